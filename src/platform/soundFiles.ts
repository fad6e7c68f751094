import { LoadBackOff } from './loadBackOff';

/**
 * Where a sound file (`audio/pop.wav`) is served: in the asset folder beside the page. A relative
 * address keeps a deployment under a sub-path working.
 */
export const soundAddress = (path: string): string => `assets/${path}`;

/** The part of the Cache API the sounds are kept in for offline play. */
export interface SoundShelf {
  match(url: string): Promise<Response | undefined>;
  put(url: string, response: Response): Promise<void>;
}

/** What the sound files need of the network. */
export interface SoundNetwork {
  fetch(url: string): Promise<Response>;
  /** Calls `listener` each time the browser says it is online again. */
  onReturn(listener: () => void): void;
}

/** Why a read failed without asking the network: it failed moments ago and is given a rest. */
export class NetworkResting extends Error {
  constructor(url: string) {
    super(`${url} is not fetched while the network rests after failing`);
  }
}

/**
 * Where the sound files come from: the copy kept for offline play, or else the network, once.
 * Every file is fetched by this one place and, where a shelf is given, kept as it arrives, so
 * the player that decodes it and the offline copy share the one download. Several asking for
 * the same file at once share its read. While fetches fail (offline), the network rests (see
 * `LoadBackOff`); when it comes back, the steps waiting for it run.
 */
export class SoundFiles {
  readonly #network: SoundNetwork;
  readonly #backOff: LoadBackOff;
  #openShelf: (() => Promise<SoundShelf>) | undefined;
  #shelf: Promise<SoundShelf | undefined> | undefined;
  readonly #reading = new Map<string, Promise<Blob>>();
  #waitingForNetwork: Array<() => void> = [];
  #returns = 0;

  constructor(network: SoundNetwork, backOff = new LoadBackOff()) {
    this.#network = network;
    this.#backOff = backOff;
    network.onReturn(() => {
      this.#returns += 1;
      this.#backOff.reset();
      const waiting = this.#waitingForNetwork;
      this.#waitingForNetwork = [];
      for (const step of waiting) step();
    });
  }

  /** Keeps every file fetched from now on in the shelf `open` gives, opened at the first read. */
  keepIn(open: () => Promise<SoundShelf>): void {
    this.#openShelf = open;
    this.#shelf = undefined;
  }

  /** The file's bytes: the kept copy, or else fetched (and kept). */
  read(url: string): Promise<Blob> {
    let reading = this.#reading.get(url);
    if (!reading) {
      reading = this.#readOnce(url).finally(() => this.#reading.delete(url));
      this.#reading.set(url, reading);
    }
    return reading;
  }

  /** Makes sure the file is kept, fetching it only if it is not; nothing where there is no shelf. */
  async keep(url: string): Promise<void> {
    if (!(await this.#openedShelf()) || (await this.#kept(url))) return;
    await this.read(url);
  }

  /** How often the browser has said the network is back: a pass of reads notes it as it begins. */
  networkReturns(): number {
    return this.#returns;
  }

  /**
   * Runs `step` once the network is back: at once if it came back after `since` (a count from
   * `networkReturns`, taken as the reads that missed began), else the next time the browser says
   * so. A pass that was still reading when the network came back would otherwise wait for a
   * return that has already happened.
   */
  afterNetworkReturns(step: () => void, since = this.#returns): void {
    if (this.#returns > since) step();
    else this.#waitingForNetwork.push(step);
  }

  async #readOnce(url: string): Promise<Blob> {
    const kept = await this.#kept(url);
    if (kept) return kept.blob();
    const bytes = await this.#fetch(url);
    const shelf = await this.#openedShelf();
    // Storage refused or full: the sound still plays, and is fetched again on a later visit.
    await shelf?.put(url, new Response(bytes, { headers: { 'Content-Type': bytes.type } })).catch(() => {});
    return bytes;
  }

  async #fetch(url: string): Promise<Blob> {
    if (!this.#backOff.mayTry()) throw new NetworkResting(url);
    let response: Response;
    try {
      response = await this.#network.fetch(url);
      if (!response.ok) throw new Error(`${url} answered ${response.status}`);
    } catch (error) {
      this.#backOff.failed();
      throw error;
    }
    this.#backOff.reset();
    return response.blob();
  }

  async #kept(url: string): Promise<Response | undefined> {
    const shelf = await this.#openedShelf();
    return shelf?.match(url).catch(() => undefined);
  }

  /** The shelf, opened once; undefined where none was given or it cannot be opened. */
  #openedShelf(): Promise<SoundShelf | undefined> {
    const open = this.#openShelf;
    if (!open) return Promise.resolve(undefined);
    this.#shelf ??= open().catch(() => undefined);
    return this.#shelf;
  }
}

/** The page's sound files, over the browser's fetch and its online signal. */
export const soundFiles = new SoundFiles({
  fetch: (url) => fetch(url),
  onReturn: (listener) => globalThis.addEventListener?.('online', listener),
});

/**
 * A file's bytes as a data: address, the form the audio library decodes from memory: given the
 * file's own address it would fetch the file a second time. (The page may reach nothing but its
 * own origin, which a blob: address is not.)
 */
export function dataAddress(bytes: Blob): Promise<string> {
  return new Promise((resolve, reject) => {
    const reader = new FileReader();
    reader.onload = () => resolve(reader.result as string);
    reader.onerror = () => reject(reader.error);
    reader.readAsDataURL(bytes);
  });
}
