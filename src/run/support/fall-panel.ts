/**
 * Where the fall panel's buttons and their icons stand on the screen's shape. Each icon sits
 * beside its button's centred label: as the buttons take 0.4 of the width, the icons keep
 * their place from the button's centre, as at the design's width. When the screen turns
 * while the hero is down, the buttons go where the fall sends them on the new shape.
 */
import type { Instance, Placement } from '../../engine';
import { isTweenPlaying, stickTo, tween, tweenTimeLeft } from '../../engine/behaviours';
import { gameLayout } from '../layout';
import { END_ICON } from '../names';
import type { GameScene } from '../variables';
import { besidePanelSide } from './panel-side';

function centreOf(name: string): { x: number; y: number } {
  const p: Placement | undefined = gameLayout.find((entry) => entry.object === name);
  if (!p || p.width === undefined || p.height === undefined) throw new Error(`the run layout has no sized ${name}`);
  return { x: p.x + p.width / 2, y: p.y + p.height / 2 };
}

/** The end icon's offset from its button's centre in the layout, which is drawn at the design's width. */
const END_ICON_FROM_CENTRE = (() => {
  const icon = centreOf(END_ICON);
  const button = centreOf('end_btn');
  return { x: icon.x - button.x, y: icon.y - button.y };
})();

/** Just left of the button's centre, where its label begins. */
export function placeContinueIcon(icon: Instance, button: Instance): void {
  icon.x = button.centerX - icon.width - 12;
  icon.y = button.centerY - 24;
}

/** Sticks the end icon to its button with the offset the layout gives them. */
export function stickEndIcon(icon: Instance, button: Instance): void {
  icon.setCenter(button.centerX + END_ICON_FROM_CENTRE.x, button.centerY + END_ICON_FROM_CENTRE.y);
  stickTo(icon, button);
}

function slideToNewShape(scene: GameScene): void {
  const panel = scene.first('interface');
  if (!panel || !scene.vars.is_dead) return;
  const sides = [...scene.all('ad_btn').map((b) => [b, 'left'] as const), ...scene.all('end_btn').map((b) => [b, 'right'] as const)];
  for (const [b, side] of sides) {
    // Buttons sent off by a continue wait above the screen until the next fall.
    if (b.y < 0 && !isTweenPlaying(b, 'show')) continue;
    const to = besidePanelSide(b, panel, side);
    // A slide under way goes on to the new place and ends when it would have.
    if (isTweenPlaying(b, 'show')) tween(b, 'show', to, tweenTimeLeft(b, 'show'), 'linear');
    else {
      b.x = to.x;
      b.y = to.y;
    }
  }
}

/** After a change of shape: the buttons where the fall sends them, each icon back beside its label. */
export function refitFallPanel(scene: GameScene): void {
  slideToNewShape(scene);
  const continueButton = scene.first('ad_btn');
  if (continueButton) {
    for (const icon of scene.all('ad_icon')) {
      placeContinueIcon(icon, continueButton);
      stickTo(icon, continueButton);
    }
  }
  const endButton = scene.first('end_btn');
  if (endButton) for (const icon of scene.all(END_ICON)) stickEndIcon(icon, endButton);
}
