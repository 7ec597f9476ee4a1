/**
 * The first half of the hub's scene start: the hero centred under the base layer's zoomed
 * camera, his name above and level line below, the two panels sized to the screen with their
 * contents attached, and the records panel parked below the screen.
 */
import { followNow, setCameraFollowOffset, stickTo } from '../engine/behaviours';
import type { Instance } from '../engine';
import { fitBackdrop } from './backdrop';
import { BASE, PANEL_REST_Y, TILE } from './layout';
import { levelLine, nameLabel } from './texts';
import { tilesNumbered } from './tiles';
import type { LobbyScene } from './variables';

export const BASE_ZOOM = 1.5;

function stickAll(children: readonly Instance[], panel: Instance | undefined): void {
  if (!panel) return;
  for (const child of children) stickTo(child, panel);
}

/** Screen pixels kept free between the name label and each tile beside it. */
const NAME_MARGIN = 8;

/**
 * The widest the name label may be, in the pixels of its zoomed layer: the room between the
 * records tile and the review tile, which stand at the screen's two edges (the hub start puts
 * them there, after the label is first shown), less a margin at each end.
 */
function nameRoom(s: LobbyScene): number | undefined {
  const records = tilesNumbered(s, TILE.records)[0];
  const review = tilesNumbered(s, TILE.review)[0];
  if (!records || !review) return undefined;
  return Math.max(0, s.W - records.width - review.width - 2 * NAME_MARGIN) / s.layer(BASE).camera.zoom;
}

/** The name label's text and place above the hero; the same at the start and after a rename. */
export function showNameLabel(s: LobbyScene): void {
  const hero = s.first('Player');
  const room = nameRoom(s);
  for (const label of s.all('name')) {
    label.text = nameLabel(s.globals.save_data.name);
    // A long name is drawn smaller, so it shows whole between the tiles.
    label.maxTextWidth = room;
    if (hero) {
      label.x = hero.centerX - label.width / 2;
      label.y = hero.y - 3;
    }
  }
}

export function layOutHub(s: LobbyScene): void {
  const save = s.globals.save_data;
  const hero = s.first('Player');
  const home = s.first('tile_home');

  if (hero) {
    hero.anim.setByName(`${save.player}-${save.player_lv[save.player] ?? 1}`);
    hero.setEffect('get_item', false);
  }
  s.layer(BASE).camera.zoom = BASE_ZOOM;
  if (hero) setCameraFollowOffset(hero, 0);
  for (const bar of s.all('top_bg')) bar.opacity = 150;
  for (const line of s.all('name_exp')) line.text = levelLine(save.gold, save.gold_lv);
  for (const field of s.all('info_txt')) field.text = save.name;

  fitHubToScreen(s);
  attachToPanels(s);
  if (home) {
    home.y = PANEL_REST_Y;
    // Its contents go with it now: the record lines written next change size, which must not
    // leave them behind.
    followNow(s, home);
  }
}

/**
 * What the hub fits to the screen's size, at its start and whenever the window changes: the
 * sky, the band, the panels and the top bar span the screen, the hero and what stands with
 * him are centred, and the panels' close buttons and name field keep to the panels' edges
 * and middle wherever the panels are.
 */
export function fitHubToScreen(s: LobbyScene): void {
  const { W, H } = s;
  const hero = s.first('Player');
  const info = s.first('tile_info');
  const home = s.first('tile_home');

  // The sky behind everything fills the screen whatever its shape.
  fitBackdrop(s);
  for (const strip of s.all('tile_bg')) strip.width = W;
  for (const panel of [...s.all('tile_info'), ...s.all('tile_home')]) {
    panel.width = W;
    panel.height = H;
  }
  if (hero) {
    hero.x = W / 2 - hero.width / 2;
    hero.y = H / 2 - hero.height / 2;
  }
  for (const bar of s.all('top_bg')) {
    bar.x = 0;
    bar.y = 0;
    bar.width = W;
    bar.height = 96;
  }
  // Over the hero, in the screen's middle, however wide the screen is.
  for (const title of s.all('title')) title.x = W / 2 - title.width / 2;
  showNameLabel(s);
  for (const line of s.all('name_exp')) {
    if (hero) {
      line.x = hero.centerX - line.width / 2;
      line.y = hero.bottom - 50;
    }
  }
  for (const button of s.all('info_btn')) button.width = Math.min(0.4 * W, 300);
  if (info) placeCloseButtons(s.all('info_x'), info);
  for (const field of s.all('info_txt')) field.x = W / 2 - field.width / 2;
  for (const frame of s.all('name_bg')) frame.x = W / 2 - frame.width / 2;
  // The hero panel's heading names the field: it stands over the field's left end.
  const field = s.first('name_bg');
  if (field) for (const heading of s.all('panel_label')) if (heading.str('panel') === 'info') heading.x = field.x;
  if (home) placeCloseButtons(s.all('home_x'), home);
}

/** A panel's close button at its top right corner. */
function placeCloseButtons(buttons: readonly Instance[], panel: Instance): void {
  for (const close of buttons) {
    close.x = panel.right - close.width;
    close.y = panel.y + 50;
  }
}

/**
 * Attaches the panels' contents to their panels where they now stand: the hero panel's name
 * field, hero buttons and close button, the records panel's close button, switches, icons and
 * record lines, and each panel's headings and frames.
 */
export function attachToPanels(s: LobbyScene): void {
  const info = s.first('tile_info');
  const home = s.first('tile_home');
  const onPanel = (panel: 'info' | 'home') => s.all('panel_label').filter((l) => l.str('panel') === panel);
  stickAll([...s.all('info_txt'), ...s.all('info_btn'), ...s.all('info_x'), ...onPanel('info'), ...s.all('name_bg')], info);
  stickAll([...s.all('home_x'), ...s.all('home_check'), ...s.all('home_time'), ...s.all('home_time_txt'), ...onPanel('home')], home);
}
