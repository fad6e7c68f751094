import type { Locator, Page } from '@playwright/test';
import { PNG } from 'pngjs';

export type Rgb = readonly [number, number, number];

export interface Box {
  readonly x: number;
  readonly y: number;
  readonly width: number;
  readonly height: number;
}

/** A screenshot of part of the page, read pixel by pixel in CSS pixels relative to its box. */
export class Picture {
  private constructor(
    readonly box: Box,
    private readonly png: PNG,
  ) {}

  /** Device pixels per CSS pixel. */
  get scale(): number {
    return this.png.width / this.box.width;
  }

  get deviceWidth(): number {
    return this.png.width;
  }

  get deviceHeight(): number {
    return this.png.height;
  }

  /** The device pixel at device coordinates. */
  device(x: number, y: number): Rgb {
    const i = (this.png.width * Math.round(y) + Math.round(x)) * 4;
    const d = this.png.data;
    return [d[i]!, d[i + 1]!, d[i + 2]!];
  }

  /** The pixel at page coordinates (CSS pixels), which must lie inside the box. */
  at(pageX: number, pageY: number): Rgb {
    const x = Math.min(this.png.width - 1, Math.max(0, Math.floor((pageX - this.box.x) * this.scale)));
    const y = Math.min(this.png.height - 1, Math.max(0, Math.floor((pageY - this.box.y) * this.scale)));
    return this.device(x, y);
  }

  /** Every device pixel, with its page position. */
  *pixels(): Generator<{ pageX: number; pageY: number; rgb: Rgb; index: number }> {
    for (let y = 0; y < this.png.height; y++) {
      for (let x = 0; x < this.png.width; x++) {
        yield {
          pageX: this.box.x + (x + 0.5) / this.scale,
          pageY: this.box.y + (y + 0.5) / this.scale,
          rgb: this.device(x, y),
          index: y * this.png.width + x,
        };
      }
    }
  }

  static async of(page: Page, box?: Box): Promise<Picture> {
    const clip = box ?? { x: 0, y: 0, ...page.viewportSize()! };
    return Picture.fromPng(clip, await page.screenshot({ clip, animations: 'disabled', caret: 'hide' }));
  }

  static fromPng(box: Box, bytes: Buffer): Picture {
    return new Picture(box, PNG.sync.read(bytes));
  }
}

function linear(v: number): number {
  const c = v / 255;
  return c <= 0.03928 ? c / 12.92 : ((c + 0.055) / 1.055) ** 2.4;
}

export function luminance([r, g, b]: Rgb): number {
  return 0.2126 * linear(r) + 0.7152 * linear(g) + 0.0722 * linear(b);
}

/** The WCAG contrast ratio of two colours, 1 to 21. */
export function contrast(a: Rgb, b: Rgb): number {
  const [high, low] = [luminance(a), luminance(b)].sort((x, y) => y - x) as [number, number];
  return (high + 0.05) / (low + 0.05);
}

export function distance(a: Rgb, b: Rgb): number {
  return Math.abs(a[0] - b[0]) + Math.abs(a[1] - b[1]) + Math.abs(a[2] - b[2]);
}

export function parseRgb(cssColour: string): Rgb {
  const [r, g, b] = cssColour.match(/[\d.]+/g)!.map(Number);
  return [r!, g!, b!];
}

/** How a label stands out from what lies behind it, judged from its pixels drawn and not drawn. */
export interface Legibility {
  /** The label's own colour against the colour behind it, at its worst pixel. */
  readonly plain: number;
  /**
   * The contrast its drawing (fill, outline and shadow) makes with what lies behind: the figure
   * that a fifth of its pixels reach, so the stroke of the glyphs counts and a stray pixel does not.
   */
  readonly drawn: number;
  /**
   * The contrast its strongest twentieth of pixels reach: the edge of the glyphs where they are
   * drawn by a shadow alone, white letters over a white cloud.
   */
  readonly edge: number;
  readonly pixels: number;
}

/**
 * Compares two pictures of one box, with the label and without it, where what lies behind passes
 * `where` (everywhere unless given).
 */
export function legibility(
  withLabel: Picture,
  without: Picture,
  labelColour: Rgb,
  where: (behind: Rgb) => boolean = () => true,
): Legibility {
  const ratios: number[] = [];
  let plain = Number.POSITIVE_INFINITY;
  for (const { pageX, pageY, rgb } of withLabel.pixels()) {
    const behind = without.at(pageX, pageY);
    if (distance(rgb, behind) < 24 || !where(behind)) continue;
    ratios.push(contrast(rgb, behind));
    plain = Math.min(plain, contrast(labelColour, behind));
  }
  ratios.sort((a, b) => b - a);
  const reached = (share: number) => ratios[Math.floor(ratios.length * share)] ?? 1;
  return { plain, drawn: reached(1 / 5), edge: reached(1 / 20), pixels: ratios.length };
}

/**
 * Takes the box of `label` with and without its drawing (its text, text shadow and outline, or
 * the whole element), once the scene has settled, and judges how it reads where what lies behind
 * passes `where`. The label's colour is its text colour unless given.
 */
export async function judgeLabel(
  page: Page,
  label: Locator,
  {
    hide = 'text',
    colour,
    where,
  }: { hide?: 'text' | 'element'; colour?: Rgb; where?: (behind: Rgb) => boolean } = {},
): Promise<Legibility> {
  await label.scrollIntoViewIfNeeded();
  const box = (await label.boundingBox())!;
  const labelColour = colour ?? parseRgb(await label.evaluate((e) => getComputedStyle(e).color));
  const withLabel = await settled(page, box);
  const restore = await label.evaluateHandle((element, mode) => {
    const touched = [element, ...element.querySelectorAll('*')] as (HTMLElement | SVGElement)[];
    const hidden = { color: 'transparent', 'text-shadow': 'none', '-webkit-text-stroke': '0' } as Record<
      string,
      string
    >;
    if (mode === 'element') hidden.visibility = 'hidden';
    // Each property put back as it was, through the style object: the browser would take the
    // style attribute set back to its old text for no change at all.
    const before = touched.map((e) =>
      Object.keys(hidden).map((name) => [
        name,
        e.style.getPropertyValue(name),
        e.style.getPropertyPriority(name),
      ]),
    );
    for (const e of touched)
      for (const [name, value] of Object.entries(hidden)) e.style.setProperty(name, value, 'important');
    return () =>
      touched.forEach((e, i) => {
        for (const [name, value, priority] of before[i]!) {
          e.style.removeProperty(name!);
          if (value) e.style.setProperty(name!, value, priority);
        }
      });
  }, hide);
  const without = await settled(page, box);
  await restore.evaluate((undo) => undo());
  return legibility(withLabel, without, labelColour, where);
}

/** A picture of `box` once two in a row agree, so nothing caught mid-change is judged. */
export async function settled(page: Page, box: Box): Promise<Picture> {
  let shot = await page.screenshot({ clip: box, animations: 'disabled', caret: 'hide' });
  for (let tries = 0; tries < 20; tries++) {
    const again = await page.screenshot({ clip: box, animations: 'disabled', caret: 'hide' });
    if (again.equals(shot)) break;
    shot = again;
  }
  return Picture.fromPng(box, shot);
}
