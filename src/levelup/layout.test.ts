/*
 * Checks the geometry of the level-up: where the cards wait and are dealt, whether each
 * description fits its card, and where the key hint lies. The description checks work on the
 * layout tables alone, in card coordinates, while the card and hint checks drive a real level-up
 * on several screen shapes. Those take one step to see the state before the deal, then run until
 * the cards have arrived and measure again.
 */
import { describe, expect, it } from 'vitest';
import { SKILL_KEYS } from '../boot/globals';
import type { Placement } from '../engine';
import { CARD_HEIGHT, CARD_WIDTH, FACE, cardObjects } from './card';
import { DESCRIPTION_OBJECTS, DESCRIPTION_PREFIX, LINE_CHARACTERS, descriptionLayouts, descriptionObjects } from './descriptions';
import { SHAPES } from '../../tests/driver/screen-checks';
import { bySlotOf, expectHintUnderCards, levelUp, untilArrived } from './fixture';

/** The font draws every character one em wide. */
function textBox(p: Placement): { x0: number; y0: number; x1: number; y1: number } {
  // Only text objects have a style to measure, so a placement without one would throw here. Ten
  // characters at size 14 count as 140 px wide and 16.8 px high.
  const size = descriptionObjects.find((o) => o.name === p.object)!.text!.style.size;
  return { x0: p.x, y0: p.y, x1: p.x + (p.text ?? '').length * size, y1: p.y + size * 1.2 };
}

/**
 * The face's left edge inside the card is the right-hand limit for every description.
 */
const faceLeft = cardObjects.find((o) => o.name === 'ui_btn')!.children!.find((c) => c.object === FACE)!.x;
/** The description's origin inside a card: 32 px in from its left edge, 32 px above its middle. */
const ORIGIN = { x: 32, y: CARD_HEIGHT / 2 - 32 };

describe('the cards in the zoomed view', () => {
  it('fit three high with the top gap into half the design height, and into half its width', () => {
    // The opening zoom is 2, so the view shows half of each side. With cards 176 px high this is
    // 528 + 32 = 560 against 640.
    expect(3 * CARD_HEIGHT + 32).toBeLessThanOrEqual(1280 / 2);
    expect(CARD_WIDTH).toBeLessThanOrEqual(720 / 2);
  });

  it.each([
    { screen: { width: 720, height: 1280 } },
    { screen: { width: 360, height: 780 } },
    { screen: { width: 1000, height: 1280 } },
    { screen: { width: 1920, height: 1080 } },
  ])('wait outside the view and lie inside it once dealt on a $screen.width by $screen.height screen', ({ screen }) => {
    const { d } = levelUp({ screen });
    d.step();
    const { W, H } = d.scene;
    for (const card of bySlotOf(d)) {
      // Being wholly past one edge of the view is enough, and touching the edge counts as outside.
      // The view runs from a quarter to three quarters of each side.
      const outside = card.right <= W / 4 || card.x >= (3 * W) / 4 || card.bottom <= H / 4 || card.y >= (3 * H) / 4;
      expect(outside, `card ${card.num('slot')}`).toBe(true);
    }
    untilArrived(d);
    for (const card of bySlotOf(d)) {
      expect(card.x).toBeGreaterThanOrEqual(W / 4);
      expect(card.right).toBeLessThanOrEqual((3 * W) / 4);
      expect(card.y).toBeGreaterThanOrEqual(H / 4);
      expect(card.bottom).toBeLessThanOrEqual((3 * H) / 4);
    }
  });
});

describe('the skill descriptions', () => {
  it('are there for each of the fifteen keys, made only of the objects a choice clears', () => {
    expect(Object.keys(descriptionLayouts).sort()).toEqual(SKILL_KEYS.map((k) => `${DESCRIPTION_PREFIX}${k}`).sort());
    for (const layout of Object.values(descriptionLayouts)) {
      // A choice deletes descriptions by these object names, so a part made of another object
      // would stay on screen afterwards.
      for (const p of layout) expect(DESCRIPTION_OBJECTS).toContain(p.object);
    }
  });

  it.each(SKILL_KEYS.map((k) => [k]))('of %s stay on the card, clear of its face, in lines short enough to read', (key) => {
    for (const p of descriptionLayouts[`${DESCRIPTION_PREFIX}${key}`]!) {
      // Placements are relative to the description's origin, so ORIGIN is added below to compare
      // them in card coordinates. Parts without text use their own size, or 40 px where none is
      // given.
      const box = p.text === undefined ? { x0: p.x, y0: p.y, x1: p.x + (p.width ?? 40), y1: p.y + (p.height ?? 40) } : textBox(p);
      expect(ORIGIN.x + box.x0, p.object).toBeGreaterThanOrEqual(0);
      expect(ORIGIN.y + box.y0, p.object).toBeGreaterThanOrEqual(0);
      expect(ORIGIN.x + box.x1, `${p.object} "${p.text ?? ''}"`).toBeLessThanOrEqual(faceLeft);
      expect(ORIGIN.y + box.y1, p.object).toBeLessThanOrEqual(CARD_HEIGHT);
      if (p.object === 'tm_txt') expect(p.text!.length).toBeLessThanOrEqual(LINE_CHARACTERS);
    }
  });
});

describe('the key hint on a fresh level-up', () => {
  it.each([
    { shape: 'the design', screen: { width: 720, height: 1280 } },
    { shape: 'a phone', screen: SHAPES.phone },
    { shape: 'a tall phone', screen: SHAPES.tallPhone },
    { shape: 'a taller phone', screen: { width: 390, height: 844 } },
    { shape: 'a desktop window', screen: SHAPES.desktop },
    { shape: 'a landscape phone', screen: SHAPES.landscape },
    { shape: 'a wide landscape phone', screen: { width: 800, height: 360 } },
  ])('lies on $shape under the cards, as at the design, and over none of them', ({ screen }) => {
    const { d } = levelUp({ screen });
    d.step();
    const hint = d.object('txt2');
    // The numbers are copied because the hint is a live instance; comparing it with itself later
    // would prove nothing.
    const placed = { x: hint.x, y: hint.y };
    untilArrived(d);
    // Shown from the first frame where the cards will stand.
    expect({ x: hint.x, y: hint.y }).toEqual(placed);
    expectHintUnderCards(d);
    for (const card of bySlotOf(d)) expect(hint.y, `below card ${card.num('slot')}`).toBeGreaterThanOrEqual(card.bottom);
  });
});
