import { Mp3Encoder } from '@breezystack/lamejs';
import { SAMPLE_RATE, toPcm16 } from './synth';

/**
 * Samples a decoder puts before the first encoded one: the encoder's look-ahead (576) and
 * the decoder's filter bank (529). Browsers keep them, as the files carry no gapless tag,
 * so the music's loop starts this far in.
 */
export const MP3_DECODER_DELAY = 576 + 529;

/** Mono MP3 at a low bit rate: chiptune survives it well and the download stays small. */
export function toMp3(samples: Float32Array, kbps = 48): Uint8Array {
  const encoder = new Mp3Encoder(1, SAMPLE_RATE, kbps);
  const pcm = toPcm16(samples);
  const parts: Uint8Array[] = [];
  const block = 1152;
  for (let i = 0; i < pcm.length; i += block) {
    const chunk = encoder.encodeBuffer(pcm.subarray(i, i + block));
    if (chunk.length) parts.push(new Uint8Array(chunk));
  }
  const tail = encoder.flush();
  if (tail.length) parts.push(new Uint8Array(tail));
  const out = new Uint8Array(parts.reduce((n, p) => n + p.length, 0));
  let at = 0;
  for (const p of parts) {
    out.set(p, at);
    at += p.length;
  }
  return out;
}
