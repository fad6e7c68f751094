/** Canvases on show being made into images, and the swaps waiting for the last of them. */
let making = 0;
const waiting: Array<() => void> = [];

/**
 * Counts one canvas on show as being made into its image, until the returned `finish` is called
 * with the swap that puts the image in its place (or with none, when there is nothing to swap).
 * Swaps wait for the last canvas being made and then run together, in one task: a screen that
 * shows a dozen drawings takes their images in one frame, not a frame each, and is done sooner.
 */
export function startImageSwap(): (swap?: () => void) => void {
  making += 1;
  let finished = false;
  return (swap) => {
    if (finished) return;
    finished = true;
    making -= 1;
    if (swap) waiting.push(swap);
    if (making > 0) return;
    for (const ready of waiting.splice(0)) ready();
  };
}
