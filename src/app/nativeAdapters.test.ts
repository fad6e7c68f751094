/*
 * Pins the undefined answer by which nativeAdapters declines outside a native shell, as in this
 * test run.
 */
import { describe, expect, it } from 'vitest';
import { nativeAdapters } from './nativeAdapters';
import { webAdapters } from './platformAdapters';

describe('nativeAdapters', () => {
  it('keeps the web adapters where the store apps’ build runs in a browser after all', () => {
    expect(nativeAdapters(webAdapters())).toBeUndefined();
  });
});
