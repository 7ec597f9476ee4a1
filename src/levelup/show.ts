/** What the cards show besides themselves: their descriptions and the blue burst. */
import type { Instance } from '../engine';
import { DESCRIPTION_PREFIX } from './descriptions';
import { isSkillKey } from './skills';
import type { UpScene } from './variables';

export const BURST = 'BlueExplosion';

/**
 * 32 px right of the dealt card's left edge and 32 px above its middle. The card's own edge, not
 * the screen's middle: after a change of shape the cards stay where they were dealt.
 */
export function descriptionOrigin(card: Instance): { x: number; y: number } {
  return { x: card.x + 32, y: card.centerY - 32 };
}

/** The description of a key on a card; a text that is no skill key gets none. */
export function createDescription(scene: UpScene, card: Instance, key: string): void {
  if (!isSkillKey(key)) return;
  const origin = descriptionOrigin(card);
  scene.createLayout(`${DESCRIPTION_PREFIX}${key}`, origin.x, origin.y);
}

export function createBurst(scene: UpScene, card: Instance): void {
  scene.create(BURST, card.centerX, card.centerY);
}
