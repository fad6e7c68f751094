import type { CDPSession, Locator, Page } from '@playwright/test';

export interface Point {
  readonly x: number;
  readonly y: number;
}

export async function centreOf(locator: Locator): Promise<Point> {
  const box = await locator.boundingBox();
  if (!box) throw new Error('not on screen');
  return { x: box.x + box.width / 2, y: box.y + box.height / 2 };
}

const nextFrame = (page: Page) =>
  page.evaluate(() => new Promise<void>((resolve) => requestAnimationFrame(() => resolve())));

/**
 * Real touches on the emulated touch screen, one finger or several, sent through the browser's
 * own input pipeline: the page sees touch and pointer events exactly as a phone sends them.
 */
export class TouchScreen {
  private readonly fingers = new Map<number, Point>();

  private constructor(
    private readonly page: Page,
    private readonly cdp: CDPSession,
  ) {}

  static async of(page: Page): Promise<TouchScreen> {
    return new TouchScreen(page, await page.context().newCDPSession(page));
  }

  private points() {
    return [...this.fingers].map(([id, { x, y }]) => ({ id, x, y, radiusX: 6, radiusY: 6, force: 1 }));
  }

  async down(finger: number, at: Point | Locator): Promise<void> {
    this.fingers.set(finger, 'x' in at ? at : await centreOf(at));
    await this.cdp.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: this.points() });
  }

  /** Slides the finger over in small steps, a frame apart, as a hand moves. */
  async move(finger: number, to: Point | Locator, steps = 10): Promise<void> {
    const target = 'x' in to ? to : await centreOf(to);
    const from = this.fingers.get(finger)!;
    for (let i = 1; i <= steps; i++) {
      this.fingers.set(finger, {
        x: from.x + ((target.x - from.x) * i) / steps,
        y: from.y + ((target.y - from.y) * i) / steps,
      });
      await this.cdp.send('Input.dispatchTouchEvent', { type: 'touchMove', touchPoints: this.points() });
      await nextFrame(this.page);
    }
  }

  async up(finger: number): Promise<void> {
    const at = this.fingers.get(finger)!;
    this.fingers.delete(finger);
    // A touch end that names a point lifts that finger alone; the others stay on the glass.
    const lifted = this.fingers.size > 0 ? [{ id: finger, x: at.x, y: at.y }] : [];
    await this.cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: lifted });
    await nextFrame(this.page);
  }

  /** One finger presses `what`, slides it onto `onto` and lets go. */
  async drag(what: Locator, onto: Point | Locator): Promise<void> {
    await this.down(1, what);
    await this.move(1, onto);
    await this.up(1);
  }
}
