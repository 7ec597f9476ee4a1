import { seeded } from './pixels';

export const SAMPLE_RATE = 22050;

export type Wave = 'square' | 'triangle' | 'sine' | 'saw' | 'noise';

export interface Note {
  /** Start in seconds. */
  at: number;
  length: number;
  /** Frequency at the start and (for slides) at the end, in hertz. */
  freq: number;
  toFreq?: number;
  wave: Wave;
  volume: number;
  /** Fraction of the note spent fading in and out. */
  attack?: number;
  decay?: 'linear' | 'exp' | 'hold';
  duty?: number;
}

/** Mixes notes into a mono buffer of the given length; noise is seeded, so the samples repeat exactly. */
export function render(notes: readonly Note[], seconds: number, seed = 1): Float32Array {
  const out = new Float32Array(Math.round(seconds * SAMPLE_RATE));
  const rnd = seeded(seed);
  for (const n of notes) {
    const start = Math.round(n.at * SAMPLE_RATE);
    const count = Math.round(n.length * SAMPLE_RATE);
    let phase = 0;
    let noise = 0;
    const attack = Math.max(1, Math.round((n.attack ?? 0.01) * count));
    for (let i = 0; i < count && start + i < out.length; i++) {
      const t = i / count;
      const f = n.toFreq === undefined ? n.freq : n.freq * Math.pow(n.toFreq / n.freq, t);
      phase = (phase + f / SAMPLE_RATE) % 1;
      let v: number;
      switch (n.wave) {
        case 'square':
          v = phase < (n.duty ?? 0.5) ? 1 : -1;
          break;
        case 'triangle':
          v = 4 * Math.abs(phase - 0.5) - 1;
          break;
        case 'saw':
          v = 2 * phase - 1;
          break;
        case 'sine':
          v = Math.sin(phase * 2 * Math.PI);
          break;
        case 'noise':
          // New random value at the note's frequency: low frequencies rumble, high ones hiss.
          if (i % Math.max(1, Math.round(SAMPLE_RATE / f)) === 0) noise = rnd() * 2 - 1;
          v = noise;
          break;
      }
      const env = n.decay === 'hold' ? (t > 0.9 ? (1 - t) * 10 : 1) : n.decay === 'exp' ? Math.exp(-5 * t) : 1 - t;
      const fadeIn = i < attack ? i / attack : 1;
      out[start + i]! += v * env * fadeIn * n.volume;
    }
  }
  for (let i = 0; i < out.length; i++) out[i] = Math.max(-1, Math.min(1, out[i]!));
  return out;
}

export function toPcm16(samples: Float32Array): Int16Array {
  const pcm = new Int16Array(samples.length);
  for (let i = 0; i < samples.length; i++) pcm[i] = Math.round(samples[i]! * 32767);
  return pcm;
}

/** A 16-bit mono RIFF WAVE file. */
export function toWav(samples: Float32Array): Uint8Array {
  const pcm = toPcm16(samples);
  const bytes = new Uint8Array(44 + pcm.length * 2);
  const v = new DataView(bytes.buffer);
  const text = (at: number, s: string) => [...s].forEach((ch, i) => v.setUint8(at + i, ch.charCodeAt(0)));
  text(0, 'RIFF');
  v.setUint32(4, 36 + pcm.length * 2, true);
  text(8, 'WAVE');
  text(12, 'fmt ');
  v.setUint32(16, 16, true);
  v.setUint16(20, 1, true);
  v.setUint16(22, 1, true);
  v.setUint32(24, SAMPLE_RATE, true);
  v.setUint32(28, SAMPLE_RATE * 2, true);
  v.setUint16(32, 2, true);
  v.setUint16(34, 16, true);
  text(36, 'data');
  v.setUint32(40, pcm.length * 2, true);
  for (let i = 0; i < pcm.length; i++) v.setInt16(44 + i * 2, pcm[i]!, true);
  return bytes;
}

export function midi(note: number): number {
  return 440 * Math.pow(2, (note - 69) / 12);
}
