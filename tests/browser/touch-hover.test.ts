/*
 * Presses a key of the game's number pad with a finger on a phone-shaped page and checks which
 * buttons are drawn lit while it is held, after it lifts and after the screen turns. The looks are
 * read from the texture labels in the renderer's scene tree, not from pixels. Between a finger
 * event and a reading the test lets the game step, so that the reading shows the game's response.
 */
import type { Page } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import { saveScreenshot, useBuiltGame } from './chromium';
import { fingerDown, fingerUp, openPhone, passLogo, pointOf, untilFight, untilGameStepped } from './game-page';

/** The lit pictures of buttons drawn on the screen: their hovered and pressed looks. */
async function litButtons(page: Page): Promise<string[]> {
  return page.evaluate(() => {
    const lit: string[] = [];
    const walk = (node: { visible?: boolean; texture?: { label?: string }; children?: unknown[] }): void => {
      // Returning here skips the children too, so a lit button inside a hidden container is not
      // counted.
      if (node.visible === false) return;
      const label = node.texture?.label ?? '';
      // `button_blue_pressed.png` matches; a label without the hovered or pressed ending does not,
      // nor does the empty label of a node that has no texture.
      if (/^button_\w+_(hovered|pressed)\.png$/.test(label)) lit.push(label);
      for (const child of node.children ?? []) walk(child as typeof node);
    };
    walk(window.__brimwold!.renderer!.pixi.stage as unknown as Parameters<typeof walk>[0]);
    return lit;
  });
}

const game = useBuiltGame();

describe('buttons under a finger', () => {
  it('show pressed while the finger is down and go dark once it lifts, also after a turn of the phone', async () => {
    const { context, page, errors } = await openPhone(game.browser, { viewport: { width: 360, height: 640 }, hasTouch: true, isMobile: true, deviceScaleFactor: 2 });
    await page.goto(game.url);
    await passLogo(page, 'Game');
    await untilFight(page);
    const key = await pointOf(page, { name: 'Btn_no', where: ['key_val', 5] });
    await fingerDown(page, key.x, key.y);
    await untilGameStepped(page);
    const held = await litButtons(page);
    await fingerUp(page);
    const afterLift: string[][] = [];
    // Three steps are read one by one, so a button that lights up again for a single step after
    // the lift is caught as well.
    for (let frame = 0; frame < 3; frame++) {
      await untilGameStepped(page);
      afterLift.push(await litButtons(page));
    }
    await saveScreenshot(page, 'touch-hover-lifted');
    // Turned, the pad is laid out anew with a key under the spot of the lift.
    await page.setViewportSize({ width: 640, height: 360 });
    for (let frame = 0; frame < 3; frame++) await untilGameStepped(page);
    const afterTurn = await litButtons(page);
    await saveScreenshot(page, 'touch-hover-turned');
    // The readings are compared only after the context is closed, so a failed expectation below
    // does not leave it open.
    await context.close();
    // Exactly one entry: the held key looks pressed, and no other button looks hovered or pressed.
    expect(held).toEqual(['button_blue_pressed.png']);
    expect(afterLift).toEqual([[], [], []]);
    expect(afterTurn).toEqual([]);
    expect(errors).toEqual([]);
  });
});
