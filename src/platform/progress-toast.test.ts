/*
 * Checks the progress card in two layers. The pure functions that turn a toast into texts, colours
 * and a bar width are called directly with tables of inputs. The DOM class is run against a fake
 * document and a fake clock, so a test can move time to an exact millisecond and read the card's
 * styles just before and after a change. Each DOM test builds its own page, so no card or timer
 * carries over between tests.
 */
import { describe, expect, it } from 'vitest';
import type { ProgressToast } from '../engine/services';
import {
  DONE_BACKGROUND,
  DONE_LIGHT_BACKGROUND,
  DomProgressToast,
  TOAST_ID,
  type ToastClock,
  blinkBackground,
  plainNumber,
  toastLook,
} from './progress-toast';

/**
 * Defaults to an uncompleted monster toast, 1 of 4 without a message; a test overrides just the
 * fields it is about.
 */
const toast = (over: Partial<ProgressToast> = {}): ProgressToast => ({
  type: 'monster',
  current: 1,
  total: 4,
  message: '',
  ...over,
});

describe('toastLook', () => {
  it.each([
    ['health', '\u2764\uFE0F', '#e74c3c'],
    ['monster', '\u2694\uFE0F', '#f39c12'],
    ['time', '\u23F0', '#27ae60'],
    ['gold', '', '#4a90e2'],
    ['', '', '#4a90e2'],
    ['toString', '', '#4a90e2'],
  ])('type "%s" has icon %j and bar %s', (type, icon, colour) => {
    // 'toString' is a name plain objects inherit, so it would find a function in the look table if
    // the lookup did not ask for own properties.
    const look = toastLook(toast({ type }));
    expect(look.icon).toBe(icon);
    expect(look.barColour).toBe(colour);
  });

  it.each([
    ['part way', 1, 4, 25, false],
    ['reached exactly', 5, 5, 100, true],
    ['overshot', 7, 5, 100, true],
    ['nothing yet', 0, 3, 0, false],
    ['negative', -2, 3, 0, false],
    ['a total of 0', 0, 0, 100, true],
    ['a total of 0 not reached', -1, 0, 0, false],
    ['no number', Number.NaN, 3, 0, false],
  ])('%s: %d of %d fills %d%%, completed %s', (_, current, total, percent, completed) => {
    // 7 of 5 gives 140 and is cut to 100, and -2 of 3 is raised to 0. With a total of 0 nothing is
    // divided: the bar is full when current reaches the total and empty otherwise. NaN compares
    // false with the total, so it is not completed, and its NaN ratio becomes 0.
    const look = toastLook(toast({ current, total }));
    expect(look.barPercent).toBe(percent);
    expect(look.completed).toBe(completed);
    expect(look.background).toBe(completed ? DONE_BACKGROUND : 'rgba(0, 0, 0, 0.85)');
    expect(look.border).toBe(completed ? '2px solid #27ae60' : '2px solid #333');
  });

  it('writes the progress as current/total', () => {
    expect(toastLook(toast({ current: 3, total: 11 })).progressText).toBe('3/11');
  });
});

describe('plainNumber', () => {
  it.each([
    [3, '3'],
    [0.5, '0.5'],
    [-4, '-4'],
    [1e21, '1000000000000000000000'],
    [1e-7, '0.0000001'],
  ])('%d is %s', (n, text) => {
    // String() would turn the last two into 1e+21 and 1e-7, so these rows go through the locale
    // formatting, without grouping commas.
    expect(plainNumber(n)).toBe(text);
  });
});

describe('blinkBackground', () => {
  it('is light on ticks 2 and 4 only', () => {
    expect([1, 2, 3, 4, 5, 6].map(blinkBackground)).toEqual([
      DONE_BACKGROUND,
      DONE_LIGHT_BACKGROUND,
      DONE_BACKGROUND,
      DONE_LIGHT_BACKGROUND,
      DONE_BACKGROUND,
      DONE_BACKGROUND,
    ]);
  });
});

/** Just enough of a document for the card: elements with styles, children and an id lookup. */
class FakeElement {
  id = '';
  className = '';
  textContent = '';
  /**
   * A plain record is enough because the card's styles are written with Object.assign and property
   * assignment.
   */
  readonly style: Record<string, string> = {};
  readonly children: FakeElement[] = [];
  parent: FakeElement | undefined;
  append(...els: FakeElement[]) {
    for (const el of els) this.appendChild(el);
  }
  appendChild(el: FakeElement) {
    el.parent = this;
    this.children.push(el);
    return el;
  }
  remove() {
    if (!this.parent) return;
    this.parent.children.splice(this.parent.children.indexOf(this), 1);
    this.parent = undefined;
  }
  /**
   * The card is appended straight to the body, so having a parent is the same as being on the page
   * for it.
   */
  get isConnected(): boolean {
    return this.parent !== undefined;
  }
  /**
   * Searches depth first and compares the whole className, which works because the card's parts
   * carry one class each.
   */
  find(cls: string): FakeElement | undefined {
    for (const c of this.children) {
      if (c.className === cls) return c;
      const deep = c.find(cls);
      if (deep) return deep;
    }
    return undefined;
  }
}

/** Timers on a hand-moved clock, in milliseconds. */
class FakeClock implements ToastClock {
  now = 0;
  /**
   * The field every is set for intervals and left out for one-shot timers; both kinds share one
   * list and one run of ids.
   */
  private timers: { at: number; every?: number; fn: () => void; id: number }[] = [];
  private nextId = 1;
  setTimeout(fn: () => void, ms: number) {
    this.timers.push({ at: this.now + ms, fn, id: this.nextId });
    return this.nextId++;
  }
  setInterval(fn: () => void, ms: number) {
    this.timers.push({ at: this.now + ms, every: ms, fn, id: this.nextId });
    return this.nextId++;
  }
  clearTimeout(id: unknown) {
    this.timers = this.timers.filter((t) => t.id !== id);
  }
  clearInterval(id: unknown) {
    this.clearTimeout(id);
  }
  /**
   * Runs the due timers one by one, earliest first, and those due at the same time in the order
   * they were set. The list is searched again after each callback, because a callback may set or
   * clear timers.
   */
  advanceTo(time: number) {
    for (;;) {
      const due = this.timers.filter((t) => t.at <= time).sort((a, b) => a.at - b.at)[0];
      if (!due) break;
      // The clock stands at the timer's own due time while its callback runs, so a timer set from
      // inside counts from there and not from the target time.
      this.now = due.at;
      // Rescheduling or dropping comes before the callback, so an interval that clears itself
      // inside fn stays cleared.
      if (due.every) due.at += due.every;
      else this.timers = this.timers.filter((t) => t !== due);
      due.fn();
    }
    this.now = time;
  }
  get pending(): number {
    return this.timers.length;
  }
}

function page() {
  const body = new FakeElement();
  const doc = {
    body,
    createElement: () => new FakeElement(),
    // Looks at the body's direct children, where the card is put, and gives null for no match as a
    // real document does.
    getElementById: (id: string) => body.children.find((c) => c.id === id) ?? null,
  };
  const clock = new FakeClock();
  const overlay = new DomProgressToast(doc as unknown as Document, clock);
  // Looks the card up anew at each call; a test that needs a card after it was replaced or removed
  // has to hold on to the element.
  const card = () => body.children.find((c) => c.id === TOAST_ID);
  return { body, clock, overlay, card };
}

describe('DomProgressToast timeline', () => {
  it('fades in, fills the bar, fades out and is removed on time', () => {
    const { clock, overlay, card, body } = page();
    overlay.showProgressToast(toast({ current: 2, total: 4 }));
    const c = card()!;
    const bar = c.find('progress_toast_bar')!;
    // Time only moves forward here, so the calls below must go in rising order.
    const seen = (t: number) => {
      clock.advanceTo(t);
      return [c.style.opacity, c.style.transform, bar.style.width, c.isConnected];
    };
    expect(seen(0)).toEqual(['0', 'translateY(-20px)', '0%', true]);
    expect(seen(10)).toEqual(['1', 'translateY(0px)', '0%', true]);
    expect(seen(209)).toEqual(['1', 'translateY(0px)', '0%', true]);
    expect(seen(210)).toEqual(['1', 'translateY(0px)', '50%', true]);
    expect(seen(1500)).toEqual(['0', 'translateY(-20px)', '50%', true]);
    expect(seen(1799)[3]).toBe(true);
    expect(seen(1800)[3]).toBe(false);
    expect(body.children).toHaveLength(0);
    // The removal step also clears the card's remaining timer records, and nothing is left to
    // fire.
    expect(clock.pending).toBe(0);
  });

  it('blinks a completed card light from 300 to 450 ms and from 600 to 750 ms, then stays green', () => {
    const { clock, overlay, card } = page();
    overlay.showProgressToast(toast({ current: 4, total: 4 }));
    const c = card()!;
    const at = (t: number) => {
      clock.advanceTo(t);
      return c.style.background;
    };
    // Ticks fall at 150, 300, 450, 600, 750 and 900 ms. Ticks 2 and 4 turn the card light at 300
    // and 600, the next tick turns each back, and tick 6 ends the blinking.
    expect([0, 150, 299, 300, 449, 450, 600, 750, 900, 1400].map(at)).toEqual([
      DONE_BACKGROUND,
      DONE_BACKGROUND,
      DONE_BACKGROUND,
      DONE_LIGHT_BACKGROUND,
      DONE_LIGHT_BACKGROUND,
      DONE_BACKGROUND,
      DONE_LIGHT_BACKGROUND,
      DONE_BACKGROUND,
      DONE_BACKGROUND,
      DONE_BACKGROUND,
    ]);
    expect(c.find('progress_toast_bar')!.style.width).toBe('100%');
  });

  it('lets a second call remove the first card at once and run its own full course', () => {
    const { clock, overlay, card, body } = page();
    overlay.showProgressToast(toast({ type: 'monster', current: 5, total: 5 }));
    const first = card()!;
    clock.advanceTo(1000);
    overlay.showProgressToast(toast({ type: 'health', current: 1, total: 3 }));
    const second = card()!;
    expect(first.isConnected).toBe(false);
    expect(second).not.toBe(first);
    expect(body.children).toHaveLength(1);
    // The first card's fade-out (1500) and removal (1800) must not touch the second.
    clock.advanceTo(1900);
    // The removal step looks the card up by its shared id, so if the first card's timer still ran
    // at 1800 it would take this one down.
    expect(second.isConnected).toBe(true);
    expect(second.style.opacity).toBe('1');
    // The second card's times count from its own call at 1000: it fades at 1000 + 1500 and goes at
    // 1000 + 1800.
    clock.advanceTo(2500);
    expect(second.style.opacity).toBe('0');
    clock.advanceTo(2800);
    expect(second.isConnected).toBe(false);
  });

  it('stops the first card blinking when a dark card replaces it', () => {
    const { clock, overlay, card } = page();
    overlay.showProgressToast(toast({ current: 5, total: 5 }));
    // The first blink tick is due at 150, so the interval is still waiting when the second card
    // arrives.
    clock.advanceTo(100);
    overlay.showProgressToast(toast({ current: 1, total: 5 }));
    const second = card()!;
    clock.advanceTo(1000);
    expect(second.style.background).toBe('rgba(0, 0, 0, 0.85)');
  });

  it.each([
    ['a message', 'Healed!', 1],
    ['no message', '', 0],
  ])('gives %s %d message rows', (_, message, rows) => {
    const { overlay, card } = page();
    overlay.showProgressToast(toast({ message }));
    const c = card()!;
    // The two fixed children are the icon and text row and the bar's track; a message adds a
    // third.
    expect(c.children).toHaveLength(2 + rows);
    if (rows) expect(c.find('progress_toast_message')!.textContent).toBe(message);
  });
});

describe('DomProgressToast card', () => {
  /** The card's parts, found by their place in it. */
  function parts(message = 'Healed!') {
    const { overlay, card } = page();
    overlay.showProgressToast(toast({ type: 'health', current: 2, total: 5, message }));
    const c = card()!;
    // The order follows how the card is built. An empty message would leave note undefined, so the
    // default is a real text.
    const [row, track, note] = c.children;
    const [icon, text] = row!.children;
    return { card: c, row: row!, icon: icon!, text: text!, track: track!, bar: track!.children[0]!, message: note! };
  }

  it.each<[keyof ReturnType<typeof parts>, Record<string, string>]>([
    ['card', {
      position: 'fixed', top: '20px', right: '20px', background: 'rgba(0, 0, 0, 0.85)', border: '2px solid #333',
      borderRadius: '8px', padding: '12px 16px', minWidth: '140px', zIndex: '9999', boxShadow: '0 4px 15px rgba(0, 0, 0, 0.3)',
      color: 'white', fontWeight: 'bold', fontSize: '14px', textAlign: 'center', fontFamily: 'Arial, sans-serif',
      opacity: '0', transform: 'translateY(-20px)', transition: 'opacity 0.3s ease, transform 0.3s ease',
    }],
    ['row', { display: 'flex', alignItems: 'center', justifyContent: 'center', marginBottom: '8px' }],
    ['icon', { fontSize: '16px', marginRight: '8px' }],
    ['text', { fontSize: '14px' }],
    ['track', { width: '100%', height: '6px', background: 'rgba(255, 255, 255, 0.3)', borderRadius: '3px', marginTop: '6px', overflow: 'hidden' }],
    ['bar', { width: '0%', height: '100%', background: '#e74c3c', borderRadius: '3px', transition: 'width 0.3s ease' }],
    ['message', { fontSize: '11px', color: '#bbb', marginTop: '4px' }],
  ])('draws its %s as the card design has it', (part, style) => {
    // The styles are read before the clock moves, hence the opacity of 0 and the bar width of 0%.
    // toMatchObject lets the element carry styles the table does not list, such as pointerEvents.
    expect(parts()[part].style).toMatchObject(style);
  });

  it('carries the icon, the progress and the message as texts', () => {
    const { card, icon, text, message } = parts();
    expect([card.id, icon.textContent, text.textContent, message.textContent]).toEqual([TOAST_ID, '\u2764\uFE0F', '2/5', 'Healed!']);
    // Pins the literal id, since the checks that use the constant would follow a change to it.
    expect(TOAST_ID).toBe('progress_toast');
  });

  it('keeps the icon\'s margin when a type has no icon', () => {
    const { overlay, card } = page();
    overlay.showProgressToast(toast({ type: 'gold' }));
    const icon = card()!.children[0]!.children[0]!;
    expect([icon.textContent, icon.style.marginRight]).toEqual(['', '8px']);
  });

  it('starts a completed card green with a green border', () => {
    const { overlay, card } = page();
    overlay.showProgressToast(toast({ current: 3, total: 3 }));
    expect(card()!.style).toMatchObject({ background: DONE_BACKGROUND, border: '2px solid #27ae60' });
  });
});
