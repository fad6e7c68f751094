/** The page nearest to the scroll offset, kept within the pages there are. */
export function pageAt(scrollLeft: number, pageWidth: number, pageCount: number): number {
  if (pageWidth <= 0 || pageCount <= 0) return 0;
  const page = Math.round(scrollLeft / pageWidth);
  return Math.min(Math.max(page, 0), pageCount - 1);
}

/** The scroll offset that shows `page` in the middle. */
export function offsetOf(page: number, pageWidth: number): number {
  return page * pageWidth;
}
