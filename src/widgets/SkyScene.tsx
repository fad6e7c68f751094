import type { ReactNode } from 'react';
import { ZindleTheme } from '../theme/ZindleTheme';

// PLACEHOLDER until the scenery lands: the gradient only, same props.
export function SkyScene({ children }: { children: ReactNode; showHills?: boolean }) {
  return (
    <div
      style={{ position: 'absolute', inset: 0, overflow: 'hidden', background: ZindleTheme.skyGradient.css }}
    >
      {children}
    </div>
  );
}
