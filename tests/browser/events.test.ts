/*
 * Takes the random event through its course in a built game: the sign, its quiz, the reward and
 * the level-up that follows. Both tests jump straight to the sign with toEventSign, then act by
 * keyboard and mouse in one and by finger on a turned phone in the other. State is read from the
 * running scene, while positions go through the page's canvas, so taps land where a player would
 * put them. Waits for movement to end come before positions are read, since the buttons slide in.
 */
import { describe, expect, it } from 'vitest';
import type { Page } from 'playwright-core';
import { openFirstRun, saveScreenshot, useBuiltGame } from './chromium';
import { openPhone, pointOf, fingerTap, screenBoxes, tapIntoFirstRun, turnTo, untilStill } from './game-page';

/** Stage 2 always has its sign: the run goes there, its monsters gone, the hero a little before the sign. */
async function toEventSign(page: Page): Promise<void> {
  await page.evaluate(() => {
    const app = window.__brimwold!.app;
    // The stage has to be set before the change is requested, because the new Game scene is meant
    // to start on it.
    (app.globals as { stage: number }).stage = 2;
    app.requestChange({ kind: 'replace', scene: 'Game' });
  });
  // The name alone is not enough, as the scene being replaced is called Game too; the sign's
  // presence tells that the new one is up.
  await page.waitForFunction(() => {
    const scene = window.__brimwold!.app.current!;
    return scene.name === 'Game' && scene.count('rnd_event') === 1;
  });
  await page.evaluate(() => {
    const scene = window.__brimwold!.app.current!;
    // With the monsters gone no fight stops the hero on his way to the sign.
    scene.delete(scene.all('Monster'));
    const sign = scene.first('rnd_event')!;
    // The big orb is the reward that shows on the road.
    sign.anim.setByName('event6');
    const hero = scene.first('Player')!;
    // Placed 260 short of the sign, so he still walks the last stretch and the sign is reached in
    // the ordinary way.
    hero.x = sign.x - 260;
  });
}

/** Where an instance of layer "ui" shows on the page. */
async function pagePointOf(page: Page, name: string, pick: string): Promise<{ x: number; y: number }> {
  return page.evaluate(
    ([objectName, which]) => {
      const scene = window.__brimwold!.app.current!;
      const sign = scene.first('rnd_event')!;
      // For 'right' the choice whose value equals the sign's answer is taken: with choices 5, 7
      // and 9 and the answer 7, the second. Another word for pick takes the first instance of that
      // name.
      const target = scene.all(objectName!).find((i) => (which === 'right' ? i.num('choice_val') === sign.num('a') : true))!;
      // No camera enters the sum, which holds for a layer shown as it is. The centre is taken as a
      // share of the scene's size and scaled to the canvas on the page.
      const rect = document.querySelector('canvas')!.getBoundingClientRect();
      return {
        x: rect.left + (target.centerX / scene.W) * rect.width,
        y: rect.top + (target.centerY / scene.H) * rect.height,
      };
    },
    [name, pick],
  );
}

/**
 * Checks the number of instances first, then that each box lies inside the screen, with half a
 * pixel of slack for rounding. The boxes and the screen's width go back to the caller for closer
 * checks.
 */
async function expectOnScreen(page: Page, name: string, count: number): Promise<{ W: number; boxes: { left: number; right: number }[] }> {
  const { W, H, boxes } = await screenBoxes(page, name, false);
  expect(boxes, name).toHaveLength(count);
  for (const b of boxes) {
    expect(b.left, `${name} left`).toBeGreaterThanOrEqual(-0.5);
    expect(b.top, `${name} top`).toBeGreaterThanOrEqual(-0.5);
    expect(b.right, `${name} right`).toBeLessThanOrEqual(W + 0.5);
    expect(b.bottom, `${name} bottom`).toBeLessThanOrEqual(H + 0.5);
  }
  return { W, boxes };
}

describe('the random event in Chromium', () => {
  const game = useBuiltGame();

  it('accepts the sign with Return, takes the right choice by a tap, drops the big orb and opens the special level-up', async () => {
    const { page, errors } = await openFirstRun(game.browser, game.url);
    await toEventSign(page);
    // The hero stops walking when he reaches the sign; the pause after this lets it finish
    // appearing before the picture is taken.
    await page.waitForFunction(() => window.__brimwold!.app.current!.vars.is_walk === false, undefined, { timeout: 20_000 });
    await page.waitForTimeout(900);
    await saveScreenshot(page, 'event-sign');

    await page.keyboard.press('Enter');
    await page.waitForFunction(() => window.__brimwold!.app.current!.count('Btn_q') === 3, undefined, { timeout: 5_000 });
    await page.waitForTimeout(700);
    const quiz = await page.evaluate(() => {
      const scene = window.__brimwold!.app.current!;
      const sign = scene.first('rnd_event')!;
      const values = scene.all('Btn_q').map((b) => b.num('choice_val'));
      return { values, answer: sign.num('a'), question: scene.first('question2')!.text, ready: sign.bool('is_ready') };
    });
    expect(quiz.ready).toBe(true);
    // A set drops duplicates, so a size of three means that the three choices differ.
    expect(new Set(quiz.values).size).toBe(3);
    expect(quiz.values).toContain(quiz.answer);
    expect(quiz.question).toContain('[color=red]');
    await saveScreenshot(page, 'event-quiz');

    const right = await pagePointOf(page, 'Btn_q', 'right');
    await page.mouse.click(right.x, right.y);
    // Looks at the bottom of the stack rather than at the current scene, which may already be the
    // level-up lying over the run.
    await page.waitForFunction(() => window.__brimwold!.app.stack[0]!.count('rnd_event') === 0, undefined, { timeout: 5_000 });
    // The hero walks into the orb at once and the level-up comes over the run: read the run below it.
    const after = await page.evaluate(() => {
      const scene = window.__brimwold!.app.stack[0]!;
      const g = scene.globals as { is_special_up: boolean; exp_need: number };
      const orb = scene.first('items');
      return {
        special: g.is_special_up,
        orb: orb ? { look: orb.anim.name, value: orb.num('exp_val'), need: g.exp_need } : undefined,
        choices: scene.count('Btn_q'),
        keypad: scene.all('Btn_no').filter((k) => k.visible).length,
      };
    });
    expect(after.special).toBe(true);
    expect(after.orb?.look).toBe('exp2');
    // The orb holds exactly what the next level needs, so picking it up is enough to open the
    // level-up. The look is checked first, because without an orb both sides here would be
    // undefined and equal.
    expect(after.orb?.value).toBe(after.orb?.need);
    // The three choices are gone and the eleven keys of the keypad are visible again.
    expect([after.choices, after.keypad]).toEqual([0, 11]);
    await saveScreenshot(page, 'event-reward');
    // Names are joined from the bottom up: the run stays in place with the level-up over it.
    await page.waitForFunction(() => window.__brimwold!.app.sceneNames.join() === 'Game,Up', undefined, { timeout: 10_000 });
    expect(await page.evaluate(() => (window.__brimwold!.app.globals as { is_special_up: boolean }).is_special_up)).toBe(true);
    expect(errors).toEqual([]);
    await page.close();
  });

  it('turned upright, the sign shows YES on the screen and a finger on it opens the quiz; turned back, the quiz keeps inside the screen', async () => {
    const device = { viewport: { width: 740, height: 360 }, hasTouch: true, isMobile: true, deviceScaleFactor: 2 };
    const { context, page, errors } = await openPhone(game.browser, device);
    await tapIntoFirstRun(page, game.url, device);
    await toEventSign(page);
    // The buttons wait beyond the screen's sides until the sign has swelled.
    await page.waitForFunction(() => window.__brimwold!.app.current!.first('event_btn_no')!.x > 0, undefined, { timeout: 20_000 });
    // The button's place is tested and tapped from here on, so it must have come to rest, and
    // again after the turn, which moves it.
    await untilStill(page, 'event_btn_ok');

    await turnTo(page, { width: 360, height: 740 });
    await untilStill(page, 'event_btn_ok');
    await saveScreenshot(page, 'event-sign-turned-upright');
    await expectOnScreen(page, 'event_btn_no', 1);
    const { W, boxes: [yes] } = await expectOnScreen(page, 'event_btn_ok', 1);
    // YES keeps a margin of 16 from the right edge, measured against the width after the turn.
    expect(yes!.right).toBeCloseTo(W - 16, 0);
    const at = await pointOf(page, { name: 'event_btn_ok' });
    await fingerTap(page, at.x, at.y);
    await page.waitForFunction(() => window.__brimwold!.app.current!.count('Btn_q') === 3, undefined, { timeout: 5_000 });
    await untilStill(page, 'Btn_q');
    await untilStill(page, 'question2');

    // Turned with the quiz already open, so its parts have to be laid out anew rather than placed
    // once at the start.
    await turnTo(page, device.viewport);
    await saveScreenshot(page, 'event-quiz-turned-back');
    const question = await expectOnScreen(page, 'question2', 1);
    const [q] = question.boxes;
    expect((q!.left + q!.right) / 2, 'the question centred').toBeCloseTo(question.W / 2, 0);
    const choices = await expectOnScreen(page, 'Btn_q', 3);
    // Compared exactly, without the half pixel of slack: a row begins at 0 and ends at the
    // screen's full width.
    for (const row of choices.boxes) expect([row.left, row.right], 'a row across the screen').toEqual([0, choices.W]);
    expect(errors).toEqual([]);
    await context.close();
  });
});
