/**
 * The bench's script in the page, installed before the page's own code runs. It leaves marks in
 * the browser's trace, where the frames and tasks are:
 * - `move DX` at the moment each pointer move happened (its event time), DX being how far the
 *   pointer is from where it went down;
 * - `copy DX` whenever the dragged copy's transform is written, DX being the shift it shows;
 * - `tap` at the lift of each finger, `screen` when the screen the bench waits for is shown;
 * - `reacts` when the first screen's PLAY button is there and the main thread is free to answer it.
 * Only the document is read, never the style or the layout, so the probe changes no frame.
 */
export function pageProbe(): void {
  const probe = window as unknown as { benchScreen?: { selector: string; text?: string } | null };
  let origin: { x: number; y: number } | null = null;
  const options = { capture: true, passive: true };
  window.addEventListener(
    'pointerdown',
    (event) => {
      origin = { x: event.clientX, y: event.clientY };
    },
    options,
  );
  window.addEventListener(
    'pointermove',
    (event) => {
      if (!origin) return;
      performance.mark(`move ${Math.round(event.clientX - origin.x)}`, { startTime: event.timeStamp });
    },
    options,
  );
  window.addEventListener(
    'pointerup',
    (event) => performance.mark('tap', { startTime: event.timeStamp }),
    options,
  );

  let reacted = false;
  // Read from the document alone: asking the browser whether an element is visible would make it
  // work out the page's style there and then, in the middle of the screen change being timed.
  // The game hides a page or a dialog with the hidden attribute, and a page built ahead with an
  // inline display of none, and holds a level's screen out of sight by an inline opacity of 0
  // until its tray is drawn; the floor shows only the screen it is on.
  const hiddenByDocument = (element: HTMLElement) => {
    for (let at: HTMLElement | null = element; at; at = at.parentElement) {
      if (at.hidden || at.style.display === 'none' || at.style.opacity === '0') return true;
    }
    return false;
  };
  const shown = () => {
    const wanted = probe.benchScreen;
    if (!wanted) return false;
    return [...document.querySelectorAll<HTMLElement>(wanted.selector)].some(
      (element) =>
        (wanted.text === undefined || element.textContent?.trim() === wanted.text) &&
        !hiddenByDocument(element),
    );
  };
  new MutationObserver((records) => {
    for (const record of records) {
      const element = record.target as HTMLElement;
      const copy = element.classList?.contains('drag-copy') || element.classList?.contains('drag-overlay');
      if (record.type !== 'attributes' || !copy) continue;
      const shift = /translate(?:3d)?\(\s*(-?[\d.]+)px/.exec(element.style.transform);
      if (shift) performance.mark(`copy ${Math.round(Number(shift[1]))}`);
    }
    if (!reacted && [...document.querySelectorAll('button')].some((b) => b.textContent?.trim() === 'PLAY')) {
      reacted = true;
      setTimeout(() => performance.mark('reacts'), 0);
    }
    if (shown()) {
      probe.benchScreen = null;
      performance.mark('screen');
    }
  }).observe(document, {
    subtree: true,
    childList: true,
    attributes: true,
    attributeFilter: ['style', 'hidden', 'class'],
  });
}
