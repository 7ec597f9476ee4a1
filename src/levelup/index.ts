/** The level-up choice `Up`, pushed over a run: three skill cards, one of which the player takes. */
import { SCENE_RESOURCES } from '../../assets/catalogue';
import type { Placement, SceneDefinition } from '../engine';
import type { GamePart } from '../project';
import { CARD, CARD_WIDTH } from './card';
import { descriptionLayouts } from './descriptions';
import { refit_up } from './refit';
import { up_frame } from './frame';
import { upObjects } from './objects';
import { type UpVars, declaredUpVars } from './variables';

/**
 * The cards wait outside the zoomed view, whatever the screen's shape: the top and bottom ones
 * left of it on their rows, the middle one below it, where the cards not chosen go again. They
 * slide in from there. The backdrop first covers the view only.
 */
export const upLayout: Placement[] = [
  { object: 'bg', x: 180, y: 320, width: 360, height: 640 },
  { object: CARD, x: -CARD_WIDTH - 20, y: 352, variables: { slot: 1 } },
  { object: CARD, x: 200, y: 2000, variables: { slot: 2 } },
  { object: CARD, x: -CARD_WIDTH - 20, y: 704, variables: { slot: 3 } },
  { object: 'txt2', x: 241, y: 904, text: '[outline=0;0;0]PICK A SKILL: 1-3[/outline]' },
  { object: 'paint', x: 0, y: 0 },
];

export const upScene: SceneDefinition<UpVars> = {
  name: 'Up',
  objects: upObjects,
  layers: [{ name: '' }],
  variables: declaredUpVars,
  layout: upLayout,
  resources: [...(SCENE_RESOURCES.Up ?? [])],
  rules: up_frame as SceneDefinition<UpVars>['rules'],
  resized: refit_up as SceneDefinition<UpVars>['resized'],
};

export const levelUpPart: GamePart = { scenes: [upScene], layouts: descriptionLayouts };

export type { UpScene, UpVars } from './variables';
