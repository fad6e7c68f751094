#!/usr/bin/env node
// Makes every sound file the game ships, into public/assets/audio/, from Debian packages only:
// festival with the festvox-us-slt-hts voice speaks the prompts, sox synthesises the effects and the
// music, lame encodes the MP3s and ffmpeg checks that the music loops to the sample.
// SVOX Pico speaks the Spanish, French and German prompts and RHVoice's Leticia the Brazilian
// Portuguese ones, each into a folder of its own beside the English files.
// Run with `npm run sounds`. The same run makes the same files.

import { execFileSync, spawnSync } from 'node:child_process';
import {
  existsSync,
  mkdirSync,
  mkdtempSync,
  readdirSync,
  readFileSync,
  rmSync,
  statSync,
  writeFileSync,
} from 'node:fs';
import { tmpdir } from 'node:os';
import { dirname, join, resolve } from 'node:path';
import { fileURLToPath } from 'node:url';

const root = resolve(dirname(fileURLToPath(import.meta.url)), '..');
const outDir = join(root, 'public/assets/audio');

// ---------------------------------------------------------------------------------------------
// What the run needs, checked before anything is made, so a missing tool stops it at once with
// the Debian package that brings it rather than halfway through with a spawn error.

const onPath = (command) => spawnSync('sh', ['-c', `command -v ${command}`]).status === 0;
const voicesRoot = '/usr/share/festival/voices';
const hasSltVoice = () =>
  existsSync(voicesRoot) &&
  readdirSync(voicesRoot).some((language) => existsSync(join(voicesRoot, language, 'cmu_us_slt_arctic_hts')));

const hasLeticiaVoice = () => existsSync('/usr/share/RHVoice/voices/Leticia-F123');

const needs = [
  ['text2wave', 'festival', () => onPath('text2wave')],
  ['the cmu_us_slt (HTS) voice', 'festvox-us-slt-hts', hasSltVoice],
  ['sox and soxi', 'sox', () => onPath('sox') && onPath('soxi')],
  ['lame', 'lame', () => onPath('lame')],
  ['ffmpeg', 'ffmpeg', () => onPath('ffmpeg')],
  ['pico2wave (SVOX Pico: Spanish, French, German)', 'libttspico-utils', () => onPath('pico2wave')],
  ['RHVoice-test', 'rhvoice', () => onPath('RHVoice-test')],
  ['the Leticia (Brazilian Portuguese) voice of RHVoice', 'rhvoice-brazilian-portuguese', hasLeticiaVoice],
];
// Pico and RHVoice are in Debian's non-free component, which a machine may not have enabled.
const nonFree = new Set(['libttspico-utils', 'rhvoice', 'rhvoice-brazilian-portuguese']);
const missing = needs.filter(([, , found]) => !found());
if (missing.length > 0) {
  for (const [what, debianPackage] of missing)
    process.stderr.write(`Missing ${what}: Debian package ${debianPackage}\n`);
  const packages = missing.map(([, debianPackage]) => debianPackage).join(' ');
  if (missing.some(([, debianPackage]) => nonFree.has(debianPackage)))
    process.stderr.write(
      'Some are in the non-free component: add "contrib non-free" to the Components line of\n' +
        '/etc/apt/sources.list.d/debian.sources (or to the lines of /etc/apt/sources.list), then\n' +
        'run sudo apt-get update.\n',
    );
  process.stderr.write(`Install them with: sudo apt-get install ${packages}\n`);
  process.exit(1);
}

const work = mkdtempSync(join(tmpdir(), 'zindle-sounds-'));

// ---------------------------------------------------------------------------------------------
// Tools

function run(command, args) {
  execFileSync(command, args, { stdio: ['ignore', 'ignore', 'inherit'] });
}

/** Splits a line of sox options or effects into its words. */
const words = (text) => text.trim().split(/\s+/);

/** sox with repeatable noise and dither. Any warning (a clipped sample, above all) stops the run. */
function sox(...args) {
  const result = spawnSync('sox', ['-R', '-V2', ...args], { encoding: 'utf8' });
  if (result.status !== 0 || result.stderr.trim()) {
    throw new Error(`sox ${args.join(' ')}\n${result.stderr || result.error}`);
  }
}

/** Synthesises a new float file: `effects` starts with a synth effect. */
function synth(rate, effects) {
  const file = scratch();
  sox(...words(`-r ${rate} -c 1 -n`), ...float32, file, ...words(effects));
  return file;
}

let scratchCount = 0;
function scratch(ext = 'wav') {
  scratchCount += 1;
  return join(work, `${scratchCount}.${ext}`);
}

const float32 = words('-e floating-point -b 32');
const pcm16 = words('-e signed-integer -b 16');

/**
 * Mixes files, each scaled by its level, into one float file. sox clips at full scale on the way,
 * so the levels may add up to 1 at most.
 */
function mix(parts) {
  const total = parts.reduce((sum, [, level]) => sum + level, 0);
  if (total > 1 + 1e-9) throw new Error(`levels add up to ${total}: the mix could clip`);
  const file = scratch();
  // With one input sox does not mix; a single part is just scaled.
  if (parts.length === 1) sox('-v', `${parts[0][1]}`, parts[0][0], ...float32, file);
  else sox('-m', ...parts.flatMap(([part, level]) => ['-v', `${level}`, part]), ...float32, file);
  return file;
}

/** Mixes parts at levels relative to each other; the sound is brought to its loudness later. */
function balance(parts) {
  const total = parts.reduce((sum, [, level]) => sum + level, 0);
  return mix(parts.map(([file, level]) => [file, level / total]));
}

// ---------------------------------------------------------------------------------------------
// Voice prompts: trimmed, normalised, 22.05 kHz mono MP3 at 48 kbit/s.

/**
 * Who speaks each language, and how: `speak(text, file)` writes a WAV of the line. English keeps its
 * Festival voice; Spanish, French and German are SVOX Pico's, Brazilian Portuguese is RHVoice's
 * Leticia. `tempo` sets each voice's pace: Festival's is slowed a little for small listeners, Pico's
 * is clear as it is, and Leticia's drawls without a little hurry.
 */
const voices = {
  en: { folder: '', tempo: 0.92, speak: (text, file) => festival(text, file) },
  es: { folder: 'es', tempo: 1, speak: (text, file) => pico('es-ES', text, file) },
  fr: { folder: 'fr', tempo: 1, speak: (text, file) => pico('fr-FR', text, file) },
  de: { folder: 'de', tempo: 1, speak: (text, file) => pico('de-DE', text, file) },
  'pt-BR': { folder: 'pt-BR', tempo: 1.1, speak: (text, file) => rhvoice(text, file) },
};

function festival(text, file) {
  const textFile = scratch('txt');
  writeFileSync(textFile, `${text}\n`);
  run('text2wave', ['-eval', '(voice_cmu_us_slt_arctic_hts)', '-o', file, textFile]);
}

/**
 * Pico pauses at an opening ¡ or ¿ as at a full stop, so a Spanish line is spoken without them. A
 * line may carry Pico's own <speed level='…'> markup: the numbers the counting basket says are
 * short words Pico hurries through, so they are slowed to be heard whole.
 */
function pico(language, text, file) {
  run('pico2wave', ['-l', language, '-w', file, text.replace(/[¡¿]/g, '')]);
}

function rhvoice(text, file) {
  execFileSync('RHVoice-test', ['-p', 'Leticia-F123', '-o', file], {
    input: text,
    stdio: ['pipe', 'ignore', 'inherit'],
  });
}

/** Every language's lines, one file name each: the same names in every language's folder. */
const spokenLines = JSON.parse(readFileSync(join(root, 'scripts/spokenLines.json'), 'utf8'));

/** The RMS level sox measures for a file, as a fraction of full scale. */
function rmsLevel(file) {
  const result = spawnSync('sox', [file, '-n', 'stat'], { encoding: 'utf8' });
  const match = /RMS\s+amplitude:\s+([\d.]+)/.exec(result.stderr);
  if (!match) throw new Error(`sox stat gave no RMS level for ${file}\n${result.stderr}`);
  return Number(match[1]);
}

/**
 * Speaks one line into `target`. `loudness`, when given, is the RMS level to bring it to (another
 * language's same line), so every language plays as loud as English; the peak then stays at or under
 * -1 dBFS. Without it the line's peak is brought to -1 dBFS, as English's always was. Returns the
 * line's RMS level.
 */
function makePrompt(language, text, target, loudness) {
  const spoken = scratch();
  voices[language].speak(text, spoken);
  // Take out the voice's DC offset, slow it a little and cut the silence at both ends (cut,
  // reverse, cut, reverse back) ...
  const trimmed = scratch();
  const cut = 'silence 1 0.01 -45d';
  sox(
    spoken,
    ...float32,
    trimmed,
    ...words(`gain -6 highpass 60 tempo -s ${voices[language].tempo} ${cut} reverse ${cut} reverse`),
  );
  // ... then round the edges off and bring the peak to -1 dBFS ...
  const peaked = scratch();
  sox(trimmed, ...words('-r 22050 -c 1'), ...pcm16, peaked, ...words('fade q 0.005 -0 0.03 norm -1'));
  // ... or, to match another language's loudness, lower it to that level (never raise it past the peak).
  let clean = peaked;
  if (loudness !== undefined) {
    const lowerBy = Math.min(0, 20 * Math.log10(loudness / rmsLevel(peaked)));
    clean = scratch();
    sox(peaked, clean, 'gain', lowerBy.toFixed(2));
  }
  run('lame', [...words('--quiet -m m -b 48 -q 2'), clean, target]);
  return rmsLevel(clean);
}

/** Makes every language's prompts, English first: each other language's line matches its loudness. */
function makePrompts() {
  const englishLoudness = {};
  for (const [name, text] of Object.entries(spokenLines.en))
    englishLoudness[name] = makePrompt('en', text, join(outDir, name));
  for (const [language, lines] of Object.entries(spokenLines)) {
    if (language === 'en') continue;
    const folder = join(outDir, voices[language].folder);
    mkdirSync(folder, { recursive: true });
    for (const [name, text] of Object.entries(lines))
      makePrompt(language, text, join(folder, name), englishLoudness[name]);
  }
}

// ---------------------------------------------------------------------------------------------
// Effects: 22.05 kHz, 16-bit mono WAV, soft peaks, faded at both ends so nothing clicks.

const effectRate = 22050;

/**
 * A tone of `seconds` that dies away, built on `fundamental`: `levels` are those of the
 * fundamental and its overtones in turn (0 leaves one out).
 */
function bell(seconds, fundamental, ...levels) {
  const partials = levels.flatMap((level, index) => {
    if (level === 0) return [];
    // A soft start, then a long fall; higher partials die away sooner, as a struck bar's do.
    const ring = seconds / (index + 1);
    const tone = `synth ${ring} sine ${fundamental * (index + 1)}`;
    return [
      [synth(effectRate, `${tone} fade q 0.006 fade l 0 -0 ${ring - 0.006} pad 0 ${seconds - ring}`), level],
    ];
  });
  return balance(partials);
}

/** Lays parts over each other, each from its own start in seconds: [file, start, level]. */
function layer(parts) {
  return balance(
    parts.map(([file, start, level = 1]) => {
      if (start === 0) return [file, level];
      const shifted = scratch();
      sox(file, shifted, 'pad', `${start}`);
      return [shifted, level];
    }),
  );
}

/**
 * Writes an effect: `effects` (a reverb, say) run first, then the result goes out at 22.05 kHz,
 * 16-bit mono, its edges faded and its peak at `peakDb`.
 */
function writeEffect(name, file, peakDb, { effects = '', fadeOut = 0.01 } = {}) {
  let source = file;
  if (effects) {
    source = scratch();
    sox(file, ...float32, source, ...words(effects));
  }
  const out = join(outDir, name);
  sox(
    source,
    ...words(`-r ${effectRate} -c 1`),
    ...pcm16,
    out,
    ...words(`fade q 0.002 -0 ${fadeOut} gain -n ${peakDb}`),
  );
}

function makeEffects() {
  // pop: a quick upward bubble.
  writeEffect('pop.wav', synth(effectRate, 'synth 0.09 sine 320:1150 fade l 0.003 -0 0.087'), -9);

  // click: a short, soft wooden tick.
  const tick = layer([
    [synth(effectRate, 'synth 0.045 sine 1500:800 fade l 0.001 -0 0.044'), 0, 1],
    [synth(effectRate, 'synth 0.03 sine 2900:1600 fade l 0.001 -0 0.029'), 0, 0.4],
  ]);
  writeEffect('click.wav', tick, -8, { effects: 'lowpass 3500' });

  // drop_ok: a happy rising arpeggio, C6 E6 G6.
  const ok = [1046.5, 1318.5, 1568.0].map((f, i) => [bell(i === 2 ? 0.34 : 0.18, f, 1, 0.3), i * 0.075]);
  writeEffect('drop_ok.wav', layer(ok), -3);

  // drop_wrong: a soft, hollow low "bonk" that falls away; nothing harsh.
  const bonk = layer([
    [synth(effectRate, 'synth 0.3 triangle 240:120 fade l 0.006 -0 0.29'), 0, 1],
    [synth(effectRate, 'synth 0.2 sine 480:240 fade l 0.006 -0 0.19'), 0, 0.3],
  ]);
  writeEffect('drop_wrong.wav', bonk, -6, { effects: 'lowpass 900' });

  // win: a little fanfare, C5 E5 G5 and then a held C major chord with C6 on top. The padding
  // gives the reverb room for its tail.
  const fanfare = [523.25, 659.25, 783.99].map((f, i) => [bell(0.3, f, 1, 0.35, 0.15), i * 0.12]);
  const chord = [523.25, 659.25, 783.99, 1046.5].map((f) => [bell(0.85, f, 1, 0.3), 0.36, 0.6]);
  writeEffect('win.wav', layer([...fanfare, ...chord]), -2, {
    effects: 'pad 0 0.24 reverb 25 50 40',
    fadeOut: 0.15,
  });

  // star: a quick, high sparkle, E6 G#6 B6 E7.
  const sparkle = [1318.5, 1661.2, 1975.5, 2637.0].map((f, i) => [bell(0.22, f, 1, 0, 0.25), i * 0.05]);
  writeEffect('star.wav', layer(sparkle), -5, { effects: 'pad 0 0.18 reverb 20 50 30', fadeOut: 0.1 });
}

// ---------------------------------------------------------------------------------------------
// Music: an original loop in C major at 120 beats a minute, sixteen bars of 4/4, 32 s exactly.
// Every part is laid end to end in eighth-note slots of exact sample length, so the loop length
// is exact; the loop is rendered twice through the reverb and the second pass kept, so its end
// runs on into its start; and the last eighth rests, so the join sits in near silence.

const musicRate = 44100;
const eighth = musicRate / 4; // samples in an eighth note at 120 beats a minute
const barEighths = 8;
const seconds = (samples) => samples / musicRate;

const semitones = { C: 0, 'C#': 1, D: 2, 'D#': 3, E: 4, F: 5, 'F#': 6, G: 7, 'G#': 8, A: 9, 'A#': 10, B: 11 };

/** Frequency of a note name such as "C5" or "F#3" (A4 = 440 Hz). */
function frequency(name) {
  const [, pitch, octave] = /^([A-G]#?)(\d)$/.exec(name);
  const midi = 12 * (Number(octave) + 1) + semitones[pitch];
  return 440 * 2 ** ((midi - 69) / 12);
}

// The tune, one bar a line: each note an eighth long unless ":n" says how many eighths; r rests.
const melody = [
  'E5 G5 E5 C5 D5 E5 C5:2',
  'D5 G5 D5 B4 C5 D5 G4:2',
  'C5 E5 A5:2 G5 E5 C5:2',
  'A4 C5 F5:2 E5 D5 C5:2',
  'E5 G5 C6:2 B5 G5 E5:2',
  'D5 E5 G5:2 F5 D5 B4:2',
  'C5 F5 A5:2 G5 F5 E5 D5',
  'C5:4 r:2 G4 B4',
  'C5 F5 F5 A5 G5:2 F5:2',
  'D5 G5 G5 B5 A5:2 G5:2',
  'E5 G5 B5:2 A5 G5 E5:2',
  'A5 G5 E5 C5 D5:2 E5:2',
  'F5 A5 C6:2 A5 F5 A5:2',
  'G5 B5 D6:2 B5 G5 D5:2',
  'E5 G5 C6 G5 E5 G5 C5:2',
  'C5:2 r:2 G4 A4 B4 r',
].map((bar) =>
  words(bar).map((token) => {
    const [note, eighths = '1'] = token.split(':');
    return [note, Number(eighths)];
  }),
);

// One chord per bar: root and fifth for the bass, three notes for the off-beat strum.
const chords = {
  C: { bass: ['C3', 'G2'], strum: ['C4', 'E4', 'G4'] },
  G: { bass: ['G2', 'D3'], strum: ['B3', 'D4', 'G4'] },
  Am: { bass: ['A2', 'E3'], strum: ['C4', 'E4', 'A4'] },
  F: { bass: ['F2', 'C3'], strum: ['C4', 'F4', 'A4'] },
  Em: { bass: ['E2', 'B2'], strum: ['B3', 'E4', 'G4'] },
};
const progression = words('C G Am F C G F C F G Em Am F G C C');

const slots = new Map();

/**
 * A sound exactly `eighths` slots long, made once per key: `layers` are [effects, level] pairs,
 * where `effects(length)` is the synth line for a slot of `length` samples; they are mixed.
 */
function slot(key, eighths, layers) {
  const cacheKey = `${key}/${eighths}`;
  if (!slots.has(cacheKey)) {
    const length = eighths * eighth;
    const parts = layers.map(([effects, level]) => [synth(musicRate, effects(length)), level]);
    slots.set(cacheKey, parts.length ? fitTo(mix(parts), length) : silence(length));
  }
  return slots.get(cacheKey);
}

/** Pads or cuts a file to exactly `length` samples. */
function fitTo(file, length) {
  const samples = Number(execFileSync('soxi', ['-s', file], { encoding: 'utf8' }));
  if (samples === length) return file;
  const fitted = scratch();
  if (samples < length) sox(file, fitted, 'pad', '0', `${length - samples}s`);
  else sox(file, fitted, 'trim', '0', `${length}s`);
  return fitted;
}

function silence(length) {
  const file = scratch();
  sox(...words(`-r ${musicRate} -c 1 -n`), ...float32, file, 'trim', '0', `${length}s`);
  return file;
}

const rest = (eighths) => slot('rest', eighths, []);

function lead(note, eighths) {
  if (note === 'r') return rest(eighths);
  const f = frequency(note);
  // A soft octave above that dies away quickly gives the pluck a music-box shine.
  const shine = (length) =>
    `synth 0.25 sine ${f * 2} fade l 0.004 -0 ${Math.min(0.246, seconds(length) - 0.004)}`;
  return slot(`lead ${note}`, eighths, [
    [(length) => `synth ${length}s pluck ${f} fade q 0.004 -0 0.04`, 0.85],
    [shine, 0.15],
  ]);
}

function bassNote(note, eighths) {
  const f = frequency(note);
  const effects = (length) =>
    `synth ${length}s triangle ${f} lowpass 700 fade h 0.006 -0 ${seconds(length) * 0.7}`;
  return slot(`bass ${note}`, eighths, [[effects, 1]]);
}

function strum(chordName) {
  const pluck = (f) => [(length) => `synth ${length}s pluck ${f} lowpass 2500 fade q 0.003 -0 0.08`, 1 / 3];
  return slot(`strum ${chordName}`, 1, chords[chordName].strum.map(frequency).map(pluck));
}

const drumSounds = {
  kick: ['synth 0.16 sine 140:48 fade q 0.002 -0 0.14', 0.55],
  shaker: ['synth 0.045 noise gain -10 highpass 6500 fade h 0.005 -0 0.035', 0.1],
  brush: ['synth 0.12 noise gain -10 highpass 900 lowpass 4500 fade q 0.002 -0 0.11', 0.18],
};

/** One eighth of percussion: the named hits together. */
function drums(hits) {
  return slot(
    `drums ${hits.join('+')}`,
    1,
    hits.map((hit) => [() => drumSounds[hit][0], drumSounds[hit][1]]),
  );
}

/** Lays slots end to end into one track. */
function track(files) {
  const file = scratch();
  sox(...files, ...float32, file);
  return file;
}

function composeMusic() {
  const last = progression.length - 1;
  const eachSlot = (bar, make) => Array.from({ length: barEighths }, (_, index) => make(bar, index));

  const leadTrack = track(melody.flatMap((bar) => bar.map(([note, eighths]) => lead(note, eighths))));

  const bassTrack = track(
    progression.flatMap((name, bar) => {
      const [root, fifth] = chords[name].bass;
      if (bar === last) return [bassNote(root, 2), bassNote(fifth, 2), bassNote(root, 2), rest(2)];
      return [bassNote(root, 2), bassNote(fifth, 2), bassNote(root, 2), bassNote(fifth, 2)];
    }),
  );

  const strumTrack = track(
    progression.flatMap((name, bar) =>
      eachSlot(bar, (_, index) => (index % 2 === 1 && (bar !== last || index < 6) ? strum(name) : rest(1))),
    ),
  );

  const drumTrack = track(
    progression.flatMap((_, bar) =>
      eachSlot(bar, (_, index) => {
        if (bar === last && index === 7) return rest(1);
        const hits = ['shaker'];
        if (index === 0 || index === 4) hits.push('kick');
        if (index === 2 || index === 6) hits.push('brush');
        return drums(hits);
      }),
    ),
  );

  const loop = balance([
    [leadTrack, 1],
    [strumTrack, 0.3],
    [bassTrack, 0.55],
    [drumTrack, 0.6],
  ]);
  const loopLength = progression.length * barEighths * eighth;
  // Twice through the reverb, keeping the second pass: its start carries the tail of its own end.
  const twice = scratch();
  sox(loop, loop, ...float32, twice, ...words('highpass 25 reverb 22 50 35'));
  const wav = scratch();
  sox(twice, ...pcm16, wav, ...words(`trim ${loopLength}s ${loopLength}s gain -n -1.5`));
  return { wav, loopLength };
}

const decodeRate = 44100;

/** A file's samples at 44.1 kHz, as a decoder that honours the encoder's delay and padding gives them. */
function decode(file) {
  const bytes = execFileSync(
    'ffmpeg',
    [...words('-v error -i'), file, ...words(`-f s16le -ac 1 -ar ${decodeRate} -`)],
    {
      maxBuffer: 64 * 1024 * 1024,
    },
  );
  return new Int16Array(bytes.buffer, bytes.byteOffset, bytes.length / 2);
}

/** The music's credits live with the parent panel's; the file's tags are written from them. */
function readCredit(name) {
  const source = readFileSync(join(root, 'src/services/soundCredits.ts'), 'utf8');
  const match = new RegExp(`export const ${name} = '([^']+)';`).exec(source);
  if (!match) throw new Error(`src/services/soundCredits.ts has no ${name}`);
  return match[1];
}

function makeMusic() {
  const { wav, loopLength } = composeMusic();
  const target = join(outDir, 'music.mp3');
  // lame writes the encoder delay and padding into its Info tag; decoders that read it (browsers,
  // ffmpeg) give back exactly the samples that went in, so the loop has no gap at its end.
  run('lame', [
    ...words('--quiet -m m -b 80 -q 2 --resample 44.1 --id3v2-only'),
    ...['--tt', readCredit('musicTitle'), '--ta', readCredit('musicComposer')],
    ...['--tv', `TCOP=${readCredit('musicLicence')}`],
    wav,
    target,
  ]);
  const pcm = decode(target);
  if (pcm.length !== loopLength)
    throw new Error(`music.mp3 decodes to ${pcm.length} samples, not the loop's ${loopLength}`);
  // The encoder overshoots on sharp attacks; the mix is kept low enough that the decoded peak is too.
  const peak = pcm.reduce((max, sample) => Math.max(max, Math.abs(sample)), 0) / 32768;
  if (peak > 10 ** (-1 / 20))
    throw new Error(`music.mp3 peaks at ${(20 * Math.log10(peak)).toFixed(2)} dBFS`);
}

// ---------------------------------------------------------------------------------------------

try {
  makePrompts();
  makeEffects();
  makeMusic();
  const effects = words('pop.wav click.wav drop_ok.wav drop_wrong.wav win.wav star.wav');
  const voiceFiles = Object.entries(spokenLines).flatMap(([language, lines]) =>
    Object.keys(lines).map((name) => join(voices[language].folder, name)),
  );
  const names = [...voiceFiles, ...effects, 'music.mp3'];
  let total = 0;
  for (const name of names) {
    const { size } = statSync(join(outDir, name));
    total += size;
    const length = decode(join(outDir, name)).length / decodeRate;
    process.stdout.write(`${name.padEnd(20)} ${String(size).padStart(8)} bytes  ${length.toFixed(3)} s\n`);
  }
  process.stdout.write(`${names.length} files, ${total} bytes\n`);
} finally {
  rmSync(work, { recursive: true, force: true });
}
