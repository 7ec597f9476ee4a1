/*
 * Runs the benchmarks one at a time, printing each one's figures as it finishes, and saves the
 * collected values as JSON at the end. A benchmark that throws is reported and skipped, so the
 * others still run and get saved.
 */
import { writeFileSync } from 'node:fs';
import { bootTiming } from './boot-timing';
import { browserFightFps, browserSpriteFps } from './browser-fps';
import { browserScenes } from './browser-scenes';
import { bundleSize } from './bundle-size';
import { dashFrame } from './dash-frame';
import { engineStress } from './engine-stress';
import { fightFrame } from './fight-frame';
import { firstLoad } from './first-load';
import { gameFrame } from './game-frame';
import { leaderboardBench } from './leaderboard';
import { levelUpFrame } from './levelup-frame';
import { payoutFrame } from './payout-frame';
import { reportFrame } from './report-frame';
import { lobbyFrame } from './lobby-frame';
import { logoFrame } from './logo-frame';
import { wrongFrame } from './wrong-frame';
import type { Bench, Figure } from './figures';

/** Every benchmark, in the order they print. Later subsystems add theirs here. */
const benches: [string, Bench][] = [
  ['engine stress', () => engineStress(1000)],
  ['boot frame', () => logoFrame()],
  ['run scene frame', () => gameFrame()],
  ['fight frame', () => fightFrame()],
  ['dash frame', () => dashFrame()],
  ['level-up frame', () => levelUpFrame()],
  ['payout frame', () => payoutFrame()],
  ['report frame', () => reportFrame()],
  ['review frame', () => wrongFrame()],
  ['hub frame', () => lobbyFrame()],
  ['bundle size', () => bundleSize()],
  ['browser run scene, low-density screen', () => browserSpriteFps(0, 1)],
  ['browser run scene', () => browserSpriteFps(0)],
  ['browser sprites', () => browserSpriteFps(500)],
  ['browser fight', () => browserFightFps()],
  ['browser scenes', () => browserScenes()],
  ['boot timing', () => bootTiming()],
  ['first load on fast 3G', () => firstLoad()],
  ['leaderboard server', () => leaderboardBench()],
];

const all: Figure[] = [];
for (const [label, bench] of benches) {
  try {
    // Awaiting takes both kinds of Bench, plain arrays and promises, and finishing one before the
    // next starts keeps them from competing for the processor.
    const figures = await bench();
    for (const f of figures) console.log(`${f.name}: ${f.value} ${f.unit}`);
    all.push(...figures);
  } catch (error) {
    console.error(`${label} failed:`, error);
    // Setting the code instead of exiting lets the loop and the final write complete, while the
    // process still ends as failed.
    process.exitCode = 1;
  }
}
// Only names and values are kept, not units. Names act as keys, so a repeated name would keep just
// its last value, and a failed benchmark's figures are absent.
writeFileSync('bench/last.json', `${JSON.stringify(Object.fromEntries(all.map((f) => [f.name, f.value])), null, 2)}\n`);
