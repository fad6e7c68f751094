/** Tells when the page is hidden (another app or tab in front, the screen off) and shown again. */
export interface PageVisibility {
  onChange(listener: (hidden: boolean) => void): void;
}

export const documentVisibility: PageVisibility = {
  onChange(listener) {
    document.addEventListener('visibilitychange', () => listener(document.visibilityState === 'hidden'));
  },
};

/** Whether the page is hidden right now; never where there is no document. */
export function isPageHidden(): boolean {
  return typeof document !== 'undefined' && document.visibilityState === 'hidden';
}
