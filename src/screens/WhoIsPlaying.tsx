import { startTransition, useId, useState } from 'react';
import { useMountedRef } from '../app/lifecycle';
import type { Child, ChildSlot } from '../models/children';
import { choosePlayingChild } from '../services/playingChild';
import { palette } from '../theme/palette';
import { ZindleTheme } from '../theme/ZindleTheme';
import { useFirstMessages } from '../widgets/useMessages';
import { ChildPicture } from './ChildPicture';
import { useProgress } from './useProgress';
import './children.css';

/** A child's name as it is read and shown: the nickname, else the animal, in the language on show. */
export function useChildName(): (child: Child) => string {
  const { children } = useFirstMessages();
  return (child) => children.child(children.animals[child.animal], child.nickname);
}

/**
 * "Who is playing?": a radio per child, each the child's picture, big enough for a child to pick
 * their own. Nothing at all where only one child plays here. `onSky` sets its words white, for
 * the home screen; `compact` shows the pictures alone, smaller, for a short screen.
 */
export function WhoIsPlaying({ onSky = false, compact = false }: { onSky?: boolean; compact?: boolean }) {
  const { children, playing } = useProgress();
  const { children: words } = useFirstMessages();
  const name = useChildName();
  const group = useId();
  const labelId = useId();
  const mounted = useMountedRef();
  // The picture a child just pressed stays checked while the progress follows, which it does in a transition.
  const [picked, setPicked] = useState<ChildSlot | null>(null);
  if (children.length < 2) return null;
  const checked = picked ?? playing;

  const choose = async (slot: ChildSlot) => {
    setPicked(slot);
    await choosePlayingChild(slot).catch(() => {});
    if (mounted.current) startTransition(() => setPicked(null));
  };

  return (
    <div
      role="radiogroup"
      aria-labelledby={labelId}
      className={onSky ? 'who-is-playing on-sky' : 'who-is-playing'}
      data-compact={compact || undefined}
    >
      <span
        id={labelId}
        className="who-is-playing-label"
        style={ZindleTheme.body({ size: 17, color: onSky ? palette.white : palette.ink })}
      >
        {words.whoIsPlaying}
      </span>
      <div className="who-is-playing-choices">
        {children.map((child) => (
          <label key={child.slot} className="who-is-playing-choice" data-checked={child.slot === checked}>
            <input
              type="radio"
              name={group}
              className="who-is-playing-radio"
              checked={child.slot === checked}
              onChange={() => void choose(child.slot)}
              aria-label={name(child)}
            />
            <ChildPicture animal={child.animal} size={compact ? 44 : 56} />
            {compact ? null : (
              <span className="who-is-playing-name" style={ZindleTheme.small(14)}>
                {child.nickname || words.animals[child.animal]}
              </span>
            )}
          </label>
        ))}
      </div>
    </div>
  );
}
