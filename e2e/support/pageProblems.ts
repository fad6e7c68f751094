import type { ConsoleMessage, Page } from '@playwright/test';

/** What can go wrong on a page that a journey holds against the game. */
export type PageProblem = 'console error' | 'console warning' | 'page error' | 'request failed';

const everyProblem: readonly PageProblem[] = [
  'console error',
  'console warning',
  'page error',
  'request failed',
];

/**
 * Records what goes wrong on `page` from now on, of the kinds named (all of them unless told),
 * each as "kind: what was said": the console's errors and warnings (the page reports its workers'
 * too, where the confetti may fall), uncaught errors, and requests that failed, with why. The list
 * grows as the page runs: a journey expects it empty at the end, or looks into it.
 */
export function recordPageProblems(page: Page, kinds: readonly PageProblem[] = everyProblem): string[] {
  const problems: string[] = [];
  const note = (kind: PageProblem, what: string) => {
    if (kinds.includes(kind)) problems.push(`${kind}: ${what}`);
  };
  page.on('console', (message: ConsoleMessage) => {
    if (message.type() === 'error') note('console error', message.text());
    if (message.type() === 'warning') note('console warning', message.text());
  });
  page.on('pageerror', (error) => note('page error', error.message));
  page.on('requestfailed', (request) =>
    note('request failed', `${request.url()} (${request.failure()?.errorText})`),
  );
  return problems;
}
