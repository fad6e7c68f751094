/** A width and a height, in CSS pixels. */
export interface Box {
  readonly width: number;
  readonly height: number;
}
