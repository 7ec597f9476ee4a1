/**
 * The deal: the deck is shuffled in place and its first three keys go to the cards from the
 * top down, unless a boss kill or the sixth event has earned the special offer of the hero kind.
 */
import { type Instance, shuffle } from '../engine';
import { tween } from '../engine/behaviours';
import { CARD } from './card';
import type { UpScene } from './variables';

export const SLIDE_SECONDS = 0.2;
/** The gap between the top of the zoomed view and the first card. */
export const TOP_GAP = 32;

/** The offer's first card is always the haste; the other two follow the hero kind. */
export const SPECIAL_FIRST = 'min_time';
export const SPECIAL_PAIRS: Readonly<Record<number, readonly [string, string]>> = {
  0: ['def', 'boost'],
  1: ['fireball', 'sunder'],
  2: ['shot', 'speed2'],
  3: ['bash', 'posion'],
};

/** The top edge of the view the zoomed camera shows. */
export function viewTop(scene: UpScene): number {
  return scene.H / 4;
}

/** Where a card of a position lies once dealt: centred across, the cards edge to edge. */
export function dealtPlace(scene: UpScene, card: Instance, slot: number): { x: number; y: number } {
  return { x: scene.W / 2 - card.width / 2, y: viewTop(scene) + TOP_GAP + card.height * (slot - 1) };
}

export function cardInSlot(scene: UpScene, slot: number): Instance | undefined {
  return scene.all(CARD).find((card) => card.num('slot') === slot);
}

export function deal_cards(scene: UpScene): void {
  const g = scene.globals;
  shuffle(g.skill_pool, scene.random);
  for (const slot of [1, 2, 3]) {
    const card = cardInSlot(scene, slot);
    if (!card) continue;
    tween(card, 'mv', dealtPlace(scene, card, slot), SLIDE_SECONDS, 'linear');
    card.vars.skill = String(g.skill_pool[slot - 1]);
  }
  if (g.is_special_up) special_offer(scene);
}

function special_offer(scene: UpScene): void {
  const pair = SPECIAL_PAIRS[scene.globals.save_data.player];
  const keys = [SPECIAL_FIRST, ...(pair ?? [])];
  keys.forEach((key, i) => {
    const card = cardInSlot(scene, i + 1);
    if (card) card.vars.skill = key;
  });
}
