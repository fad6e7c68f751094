import { describe, expect, it } from 'vitest';
import { type SessionStore, type StartWatch, watchStart } from './failedStart';

/** A tab: its session storage (kept across reloads), its network and what the guard did in it. */
class FakeTab {
  readonly stored = new Map<string, string>();
  storageRefused = false;
  online = true;
  readonly done: string[] = [];
  private readonly onlineListeners: Array<() => void> = [];
  private parsed: (() => void) | undefined;
  clearingRefused = false;

  readonly session: SessionStore = {
    getItem: (key) => this.#storage().get(key) ?? null,
    setItem: (key, value) => void this.#storage().set(key, value),
    removeItem: (key) => void this.#storage().delete(key),
  };

  /** A page load in this tab: the guard starts watching it. */
  load(): StartWatch {
    return watchStart(
      {
        session: this.session,
        online: () => this.online,
        onceOnline: (listener) => this.onlineListeners.push(listener),
        clearOfflineCopy: async () => {
          if (this.clearingRefused) throw new DOMException('refused', 'SecurityError');
          this.done.push('cleared');
        },
        reload: () => this.done.push('reloaded'),
      },
      (listener) => {
        this.parsed = listener;
      },
    );
  }

  /** The page has been parsed: its module scripts have run, or failed. */
  async pageParsed(): Promise<void> {
    this.parsed?.();
    await settle();
  }

  async comeOnline(): Promise<void> {
    this.online = true;
    for (const listener of this.onlineListeners.splice(0)) listener();
    await settle();
  }

  #storage(): Map<string, string> {
    if (this.storageRefused) throw new DOMException('The operation is insecure.', 'SecurityError');
    return this.stored;
  }
}

const settle = async () => {
  for (let turn = 0; turn < 5; turn++) await Promise.resolve();
};

/** A start whose entry script ran and got the first screen up. */
async function goodStart(tab: FakeTab): Promise<void> {
  const watch = tab.load();
  watch.begun();
  await tab.pageParsed();
  watch.done();
}

describe('watchStart', () => {
  it('leaves a start that gets through alone', async () => {
    const tab = new FakeTab();
    await goodStart(tab);
    expect(tab.done).toEqual([]);
  });

  it.each([
    [
      'the entry script never began (garbled, or gone)',
      async (tab: FakeTab) => {
        tab.load();
        await tab.pageParsed();
      },
    ],
    [
      'start-up failed',
      async (tab: FakeTab) => {
        const watch = tab.load();
        watch.begun();
        await tab.pageParsed();
        watch.failed();
        watch.failed();
        await settle();
      },
    ],
  ])('when %s, clears the offline copy and starts again from the network, once', async (_case, failStart) => {
    const tab = new FakeTab();
    await failStart(tab);
    expect(tab.done).toEqual(['cleared', 'reloaded']);

    // The network's copy fails too: the page is left as it is, no reload after reload.
    await failStart(tab);
    expect(tab.done).toEqual(['cleared', 'reloaded']);

    // A start that gets through lets a later spoilt copy be cleared in its turn.
    await goodStart(tab);
    await failStart(tab);
    expect(tab.done).toEqual(['cleared', 'reloaded', 'cleared', 'reloaded']);
  });

  it('offline, keeps the copy it cannot replace until the network is back', async () => {
    const tab = new FakeTab();
    tab.online = false;
    tab.load();
    await tab.pageParsed();
    expect(tab.done).toEqual([]);
    await tab.comeOnline();
    expect(tab.done).toEqual(['cleared', 'reloaded']);
  });

  it('starts again from the network even when the copy cannot be cleared', async () => {
    const tab = new FakeTab();
    tab.clearingRefused = true;
    tab.load();
    await tab.pageParsed();
    expect(tab.done).toEqual(['reloaded']);
  });

  it('never reloads where the tab cannot remember having done so', async () => {
    const tab = new FakeTab();
    tab.storageRefused = true;
    tab.load();
    await tab.pageParsed();
    expect(tab.done).toEqual([]);
  });
});
