import { describe, expect, it, vi } from 'vitest';
import { paintTransition, transitionState } from '../../engine/behaviours';
import { startRun } from '../../run/fixture';
import type { DrawnShape, Graphics } from './pixi-stand-ins';

vi.mock('pixi.js', () => import('./pixi-stand-ins'));

const { TransitionGraphics } = await import('./transition');

const WIPE_FRAMES = 30;

/**
 * Pixi cuts a hole out of a filled shape only when the hole lies inside it: one that crosses
 * the outline leaves the cover all black, or gone. At every frame of the wipe the cover must
 * reach over the whole screen and hold the circle cut from it.
 */
describe('the circular wipe as asked of Pixi', () => {
  it.each([
    ['a phone', { width: 360, height: 640 }, {}],
    ['a tall phone', { width: 360, height: 800 }, {}],
    ['a desktop window', { width: 1280, height: 800 }, {}],
    ['a landscape phone', { width: 740, height: 360 }, {}],
    ['a phone, closing on a point near a corner', { width: 360, height: 640 }, { centreX: 100, centreY: 1200 }],
  ])('on %s: a black cover over the screen with the closing circle cut inside it', (_label, screen, centre) => {
    const d = startRun({ screen });
    const paint = d.object('paint');
    paintTransition(paint, { colour: '0;0;0', duration: 0.5, kind: 'Circular', direction: 'Forward', ...centre });
    const drawn = new TransitionGraphics();
    const { width: W, height: H } = d.app;
    for (let frame = 1; frame <= WIPE_FRAMES; frame++) {
      d.step();
      drawn.update(paint, W, H);
      const state = transitionState(paint)!;
      const [cover, hole, ...more] = (drawn as unknown as Graphics).shapes as [DrawnShape, DrawnShape?];
      const at = `frame ${frame}, radius ${state.radius.toFixed(1)}`;
      expect(more, at).toEqual([]);
      expect(cover, at).toMatchObject({ type: 'rect', fill: 0x000000 });
      if (cover.type !== 'rect') continue;
      const [left, top, right, bottom] = [cover.x, cover.y, cover.x + cover.width, cover.y + cover.height];
      expect([left <= 0, top <= 0, right >= W, bottom >= H], `${at}: the cover reaches over the screen`).toEqual([true, true, true, true]);
      const r = state.radius;
      if (r === 0) {
        expect(hole, `${at}: nothing cut from the closed cover`).toBeUndefined();
        continue;
      }
      expect(hole, at).toEqual({ type: 'circle', x: state.centreX, y: state.centreY, radius: r, cut: true });
      expect(
        [state.centreX - r > left, state.centreY - r > top, state.centreX + r < right, state.centreY + r < bottom],
        `${at}: the circle lies inside the cover`,
      ).toEqual([true, true, true, true]);
    }
  });
});
