import { SCENE_RESOURCES } from '../../assets/catalogue';
import type { Globals } from '../boot/globals';
import { startMusic, transition_to } from '../boot/scene-helpers';
import type { ObjectDefinition, Scene, SceneDefinition } from '../engine';
import { setCameraFollowOffset } from '../engine/behaviours';

/** The hub's tiles, told apart by `tile_no`: 1 records, 2 review, 3 start. */
export const START_TILE = 3;

export const lobbyObjects: ObjectDefinition[] = [
  { name: 'tile_build', kind: 'sprite', width: 64, height: 32, image: 'button_green_idle.png', variables: { tile_no: 0 } },
  { name: 'paint', kind: 'transition', width: 0, height: 0 },
];

/** The hub between runs: the hero in the middle and the tile that starts a run. */
export function hub_frame(s: Scene<Record<string, never>, Globals>): void {
  const hero = s.first('Player');
  if (s.isFirstFrame) {
    s.globals.is_ad_used = false;
    startMusic(s);
    if (hero) {
      hero.setEffect('get_item', false);
      setCameraFollowOffset(hero, 0);
      const { player, player_lv } = s.globals.save_data;
      hero.anim.setByName(`${player}-${player_lv[player] ?? 1}`);
      hero.setCenter(s.W / 2, s.H / 2);
    }
    for (const tile of s.all('tile_build')) {
      tile.width = s.W * 0.4;
      tile.height = s.W * 0.2;
      tile.setCenter(s.W / 2, s.H * 0.8);
    }
  }
  const start = s.all('tile_build').find((t) => t.num('tile_no') === START_TILE);
  if (start && s.once('start', s.releasedOn(start))) {
    s.globals.stage = 1;
    transition_to(s, 'Game');
  }
}

export const lobbyScene: SceneDefinition<Record<string, never>> = {
  name: 'Lobby',
  objects: lobbyObjects,
  layers: [{ name: '' }],
  variables: () => ({}),
  layout: [
    { object: 'Player', x: 0, y: 0, width: 192, height: 192 },
    { object: 'tile_build', x: 0, y: 0, variables: { tile_no: START_TILE } },
    { object: 'paint', x: 0, y: 0 },
  ],
  resources: [...(SCENE_RESOURCES.Lobby ?? [])],
  rules: hub_frame as (s: Scene<Record<string, never>>) => void,
};
