/*
 * Starts a run with the test fixture and checks what the first frame leaves on screen: widths,
 * visibility, opacities, effects and the banner text. Each case builds its own run, so no state
 * passes between them. The last case also moves a button and steps once, to see that its icon is
 * attached rather than merely placed.
 */
import { describe, expect, it } from 'vitest';
import { cameraFollowOffset } from '../engine/behaviours';
import { button } from '../engine/objects';
import { startRun } from './fixture';
import { gameLayout } from './layout';
import { END_ICON, TOP_BG } from './names';
import { stageBanner } from './scene-start';

/**
 * W follows the screen's shape, not its pixel width: 1280 / 720 of a height of 1280 is 2275.6,
 * which rounds to 2276.
 */
const SCREENS = [
  { screen: { width: 720, height: 1280 }, W: 720 },
  { screen: { width: 1280, height: 720 }, W: 2276 },
];

describe('the screen at the start of a stage', () => {
  it.each(SCREENS)('on a $screen.width x $screen.height screen the HUD follows W ($W)', ({ screen, W }) => {
    const d = startRun({ screen });
    expect(d.scene.W).toBe(W);
    expect([d.object('ad_btn').width, d.object('end_btn').width]).toEqual([0.4 * W, 0.4 * W]);
    // The lead is 40 % of W, so 288 at W 720 and 910.4 at W 2276.
    expect(cameraFollowOffset(d.object('Player')).x).toBeCloseTo(0.4 * W, 9);
    expect(d.object('timer').right).toBeCloseTo(W, 6);
  });

  // The effect checks compare with false itself, so an effect that is missing gives undefined and
  // fails too.
  it.each([
    { what: 'every question panel is hidden', check: (d: Run) => d.objects('Map').every((m) => !m.visible) },
    { what: 'the hero\'s pickup outline is off', check: (d: Run) => d.object('Player').effect('get_item')?.enabled === false },
    { what: 'the top bar is at opacity 150', check: (d: Run) => d.object(TOP_BG).opacity === 150 },
    { what: 'the world is not greyed out', check: (d: Run) => d.scene.layer('').effects.get('dead')?.enabled === false },
    { what: 'the continue button is ready to take a tap', check: (d: Run) => button(d.object('ad_btn')).active },
  ])('$what', ({ check }) => {
    expect(check(startRun())).toBe(true);
  });

  // The stage is truncated, not rounded: 3.7 reads 3.
  it.each([
    [1, '[color=yellow][outline=black]<< 1 >>[/outline][/color]'],
    [12, '[color=yellow][outline=black]<< 12 >>[/outline][/color]'],
    [3.7, '[color=yellow][outline=black]<< 3 >>[/outline][/color]'],
  ])('the banner of stage %s reads %s', (stage, text) => {
    expect(stageBanner(stage)).toBe(text);
  });

  it('keeps the end icon at its layout offset from the end button, and moves it with the button', () => {
    const d = startRun();
    const placement = (name: string) => gameLayout.find((i) => i.object === name)!;
    const offset = { x: placement(END_ICON).x - placement('end_btn').x, y: placement(END_ICON).y - placement('end_btn').y };
    const endButton = d.object('end_btn');
    const icon = d.object(END_ICON);
    expect([icon.x - endButton.x, icon.y - endButton.y]).toEqual([offset.x, offset.y]);
    endButton.x += 123;
    endButton.y += 456;
    d.step();
    expect(icon.x - endButton.x).toBeCloseTo(offset.x, 6);
    expect(icon.y - endButton.y).toBeCloseTo(offset.y, 6);
  });
});

/**
 * Types are erased before the code runs, so the table above can use this one ahead of its
 * declaration.
 */
type Run = ReturnType<typeof startRun>;
