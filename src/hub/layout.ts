/**
 * The hub's layout in design pixels (720 by 1280). The base layer holds the hero, his name and
 * level line and the start tile, and is zoomed 1.5 about the screen's middle by the scene
 * start; the "ui" layer holds the top bar, the records and review tiles and the two panels.
 * The hero panel rests below the screen at Y 3000, where its grid is laid out; the records
 * panel is laid out open and parked below the screen by the scene start.
 */
import type { Placement } from '../engine';

export const BASE = '';
export const UI = 'ui';
export const BACK = 'back';

/** Where the hero panel rests while closed; its contents are laid out from there. */
export const PANEL_REST_Y = 3000;
/**
 * The backdrop's picture: its top rows are flat sky and from `plainGroundFrom` down it is plain
 * ground, so more sky laid over its top and more ground laid from that row on join it unseen.
 */
export const BACKDROP_PICTURE = { flatSkyTo: 64, plainGroundFrom: 1024 } as const;
/** The band's top on the design's screen, 20 above the hero's. */
export const BAND_Y = 540;
export const TILE = { records: 1, review: 2, start: 3 } as const;
export const RECORD = { time: 1, kills: 2, games: 3 } as const;
export const SWITCH = { vibration: 1, music: 2 } as const;

const ROW = { time: 190, kills: 340, games: 490, vibration: 700, music: 880 };

function heroButton(hero_no: number): Placement {
  return { object: 'info_btn', layer: UI, x: 0, y: PANEL_REST_Y, height: 288, z: 41, text: '', variables: { hero_no } };
}

/** A heading on a panel, which moves with it. */
function label(text: string, x: number, y: number, panel: 'info' | 'home'): Placement {
  return { object: 'panel_label', layer: UI, x, y: panel === 'info' ? PANEL_REST_Y + y : y, z: 42, text, variables: { panel } };
}

export const lobbyLayout: Placement[] = [
  { object: 'bg', layer: BACK, x: 0, y: 0, width: 720, height: 1280 },
  { object: 'bg_sky', layer: BACK, x: 0, y: 0, width: 720, height: BACKDROP_PICTURE.flatSkyTo, z: 1 },
  { object: 'bg_ground', layer: BACK, x: 0, y: BACKDROP_PICTURE.plainGroundFrom, width: 720, height: 1280 - BACKDROP_PICTURE.plainGroundFrom, z: 1 },

  // The hero's band.
  { object: 'tile_bg', layer: BASE, x: 0, y: BAND_Y, height: 240, z: 0 },
  { object: 'Player', layer: BASE, x: 0, y: 0, width: 160, height: 160, z: 2 },
  { object: 'name', layer: BASE, x: 0, y: 0, z: 3 },
  { object: 'name_exp', layer: BASE, x: 0, y: 0, z: 3 },
  { object: 'tile_build', layer: BASE, x: 0, y: 0, width: 240, height: 96, z: 1, text: 'START', variables: { tile_no: TILE.start } },

  // The top bar and the two tiles beside the hero.
  { object: 'top_bg', layer: UI, x: 0, y: 0, z: 1 },
  { object: 'title', layer: UI, x: 264, y: 8, z: 2 },
  { object: 'tile_build', layer: UI, x: 0, y: 0, width: 180, height: 180, z: 3, text: 'RECORDS', variables: { tile_no: TILE.records } },
  { object: 'tile_build', layer: UI, x: 0, y: 0, width: 180, height: 180, z: 3, text: 'REVIEW', variables: { tile_no: TILE.review } },
  { object: 'build_cnt_bg', layer: UI, x: 0, y: 0, z: 4 },
  { object: 'build_cnt_txt', layer: UI, x: 0, y: 0, z: 5 },

  // The hero panel, resting below the screen.
  { object: 'tile_info', layer: UI, x: 0, y: PANEL_REST_Y, z: 40 },
  { object: 'info_x', layer: UI, x: 0, y: PANEL_REST_Y, width: 96, height: 96, z: 42, text: 'X' },
  label('NAME', 100, 90, 'info'),
  { object: 'name_bg', layer: UI, x: 100, y: PANEL_REST_Y + 136, width: 520, height: 80, z: 41 },
  { object: 'info_txt', layer: UI, x: 100, y: PANEL_REST_Y + 140, z: 42 },
  heroButton(0),
  heroButton(1),
  heroButton(2),
  heroButton(3),

  // The records and settings panel, laid out open.
  { object: 'tile_home', layer: UI, x: 0, y: 0, z: 40 },
  { object: 'home_x', layer: UI, x: 0, y: 0, width: 96, height: 96, z: 42, text: 'X' },
  label('RECORDS', 60, 70, 'home'),
  label('TIME (BEST)', 60, ROW.time, 'home'),
  { object: 'home_time_txt', layer: UI, x: 60, y: ROW.time + 48, z: 42, variables: { record_no: RECORD.time } },
  label('KILLS (BEST)', 60, ROW.kills, 'home'),
  { object: 'home_time_txt', layer: UI, x: 60, y: ROW.kills + 48, z: 42, variables: { record_no: RECORD.kills } },
  label('GAMES', 60, ROW.games, 'home'),
  { object: 'home_time_txt', layer: UI, x: 60, y: ROW.games + 48, z: 42, variables: { record_no: RECORD.games } },
  label('VIBRATION', 60, ROW.vibration + 30, 'home'),
  { object: 'home_time', layer: UI, x: 380, y: ROW.vibration, width: 96, height: 96, z: 42, animation: 'shake' },
  { object: 'home_check', layer: UI, x: 540, y: ROW.vibration, width: 96, height: 96, z: 42, variables: { switch_no: SWITCH.vibration } },
  label('SOUND', 60, ROW.music + 30, 'home'),
  { object: 'home_time', layer: UI, x: 380, y: ROW.music, width: 96, height: 96, z: 42, animation: 'sound' },
  { object: 'home_check', layer: UI, x: 540, y: ROW.music, width: 96, height: 96, z: 42, variables: { switch_no: SWITCH.music } },

  { object: 'paint', layer: UI, x: 0, y: 0, z: 100 },
];
