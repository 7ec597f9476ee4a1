/**
 * The hero panel: a 2 by 2 grid of hero buttons, each with the hero's picture, level and
 * percent (locked heroes dimmed with their unlock progress), the name field, and the rules
 * that commit a name on Return and reload the hub with a chosen hero.
 */
import { buzz, transition_to } from '../boot/scene-helpers';
import type { Instance } from '../engine';
import { flash, stickTo, stuckTo } from '../engine/behaviours';
import { bar, button, segmentedBar } from '../engine/objects';
import { PANEL_REST_Y, UI } from './layout';
import { ON_BUTTON_Z } from './objects';
import { showNameLabel } from './scene-start';
import { heroPercent } from '../report/rewards';
import { unlockProgress } from './texts';
import type { LobbyScene } from './variables';

/** Lays one hero button out in the grid of the closed panel, with its level bar, picture and percent bar. */
export function place_hero_button(s: LobbyScene, btn: Instance): void {
  const save = s.globals.save_data;
  const i = btn.num('hero_no');
  const level = save.player_lv[i] ?? 1;

  const levelBar = s.create('info_hp', btn.x, btn.y, UI);
  if (levelBar) {
    segmentedBar(levelBar).value = level;
    stickTo(levelBar, btn);
  }

  const picture = s.create('Player_dummy', btn.x, btn.y, UI);
  if (picture) {
    picture.z = ON_BUTTON_Z;
    picture.anim.setByName(`${i}-${level}`);
    stickTo(picture, btn);
    picture.vars.hero_no = i;
    picture.setEffect('Effect', false);
  }
  btn.setEffect('Effect', false);

  const percent = s.create('tile_per', btn.x, btn.y, UI);
  if (percent) {
    stickTo(percent, btn);
    bar(percent).value = heroPercent(save.player_exp[i] ?? 0, level);
    percent.setEffect('Effect', false);
  }
  btn.setEffect('is_use', false);
  fitHeroButton(s, btn);

  if (i === save.player) {
    btn.setEffect('is_use', true);
    button(btn).setActive(false);
  }
}

/**
 * A hero button's place in the grid, kind 0 and 1 in the upper row, and the places of its
 * level bar, picture and percent bar on it: at the start and whenever the window changes.
 * The grid is laid out from the panel's top, wherever the panel is.
 */
export function fitHeroButton(s: LobbyScene, btn: Instance): void {
  const panel = s.first('tile_info');
  const panelTop = panel?.y ?? PANEL_REST_Y;
  const panelHeight = panel?.height ?? s.H;
  const w = btn.width;
  const i = btn.num('hero_no');
  const column = i % 2;
  const row = Math.floor(i / 2);
  btn.x = s.W / 2 - w - 10 + column * (w + 20);
  btn.y = panelTop + panelHeight / 2 - w - 10 + row * (w + 20);

  const on = (name: string) => s.all(name).filter((piece) => stuckTo(piece) === btn);
  for (const levelBar of on('info_hp')) {
    levelBar.width = 96;
    levelBar.height = 32;
    levelBar.x = btn.x + 40;
    levelBar.y = btn.y + 8;
  }
  for (const picture of on('Player_dummy')) {
    const size = Math.min(0.4 * w, 128);
    picture.width = size;
    picture.height = size;
    picture.x = btn.centerX - 64;
    picture.y = btn.centerY - 64;
  }
  for (const percent of on('tile_per')) {
    percent.x = btn.centerX - 64;
    percent.y = btn.bottom - 64;
  }
  // They stand on the button where they are now placed.
  for (const piece of [...on('info_hp'), ...on('Player_dummy'), ...on('tile_per')]) stickTo(piece, btn);
}

/** Turns the buttons under a locked hero's pictures into their locked form. */
export function lock_hero(s: LobbyScene, pictures: readonly Instance[], divisor: number): void {
  const buttons = s.all('info_btn').filter((b) => pictures.some((p) => s.touching(b, p)));
  for (const b of buttons) {
    b.setEffect('Effect', true);
    button(b).setActive(false);
  }
  s.delete(s.all('info_hp').filter((h) => buttons.some((b) => s.touching(h, b))));
  for (const percent of s.all('tile_per').filter((p) => buttons.some((b) => s.touching(p, b)))) {
    percent.setEffect('Effect', true);
    bar(percent).value = unlockProgress(s.globals.save_data.gold_lv, divisor);
  }
}

/** The text without its last character (a whole character, not half of a pair). */
function withoutLastCharacter(text: string): string {
  const characters = [...text];
  characters.pop();
  return characters.join('');
}

function commit_name(s: LobbyScene, field: Instance): void {
  flash(field, 0.5);
  s.globals.save_data.name = field.text;
  showNameLabel(s);
  s.vars.is_save = true;
  buzz(s, 100);
}

/**
 * Return puts a line break at the end of the field: it is cut, and a changed name committed.
 * A line break inside the text is worked off one trailing character per frame.
 */
function nameRule(s: LobbyScene): void {
  for (const field of s.all('info_txt')) {
    if (!field.text.includes('\n')) continue;
    field.text = withoutLastCharacter(field.text);
    if (field.text !== s.globals.save_data.name) commit_name(s, field);
  }
}

function choose_hero(s: LobbyScene): void {
  const chosen = s.all('info_btn').find((b) => button(b).clicked);
  if (!chosen) return;
  s.globals.save_data.player = chosen.num('hero_no');
  for (const field of s.all('info_txt')) field.visible = false;
  transition_to(s, 'Lobby');
}

export function hero_panel_step(s: LobbyScene): void {
  nameRule(s);
  choose_hero(s);
}
