/** What the cards show besides themselves: their descriptions and the blue burst. */
import type { Instance } from '../engine';
import { DESCRIPTION_PREFIX } from './descriptions';
import { isSkillKey } from './skills';
import type { UpScene } from './variables';

export const BURST = 'BlueExplosion';

/** 32 px right of the dealt card's left edge and 32 px above its middle. */
export function descriptionOrigin(scene: UpScene, card: Instance): { x: number; y: number } {
  return { x: scene.W / 2 - card.width / 2 + 32, y: card.centerY - 32 };
}

/** The description of a key on a card; a text that is no skill key gets none. */
export function createDescription(scene: UpScene, card: Instance, key: string): void {
  if (!isSkillKey(key)) return;
  const origin = descriptionOrigin(scene, card);
  scene.createLayout(`${DESCRIPTION_PREFIX}${key}`, origin.x, origin.y);
}

export function createBurst(scene: UpScene, card: Instance): void {
  scene.create(BURST, card.centerX, card.centerY);
}
