import type { Argb } from './colours';

/**
 * The game's own colours. Screens and painters take them from here, and stylesheets from the
 * custom properties in palette.css (`gold` → `--palette-gold`), which palette.test.ts holds to
 * these values. The sorting colours belong to the levels and live with them in models/.
 */
export const palette = {
  /** Stars, the title, the sun, the current level. */
  gold: 0xffffc93c,
  /** PLAY, "Next", the front hill. */
  playGreen: 0xff58b368,
  /** "Again", "Coming soon", the gate's chosen answer. */
  teal: 0xff2ec4b6,
  /** Cards that are not playable yet, the level-end praise. */
  purple: 0xff7c5cbf,
  /** The seed of the dialogs' colour scheme; flower petals and confetti. */
  coral: 0xffff6b6b,
  /** Text and the drawings' darkest lines. */
  ink: 0xff33302e,
  white: 0xffffffff,
  /** The page behind every screen, and the middle of the sky. */
  sky: 0xffa8dcf9,
  skyTop: 0xff6ec6f5,
  skyHorizon: 0xfffff3c4,
  /** Stems and trunks. */
  bark: 0xff6d4c41,
  /** The sun's face and the flower's seeds. */
  umber: 0xff8d5a00,
  leafGreen: 0xff43a047,
  /** Locked levels, hubcaps. */
  lockedGrey: 0xffbdbdbd,
  /** Deep sky blue: the shadow of white text on the sky, the edge of the progress track. */
  skyShadow: 0xff143e66,
  /** Deep green under the small things that stand on the hills. */
  hillShade: 0xff21582c,
  /** Not yet earned: a star's light grey and its darker edge. */
  unearnedGrey: 0xffe0e0e0,
  unearnedEdge: 0xff6e6e6e,
} as const satisfies Record<string, Argb>;

export type PaletteColour = keyof typeof palette;

/** The custom property that carries a palette colour in the stylesheets: `playGreen` → `--palette-play-green`. */
export function paletteProperty(name: PaletteColour): string {
  return `--palette-${name.replace(/[A-Z]/g, (c) => `-${c.toLowerCase()}`)}`;
}
