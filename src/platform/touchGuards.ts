/**
 * Keeps a child's fingers from leaving the game: a long press opens no menu over the game, and a
 * pinch does not zoom on Safari, which can zoom whatever the page's CSS says. The CSS side
 * (touch-action, overscroll-behavior, callouts and selection) lives in global.css.
 */
export function installTouchGuards(doc: Document): void {
  doc.addEventListener('contextmenu', (event) => {
    if (event.target instanceof Element && event.target.closest('.app-column')) event.preventDefault();
  });
  // WebKit's own pinch events; other browsers never send them.
  for (const type of ['gesturestart', 'gesturechange']) {
    doc.addEventListener(type, (event) => event.preventDefault(), { passive: false });
  }
}
