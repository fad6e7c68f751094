/*
 * Checks how a configuration document becomes an AdConfig: first from parsed text through
 * fromJson, then through loadRemote against a real HTTP server on the loopback address. A remote
 * test hands its Handler to load, which puts it in the shared handle variable just before asking,
 * so one server can answer differently each time and these tests must run one after another.
 * Failed loads are compared by identity with AdConfig.defaults, successful ones by value. The time
 * limits run on fake timers while the sockets stay real, except where a hand-made fetch replaces
 * the network.
 */
import { createServer, type IncomingMessage, type Server, type ServerResponse } from 'node:http';
import type { AddressInfo } from 'node:net';
import { parse } from 'lossless-json';
import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { AdConfig, bodyLimitBytes, type JsonObject } from './AdConfig';

/**
 * These repeat the identifiers that AdConfig keeps private, so changing one side alone makes the
 * defaults test fail.
 */
const sampleBanner = 'ca-app-pub-3940256099942544/6300978111';
const sampleInterstitial = 'ca-app-pub-3940256099942544/1033173712';
const sampleApp = 'ca-app-pub-3940256099942544~3347511713';

/**
 * The lossless parser keeps each number's text, so 3 and 3.0 stay different and 9007199254740993
 * is not rounded to a double. The cast checks nothing.
 */
const json = (text: string) => parse(text) as JsonObject;

describe('AdConfig.fromJson', () => {
  it('keeps the defaults: ads off, the sample units, every 3', () => {
    expect(AdConfig.defaults).toEqual({
      adsEnabled: false,
      appId: sampleApp,
      bannerId: sampleBanner,
      interstitialId: sampleInterstitial,
      interstitialEveryN: 3n,
    });
    // loadRemote hands out this very object on failure, so a write to it would change the fallback
    // for every later caller.
    expect(Object.isFrozen(AdConfig.defaults)).toBe(true);
  });

  // Values are typed but not judged: an empty appId and a count of -2 are kept as they stand.
  // 9007199254740993 is 2^53 + 1, the first whole number a double cannot hold.
  it.each([
    ['an empty object', '{}', AdConfig.defaults],
    ['only adsEnabled', '{"adsEnabled": true}', { ...AdConfig.defaults, adsEnabled: true }],
    [
      'null adsEnabled beside a bannerId',
      '{"adsEnabled": null, "bannerId": "unit/7"}',
      { ...AdConfig.defaults, bannerId: 'unit/7' },
    ],
    [
      'extra keys',
      '{"adsEnabled": true, "colour": "red", "interstitialEveryN": 5, "nested": {"a": [1.5]}}',
      { ...AdConfig.defaults, adsEnabled: true, interstitialEveryN: 5n },
    ],
    [
      'every key, taken as written',
      '{"adsEnabled": true, "appId": "", "bannerId": "b", "interstitialId": "i", "interstitialEveryN": -2}',
      { adsEnabled: true, appId: '', bannerId: 'b', interstitialId: 'i', interstitialEveryN: -2n },
    ],
    [
      'a count beyond safe doubles',
      '{"interstitialEveryN": 9007199254740993}',
      {
        ...AdConfig.defaults,
        interstitialEveryN: 9007199254740993n,
      },
    ],
  ])('builds from %s', (_case, text, expected) => {
    // toEqual compares fields and not classes, so the plain objects spread in the table can match
    // an AdConfig.
    expect(AdConfig.fromJson(json(text))).toEqual(expected);
  });

  // 9223372036854775808 is 2^63, one past the largest signed 64-bit value; cut to 64 bits it turns
  // negative, no longer equals itself and is refused. 3.0 and 3e0 fail earlier, on the digits-only
  // pattern.
  it.each([
    ['"2" as a string', '{"adsEnabled": true, "interstitialEveryN": "2"}'],
    ['3.0 written with a fraction', '{"adsEnabled": true, "interstitialEveryN": 3.0}'],
    ['3e0 written with an exponent', '{"interstitialEveryN": 3e0}'],
    ['a count beyond 64 bits', '{"interstitialEveryN": 9223372036854775808}'],
    ['"true" as a string', '{"adsEnabled": "true"}'],
    ['1 for adsEnabled', '{"adsEnabled": 1}'],
    ['a number for an identifier', '{"bannerId": 42}'],
    ['an object for an identifier', '{"appId": {}}'],
  ])('fails on %s', (_case, text) => {
    expect(() => AdConfig.fromJson(json(text))).toThrow(TypeError);
  });
});

type Handler = (request: IncomingMessage, response: ServerResponse) => void;

describe('AdConfig.loadRemote', () => {
  let server: Server;
  let host: string;
  // Looked up at each request rather than when the server is made, so load can swap it while the
  // server keeps running.
  let handle: Handler = () => {};
  // Grows through all the tests that reach the server; a test that counts requests has to empty it
  // first.
  const requests: IncomingMessage[] = [];

  beforeAll(async () => {
    server = createServer((request, response) => {
      requests.push(request);
      handle(request, response);
    });
    // Port 0 lets the system pick a free port, so the address is known only after listening has
    // begun.
    await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));
    host = `http://127.0.0.1:${(server.address() as AddressInfo).port}`;
  });
  afterAll(async () => {
    // close calls back only once the connections have ended, so those kept alive or left half
    // answered are cut first.
    server.closeAllConnections();
    await new Promise((resolve) => server.close(resolve));
  });

  /** An answer with `type` as its Content-Type, or none at all for null. */
  const answer = (
    status: number,
    body: string | Buffer,
    type: string | null = 'application/json',
  ): Handler => {
    return (_request, response) => {
      // Node adds no Content-Type of its own, so null really sends an answer without one.
      response.writeHead(status, type === null ? {} : { 'Content-Type': type });
      response.end(body);
    };
  };
  const load = (handler: Handler) => {
    // Set before loadRemote starts, so the request cannot meet the previous test's handler.
    handle = handler;
    return AdConfig.loadRemote({ host, fetch: globalThis.fetch });
  };
  const adsOn = '{"adsEnabled": true, "bannerId": "banner/1", "interstitialEveryN": 2}';

  it('reads a 200 answer with one plain GET of /ads.json', async () => {
    requests.length = 0;
    const config = await load(answer(200, adsOn));
    // The document names neither appId nor interstitialId, so those two come from the defaults.
    expect(config).toEqual({
      ...AdConfig.defaults,
      adsEnabled: true,
      bannerId: 'banner/1',
      interstitialEveryN: 2n,
    });
    expect(requests).toHaveLength(1);
    expect(requests[0]!.method).toBe('GET');
    expect(requests[0]!.url).toBe('/ads.json');
    // The request is made with credentials omitted and no referrer, so neither header may reach
    // the host.
    expect(requests[0]!.headers.cookie).toBeUndefined();
    expect(requests[0]!.headers.referer).toBeUndefined();
  });

  // Many rows send a valid document with ads switched on: if the status or type were ignored, the
  // result would visibly differ from the defaults.
  it.each([
    ['204', answer(204, '')],
    ['404', answer(404, adsOn)],
    ['a 500', answer(500, adsOn)],
    ['an array', answer(200, `[${adsOn}]`)],
    ['a bare number', answer(200, '3')],
    ['null', answer(200, 'null')],
    ['malformed JSON', answer(200, '{"adsEnabled": true,')],
    ['a wrongly typed value', answer(200, '{"adsEnabled": true, "interstitialEveryN": 3.0}')],
    ['invalid UTF-8 in a JSON body', answer(200, Buffer.from([0x7b, 0x22, 0xff, 0x22, 0x3a, 0x31, 0x7d]))],
    ['an unknown charset', answer(200, adsOn, 'application/json; charset=x-nonsense')],
    ['a text type', answer(200, adsOn, 'text/plain')],
    ['an HTML page', answer(200, adsOn, 'text/html; charset=utf-8')],
    ['no Content-Type', answer(200, adsOn, null)],
    ['adsEnabled given twice, true last', answer(200, '{"adsEnabled": false, "adsEnabled": true}')],
    [
      'a count given twice',
      answer(200, '{"adsEnabled": true, "interstitialEveryN": 3, "interstitialEveryN": 1}'),
    ],
    [
      'a redirect',
      (_request: IncomingMessage, response: ServerResponse) => {
        // The fetch treats a redirect as an error, so it rejects here instead of asking for the
        // new location.
        response.writeHead(302, { Location: '/elsewhere.json' });
        response.end();
      },
    ],
  ])('gives the default record for %s', async (_case, handler) => {
    // Identity, not equality: a record built from the body would fail even if its values happened
    // to match.
    expect(await load(handler)).toBe(AdConfig.defaults);
  });

  it('decodes a Latin-1 body by its declared charset', async () => {
    // In Latin-1 the é is one byte, which is not valid UTF-8 in this place; ignoring the declared
    // charset would make decoding throw and give the default bannerId.
    const body = Buffer.from('{"adsEnabled": true, "bannerId": "caf\u00e9"}', 'latin1');
    const config = await load(answer(200, body, 'application/json; charset=ISO-8859-1'));
    expect(config.bannerId).toBe('café');
  });

  it.each([
    ['application/json', 'application/json'],
    ['a +json type', 'Application/Config+JSON'],
  ])('decodes UTF-8 for %s without a charset', async (_case, type) => {
    // Here é takes two bytes, so a reader that fell back to Latin-1 would turn it into two
    // characters.
    const config = await load(answer(200, Buffer.from('{"bannerId": "café"}', 'utf8'), type));
    expect(config.bannerId).toBe('café');
  });

  describe('on the test clock', () => {
    beforeEach(() => {
      // Only these are faked; the real sockets still need Node's other scheduling, such as
      // setImmediate and nextTick.
      vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout', 'Date'] });
    });
    afterEach(() => {
      vi.useRealTimers();
    });

    /** A promise and the call that settles it, for a moment the test waits for. */
    const moment = () => {
      // A promise's executor runs at once, so reached is assigned before moment returns.
      let reached!: () => void;
      const promise = new Promise<void>((resolve) => {
        reached = resolve;
      });
      return { promise, reached };
    };

    it('gives up on an answer that takes longer than 4 s', async () => {
      const started = Date.now();
      const asked = moment();
      const late: Handler = (request, response) => {
        asked.reached();
        // The server shares this process and so the fake clock: its 4.5 s pass only when the test
        // advances the time.
        setTimeout(() => answer(200, adsOn)(request, response), 4500);
      };
      let settled = false;
      const loading = load(late).finally(() => {
        settled = true;
      });
      // The request travels in real time while the test clock stands still, so loadRemote's limit
      // is still a full 4000 ms away once the server has been asked.
      await asked.promise;
      // 3999 ms must leave the load pending and one more must end it, which pins the limit to
      // exactly 4000.
      await vi.advanceTimersByTimeAsync(3999);
      expect(settled).toBe(false);
      await vi.advanceTimersByTimeAsync(1);
      expect(await loading).toBe(AdConfig.defaults);
      expect(Date.now() - started).toBeLessThan(4500);
    });

    it('gives up when the body trickles in past 4 s', async () => {
      const trickle: Handler = (_request, response) => {
        response.writeHead(200, { 'Content-Type': 'application/json' });
        // Sends the headers along with a first piece, so the fetch resolves while the body is
        // still unfinished.
        response.write('{"adsEnabled": ');
        setTimeout(() => response.end('true}'), 4500);
      };
      handle = trickle;
      const headersIn = moment();
      const loading = AdConfig.loadRemote({
        host,
        // Wrapped to learn when the client has the headers; time advanced after that runs out
        // during the body, not during the wait for an answer.
        fetch: async (input, init) => {
          const response = await globalThis.fetch(input, init);
          headersIn.reached();
          return response;
        },
      });
      await headersIn.promise;
      await vi.advanceTimersByTimeAsync(4000);
      expect(await loading).toBe(AdConfig.defaults);
    });
  });

  describe('a body past the size limit', () => {
    const huge = 200 * 1024 * 1024;
    /** Streams `huge` bytes of a JSON string as fast as the reader takes them; counts what it wrote. */
    const stream =
      (sent: { bytes: number }, declareLength: boolean): Handler =>
      (_request, response) => {
        response.writeHead(200, {
          'Content-Type': 'application/json',
          ...(declareLength ? { 'Content-Length': String(huge) } : {}),
        });
        // Spaces are valid inside a JSON string, so only its size speaks against this body.
        const piece = Buffer.alloc(64 * 1024, 0x20);
        const pump = () => {
          while (sent.bytes < huge) {
            sent.bytes += piece.length;
            // write returns false when its buffer is full; pausing until drain keeps the loop from
            // queueing all 200 MiB whether or not anyone reads.
            if (!response.write(piece)) return void response.once('drain', pump);
          }
          response.end();
        };
        // Once the client hangs up, a waiting pump must not be woken to write again.
        response.on('close', () => response.removeAllListeners('drain'));
        response.write('{"adsEnabled": true, "appId": "');
        pump();
      };

    it.each([
      ['streamed without a length', false],
      ['with its length declared', true],
    ])('gives the default record at once, %s, without reading on', async (_case, declareLength) => {
      const sent = { bytes: 0 };
      const heapBefore = process.memoryUsage().heapUsed;
      // A declared length is refused from the header alone; without one, reading stops at the
      // piece that passes 32 KiB.
      expect(await load(stream(sent, declareLength))).toBe(AdConfig.defaults);
      expect(process.memoryUsage().heapUsed - heapBefore).toBeLessThan(16 * 1024 * 1024);
      // Only what the sockets buffered ever left the server, a sliver of the whole.
      expect(sent.bytes).toBeLessThan(huge / 10);
    });

    it('still reads a document just under the limit', async () => {
      // The text is plain ASCII, so characters equal bytes and the padded body is exactly
      // bodyLimitBytes long. Trailing spaces are valid JSON; the one added next is the first byte
      // too many.
      const padded = `${adsOn}${' '.repeat(bodyLimitBytes - adsOn.length)}`;
      expect((await load(answer(200, padded))).adsEnabled).toBe(true);
      expect(await load(answer(200, `${padded} `))).toBe(AdConfig.defaults);
    });
  });

  it('gives up at 4 s even when the fetch keeps reading the body after the abort', async () => {
    // No socket takes part in this test, so every timer can be faked.
    vi.useFakeTimers();
    try {
      // Delivers one piece and never closes, so the second read stays pending for good.
      const endless = new ReadableStream<Uint8Array>({
        start: (controller) => controller.enqueue(new TextEncoder().encode('{"adsEnabled": ')),
      });
      // Takes no arguments, so it never sees the abort signal; only loadRemote's own deadline can
      // end the wait.
      const deaf: typeof fetch = async () =>
        new Response(endless, { status: 200, headers: { 'Content-Type': 'application/json' } });
      const loading = AdConfig.loadRemote({ host: 'https://config.example.org', fetch: deaf });
      await vi.advanceTimersByTimeAsync(4000);
      expect(await loading).toBe(AdConfig.defaults);
    } finally {
      // This test sits outside the group whose afterEach restores the clock, so it does so itself,
      // even on failure.
      vi.useRealTimers();
    }
  });

  it('gives the default record when the connection is refused', async () => {
    // Listening and closing again yields a port that was free a moment ago and that now refuses
    // connections.
    const closed = createServer();
    await new Promise<void>((resolve) => closed.listen(0, '127.0.0.1', resolve));
    const port = (closed.address() as AddressInfo).port;
    await new Promise((resolve) => closed.close(resolve));
    expect(await AdConfig.loadRemote({ host: `http://127.0.0.1:${port}`, fetch: globalThis.fetch })).toBe(
      AdConfig.defaults,
    );
  });

  // Plain http is accepted for the loopback server above but refused here for a named host.
  it.each([
    ['no host', undefined],
    ['an empty host', ''],
    ['a refused host', 'http://config.example.org'],
  ])('makes no request with %s', async (_case, badHost) => {
    const fetchSpy = vi.fn<typeof fetch>();
    expect(await AdConfig.loadRemote({ host: badHost, fetch: fetchSpy })).toBe(AdConfig.defaults);
    // The default record alone would prove little, since a failed request gives it too.
    expect(fetchSpy).not.toHaveBeenCalled();
  });
});
