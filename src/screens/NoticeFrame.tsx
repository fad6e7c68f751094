import type { ReactNode } from 'react';
import { type Argb, css } from '../theme/colours';
import { scaled } from '../theme/interfaceScale';
import { palette } from '../theme/palette';
import { ZindleTheme } from '../theme/ZindleTheme';

/**
 * A short notice in a dialog: a picture over it if it has one, its title, a line or two of text,
 * and its text buttons along the bottom. The title's lines are balanced, so none holds a word alone.
 */
export function NoticeFrame({
  title,
  picture,
  children,
  actions,
}: {
  title: string;
  picture?: ReactNode;
  children: ReactNode;
  actions: ReactNode;
}) {
  return (
    <div className="dialog-surface notice" style={{ borderRadius: scaled(24) }}>
      {picture && <div className="notice-picture">{picture}</div>}
      <h2 className="notice-title" style={ZindleTheme.title(24)}>
        {title}
      </h2>
      <p style={{ ...ZindleTheme.body({ size: 18 }), margin: 0 }}>{children}</p>
      <div className="dialog-actions">{actions}</div>
    </div>
  );
}

/** One of a notice's text buttons: its label in `colour`, or, `filled`, filled with it under a label in ink. */
export function NoticeButton({
  colour,
  filled = false,
  onClick,
  children,
}: {
  colour: Argb;
  filled?: boolean;
  onClick: () => void;
  children: ReactNode;
}) {
  return (
    <button
      type="button"
      className={filled ? 'text-button filled' : 'text-button'}
      style={filled ? { backgroundColor: css(colour), color: css(palette.ink) } : { color: css(colour) }}
      onClick={onClick}
    >
      {children}
    </button>
  );
}
