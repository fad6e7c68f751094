import type { Page } from '@playwright/test';

/** A parent's reading of the question before answering: the gate ignores an answer sooner. */
export const parentReadsMs = 1000;

/** Answers the parent gate's addition as a parent does: reads it a moment, then taps the sum once. */
export async function answerGate(page: Page): Promise<void> {
  await page.waitForTimeout(parentReadsMs);
  const question = await page.getByText(/^What is \d+ \+ \d+\?$/).innerText();
  const [a, b] = question.match(/\d+/g)!.map(Number);
  await page.getByRole('button', { name: String(a! + b!), exact: true }).click();
}
