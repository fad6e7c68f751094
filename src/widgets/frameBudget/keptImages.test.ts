/*
 * Checks which image URLs the store keeps, shares and revokes. Keeping an image also holds it, so
 * the tests call `release` at once for a drawing that is not on show. Revoked URLs are recorded in
 * order, which shows exactly which image was let go and when.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import type { Painter } from '../painter';
import type { PaintBox } from './paintedBitmaps';

const box: PaintBox = { width: 40, height: 40, margin: 10, ratio: 2 };
/**
 * Each call makes a new object, so a lookup succeeds by what the painter draws and not by its
 * identity.
 */
const dot = (n: number): Painter =>
  ({ kind: 'dot', n, paint: () => {}, shouldRepaint: () => true }) as Painter;

/** A fresh store for each test, as a newly loaded page has. */
let kept: typeof import('./keptImages');
let revoked: string[];
// The reset must come before the import, or the import would return the module already loaded,
// with the last test's images in it.
beforeEach(async () => {
  vi.resetModules();
  kept = await import('./keptImages');
  revoked = [];
  vi.spyOn(URL, 'revokeObjectURL').mockImplementation((url) => revoked.push(url));
});

describe('kept images', () => {
  it('shows the image kept for a drawing again, and lets a second copy of it go', () => {
    kept.keepImage(dot(1), box, 'blob:first')!.release();
    expect(kept.keptImage(dot(1), box)).toBe('blob:first');
    expect(kept.keptImage(dot(1), { ...box, ratio: 3 })).toBeNull();
    // Another screen drew the same thing meanwhile: the kept image serves both.
    expect(kept.keepImage(dot(1), box, 'blob:second')?.url).toBe('blob:first');
    expect(revoked).toEqual(['blob:second']);
  });

  it('past the limit lets the least recently shown image go, but never one still on show', () => {
    const shown = kept.keepImage(dot(0), box, 'blob:shown')!;
    kept.keepImage(dot(1), box, 'blob:shown again')!.release();
    kept.keepImage(dot(2), box, 'blob:oldest unshown')!.release();
    kept.keptImage(dot(1), box);
    // Together with the three above, this fills the store exactly to its limit, so nothing has
    // gone yet.
    for (let n = 3; n < kept.keptImageLimit; n++) kept.keepImage(dot(n), box, `blob:${n}`)!.release();
    expect(revoked).toEqual([]);

    kept.keepImage(dot(100), box, 'blob:one too many')!.release();
    expect(revoked).toEqual(['blob:oldest unshown']);
    expect(kept.keptImage(dot(2), box)).toBeNull();

    // Once no longer shown, the held image is the oldest, and the next one past the limit ends it.
    shown.release();
    kept.keepImage(dot(101), box, 'blob:another')!.release();
    expect(revoked).toEqual(['blob:oldest unshown', 'blob:shown']);
  });

  it('holds an image shown from the store as one just kept', () => {
    kept.keepImage(dot(0), box, 'blob:held')!.release();
    // Holding takes the URL the store handed out, not the painter and box.
    const release = kept.holdImage(kept.keptImage(dot(0), box)!);
    for (let n = 1; n <= kept.keptImageLimit; n++) kept.keepImage(dot(n), box, `blob:${n}`)!.release();
    expect(revoked).toEqual(['blob:1']);
    release();
    // Releasing twice does no harm: the image stays until the next one is kept, and is then
    // revoked once.
    release();
    kept.keepImage(dot(200), box, 'blob:next')!.release();
    expect(revoked).toEqual(['blob:1', 'blob:held']);
  });

  it('keeps nothing for a painter that names no kind', () => {
    const nameless: Painter = { paint: () => {}, shouldRepaint: () => true };
    expect(kept.keepImage(nameless, box, 'blob:own')).toBeNull();
    expect(kept.keptImage(nameless, box)).toBeNull();
  });
});
