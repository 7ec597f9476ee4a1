/**
 * The screen at the start of every stage: pad and OK key switched off until a monster is
 * met, HUD widths fitted to the screen, the stage banner, the hero's look, the fall panel's
 * icons stuck to their buttons and the camera set to show the road ahead of the hero.
 */
import { setCameraFollowOffset, stickTo, tween } from '../engine/behaviours';
import { button as buttonState } from '../engine/objects';
import { BASE, END_ICON, TOP_BG } from './names';
import { layout_keypad } from './stages/keypad';
import { coverView } from './backdrop';
import { refitEvent } from './support/event-refit';
import { fitToHeight } from './tall-screen';
import { placeContinueIcon, refitFallPanel, stickEndIcon } from './support/fall-panel';
import type { GameScene } from './variables';

/** The banner above the OK key: "<< 3 >>" in yellow with a black outline. */
export function stageBanner(stage: number): string {
  return `[color=yellow][outline=black]<< ${Math.trunc(stage)} >>[/outline][/color]`;
}

/** What follows the screen's width: the panels across it, the clock at its right, the fall buttons, the camera's lead. */
function fitHudToWidth(scene: GameScene): void {
  const { W } = scene;
  for (const b of scene.all('Btn_ok')) b.width = W;
  for (const p of scene.all('interface')) p.width = W;
  // Right-aligned against the text it shows now.
  for (const t of scene.all('timer')) t.x = W - t.width;
  for (const b of scene.all('ad_btn')) b.width = 0.4 * W;
  for (const b of scene.all('end_btn')) b.width = 0.4 * W;
  for (const p of scene.all('Player')) setCameraFollowOffset(p, (W * 40) / 100);
}

/**
 * The screen's shape, at the stage's start and whenever the window changes: the widths and the pad are
 * fitted again, the pad area anchored to the screen's bottom, the backdrop spread over the
 * road's view, the fall panel's buttons and icons placed for the new shape, and the stage
 * banner kept on the OK key while it fades.
 */
export function refitHud(scene: GameScene): void {
  fitHudToWidth(scene);
  layout_keypad(scene);
  fitToHeight(scene);
  coverView(scene);
  refitEvent(scene);
  refitFallPanel(scene);
  placeStageBanner(scene);
}

/** The stage banner on the OK key, its right end on the key's; it fades where it stands. */
function placeStageBanner(scene: GameScene): void {
  const okKey = scene.first('Btn_ok');
  if (!okKey) return;
  for (const banner of scene.all('stage_txt')) {
    banner.x = okKey.right - banner.width;
    banner.y = okKey.y;
  }
}

export function layOutHud(scene: GameScene): void {
  const g = scene.globals;
  const ok = scene.all('Btn_ok');
  fitHudToWidth(scene);
  for (const m of scene.all('Map')) m.visible = false;
  for (const b of ok) buttonState(b).setActive(false);
  for (const b of ok) b.opacity = 100;
  for (const k of scene.all('Btn_no')) buttonState(k).setActive(false);
  for (const k of scene.all('Btn_no')) k.opacity = 150;
  for (const p of scene.all('Player')) p.setEffect('get_item', false);
  for (const b of scene.all(TOP_BG)) b.opacity = 150;
  scene.layer(BASE).setEffect('dead', false);
  const adButton = scene.first('ad_btn');
  const endButton = scene.first('end_btn');
  if (adButton) for (const icon of scene.all('ad_icon')) stickTo(icon, adButton);
  if (endButton) for (const icon of scene.all(END_ICON)) stickEndIcon(icon, endButton);

  for (const banner of scene.all('stage_txt')) {
    banner.text = stageBanner(g.stage);
    tween(banner, 'hide', { opacity: 0 }, 3, 'linear', { deleteAtEnd: true });
  }
  placeStageBanner(scene);

  const save = g.save_data;
  const look = `${Math.trunc(save.player)}-${Math.trunc(save.player_lv[save.player] ?? 1)}`;
  for (const p of scene.all('Player')) p.anim.setByName(look);

  if (adButton) {
    for (const icon of scene.all('ad_icon')) placeContinueIcon(icon, adButton);
  }
}
