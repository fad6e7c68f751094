import type { CSSProperties, ReactNode } from 'react';
import type { Argb } from '../theme/colours';
import { ZindleTheme } from '../theme/ZindleTheme';
import './buttons.css';

interface BigButtonProps {
  readonly colour: Argb;
  readonly onClick: () => void;
  readonly children: ReactNode;
  /** Extra style on top of the theme's big-button look (e.g. a larger label). */
  readonly style?: CSSProperties;
}

/** The theme's big rounded button. */
export function BigButton({ colour, onClick, children, style }: BigButtonProps) {
  return (
    <button
      type="button"
      className="big-button"
      style={{ ...ZindleTheme.bigButton(colour), ...style }}
      onClick={onClick}
    >
      {children}
    </button>
  );
}
