/*
 * Checks the number pad and the parts of the HUD around it as a fresh stage shows them. The first
 * group measures the keys as shares of W, reads their labels and values, and compares a taller
 * screen with the design one. The second lets time pass or moves a button, to see the banner fade,
 * an icon follow its button and the camera lead the hero.
 */
import { describe, expect, it } from 'vitest';
import { button } from '../../engine/objects';
import { startRun } from '../fixture';
import { TOP_BG } from '../names';

/**
 * Looks keys up by their number, so the width and column checks do not depend on the order the
 * scene lists them in.
 */
const byKey = (d: ReturnType<typeof startRun>) =>
  new Map(d.objects('Btn_no').map((k) => [k.num('key_no'), k] as const));

describe('the number pad', () => {
  it.each([
    // screen, W
    [{ width: 720, height: 1280 }, 720],
    [{ width: 1280, height: 720 }, 2276],
    [{ width: 720, height: 1600 }, 720],
  ])('on a %o screen keeps its shares of W (%i)', (screen, W) => {
    const d = startRun({ screen });
    expect(d.scene.W).toBe(W);
    const keys = byKey(d);
    // Three columns of 27 % with gaps of 5 %: 5 + 27 + 5 = 37 and 37 + 27 + 5 = 69. The last key
    // ends at 96 %, which leaves 4 % at the right.
    const lefts = [0.05 * W, 0.37 * W, 0.69 * W];
    for (let keyNo = 1; keyNo <= 12; keyNo++) {
      const key = keys.get(keyNo)!;
      expect(key.width).toBeCloseTo(0.27 * W, 6);
      // Key 5 gives (5 - 1) % 3 = 1, the middle column.
      expect(key.x).toBeCloseTo(lefts[(keyNo - 1) % 3]!, 6);
    }
    expect(d.object('Btn_ok').width).toBe(W);
    expect(d.object('interface').width).toBe(W);
    expect(d.object('Map').width).toBe(W);
    expect(d.object(TOP_BG).width).toBe(W);
  });

  it('labels the digits, the "0" and the clear key, and hides the blank slot', () => {
    const keys = byKey(startRun());
    // A hidden key is reported as null, so the blank slot is told apart from a visible key without
    // a label.
    const labels = [...keys.entries()].sort(([a], [b]) => a - b).map(([, k]) => (k.visible ? k.text : null));
    expect(labels).toEqual(['1', '2', '3', '4', '5', '6', '7', '8', '9', null, '0', '❌']);
    // The typed character matches the label; the blank slot's 99 keeps it untouchable.
    expect([...keys.values()].map((k) => k.num('key_val'))).toEqual([1, 2, 3, 4, 5, 6, 7, 8, 9, 99, 0, -1]);
  });

  it('starts with every key and the OK key switched off', () => {
    const d = startRun();
    // The set folds all the keys into one value, so a single key with another opacity would add a
    // second member and fail.
    expect(new Set(d.objects('Btn_no').map((k) => k.opacity))).toEqual(new Set([150]));
    expect(d.object('Btn_ok').opacity).toBe(100);
    for (const key of [...d.objects('Btn_no'), d.object('Btn_ok')]) expect(button(key).active).toBe(false);
  });

  it('keeps its heights from the layout on a taller screen and moves down whole with its panel by the extra height', () => {
    const tall = startRun({ screen: { width: 720, height: 1600 } });
    const design = startRun();
    // The extra height is 320 px, and the pad takes all of it as a shift and none as stretch.
    const drop = 1600 - 1280;
    for (const name of ['Btn_ok', 'interface']) {
      expect([tall.object(name).y, tall.object(name).height]).toEqual([design.object(name).y + drop, design.object(name).height]);
    }
    // Compares the keys pairwise, which relies on both runs listing them in the same order.
    expect(tall.objects('Btn_no').map((k) => k.y)).toEqual(design.objects('Btn_no').map((k) => k.y + drop));
  });
});

describe('the screen at the stage start', () => {
  it.each([720, 2276])('puts the banner on the OK key\'s top right and fades it out in 3 s (W %i)', (W) => {
    const d = startRun({ screen: W === 720 ? { width: 720, height: 1280 } : { width: 1280, height: 720 } });
    const banner = d.object('stage_txt');
    const ok = d.object('Btn_ok');
    expect(banner.text).toBe('[color=yellow][outline=black]<< 1 >>[/outline][/color]');
    expect(banner.right).toBeCloseTo(ok.right, 6);
    expect(banner.y).toBe(ok.y);
    // The checks at 2.9 s and 3.1 s bracket the 3 s fade, at whose end the banner is deleted.
    d.seconds(2.9);
    expect(d.has('stage_txt')).toBe(true);
    d.seconds(0.2);
    expect(d.has('stage_txt')).toBe(false);
  });

  it('right-aligns the clock, sizes the fall panel and pins the icons to its buttons', () => {
    const d = startRun();
    const timer = d.object('timer');
    expect(timer.right).toBeCloseTo(720, 6);
    const ad = d.object('ad_btn');
    const icon = d.object('ad_icon');
    expect([ad.width, d.object('end_btn').width]).toEqual([288, 288]);
    expect([icon.x, icon.y]).toEqual([ad.centerX - icon.width - 12, ad.centerY - 24]);
    // Moving the button after the layout shows that the icon is tied to it; one step is enough for
    // it to catch up.
    ad.y += 500;
    d.step();
    expect(icon.y).toBeCloseTo(ad.centerY - 24, 6);
  });

  it('keeps the hero at 40 % of the width left of the camera\'s aim', () => {
    const d = startRun();
    // Gives the camera time to catch up with the hero before it is measured.
    d.seconds(20);
    const hero = d.object('Player');
    const camera = d.scene.layer('').camera;
    expect(camera.x - hero.centerX).toBeGreaterThan(0.3 * 720);
    // The lead may fall short of its full 288 px but not exceed it; the 1e-6 only absorbs
    // floating-point error.
    expect(camera.x - hero.centerX).toBeLessThanOrEqual(0.4 * 720 + 1e-6);
  });
});
