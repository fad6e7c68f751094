import { isLosslessNumber, parse } from 'lossless-json';
import { readConfigHost } from './configHost';
import { jsonBodyCharset } from './jsonContentType';

/** A decoded JSON object whose numbers keep the text they were written as. */
export type JsonObject = Readonly<Record<string, unknown>>;

/** Where the configuration document comes from; the build setting unless a test hands in its own. */
export interface ConfigSource {
  readonly host: string | undefined;
  readonly fetch: typeof fetch;
}

const buildSource: ConfigSource = {
  host: import.meta.env.VITE_CONFIG_HOST,
  fetch: (input, init) => globalThis.fetch(input, init),
};

/** The whole answer (status, headers and body) must be in within this time. */
const responseLimitMs = 4000;
/** The real document is a few hundred bytes; a body past this is no configuration, and is not read on. */
export const bodyLimitBytes = 32 * 1024;

const defaultAppId = 'ca-app-pub-3940256099942544~3347511713';
const defaultBannerId = 'ca-app-pub-3940256099942544/6300978111';
const defaultInterstitialId = 'ca-app-pub-3940256099942544/1033173712';
const defaultEveryN = 3n;

/**
 * Whether ads show at all and which ad units they use, as the configuration host says.
 * Ads are off unless the host's document switches them on.
 */
export class AdConfig {
  /** The built-in configuration (ads off, the ad network's sample units); also every failure's result. */
  static readonly defaults = new AdConfig(
    false,
    defaultAppId,
    defaultBannerId,
    defaultInterstitialId,
    defaultEveryN,
  );

  constructor(
    readonly adsEnabled: boolean,
    /** The ad network's application identifier: kept with the rest, used by nothing. */
    readonly appId: string,
    readonly bannerId: string,
    readonly interstitialId: string,
    /** An interstitial is offered only when the completed count is a whole multiple of this (signed 64-bit). */
    readonly interstitialEveryN: bigint,
  ) {
    Object.freeze(this);
  }

  /**
   * Builds a record key by key; a missing or null key takes its default. Throws when a present
   * value has the wrong type, so one bad value discards the whole document.
   */
  static fromJson(json: JsonObject): AdConfig {
    return new AdConfig(
      readOptional(json, 'adsEnabled', asBoolean, false),
      readOptional(json, 'appId', asString, defaultAppId),
      readOptional(json, 'bannerId', asString, defaultBannerId),
      readOptional(json, 'interstitialId', asString, defaultInterstitialId),
      readOptional(json, 'interstitialEveryN', asInteger64, defaultEveryN),
    );
  }

  /**
   * Fetches "/ads.json" from the configuration host. Never fails: no host, no network, a slow or
   * non-200 answer, an unreadable body or a wrongly typed value all give the default record.
   */
  static async loadRemote(source: ConfigSource = buildSource): Promise<AdConfig> {
    const host = readConfigHost(source.host);
    if (host.kind !== 'origin') return AdConfig.defaults;
    const abort = new AbortController();
    let timer: ReturnType<typeof setTimeout> | undefined;
    // The deadline ends the wait itself, so a fetch that keeps reading a body after the abort
    // cannot hold the answer back.
    const deadline = new Promise<AdConfig>((resolve) => {
      timer = setTimeout(() => {
        abort.abort();
        resolve(AdConfig.defaults);
      }, responseLimitMs);
    });
    const answer = readAnswer(new URL('/ads.json', host.origin), source.fetch, abort.signal).catch(
      () => AdConfig.defaults,
    );
    try {
      return await Promise.race([answer, deadline]);
    } finally {
      clearTimeout(timer);
    }
  }
}

/** The record in a 200 answer from `url`; throws for anything else. */
async function readAnswer(url: URL, fetchPort: typeof fetch, signal: AbortSignal): Promise<AdConfig> {
  const response = await fetchPort(url, {
    method: 'GET',
    credentials: 'omit',
    // A redirect could hand the request to a host the build never named.
    redirect: 'error',
    referrerPolicy: 'no-referrer',
    signal,
  });
  if (response.status !== 200) return AdConfig.defaults;
  const charset = jsonBodyCharset(response.headers.get('content-type'));
  if (charset === undefined) {
    await response.body?.cancel().catch(() => {});
    return AdConfig.defaults;
  }
  const bytes = await readAtMost(response, bodyLimitBytes);
  if (bytes === undefined) return AdConfig.defaults;
  const document = parseDocument(new TextDecoder(charset, { fatal: true }).decode(bytes));
  return document === undefined ? AdConfig.defaults : AdConfig.fromJson(document);
}

/**
 * The body's bytes, read piece by piece as they arrive, or undefined as soon as it proves longer
 * than `limit`: the rest is never fetched, so a huge body costs no more memory than the limit.
 */
async function readAtMost(response: Response, limit: number): Promise<Uint8Array | undefined> {
  const declared = Number(response.headers.get('content-length') ?? Number.NaN);
  if (declared > limit) {
    await response.body?.cancel().catch(() => {});
    return undefined;
  }
  if (response.body === null) return new Uint8Array(0);
  const reader = response.body.getReader();
  const pieces: Uint8Array[] = [];
  let length = 0;
  try {
    for (;;) {
      const { done, value } = await reader.read();
      if (done) break;
      length += value.byteLength;
      if (length > limit) return undefined;
      pieces.push(value);
    }
  } finally {
    if (length > limit) await reader.cancel().catch(() => {});
    reader.releaseLock();
  }
  const bytes = new Uint8Array(length);
  let at = 0;
  for (const piece of pieces) {
    bytes.set(piece, at);
    at += piece.byteLength;
  }
  return bytes;
}

/**
 * The top-level object of a JSON text, or undefined when the top level is anything else. A key
 * given twice with different values throws: JSON readers differ on which one counts, so such a
 * document says nothing for certain.
 */
function parseDocument(text: string): JsonObject | undefined {
  const value = parse(text);
  const isObject =
    typeof value === 'object' && value !== null && !Array.isArray(value) && !isLosslessNumber(value);
  return isObject ? (value as JsonObject) : undefined;
}

function readOptional<T>(
  json: JsonObject,
  key: string,
  read: (value: unknown) => T | undefined,
  fallback: T,
): T {
  const value = Object.hasOwn(json, key) ? json[key] : undefined;
  if (value === undefined || value === null) return fallback;
  const typed = read(value);
  if (typed === undefined) throw new TypeError(`"${key}" holds a value of the wrong type`);
  return typed;
}

const asBoolean = (value: unknown) => (typeof value === 'boolean' ? value : undefined);

const asString = (value: unknown) => (typeof value === 'string' ? value : undefined);

/** An integer as written in the document: digits only, no fraction or exponent, within 64 bits. */
function asInteger64(value: unknown): bigint | undefined {
  let integer: bigint;
  if (typeof value === 'bigint') integer = value;
  else if (isLosslessNumber(value) && /^-?\d+$/.test(value.value)) integer = BigInt(value.value);
  else return undefined;
  return BigInt.asIntN(64, integer) === integer ? integer : undefined;
}
