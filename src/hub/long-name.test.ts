import { describe, expect, it } from 'vitest';
import { FONT_METRICS } from '../../assets/font-metrics';
import { textInput } from '../engine/objects';
import type { Size } from '../engine';
import type { GameDriver } from '../../tests/driver/game-driver';
import { openHeroPanel, startHub, tileOf } from './fixture';
import { TILE } from './layout';

/** As many characters as the name field takes, each as wide as the game's font draws any: the tick, which it lacks, is taken as one em too. */
const LONGEST = 'Tamsin ✓ <b>[col';
const WIDEST_EM = Math.max(...FONT_METRICS.Ycomputer!.glyphs.map(([, , advance]) => advance));

const SCREENS: { screen: string; size: Size }[] = [
  { screen: 'a phone', size: { width: 360, height: 640 } },
  { screen: 'a tall phone', size: { width: 360, height: 800 } },
  { screen: 'a desktop window', size: { width: 1280, height: 800 } },
  { screen: 'a landscape phone', size: { width: 740, height: 360 } },
];

/** The name field's text as the driver measures it, at the size it is drawn at. */
function fieldTextWidth(d: GameDriver): number {
  const field = d.object('info_txt');
  const style = field.def.text!.style;
  return d.app.services.measureText(field.text, style.font, field.fontSize).width;
}

/** The name label lies on the screen between the records tile and the review tile, centred over the hero just above his head. */
function expectLabelBetweenTiles(d: GameDriver): void {
  const label = d.screenBoxOf(d.object('name'));
  expect(label.left).toBeGreaterThanOrEqual(d.screenBoxOf(tileOf(d, TILE.records)).right);
  expect(label.right).toBeLessThanOrEqual(d.screenBoxOf(tileOf(d, TILE.review)).left);
  const hero = d.object('Player');
  expect(d.object('name').centerX).toBeCloseTo(hero.centerX, 9);
  expect(d.object('name').y).toBe(hero.y - 3);
}

describe('a name as long and as wide as the field takes', () => {
  it('is the field\'s most characters, each of the widest glyph', () => {
    const d = startHub({ save: { name: LONGEST } });
    expect([...LONGEST]).toHaveLength(textInput(d.object('info_txt')).maxLength!);
    expect(d.app.services.measureText(LONGEST, 'Ycomputer', 10).width).toBe(LONGEST.length * WIDEST_EM * 10);
  });

  it.each(SCREENS)('on $screen shows whole on the label between the tiles', ({ size }) => {
    const d = startHub({ save: { name: LONGEST }, screen: size });
    expectLabelBetweenTiles(d);
  });

  it.each(SCREENS)('on $screen shows whole within the name field\'s frame, drawn smaller, the field where the layout puts it', ({ size }) => {
    const d = openHeroPanel(startHub({ save: { name: LONGEST }, screen: size }));
    const field = d.object('info_txt');
    const frame = d.object('name_bg');
    expect(fieldTextWidth(d)).toBeLessThanOrEqual(frame.width);
    expect(field.fontSize).toBeLessThan(field.def.text!.style.size);
    expect(field.centerX).toBeCloseTo(frame.centerX, 9);
    expect([field.width, field.centerX]).toEqual([520, d.scene.W / 2]);
  });

  it('typed and committed in the panel, shows whole on the label too', () => {
    const d = openHeroPanel(startHub({ save: { name: 'Ada' } }));
    const field = textInput(d.object('info_txt'));
    field.text = '';
    field.type(LONGEST);
    field.submit();
    d.step();
    expect(d.globals.save_data.name).toBe(LONGEST);
    expectLabelBetweenTiles(d);
  });

  it('a short name keeps the sizes of the label and the field', () => {
    const d = openHeroPanel(startHub({ save: { name: 'Ada' } }));
    expect(d.object('name').fontSize).toBe(d.object('name').def.text!.style.size);
    expect(d.object('info_txt').fontSize).toBe(d.object('info_txt').def.text!.style.size);
  });
});
