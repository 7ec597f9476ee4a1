/** The hub `Lobby` between runs: hero and name, hero panel, records and switches, the tiles. */
import { SCENE_RESOURCES } from '../../assets/catalogue';
import type { SceneDefinition } from '../engine';
import { hub_frame } from './frame';
import { BACK, BASE, UI, lobbyLayout } from './layout';
import { lobbyObjects } from './objects';
import { refit_hub } from './refit';
import { type LobbyVars, declaredLobbyVars } from './variables';

export const lobbyScene: SceneDefinition<LobbyVars> = {
  name: 'Lobby',
  objects: lobbyObjects,
  layers: [{ name: BACK }, { name: BASE }, { name: UI }],
  variables: declaredLobbyVars,
  layout: lobbyLayout,
  resources: [...(SCENE_RESOURCES.Lobby ?? [])],
  rules: hub_frame as SceneDefinition<LobbyVars>['rules'],
  resized: refit_hub as SceneDefinition<LobbyVars>['resized'],
};
