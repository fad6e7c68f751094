/*
 * Runs `SoundFiles` against an in-memory shelf and a scripted network, and judges it by two
 * records: the addresses that went out and the puts that reached the shelf. The first group covers
 * sharing one download, reading the kept copy on a later visit and doing without storage. The
 * second cuts the network and steps a fake clock through the rests, then brings the network back
 * to see which waiting steps run. `soundFilesOn` builds a new `SoundFiles` and network each time,
 * so passing it an earlier shelf stands for a second visit.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { NetworkResting, SoundFiles, type SoundNetwork, type SoundShelf } from './soundFiles';

/** A cache in memory that counts what is put into it; `refusing` makes every put fail. */
class FakeShelf implements SoundShelf {
  readonly files = new Map<string, Blob>();
  puts = 0;
  refusing = false;

  async match(url: string): Promise<Response | undefined> {
    const kept = this.files.get(url);
    // A new Response for each match, because a body can be read once; the stored Blob can be
    // wrapped again and again, and its type becomes the Content-Type.
    return kept && new Response(kept);
  }

  async put(url: string, response: Response): Promise<void> {
    // Counted before the refusal, so a put that fails still shows in `puts`.
    this.puts += 1;
    if (this.refusing) throw new DOMException('full', 'QuotaExceededError');
    this.files.set(url, await response.blob());
  }
}

/** A server with a file per address, behind a network that can be cut and brought back. */
class FakeNetwork implements SoundNetwork {
  readonly fetched: string[] = [];
  up = true;
  private readonly listeners: Array<() => void> = [];

  async fetch(url: string): Promise<Response> {
    // Noted before the checks below, so `fetched` lists attempts, failed ones included. A read
    // turned away while the network rests leaves no entry.
    this.fetched.push(url);
    if (!this.up) throw new TypeError('Failed to fetch');
    // A 404 is an answer, not a rejection: the fetch resolves, and it is up to `SoundFiles` to
    // look at `ok`.
    if (url.includes('missing')) return new Response(null, { status: 404 });
    return new Response(`bytes of ${url}`, { headers: { 'Content-Type': 'audio/wav' } });
  }

  onReturn(listener: () => void): void {
    this.listeners.push(listener);
  }

  /** The browser says it is online again. */
  comeBack(): void {
    this.up = true;
    for (const listener of this.listeners) listener();
  }
}

/** Sound files over a fake network, kept on `shelf` (none for null). */
function soundFilesOn(shelf: FakeShelf | null = new FakeShelf()) {
  const network = new FakeNetwork();
  const files = new SoundFiles(network);
  if (shelf) files.keepIn(async () => shelf);
  return { files, network, shelf };
}

const text = async (bytes: Promise<Blob>) => (await bytes).text();

describe('SoundFiles', () => {
  it('fetches each file once and keeps it once, however many ask for it at once', async () => {
    const { files, network, shelf } = soundFilesOn();
    // The four calls start before anything is awaited. Each `keep` looks at the shelf first, finds
    // it empty and then joins the read already under way instead of starting its own.
    const reads = [
      files.read('pop.wav'),
      files.keep('pop.wav'),
      files.read('pop.wav'),
      files.keep('pop.wav'),
    ];
    await Promise.all(reads);
    expect(await text(reads[0] as Promise<Blob>)).toBe('bytes of pop.wav');
    // The shared read has ended by now, so this one comes from the shelf. The type survives
    // because the put carries it as a Content-Type header.
    expect(await files.read('pop.wav').then((bytes) => bytes.type)).toBe('audio/wav');
    expect(network.fetched).toEqual(['pop.wav']);
    expect(shelf!.puts).toBe(1);

    // The next visit reads the kept copy and fetches nothing.
    const nextVisit = soundFilesOn(shelf);
    expect(await text(nextVisit.files.read('pop.wav'))).toBe('bytes of pop.wav');
    await nextVisit.files.keep('pop.wav');
    expect(nextVisit.network.fetched).toEqual([]);
  });

  it.each([
    ['there is no shelf (a store app, a browser without the Cache API)', null, () => {}],
    [
      'the shelf cannot be opened (storage refused)',
      new FakeShelf(),
      (files: SoundFiles) => files.keepIn(() => Promise.reject(new DOMException('refused', 'SecurityError'))),
    ],
  ])('reads from the network and keeps nothing when %s', async (_case, shelf, after) => {
    const { files, network } = soundFilesOn(shelf);
    // In the second row this replaces the working shelf with one whose opening is rejected, before
    // any read has opened the first.
    after(files);
    await files.keep('pop.wav');
    // With nowhere to keep the file, `keep` must not spend a download on it; the `read` below
    // still fetches.
    expect(network.fetched).toEqual([]);
    expect(await text(files.read('pop.wav'))).toBe('bytes of pop.wav');
  });

  it('gives the sound even when it cannot be kept (storage full)', async () => {
    const { files, shelf } = soundFilesOn();
    shelf!.refusing = true;
    expect(await text(files.read('win.wav'))).toBe('bytes of win.wav');
    expect(shelf!.files.size).toBe(0);
  });
});

describe('SoundFiles offline', () => {
  beforeEach(() => {
    // The rests are measured on a clock the tests move by hand, so no test really waits.
    vi.useFakeTimers();
  });
  afterEach(() => {
    vi.useRealTimers();
  });

  it('rests the network after a failed fetch, longer after each, and asks again at once when the network returns', async () => {
    const { files, network } = soundFilesOn();
    network.up = false;
    // A TypeError is the network's own failure, so the read went out; `NetworkResting` means it
    // was stopped before the fetch. The checks below tell the two apart this way.
    await expect(files.read('pop.wav')).rejects.toThrow(TypeError);
    // Resting: every file, and every play of one, fails at once without going out.
    for (const file of ['pop.wav', 'win.wav', 'click.wav']) {
      await expect(files.read(file)).rejects.toThrow(NetworkResting);
    }
    expect(network.fetched).toEqual(['pop.wav']);

    // One second is enough after the first failure. The second failure, at 1,000 ms, brings a
    // longer rest: the read at 2,000 ms is still refused and the one at 3,000 ms goes out.
    vi.advanceTimersByTime(1000);
    await expect(files.read('win.wav')).rejects.toThrow(TypeError);
    vi.advanceTimersByTime(1000);
    await expect(files.read('win.wav')).rejects.toThrow(NetworkResting);
    vi.advanceTimersByTime(1000);
    await expect(files.read('win.wav')).rejects.toThrow(TypeError);
    expect(network.fetched).toEqual(['pop.wav', 'win.wav', 'win.wav']);

    const resumed: string[] = [];
    files.afterNetworkReturns(() => resumed.push('the missed files'));
    network.comeBack();
    expect(resumed).toEqual(['the missed files']);
    // The clock has not moved since the last failure, so this read succeeds because the return
    // reset the back-off, not because a rest ran out.
    expect(await text(files.read('pop.wav'))).toBe('bytes of pop.wav');
    // Each waiting step runs once.
    network.comeBack();
    expect(resumed).toEqual(['the missed files']);
  });

  it('runs at once a step whose reads began before the network came back', async () => {
    const { files, network } = soundFilesOn();
    network.up = false;
    // The count is 0 here and 1 after `comeBack`. Passing the 0 as `since` shows that a return was
    // missed, so the step runs without waiting; leaving it out compares 1 with 1 and queues the
    // step.
    const begunAt = files.networkReturns();
    await expect(files.read('pop.wav')).rejects.toThrow(TypeError);
    // The network comes back while the pass is still reading; its misses are asked for after.
    network.comeBack();
    const resumed: string[] = [];
    files.afterNetworkReturns(() => resumed.push('the missed files'), begunAt);
    expect(resumed).toEqual(['the missed files']);
    // Asked for from now on, a step waits for the next return.
    files.afterNetworkReturns(() => resumed.push('later misses'));
    expect(resumed).toEqual(['the missed files']);
    network.comeBack();
    expect(resumed).toEqual(['the missed files', 'later misses']);
  });

  it('counts a file the server does not have as a failure too', async () => {
    const { files, network } = soundFilesOn();
    await expect(files.read('missing.wav')).rejects.toThrow(/404/);
    // The rest is shared by all addresses: one missing file holds back another that the server
    // does have.
    await expect(files.read('pop.wav')).rejects.toThrow(NetworkResting);
    expect(network.fetched).toEqual(['missing.wav']);
  });
});
