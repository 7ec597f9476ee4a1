/*
 * Checks that the encoded music, as Chromium decodes it, lines up with the loop start in the
 * catalogue. It synthesises the track again, slides a piece of it along the decoded sound, and
 * takes the best matching offset as the delay added ahead of the music.
 */
import { readFileSync } from 'node:fs';
import { describe, expect, it } from 'vitest';
import { SAMPLE_RATE } from '../../tools/assets/synth';
import { battleMusic } from '../../tools/assets/sounds';
import { useBuiltGame } from './chromium';

describe('the music in Chromium', () => {
  const game = useBuiltGame();

  it('decodes with the track starting where its catalogued loop starts, so the loop has no gap', async () => {
    const catalogue = JSON.parse(readFileSync('dist/catalogue.json', 'utf8'));
    const loop = catalogue.loops['math_bgm.ogg'];
    const samples = battleMusic();
    expect(loop.duration).toBeCloseTo(samples.length / SAMPLE_RATE, 6);
    // A second into the track, so the search sees notes rather than the quiet start.
    const from = SAMPLE_RATE;
    const window = Array.from(samples.subarray(from, from + 4096));
    const page = await game.browser.newPage();
    await page.goto(game.url);
    const lag = await page.evaluate(
      async ({ file, window, from, rate }) => {
        const data = await (await fetch(file)).arrayBuffer();
        // Decoding resamples to the context's rate, so one decoded sample equals one synthesised
        // sample and the lag needs no conversion.
        const decoded = (await new OfflineAudioContext(1, rate, rate).decodeAudioData(data)).getChannelData(0);
        let best = 0;
        let bestScore = -Infinity;
        for (let lag = 0; lag < 3000; lag++) {
          let score = 0;
          // The sum of products peaks where both waves coincide: with 1000 samples ahead of the
          // track, the best lag is 1000. Offsets from 0 to 2999 are tried.
          for (let i = 0; i < window.length; i++) score += window[i]! * decoded[from + lag + i]!;
          if (score > bestScore) [best, bestScore] = [lag, score];
        }
        return best;
      },
      { file: catalogue.music['math_bgm.ogg'], window, from, rate: SAMPLE_RATE },
    );
    // The catalogue holds seconds, so the start is turned into whole samples; one sample off
    // already fails.
    expect(lag).toBe(Math.round(loop.start * SAMPLE_RATE));
    await page.close();
  });
});
