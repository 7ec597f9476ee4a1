/** The level-up scene's own objects: the cards, the backdrop, the opening glow, the bursts and the descriptions. */
import type { ObjectDefinition } from '../engine';
import { cardObjects } from './card';
import { descriptionObjects } from './descriptions';
import { BURST } from './show';

/** Bursts go off over the cards and their descriptions. */
const BURST_Z = 30;

/**
 * Names tie this list to the rest of the scene: the layout places `bg`, `txt2` and `paint` by
 * name, the hint is found again as `txt2`, and a burst is created by the BURST name, so a rename
 * has to be made on both sides. The z values stack the backdrop at -10 under the hint at 3, the
 * opening glow at 20 and the bursts at 30, which keeps the backdrop behind everything else given a
 * z here.
 */
export const upObjects: ObjectDefinition[] = [
  ...cardObjects,
  { name: 'bg', kind: 'tiled', width: 64, height: 64, z: -10, image: 'up_bg.png' },
  { name: 'eff', kind: 'sprite', width: 64, height: 64, z: 20, image: 'LightGlow.png' },
  {
    name: BURST,
    kind: 'particles',
    width: 0,
    height: 0,
    z: BURST_Z,
    emitter: {
      renderer: { kind: 'image', image: 'LightGlow.png', size: 40 },
      additive: true,
      tank: 40,
      flow: 400,
      maxAlive: 40,
      angleMin: 0,
      angleMax: 360,
      speedMin: 60,
      speedMax: 260,
      lifeMin: 0.3,
      lifeMax: 0.6,
      colorStart: '120;190;255',
      colorEnd: '40;80;255',
      alphaStart: 255,
      alphaEnd: 0,
      sizeStart: 60,
      sizeEnd: 20,
      spinStart: 0,
      spinEnd: 0,
      zoneRadius: 8,
      gravityX: 0,
      gravityY: 0,
    },
  },
  { name: 'paint', kind: 'transition', width: 0, height: 0 },
  ...descriptionObjects,
  {
    name: 'txt2',
    kind: 'text',
    width: 0,
    height: 0,
    z: 3,
    text: { style: { font: 'Ycomputer', size: 14, color: '255;255;255', align: 'center' }, value: '' },
  },
];
