import type { ReactNode } from 'react';
import { useFingerTap } from './frameBudget/fingerTap';
import './buttons.css';

interface RoundIconButtonProps {
  readonly label: string;
  readonly icon: ReactNode;
  readonly onClick: () => void;
  readonly pressed?: boolean;
}

/**
 * A white, raised round button around its icon; `label` is its accessible name. A finger's tap
 * answers as it lifts (see `useFingerTap`).
 */
export function RoundIconButton({ label, icon, onClick, pressed }: RoundIconButtonProps) {
  const tap = useFingerTap(onClick);
  return (
    <button type="button" className="round-icon-button" aria-label={label} aria-pressed={pressed} {...tap}>
      {icon}
    </button>
  );
}
