/** The run report `Box` and the review quiz `Wrong`. */
import { SCENE_RESOURCES } from '../../assets/catalogue';
import type { SceneDefinition } from '../engine';
import type { GamePart } from '../project';
import { report_frame } from './box-frame';
import { boxLayout } from './box-layout';
import { refit_report } from './box-refit';
import { BASE, type BoxVars, declaredBoxVars, UI } from './box-names';
import { boxObjects } from './box-objects';
import { review_frame } from './wrong-frame';
import { wrongLayout } from './wrong-layout';
import { declaredWrongVars, type WrongVars } from './wrong-names';
import { wrongObjects } from './wrong-objects';
import { refit_review } from './wrong-refit';

/**
 * Both scenes use this one list, and objects are placed by these layer names.
 */
const LAYERS = [{ name: BASE }, { name: UI }];

/**
 * The name must stay equal to REPORT_SCENE in the commit, which restarts this scene by it after
 * the bonus. The resource list is copied, and a catalogue without an entry gives an empty one.
 */
export const boxScene: SceneDefinition<BoxVars> = {
  name: 'Box',
  objects: boxObjects,
  layers: LAYERS,
  variables: declaredBoxVars,
  layout: boxLayout,
  resources: [...(SCENE_RESOURCES.Box ?? [])],
  rules: report_frame as SceneDefinition<BoxVars>['rules'],
  resized: refit_report as SceneDefinition<BoxVars>['resized'],
};

/**
 * Built like the report but with its own variables, rules and refit, so a window change in one
 * scene never runs the other's refit.
 */
export const wrongScene: SceneDefinition<WrongVars> = {
  name: 'Wrong',
  objects: wrongObjects,
  layers: LAYERS,
  variables: declaredWrongVars,
  layout: wrongLayout,
  resources: [...(SCENE_RESOURCES.Wrong ?? [])],
  rules: review_frame as SceneDefinition<WrongVars>['rules'],
  resized: refit_review as SceneDefinition<WrongVars>['resized'],
};

/**
 * Hands both scenes to the project as one part.
 */
export const reportPart: GamePart = { scenes: [boxScene, wrongScene] };
