import type { Locator, Page } from '@playwright/test';

/**
 * The page of the stack on show. Pages under it, one that has just left and the one built ahead
 * for the next tap are in the document too, hidden, so a query by class names the shown page's.
 */
export const shownPage = (page: Page): Locator => page.locator('.page:not([hidden])');
