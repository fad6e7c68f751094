import type { CSSProperties, ReactNode } from 'react';
import type { Argb } from '../theme/colours';
import { ZindleTheme } from '../theme/ZindleTheme';
import { useFingerTap } from './frameBudget/fingerTap';
import './buttons.css';

interface BigButtonProps {
  readonly colour: Argb;
  readonly onClick: () => void;
  readonly children: ReactNode;
  /** Extra style on top of the theme's big-button look (e.g. a larger label). */
  readonly style?: CSSProperties;
  /** For a button that turns something on and off: whether it is on. */
  readonly pressed?: boolean;
}

/** The theme's big rounded button; a finger's tap answers as it lifts (see `useFingerTap`). */
export function BigButton({ colour, onClick, children, style, pressed }: BigButtonProps) {
  const tap = useFingerTap(onClick);
  return (
    <button
      type="button"
      aria-pressed={pressed}
      className="big-button"
      style={{ ...ZindleTheme.bigButton(colour), ...style }}
      {...tap}
    >
      {children}
    </button>
  );
}
