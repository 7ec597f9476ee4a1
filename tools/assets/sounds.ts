/*
 * Describes each sound as a list of notes and has render mix them into mono samples. The effects
 * and the jingle are short fixed lists, while the battle music is built bar by bar from tables of
 * roots and motifs. Each sound is a function, so nothing is rendered until it is called, and the
 * noise repeats exactly because render seeds it.
 */
import { midi, render, type Note } from './synth';

/** The short effects, each a few notes. */
export const EFFECTS: Readonly<Record<string, () => Float32Array>> = {
  'coin.wav': () =>
    render(
      [
        { at: 0, length: 0.07, freq: midi(83), wave: 'square', volume: 0.35, decay: 'hold', duty: 0.25 },
        { at: 0.07, length: 0.25, freq: midi(88), wave: 'square', volume: 0.35, decay: 'linear', duty: 0.25 },
      ],
      0.34,
    ),
  'drip.wav': () => render([{ at: 0, length: 0.12, freq: 380, toFreq: 1400, wave: 'sine', volume: 0.7, decay: 'exp' }], 0.15),
  'fall.wav': () =>
    render(
      [
        { at: 0, length: 0.45, freq: 700, toFreq: 70, wave: 'square', volume: 0.3, decay: 'linear', duty: 0.4 },
        { at: 0.38, length: 0.3, freq: 900, wave: 'noise', volume: 0.5, decay: 'exp' },
        { at: 0.38, length: 0.3, freq: 60, toFreq: 35, wave: 'sine', volume: 0.7, decay: 'exp' },
      ],
      0.7,
      7,
    ),
  'get_exp.wav': () =>
    render(
      [72, 76, 79, 84].map((n, i): Note => ({ at: i * 0.045, length: 0.12, freq: midi(n), wave: 'triangle', volume: 0.5, decay: 'exp' })),
      0.3,
    ),
  'impact_b.wav': () =>
    render(
      [
        { at: 0, length: 0.22, freq: 3000, toFreq: 500, wave: 'noise', volume: 0.6, decay: 'exp' },
        { at: 0, length: 0.25, freq: 150, toFreq: 40, wave: 'square', volume: 0.35, decay: 'exp' },
      ],
      0.28,
      3,
    ),
  'paper.wav': () => render([{ at: 0, length: 0.07, freq: 6000, toFreq: 2500, wave: 'noise', volume: 0.35, decay: 'exp', attack: 0.2 }], 0.08, 5),
};

/** The maker's boot jingle: a rising arpeggio that lands on a bright chord. */
export function bootJingle(): Float32Array {
  // Notes start 0.09 s apart but last 0.2 s, so they overlap; the fifth runs from 0.36 to 0.56 s,
  // just into the chord that enters at 0.5 s.
  const notes: Note[] = [60, 64, 67, 72, 76].map((n, i) => ({ at: i * 0.09, length: 0.2, freq: midi(n), wave: 'square', volume: 0.2, decay: 'exp', duty: 0.25 }));
  for (const n of [72, 76, 79, 84]) notes.push({ at: 0.5, length: 1.3, freq: midi(n), wave: 'triangle', volume: 0.22, decay: 'exp' });
  notes.push({ at: 0.5, length: 1.3, freq: midi(48), wave: 'triangle', volume: 0.35, decay: 'exp' });
  return render(notes, 2);
}

/**
 * A beat lasts 60 / 128 = 0.46875 s, so 16 bars of four beats make exactly 30 s.
 */
const BPM = 128;
const BEAT = 60 / BPM;
const BARS = 16;

/** One bar of chord roots (MIDI numbers) per bar: a I-vi-IV-V cycle with a turn in the middle. */
const ROOTS = [57, 53, 48, 55, 57, 53, 48, 55, 50, 53, 57, 55, 50, 53, 55, 52];
/**
 * The roots that take a minor third and scale. They are matched by exact MIDI number, so a new
 * minor root in ROOTS must be added here too.
 */
const MINOR = new Set([57, 50, 52]);

/** Melody steps per half beat (scale degrees from the root; null rests). */
const MOTIFS: readonly (readonly (number | null)[])[] = [
  [0, null, 2, 4, 7, null, 4, 2],
  [4, null, 7, 9, 7, 4, 2, null],
  [0, 2, 4, null, 9, 7, 4, 7],
  [7, null, 4, null, 2, 4, 0, null],
];

/**
 * Turns a scale step into a MIDI number, seven steps to the octave: root 57 with step 9 is octave
 * 1, index 2, so 57 + 3 + 12 = 72. The double remainder keeps the index within the scale for
 * negative steps: -1 becomes index 6, an octave down.
 */
function degree(root: number, step: number): number {
  const scale = MINOR.has(root) ? [0, 2, 3, 5, 7, 8, 10] : [0, 2, 4, 5, 7, 9, 11];
  const octave = Math.floor(step / 7);
  return root + scale[((step % 7) + 7) % 7]! + octave * 12;
}

/** The run's music: square lead, triangle bass, noise drums; the last bar leads back into the first. */
export function battleMusic(): Float32Array {
  const notes: Note[] = [];
  for (let bar = 0; bar < BARS; bar++) {
    const t0 = bar * 4 * BEAT;
    const root = ROOTS[bar]!;
    // The order of motifs shifts by one every four bars: bars 0-3 use 0, 1, 2, 3 and bars 4-7 use
    // 1, 2, 3, 0, so the repeated chords get another tune.
    const motif = MOTIFS[(bar + Math.floor(bar / 4)) % MOTIFS.length]!;
    motif.forEach((step, i) => {
      if (step === null) return;
      // A note fills 0.45 of its half-beat slot's 0.5 beats; the short gap keeps equal pitches in
      // a row apart.
      notes.push({ at: t0 + i * BEAT * 0.5, length: BEAT * 0.45, freq: midi(degree(root, step) + 12), wave: 'square', volume: 0.11, decay: 'hold', duty: 0.25 });
    });
    // The bass plays the low octave on the beat and the root itself between beats.
    for (let b = 0; b < 8; b++) {
      const n = b % 2 === 0 ? root - 12 : root;
      notes.push({ at: t0 + b * BEAT * 0.5, length: BEAT * 0.45, freq: midi(n), wave: 'triangle', volume: 0.3, decay: 'hold' });
    }
    // Arpeggiated chord in the background.
    const third = MINOR.has(root) ? 3 : 4;
    for (let k = 0; k < 16; k++) {
      const n = root + [0, third, 7, 12][k % 4]!;
      notes.push({ at: t0 + k * BEAT * 0.25, length: BEAT * 0.2, freq: midi(n), wave: 'square', volume: 0.04, decay: 'exp', duty: 0.125 });
    }
    // Beats 0 and 2 get a falling sine thump, beats 1 and 3 a noise hit, and a short tick follows
    // each half a beat later.
    for (let b = 0; b < 4; b++) {
      const at = t0 + b * BEAT;
      if (b % 2 === 0) notes.push({ at, length: 0.12, freq: 120, toFreq: 40, wave: 'sine', volume: 0.45, decay: 'exp' });
      else notes.push({ at, length: 0.1, freq: 4000, wave: 'noise', volume: 0.16, decay: 'exp' });
      notes.push({ at: at + BEAT / 2, length: 0.03, freq: 9000, wave: 'noise', volume: 0.07, decay: 'exp' });
    }
  }
  // The bars set the length, not the last note, so a repeat starts on the beat. The longest-held
  // notes of the last bar end at 3.95 of its 4 beats, so none is cut.
  const seconds = BARS * 4 * BEAT;
  return render(notes, seconds, 11);
}
