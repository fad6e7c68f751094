/** A width and a height, in CSS pixels: a box on screen, or the box a drawing is painted into. */
export interface Size {
  readonly width: number;
  readonly height: number;
}
