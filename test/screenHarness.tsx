import { act, type ReactElement } from 'react';
import { createRoot, type Root } from 'react-dom/client';
import { ScreenStack } from '../src/app/ScreenStack';
import { inAct, waitFor } from './actWaits';
import { FakeHistory } from './fakeHistory';
import '../src/theme/global.css';
import { shownDialogSelector, shownPageSelector } from './shownScreen';

/** The game's page stack on its sky, in the game's column on a phone-sized box, driven as a child's taps and the system back action would. */
export class ScreenHarness {
  readonly history = new FakeHistory();
  readonly host = document.createElement('div');
  private readonly root: Root;

  private constructor(width: number, height: number) {
    this.host.className = 'app-column';
    this.host.style.cssText = `position: fixed; left: 0; top: 0; width: ${width}px; height: ${height}px`;
    document.body.append(this.host);
    this.root = createRoot(this.host);
  }

  static async open(firstPage: ReactElement, { width = 412, height = 860 } = {}): Promise<ScreenHarness> {
    const harness = new ScreenHarness(width, height);
    await inAct(() => harness.root.render(<ScreenStack firstPage={firstPage} history={harness.history} />));
    await harness.firstFrames();
    await harness.pagesDrawn();
    return harness;
  }

  /** Takes the stack down once its pages are drawn, so none is left loading after the test. */
  async close(): Promise<void> {
    await this.pagesDrawn();
    act(() => this.root.unmount());
    this.host.remove();
  }

  /** Lets the first-frame call-backs of a newly shown screen run. */
  async firstFrames(): Promise<void> {
    await inAct(() => new Promise((resolve) => requestAnimationFrame(() => setTimeout(resolve, 30))));
  }

  /** The control with this accessible name on the shown page or dialog. */
  control(name: string, role = 'button'): HTMLElement {
    const found = this.controls().find((element) => roleOf(element) === role && nameOf(element) === name);
    if (!found) throw new Error(`no ${role} "${name}" shown`);
    return found;
  }

  async press(name: string, role = 'button'): Promise<void> {
    await inAct(() => this.control(name, role).click());
    await this.pagesDrawn();
  }

  async back(): Promise<void> {
    await inAct(() => this.history.back());
    await this.pagesDrawn();
  }

  /**
   * Waits, inside act, until every page of the stack is drawn: one whose code loads apart (the
   * level map, shown or built ahead) is bare until its code is there.
   */
  private async pagesDrawn(): Promise<void> {
    await waitFor(
      () => {
        const bare = [...this.host.querySelectorAll('.page')].filter((page) => !page.firstElementChild);
        if (bare.length > 0) throw new Error(`${bare.length} pages still loading their code`);
      },
      { timeout: 10_000 },
    );
  }

  text(): string {
    return [
      ...this.host.querySelectorAll<HTMLElement>(
        `${shownPageSelector}, ${shownDialogSelector}, [role="status"]`,
      ),
    ]
      .map((element) => element.textContent)
      .join('\n');
  }

  /** The gate's question: its right sum and one of the other offers. */
  question(): { right: number; wrong: number } {
    const [, a, b] = this.text().match(/(\d+) \+ (\d+)/)!;
    const right = Number(a) + Number(b);
    const offers = [...this.host.querySelectorAll('.gate-answers button')].map((button) =>
      Number(button.textContent),
    );
    return { right, wrong: offers.find((offer) => offer !== right)! };
  }

  private controls(): HTMLElement[] {
    return [...this.host.querySelectorAll<HTMLElement>('button, [role="switch"]')].filter(
      (element) => element.checkVisibility() && !element.closest('[inert]'),
    );
  }
}

function roleOf(element: HTMLElement): string {
  return element.getAttribute('role') ?? 'button';
}

function nameOf(element: HTMLElement): string | null {
  const labelledBy = element.getAttribute('aria-labelledby');
  if (labelledBy) return document.getElementById(labelledBy)?.textContent ?? null;
  return element.getAttribute('aria-label') ?? element.textContent;
}
