// Reads what the checks of the shipped sound files need straight from the bytes: no decoder, no tools.

export interface WavInfo {
  /** 1 for plain PCM. */
  readonly format: number;
  readonly channels: number;
  readonly sampleRate: number;
  readonly bitsPerSample: number;
  readonly seconds: number;
  /** The largest sample, as a fraction of full scale. */
  readonly peak: number;
  /** The first and last samples, as fractions of full scale. */
  readonly edges: readonly [number, number];
}

export interface Mp3Info {
  readonly sampleRate: number;
  readonly channels: number;
  /** Every bitrate its frames use, in kbit/s. */
  readonly bitrates: ReadonlySet<number>;
  /** The samples a gapless decoder gives back: the frames' samples less the encoder's delay and padding. */
  readonly samples: number;
  readonly seconds: number;
  /** Whether the encoder recorded its delay and padding (LAME's Info tag), so that decoders can trim them. */
  readonly gapless: boolean;
  /** ID3v2 text frames by frame id ("TIT2" title, "TPE1" artist). */
  readonly tags: Readonly<Record<string, string>>;
  /** The share of sound frames that code any spectral values at all: about 0 for silence. */
  readonly soundingShare: number;
}

const ascii = (bytes: Uint8Array, from: number, length: number) =>
  String.fromCharCode(...bytes.subarray(from, from + length));

export function readWav(bytes: Uint8Array): WavInfo {
  const view = new DataView(bytes.buffer, bytes.byteOffset, bytes.byteLength);
  if (ascii(bytes, 0, 4) !== 'RIFF' || ascii(bytes, 8, 4) !== 'WAVE') throw new Error('not a WAV file');
  let format = 0;
  let channels = 0;
  let sampleRate = 0;
  let bitsPerSample = 0;
  for (let chunk = 12; chunk + 8 <= bytes.length; ) {
    const id = ascii(bytes, chunk, 4);
    const size = view.getUint32(chunk + 4, true);
    const body = chunk + 8;
    if (id === 'fmt ') {
      format = view.getUint16(body, true);
      channels = view.getUint16(body + 2, true);
      sampleRate = view.getUint32(body + 4, true);
      bitsPerSample = view.getUint16(body + 14, true);
    } else if (id === 'data') {
      if (bitsPerSample !== 16) throw new Error(`${bitsPerSample}-bit samples`);
      const count = size / 2;
      let peak = 0;
      for (let index = 0; index < count; index++) {
        peak = Math.max(peak, Math.abs(view.getInt16(body + index * 2, true)));
      }
      const edges: [number, number] = [
        view.getInt16(body, true) / 32768,
        view.getInt16(body + (count - 1) * 2, true) / 32768,
      ];
      const seconds = count / channels / sampleRate;
      return { format, channels, sampleRate, bitsPerSample, seconds, peak: peak / 32768, edges };
    }
    chunk = body + size + (size % 2);
  }
  throw new Error('no data chunk');
}

// MPEG audio frame header tables (layer III only).
const mpeg1Bitrates = [0, 32, 40, 48, 56, 64, 80, 96, 112, 128, 160, 192, 224, 256, 320];
const mpeg2Bitrates = [0, 8, 16, 24, 32, 40, 48, 56, 64, 80, 96, 112, 128, 144, 160];
const sampleRates: Record<number, readonly number[]> = {
  3: [44100, 48000, 32000], // MPEG 1
  2: [22050, 24000, 16000], // MPEG 2
  0: [11025, 12000, 8000], // MPEG 2.5
};

interface FrameHeader {
  readonly bitrate: number;
  readonly sampleRate: number;
  readonly channels: number;
  readonly length: number;
  readonly samples: number;
  /** Where a Xing/Info tag would start within the frame (after the side information). */
  readonly tagOffset: number;
  /** Whether the first granule of the first channel codes any spectral values (a silent one codes none). */
  readonly sounding: boolean;
}

/** Reads `count` bits from `bytes`, starting `bit` bits into it. */
function bitsAt(bytes: Uint8Array, bit: number, count: number): number {
  let value = 0;
  for (let i = bit; i < bit + count; i++) value = (value << 1) | ((bytes[i >> 3] >> (7 - (i & 7))) & 1);
  return value;
}

function frameHeader(bytes: Uint8Array, at: number): FrameHeader | undefined {
  if (at + 4 > bytes.length || bytes[at] !== 0xff || (bytes[at + 1] & 0xe0) !== 0xe0) return undefined;
  const version = (bytes[at + 1] >> 3) & 0x03;
  const layer = (bytes[at + 1] >> 1) & 0x03;
  const bitrateIndex = bytes[at + 2] >> 4;
  const rateIndex = (bytes[at + 2] >> 2) & 0x03;
  if (version === 1 || layer !== 1 || bitrateIndex === 0 || bitrateIndex === 15 || rateIndex === 3)
    return undefined;
  const mpeg1 = version === 3;
  const bitrate = (mpeg1 ? mpeg1Bitrates : mpeg2Bitrates)[bitrateIndex];
  const sampleRate = sampleRates[version][rateIndex];
  const padding = (bytes[at + 2] >> 1) & 0x01;
  const channels = bytes[at + 3] >> 6 === 3 ? 1 : 2;
  const samples = mpeg1 ? 1152 : 576;
  const length = Math.floor(((samples / 8) * bitrate * 1000) / sampleRate) + padding;
  const sideInfo = mpeg1 ? (channels === 1 ? 17 : 32) : channels === 1 ? 9 : 17;
  // The side information opens with main_data_begin and the private bits (and, in MPEG 1, the
  // scale-factor selection); then the first granule's part2_3_length (12 bits) and big_values (9).
  const firstGranuleBit = mpeg1 ? (channels === 1 ? 18 : 20) : channels === 1 ? 9 : 10;
  const bigValues = bitsAt(bytes, (at + 4) * 8 + firstGranuleBit + 12, 9);
  return { bitrate, sampleRate, channels, length, samples, tagOffset: 4 + sideInfo, sounding: bigValues > 0 };
}

function syncsafe(bytes: Uint8Array, at: number): number {
  return (
    ((bytes[at] & 0x7f) << 21) |
    ((bytes[at + 1] & 0x7f) << 14) |
    ((bytes[at + 2] & 0x7f) << 7) |
    (bytes[at + 3] & 0x7f)
  );
}

function decodeText(bytes: Uint8Array): string {
  const [encoding] = bytes;
  const body = bytes.subarray(1);
  const text =
    encoding === 1 || encoding === 2
      ? new TextDecoder(encoding === 2 ? 'utf-16be' : 'utf-16').decode(body)
      : new TextDecoder(encoding === 3 ? 'utf-8' : 'latin1').decode(body);
  return text.replace(/\0+$/, '');
}

/** The ID3v2 tag's text frames and the offset of the first byte after the tag. */
function readId3(bytes: Uint8Array): { tags: Record<string, string>; end: number } {
  const tags: Record<string, string> = {};
  if (ascii(bytes, 0, 3) !== 'ID3') return { tags, end: 0 };
  const major = bytes[3];
  const end = 10 + syncsafe(bytes, 6);
  for (let frame = 10; frame + 10 <= end; ) {
    const id = ascii(bytes, frame, 4);
    if (!/^[A-Z0-9]{4}$/.test(id)) break;
    const size =
      major >= 4
        ? syncsafe(bytes, frame + 4)
        : new DataView(bytes.buffer, bytes.byteOffset + frame + 4, 4).getUint32(0);
    if (id.startsWith('T')) tags[id] = decodeText(bytes.subarray(frame + 10, frame + 10 + size));
    frame += 10 + size;
  }
  return { tags, end };
}

export function readMp3(bytes: Uint8Array): Mp3Info {
  const { tags, end } = readId3(bytes);
  const first = frameHeader(bytes, end);
  if (!first) throw new Error('no MPEG layer III frame after the tag');
  let at = end;
  let frames = 0;
  let delayAndPadding = 0;
  let gapless = false;
  let soundingFrames = 0;
  const bitrates = new Set<number>();
  const tagAt = end + first.tagOffset;
  if (['Xing', 'Info'].includes(ascii(bytes, tagAt, 4))) {
    // The first frame carries the encoder's tag, not sound.
    const flags = new DataView(bytes.buffer, bytes.byteOffset + tagAt + 4, 4).getUint32(0);
    const lameAt =
      tagAt + 8 + (flags & 1 ? 4 : 0) + (flags & 2 ? 4 : 0) + (flags & 4 ? 100 : 0) + (flags & 8 ? 4 : 0);
    if (ascii(bytes, lameAt, 4) === 'LAME') {
      const packed = (bytes[lameAt + 21] << 16) | (bytes[lameAt + 22] << 8) | bytes[lameAt + 23];
      delayAndPadding = (packed >> 12) + (packed & 0xfff);
      gapless = true;
    }
    at += first.length;
  }
  for (let header = frameHeader(bytes, at); header; header = frameHeader(bytes, at)) {
    frames += 1;
    if (header.sounding) soundingFrames += 1;
    bitrates.add(header.bitrate);
    at += header.length;
  }
  const samples = frames * first.samples - delayAndPadding;
  return {
    sampleRate: first.sampleRate,
    channels: first.channels,
    bitrates,
    samples,
    seconds: samples / first.sampleRate,
    gapless,
    tags,
    soundingShare: frames === 0 ? 0 : soundingFrames / frames,
  };
}
