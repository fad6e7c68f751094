import { Hct, SchemeTonalSpot } from '@material/material-color-utilities';
import type { Argb } from './colours';
import { palette } from './palette';

export const seedColour: Argb = palette.coral;

/** The scheme roles the game's dialogs, switch, text buttons and message bar use. */
export interface ColourRoles {
  readonly primary: Argb;
  readonly onPrimary: Argb;
  readonly primaryContainer: Argb;
  readonly onPrimaryContainer: Argb;
  readonly surface: Argb;
  readonly surfaceContainerHigh: Argb;
  readonly surfaceContainerHighest: Argb;
  readonly onSurface: Argb;
  readonly onSurfaceVariant: Argb;
  readonly outline: Argb;
  readonly inverseSurface: Argb;
  readonly inverseOnSurface: Argb;
  readonly inversePrimary: Argb;
  readonly scrim: Argb;
}

/** The standard light scheme-from-seed (tonal spot), as the platform's design system builds it. */
export function colourRolesFromSeed(seed: Argb): ColourRoles {
  const s = new SchemeTonalSpot(Hct.fromInt(seed), false, 0);
  return {
    primary: s.primary,
    onPrimary: s.onPrimary,
    primaryContainer: s.primaryContainer,
    onPrimaryContainer: s.onPrimaryContainer,
    surface: s.surface,
    surfaceContainerHigh: s.surfaceContainerHigh,
    surfaceContainerHighest: s.surfaceContainerHighest,
    onSurface: s.onSurface,
    onSurfaceVariant: s.onSurfaceVariant,
    outline: s.outline,
    inverseSurface: s.inverseSurface,
    inverseOnSurface: s.inverseOnSurface,
    inversePrimary: s.inversePrimary,
    scrim: s.scrim,
  };
}

/** The CSS custom property that carries a role: `primaryContainer` → `--md-primary-container`. */
export function roleProperty(role: string): string {
  return `--md-${role.replace(/[A-Z]/g, (c) => `-${c.toLowerCase()}`)}`;
}
