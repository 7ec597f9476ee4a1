/*
 * Tests the leaderboard overlay on a small hand-made DOM, without a browser. `page` builds a body
 * and a document around the view and offers readers that look up the current display on each call.
 * Tests drive the view through its methods and through taps that bubble up the fake tree, then
 * read back texts, rows and whether it is open. A tap is a `pointerdown` followed by a `click`,
 * and much of the closing behaviour depends on whether the first of these was seen.
 */
import { describe, expect, it } from 'vitest';
import { BOARD_TEXTS, DomLeaderboardView, LEADERBOARD_VIEW_ID, OWN_ROW_CLASS } from './leaderboard-view';

/**
 * Holds only what a listener is handed here; a view that read more of the event would find it
 * undefined.
 */
interface FakeEvent {
  target: FakeElement;
  /** The click count; 0 for a click that no pointer made (a key). */
  detail: number;
  stopPropagation(): void;
}

/** The little of the DOM the view uses. */
class FakeElement {
  id = '';
  className = '';
  private text = '';
  readonly style: Record<string, string> = {};
  readonly attributes: Record<string, string> = {};
  children: FakeElement[] = [];
  parent: FakeElement | undefined;
  private listeners: Record<string, ((e: FakeEvent) => void)[]> = {};
  constructor(readonly tagName: string) {}
  /** As in the DOM: the text of all descendants; setting it replaces them. */
  get textContent(): string {
    return this.children.length === 0 ? this.text : this.children.map((c) => c.textContent).join('');
  }
  /**
   * The old children lose their parent, so an event sent to one of them afterwards no longer
   * bubbles into this element.
   */
  set textContent(text: string) {
    for (const c of this.children) c.parent = undefined;
    this.children = [];
    this.text = text;
  }
  setAttribute(name: string, value: string) {
    this.attributes[name] = value;
  }
  appendChild(child: FakeElement) {
    child.parent = this;
    this.children.push(child);
    return child;
  }
  removeChild(child: FakeElement) {
    this.children = this.children.filter((c) => c !== child);
    child.parent = undefined;
    return child;
  }
  get firstChild(): FakeElement | null {
    return this.children[0] ?? null;
  }
  remove() {
    this.parent?.removeChild(this);
  }
  addEventListener(type: string, fn: (e: FakeEvent) => void) {
    // Listeners are kept in the order they were added and run in that order, as in a browser.
    (this.listeners[type] ??= []).push(fn);
  }
  /** An event on this element, bubbling up to its ancestors. */
  dispatch(type: string, detail = 1) {
    let stopped = false;
    const event = { target: this as FakeElement, detail, stopPropagation: () => void (stopped = true) };
    // Walks from this element up to the root. `stopped` is checked only between elements, so the
    // other listeners of the same element still run after `stopPropagation`, which matches the
    // DOM. `target` stays the element first hit, which lets a listener on the backdrop tell a tap
    // on itself from one on the card.
    for (let at: FakeElement | undefined = this; at && !stopped; at = at.parent) for (const fn of at.listeners[type] ?? []) fn(event);
  }
  /** A whole tap on this element: pressed and released on it. */
  click() {
    this.dispatch('pointerdown');
    this.dispatch('click');
  }
  /** Only the end of a tap that was pressed elsewhere. */
  release() {
    this.dispatch('click');
  }
  /**
   * Searches depth first and compares the whole `className`, so an element carrying two classes
   * would not be found by one of them.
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

function page() {
  const body = new FakeElement('body');
  const doc = {
    body,
    createElement: (tag: string) => new FakeElement(tag),
    // Looks only at the body's direct children, so the overlay must be attached there to be found
    // by its id.
    getElementById: (id: string) => body.children.find((c) => c.id === id) ?? null,
  };
  const view = new DomLeaderboardView(doc as unknown as Document);
  // Looked up anew each time, because opening again replaces the display and closing removes it.
  // After a close this gives undefined, and so do the readers built on it.
  const shown = () => body.children.find((c) => c.id === LEADERBOARD_VIEW_ID);
  const status = () => shown()?.find('leaderboard_status')?.textContent;
  const rows = () => shown()?.find('leaderboard_rows')?.children.map((r) => r.textContent);
  const ownRows = () => shown()?.find('leaderboard_rows')?.children.filter((r) => r.className === OWN_ROW_CLASS).map((r) => r.textContent);
  return { body, view, shown, status, rows, ownRows };
}

describe('DomLeaderboardView', () => {
  // `data-board` and the loading text must be there as soon as `open` returns, before any answer
  // has come.
  it('opens on its loading indicator, naming the board it shows', () => {
    const p = page();
    p.view.open('main');
    expect([p.status(), p.rows(), p.shown()?.attributes['data-board'], p.view.isOpen]).toEqual([BOARD_TEXTS.loading, [], 'main', true]);
  });

  const e = (rank: number, name: string, score: number) => ({ rank, name, score });
  // Each case lists the board, then the expected status, all rows, and the rows marked as the
  // player's own. When `me` has rank 2 and the list holds rank 2, that row is marked in place;
  // rank 41 is not in the list, so a gap row and the player's row are added. In the last case both
  // rows are called Ann and only rank 2 is marked, so a name alone must not decide it.
  it.each([
    ['rows', { entries: [e(1, 'Ann', 12), e(2, 'Bo', 3)], me: null }, '', ['1. Ann \u2014 12', '2. Bo \u2014 3'], []],
    ['no rows', { entries: [], me: null }, BOARD_TEXTS.empty, [], []],
    ['a name written like markup, as plain text', { entries: [e(1, '<img src=x onerror=alert(1)>', 1)], me: null }, '', ['1. <img src=x onerror=alert(1)> \u2014 1'], []],
    [
      'the own row marked in the list',
      { entries: [e(1, 'Ann', 12), e(2, 'Bo', 3)], me: e(2, 'Bo', 3) },
      '',
      ['1. Ann \u2014 12', `2. Bo \u2014 3 ${BOARD_TEXTS.me}`],
      [`2. Bo \u2014 3 ${BOARD_TEXTS.me}`],
    ],
    [
      'the own row below the list, after a gap',
      { entries: [e(1, 'Ann', 12), e(2, 'Bo', 3)], me: e(41, 'Cy', 1) },
      '',
      ['1. Ann \u2014 12', '2. Bo \u2014 3', BOARD_TEXTS.gap, `41. Cy \u2014 1 ${BOARD_TEXTS.me}`],
      [`41. Cy \u2014 1 ${BOARD_TEXTS.me}`],
    ],
    ['a same-named row that is not the player left unmarked', { entries: [e(1, 'Ann', 12), e(2, 'Ann', 3)], me: e(2, 'Ann', 3) }, '', ['1. Ann \u2014 12', `2. Ann \u2014 3 ${BOARD_TEXTS.me}`], [`2. Ann \u2014 3 ${BOARD_TEXTS.me}`]],
  ])('fills in %s', (_what, board, status, rows, own) => {
    const p = page();
    p.view.open('main');
    p.view.showBoard(board);
    expect([p.status(), p.rows(), p.ownRows()]).toEqual([status, rows, own]);
  });

  // The rows of an earlier answer must go, or old scores would stand beside the message that the
  // board is out of reach.
  it('says when the board cannot be reached, dropping rows shown before', () => {
    const p = page();
    p.view.open('main');
    p.view.showBoard({ entries: [e(1, 'Ann', 1)], me: null });
    p.view.showUnavailable();
    expect([p.status(), p.rows()]).toEqual([BOARD_TEXTS.unavailable, []]);
  });

  it('once it says the board cannot be reached, a tap on the card closes it too', () => {
    const p = page();
    p.view.open('main');
    p.view.showUnavailable();
    // The status line lies inside the card, where a tap closes nothing while rows are shown. The
    // tap reaches the closing code by bubbling.
    p.shown()!.find('leaderboard_status')!.click();
    expect(p.view.isOpen).toBe(false);
  });

  it.each([
    ['Close', (p: ReturnType<typeof page>) => p.shown()!.find('leaderboard_close')!.click()],
    ['the backdrop', (p: ReturnType<typeof page>) => p.shown()!.click()],
  ])('a tap on %s closes it', (_what, tap) => {
    const p = page();
    p.view.open('main');
    tap(p);
    expect([p.shown(), p.view.isOpen]).toEqual([undefined, false]);
  });

  // A display opened by a press gets the click that ends the same tap, wherever it lands. That
  // click has no `pointerdown` before it on the overlay, so it must be ignored, or the board would
  // close the moment it opened. In the third case the comma expression first puts the view into
  // its unavailable state and then returns the status line.
  it.each([
    ['the backdrop', (p: ReturnType<typeof page>) => p.shown()!],
    ['Close', (p: ReturnType<typeof page>) => p.shown()!.find('leaderboard_close')!],
    ['a board that cannot be reached', (p: ReturnType<typeof page>) => (p.view.showUnavailable(), p.shown()!.find('leaderboard_status')!)],
  ])('the release of the tap that opened it, landing on %s, leaves it open; the next tap closes it', (_what, target) => {
    const p = page();
    p.view.open('main');
    target(p).release();
    expect(p.view.isOpen).toBe(true);
    target(p).click();
    expect(p.view.isOpen).toBe(false);
  });

  it('Close answers a key, which presses no pointer', () => {
    const p = page();
    p.view.open('main');
    // A key press on a button arrives as a click with a count of 0 and no `pointerdown`. It must
    // be let through, or the rule against stray releases would lock out keyboard users.
    p.shown()!.find('leaderboard_close')!.dispatch('click', 0);
    expect(p.view.isOpen).toBe(false);
  });

  it('a tap on the card of a board with rows leaves it open', () => {
    const p = page();
    p.view.open('main');
    p.view.showBoard({ entries: [e(1, 'Ann', 1)], me: null });
    // The counterpart of the unavailable case: with rows to read, a full tap inside the card
    // bubbles up to the backdrop and must still not close it.
    p.shown()!.find('leaderboard_rows')!.click();
    expect(p.view.isOpen).toBe(true);
  });

  // Requests may outlast the display. Both kinds of late answer must leave the body empty and not
  // bring the overlay back.
  it('an answer that comes after the close shows nothing', () => {
    const p = page();
    p.view.open('main');
    p.view.close();
    p.view.showBoard({ entries: [e(1, 'Ann', 1)], me: null });
    p.view.showUnavailable();
    expect(p.body.children).toEqual([]);
  });

  it('opening again replaces the display: one at a time', () => {
    const p = page();
    p.view.open('main');
    p.view.showBoard({ entries: [e(1, 'Ann', 1)], me: null });
    p.view.open('main');
    // One child in the body proves that the first display was removed, and the loading text with
    // no rows proves that nothing of its board carried over.
    expect([p.body.children.length, p.status(), p.rows()]).toEqual([1, BOARD_TEXTS.loading, []]);
  });
});
