import { writeFileSync } from 'node:fs';
import { bootTiming } from './boot-timing';
import { browserSpriteFps } from './browser-fps';
import { bundleSize } from './bundle-size';
import { engineStress } from './engine-stress';
import { gameFrame } from './game-frame';
import type { Bench, Figure } from './figures';

/** Every benchmark, in the order they print. Later subsystems add theirs here. */
const benches: [string, Bench][] = [
  ['engine stress', () => engineStress(1000)],
  ['run scene frame', () => gameFrame()],
  ['bundle size', () => bundleSize()],
  ['browser sprites', () => browserSpriteFps(500)],
  ['boot timing', () => bootTiming()],
];

const all: Figure[] = [];
for (const [label, bench] of benches) {
  try {
    const figures = await bench();
    for (const f of figures) console.log(`${f.name}: ${f.value} ${f.unit}`);
    all.push(...figures);
  } catch (error) {
    console.error(`${label} failed:`, error);
    process.exitCode = 1;
  }
}
writeFileSync('bench/last.json', `${JSON.stringify(Object.fromEntries(all.map((f) => [f.name, f.value])), null, 2)}\n`);
