/*
 * Lets a parent add, rename and remove the children who play on this device. The list comes from
 * `useProgress`, and changes go out through the services rather than into local state. Each row
 * keeps just the text being typed, and the section owns the one notice for a refused change, which
 * it hands to the rows as `onRefused`.
 */
import { useId, useState } from 'react';
import { useMountedRef } from '../app/lifecycle';
import { type Child, maxChildren, maxNicknameLength } from '../models/children';
import { useNavigator } from '../navigation/pageContext';
import { removeChild } from '../services/playingChild';
import { services } from '../services/services';
import { ZindleTheme } from '../theme/ZindleTheme';
import { BigButton } from '../widgets/BigButton';
import { useFirstMessages, useMessages } from '../widgets/useMessages';
import { ChildPicture } from './ChildPicture';
import { OneLineFit } from './OneLineFit';
import { parentRed, parentTeal } from './parentColours';
import { refusedNoticeMs } from './parentNotices';
import { confirmRemoveChild } from './RemoveChildDialog';
import { useProgress } from './useProgress';
import { useChildName } from './WhoIsPlaying';

/** The panel's children: each one's picture and nickname, a way to remove it, and "Add a child". */
export function FamilySection() {
  const { children } = useProgress();
  const { family } = useMessages();
  const navigator = useNavigator();
  const mounted = useMountedRef();
  const headingId = useId();

  const tellRefused = () => {
    // A refusal can arrive after the panel has closed, and then nothing is shown. The words are
    // looked up at this moment, not taken from the render that started the change.
    if (mounted.current) navigator.showMessage(services.language.messages.family.refused, refusedNoticeMs);
  };

  const add = async () => {
    try {
      // Nothing is added to the list here: the new row appears when `children` changes.
      await services.progress.addChild();
    } catch {
      tellRefused();
    }
  };

  return (
    <section className="family" aria-labelledby={headingId}>
      <h2 id={headingId} style={ZindleTheme.title(20)}>
        {family.heading}
      </h2>
      <p style={ZindleTheme.body({ size: 16 })}>{family.intro}</p>
      <ul className="family-children">
        {children.map((child) => (
          <ChildRow key={child.slot} child={child} removable={children.length > 1} onRefused={tellRefused} />
        ))}
      </ul>
      {children.length < maxChildren ? (
        <BigButton
          colour={parentTeal}
          onClick={() => void add()}
          style={{ width: '100%', paddingInline: 16 }}
        >
          <OneLineFit>{family.add}</OneLineFit>
        </BigButton>
      ) : (
        <p style={ZindleTheme.body({ size: 16 })}>{family.full}</p>
      )}
    </section>
  );
}

/**
 * One child's row. It is keyed by slot in the list above, so the text being typed stays with its
 * child when other rows come or go.
 */
function ChildRow({
  child,
  removable,
  onRefused,
}: {
  child: Child;
  /**
   * False for the last child left, whose row then has no remove button, so the panel cannot empty
   * the family.
   */
  removable: boolean;
  onRefused: () => void;
}) {
  const { family } = useMessages();
  const { children: words } = useFirstMessages();
  const navigator = useNavigator();
  const name = useChildName();
  const inputId = useId();
  // What the parent is typing, spaces and all; the store keeps it tidied.
  const [typed, setTyped] = useState(child.nickname);

  // The field shows the raw text at once, while the store gets it on each change: typing four
  // letters makes four calls. The stored nickname is not read back into the field, so a space
  // typed between two words is not tidied away under the parent's hands. After a refusal the typed
  // text also stays.
  const rename = (text: string) => {
    setTyped(text);
    services.progress.renameChild(child.slot, text).catch(onRefused);
  };

  const remove = async () => {
    // Nothing is removed until the parent confirms; closing the question with no yes leaves the
    // child as it was.
    if (!(await confirmRemoveChild(navigator, family.removeTitle(name(child))))) return;
    await removeChild(child.slot).catch(onRefused);
  };

  return (
    <li className="family-child">
      <ChildPicture animal={child.animal} size={52} />
      <div className="family-child-name">
        <label htmlFor={inputId} style={ZindleTheme.small(14)}>
          {family.nickname(words.animals[child.animal])}
        </label>
        <input
          id={inputId}
          type="text"
          className="family-nickname"
          value={typed}
          maxLength={maxNicknameLength}
          autoComplete="off"
          onChange={(event) => rename(event.target.value)}
          style={ZindleTheme.body({ size: 18 })}
        />
      </div>
      {removable ? (
        <button
          type="button"
          className="family-remove"
          onClick={() => void remove()}
          style={ZindleTheme.small(14, { color: parentRed })}
        >
          {family.remove(name(child))}
        </button>
      ) : null}
    </li>
  );
}
