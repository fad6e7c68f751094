/**
 * Whether the page runs in WebKit: Safari, the store app's web view on an iPhone or iPad, and
 * every other browser there, whose navigator names Apple as its vendor whichever browser wraps it
 * (Chromium's names Google, Firefox's nobody). Only for a fault of that engine no feature test
 * can find; everything else asks for the feature.
 */
export function runsInWebKit(): boolean {
  return typeof navigator !== 'undefined' && navigator.vendor === 'Apple Computer, Inc.';
}
