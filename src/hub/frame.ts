/**
 * The hub's frame: the scene start on the first frame; then, every frame and in this order,
 * the save write asked for on an earlier frame, the tap effect, the taps on the hero and the
 * tiles, the panels' slides, their close buttons, and the open panel's own rules. The taps
 * come before the slides, so a tap starts its panel's slide in the frame it lands.
 */
import { transition_to } from '../boot/scene-helpers';
import { write_save } from '../boot/save-storage';
import { LEADERBOARD_BOARD } from '../boot/settings';
import type { Instance } from '../engine';
import { instancesUnderPointer } from '../engine';
import { flash, paintTransition, shake, tween } from '../engine/behaviours';
import { hero_panel_step } from './hero-panel';
import { hub_start } from './hub-start';
import { BASE, PANEL_REST_Y, TILE } from './layout';
import { isPressedOn, isPressing } from './press';
import { layOutHub } from './scene-start';
import { switch_panel_step } from './switches';
import type { LobbyScene } from './variables';

const SLIDE_SECONDS = 0.5;
const TILE_SHAKE = { duration: 0.5, amplitudeX: 5, amplitudeY: 5, angle: 5, scale: 10, interval: 0.08 };

function slide(panel: Instance | undefined, y: number): void {
  if (panel) tween(panel, 'show', { y }, SLIDE_SECONDS, 'linear');
}

/** The same black flash as a scene change, with no change after it. */
function flashBlack(s: LobbyScene): void {
  const paint = s.first('paint');
  if (paint) paintTransition(paint, { colour: '0;0;0', duration: 1, kind: 'Flash', direction: 'Both' });
}

function review_or_board(s: LobbyScene): void {
  if (s.globals.save_data.wrong.length > 0) {
    transition_to(s, 'Wrong');
    return;
  }
  flashBlack(s);
  s.services.leaderboard?.show(LEADERBOARD_BOARD);
}

/** Each tile acts only while both panels are closed; a tile tapped over an open panel only shakes. */
function tile_tap(s: LobbyScene, tiles: readonly Instance[]): void {
  const v = s.vars;
  const closed = () => !v.is_info && !v.is_home;
  const tapped = (no: number) => tiles.some((t) => t.num('tile_no') === no);
  if (tapped(TILE.records) && closed()) v.is_home = true;
  if (tapped(TILE.review) && closed()) review_or_board(s);
  if (tapped(TILE.start) && closed()) {
    s.globals.stage = 1;
    transition_to(s, 'Game');
  }
}

function sceneStart(s: LobbyScene): void {
  layOutHub(s);
  s.globals.is_ad_used = false;
  hub_start(s);
}

function tapEffect(s: LobbyScene): void {
  if (s.once('hub:tap_effect', isPressing(s))) {
    const p = s.pointerOn(BASE);
    const eff = s.create('eff', p.x, p.y, BASE);
    if (eff) {
      eff.width = 64;
      eff.height = 64;
      eff.setCenter(p.x, p.y);
    }
  }
  for (const eff of s.all('eff')) if (eff.anim.ended) s.delete(eff);
}

export function hub_frame(s: LobbyScene): void {
  const v = s.vars;
  if (s.isFirstFrame) sceneStart(s);

  if (v.is_save) {
    v.is_save = false;
    write_save(s);
  }

  tapEffect(s);

  const hero = s.first('Player');
  if (s.once('hub:hero_tap', isPressedOn(s, hero) && !v.is_info && !v.is_home)) v.is_info = true;

  const tiles = isPressing(s) ? instancesUnderPointer(s, s.all('tile_build')) : [];
  if (s.once('hub:tile_tap', tiles.length > 0)) {
    for (const t of tiles) shake(t, TILE_SHAKE);
    tile_tap(s, tiles);
  }

  const info = s.first('tile_info');
  const home = s.first('tile_home');
  if (s.once('hub:info_open', v.is_info)) {
    if (hero) flash(hero, 0.5);
    slide(info, 0);
  }
  if (s.once('hub:home_open', v.is_home)) slide(home, 0);
  if (s.once('hub:info_close', v.is_info && s.all('info_x').some((x) => isPressedOn(s, x)))) {
    v.is_info = false;
    slide(info, PANEL_REST_Y);
  }
  if (s.once('hub:home_close', v.is_home && s.all('home_x').some((x) => isPressedOn(s, x)))) {
    v.is_home = false;
    slide(home, PANEL_REST_Y);
  }

  if (v.is_info) hero_panel_step(s);
  if (v.is_home) switch_panel_step(s);
}
