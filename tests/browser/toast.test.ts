/*
 * Drives the game's progress toast in a real Chromium page and checks its computed styles, its
 * place and its timing. A new page is opened before each test and kept in `page` and `errors`,
 * which the helpers and tests share. A card is shown through the overlay service, `readCard` takes
 * a snapshot of it, and `until` lets a stretch of time pass between the two. Times are taken from
 * the page's own `performance.now()`, so delays between the test process and the page do not shift
 * the measured moments.
 */
import type { Page } from 'playwright-core';
import { beforeEach, describe, expect, it } from 'vitest';
import type { ProgressToast } from '../../src/engine/services';
import { useBuiltGame, watchErrors } from './chromium';

const served = useBuiltGame();
let page: Page;
let errors: string[];

// A new page for each test means no card or running timer is left over from the one before. The
// wait at the end matters because `show` and `readCard` use the overlay without checking that it
// exists.
beforeEach(async () => {
  page = await served.browser.newPage({ viewport: { width: 400, height: 720 } });
  errors = watchErrors(page);
  await page.goto(served.url);
  await page.waitForFunction(() => !!(window as any).__brimwold?.app?.services?.overlay);
});

/** Shows a card through the game's own overlay and returns the page time of the call in ms. */
function show(toast: ProgressToast): Promise<number> {
  // The function runs inside the page and cannot see this module's variables, so the toast goes in
  // as an argument. The time is taken after the call, so a wait counted from it errs on the late
  // side.
  return page.evaluate((t) => {
    (window as any).__brimwold.app.services.overlay.showProgressToast(t);
    return performance.now();
  }, toast);
}

/**
 * Computed styles of the card and its parts, read in one go, with the page time of the reading.
 * Given a toast, it shows it first in the same task, so the card is read before any of its
 * timers or transitions could run, however late a loaded machine answers.
 */
function readCard(toast?: ProgressToast) {
  return page.evaluate((t) => {
    if (t) (window as any).__brimwold.app.services.overlay.showProgressToast(t);
    const readAt = performance.now();
    const card = document.getElementById('progress_toast');
    // Null means that no card is in the document; the tests for a vanished card rely on it.
    if (!card) return null;
    // A part that is missing gives null here, so its fields come out undefined and fail a
    // comparison instead of throwing inside the page.
    const style = (el: Element | null) => (el ? getComputedStyle(el) : null);
    const c = getComputedStyle(card);
    const icon = card.querySelector('.progress_toast_icon');
    const text = card.querySelector('.progress_toast_text');
    const track = card.querySelector('.progress_toast_track');
    const bar = card.querySelector('.progress_toast_bar');
    const message = card.querySelector('.progress_toast_message');
    // The rectangle is where the card is drawn at this moment, so `top` also shows how far a slide
    // has come.
    const rect = card.getBoundingClientRect();
    return {
      readAt,
      count: document.querySelectorAll('#progress_toast').length,
      position: c.position,
      top: rect.top,
      rightGap: window.innerWidth - rect.right,
      width: rect.width,
      background: c.backgroundColor,
      border: `${c.borderTopWidth} ${c.borderTopStyle} ${c.borderTopColor}`,
      radius: c.borderTopLeftRadius,
      padding: c.padding,
      minWidth: c.minWidth,
      zIndex: c.zIndex,
      shadow: c.boxShadow,
      color: c.color,
      weight: c.fontWeight,
      fontSize: c.fontSize,
      align: c.textAlign,
      font: c.fontFamily,
      opacity: c.opacity,
      iconText: icon?.textContent ?? null,
      iconSize: style(icon)?.fontSize,
      iconGap: style(icon)?.marginRight,
      text: text?.textContent ?? null,
      textSize: style(text)?.fontSize,
      trackHeight: style(track)?.height,
      trackBackground: style(track)?.backgroundColor,
      trackOverflow: style(track)?.overflow,
      trackGap: style(track)?.marginTop,
      trackWidth: track?.getBoundingClientRect().width ?? 0,
      barWidth: bar?.getBoundingClientRect().width ?? 0,
      barColour: style(bar)?.backgroundColor,
      message: message?.textContent ?? null,
      messageSize: style(message)?.fontSize,
      messageColour: style(message)?.color,
      messageGap: style(message)?.marginTop,
    };
  }, toast);
}

/** Waits until the given ms after a call made at page time `since`. */
async function until(since: number, ms: number): Promise<void> {
  // This sets only a lower bound: if the moment has already passed, it returns at once. With since
  // = 1000 and ms = 500 it returns when the page clock reads 1500 or more.
  await page.waitForFunction(([s, m]) => performance.now() >= s! + m!, [since, ms]);
}

describe('progress toast in the page', () => {
  it('draws the card in the top-right corner with its styling', async () => {
    const at = await show({ type: 'monster', current: 2, total: 4, message: '' });
    await until(at, 700);
    // A loaded machine can run the bar's 0.3 s transition late: read the card once it has settled.
    await page.waitForFunction(() => document.getAnimations().length === 0);
    const card = (await readCard())!;
    expect(card).toMatchObject({
      count: 1,
      position: 'fixed',
      background: 'rgba(0, 0, 0, 0.85)',
      border: '2px solid rgb(51, 51, 51)',
      radius: '8px',
      padding: '12px 16px',
      minWidth: '140px',
      zIndex: '9999',
      shadow: 'rgba(0, 0, 0, 0.3) 0px 4px 15px 0px',
      color: 'rgb(255, 255, 255)',
      weight: '700',
      fontSize: '14px',
      align: 'center',
      opacity: '1',
      iconText: '\u2694\uFE0F',
      iconSize: '16px',
      iconGap: '8px',
      text: '2/4',
      textSize: '14px',
      trackHeight: '6px',
      trackBackground: 'rgba(255, 255, 255, 0.3)',
      trackOverflow: 'hidden',
      trackGap: '6px',
      barColour: 'rgb(243, 156, 18)',
      message: null,
    });
    expect(card.font).toMatch(/^Arial,\s*sans-serif$/);
    expect(card.top).toBeCloseTo(20, 0);
    expect(card.rightGap).toBeCloseTo(20, 0);
    // The minimum width applies to the content alone, so padding and border come on top: 140 + 32
    // + 4 = 176 px.
    expect(card.width).toBeGreaterThanOrEqual(140 + 2 * 16 + 2 * 2);
    // 2 of 4 fills half the track; with two digits the ratio may be off by less than 0.005.
    expect(card.barWidth / card.trackWidth).toBeCloseTo(0.5, 2);
    // Missing files are other tests' business; a script error from the card is this one's.
    expect(errors.filter((e) => !e.startsWith('Failed to load resource'))).toEqual([]);
  });

  it('starts hidden and above, slides in, and is gone after 1.8 s', async () => {
    const first = (await readCard({ type: 'time', current: 1, total: 3, message: 'Time bonus' }))!;
    const at = first.readAt;
    // Computed opacity is a string, hence the conversion. The limits here and for `top` lie well
    // short of the resting values, 1 and 20 px, and the bar is still empty although the count is 1
    // of 3.
    expect(Number(first.opacity)).toBeLessThan(0.5);
    expect(first.top).toBeLessThan(10);
    expect(first.barWidth).toBe(0);
    await until(at, 800);
    const shown = (await readCard())!;
    expect(shown).toMatchObject({
      opacity: '1',
      iconText: '\u23F0',
      barColour: 'rgb(39, 174, 96)',
      message: 'Time bonus',
      messageSize: '11px',
      messageColour: 'rgb(187, 187, 187)',
      messageGap: '4px',
    });
    // 200 ms past the card's end, to leave room for its removal.
    await until(at, 2000);
    expect(await readCard()).toBeNull();
  });

  it('shows the completed state: green card, full bar, and a blink of lighter green', async () => {
    // Sample the background every animation frame for the first second.
    const samples = await page.evaluate(async () => {
      // A count above the total, 5 of 3, must still give the completed state, with the bar no
      // wider than its track. Showing and sampling share one evaluate call, so `start` lies right
      // after the call.
      (window as any).__brimwold.app.services.overlay.showProgressToast({
        type: 'health',
        current: 5,
        total: 3,
        message: '',
      });
      const start = performance.now();
      const seen: { t: number; bg: string }[] = [];
      while (performance.now() - start < 1000) {
        // The promise's resolve function is itself the frame callback, so each turn of the loop
        // waits for one animation frame.
        await new Promise(requestAnimationFrame);
        const card = document.getElementById('progress_toast');
        if (card) seen.push({ t: performance.now() - start, bg: getComputedStyle(card).backgroundColor });
      }
      return seen;
    });
    const light = samples.filter((s) => s.bg === 'rgba(46, 204, 113, 0.9)');
    // Without this check the two loops below would pass on an empty list.
    expect(light.length).toBeGreaterThan(0);
    // Light only within the two blinks (300-450 ms and 600-750 ms), with slack for slow frames.
    for (const s of light) expect(s.t).toBeGreaterThan(250);
    for (const s of light) expect(s.t).toBeLessThan(850);
    expect(samples.at(-1)!.bg).toBe('rgba(39, 174, 96, 0.9)');
    // Exactly two colours over all samples: the background switches at once, and a gradual fade
    // would add shades in between.
    expect(new Set(samples.map((s) => s.bg))).toEqual(new Set(['rgba(39, 174, 96, 0.9)', 'rgba(46, 204, 113, 0.9)']));
    const card = (await readCard())!;
    expect(card.border).toBe('2px solid rgb(39, 174, 96)');
    expect(card.iconText).toBe('\u2764\uFE0F');
    expect(card.barColour).toBe('rgb(231, 76, 60)');
    expect(card.barWidth).toBeCloseTo(card.trackWidth, 0);
  });

  it('replaces a card at once with a later call, which then runs its full course', async () => {
    const firstAt = await show({ type: 'monster', current: 1, total: 5, message: 'first' });
    await until(firstAt, 500);
    const secondAt = await show({ type: 'gold', current: 2, total: 5, message: 'second' });
    const right = (await readCard())!;
    // The second call must not stack another card beside the first.
    expect(right.count).toBe(1);
    expect(right.message).toBe('second');
    expect(right.iconText).toBe('');
    expect(right.barColour).toBe('rgb(74, 144, 226)');
    // Past the first card's own end, the second is still fully shown.
    await until(firstAt, 1900);
    // The first card would have ended at about 1800 ms. The second, shown at about 500 ms, is some
    // 1400 ms old here, so a leftover timer of the first that removed or faded it would show up.
    const later = (await readCard())!;
    expect(later.message).toBe('second');
    expect(later.opacity).toBe('1');
    // Counted from the second call, since the replacement gets its own full time.
    await until(secondAt, 2000);
    expect(await readCard()).toBeNull();
  });
});
