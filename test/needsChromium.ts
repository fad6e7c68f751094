import { chromiumPath } from '../scripts/chromiumPath.ts';

// Runs only when the browser tests are part of the run, so the Node tests need no browser.
export default function needsChromium(): void {
  chromiumPath();
}
