/** The run scene `Game`: one stage of a run, with its road, pad, clock and door. */
import { SCENE_RESOURCES } from '../../assets/catalogue';
import type { SceneDefinition } from '../engine';
import type { GamePart } from '../project';
import { game_frame } from './frame';
import { gameLayout } from './layout';
import { runObjects } from './objects';
import { refitHud } from './scene-start';
import { BASE, UI } from './names';
import { type GameVars, declaredGameVars } from './variables';

/**
 * Wires the run into the engine. The frame list goes in as `rules`, and `refitHud` as `resized`;
 * the first frame calls that same refit after building the stage, so a fresh screen and a resized
 * window share one fitting. The `dead` effect on the base layer starts switched off.
 */
export const gameScene: SceneDefinition<GameVars> = {
  name: 'Game',
  objects: runObjects,
  layers: [{ name: BASE, effects: { dead: { kind: 'blackAndWhite', enabled: false } } }, { name: UI }],
  variables: declaredGameVars,
  layout: gameLayout,
  resources: [...(SCENE_RESOURCES.Game ?? [])],
  rules: game_frame as SceneDefinition<GameVars>['rules'],
  resized: refitHud as SceneDefinition<GameVars>['resized'],
};

export const runPart: GamePart = { scenes: [gameScene] };

export type { GameScene, GameVars } from './variables';
