import type { ReactNode } from 'react';
import './buttons.css';

interface RoundIconButtonProps {
  readonly label: string;
  readonly icon: ReactNode;
  readonly onClick: () => void;
  readonly pressed?: boolean;
}

/** A white, raised round button around its icon; `label` is its accessible name. */
export function RoundIconButton({ label, icon, onClick, pressed }: RoundIconButtonProps) {
  return (
    <button
      type="button"
      className="round-icon-button"
      aria-label={label}
      aria-pressed={pressed}
      onClick={onClick}
    >
      {icon}
    </button>
  );
}
