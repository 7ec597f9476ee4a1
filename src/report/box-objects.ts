/**
 * The report scene's own objects: the chest and its coins, the gold bar, the hero bar, the
 * report panel and its lines, the two buttons and the explosion of a level-up. The hero, the
 * reward pictures and the bursts are the game's global objects.
 */
import type { AnimationDef, ButtonDef, ObjectDefinition, TextStyle } from '../engine';
import { BURST_Z } from '../boot/global-objects';

export const FONT = 'Ycomputer';

export function textStyle(size: number, color = '255;255;255', align: TextStyle['align'] = 'left'): TextStyle {
  return { font: FONT, size, color, align };
}

function still(name: string, image: string): AnimationDef {
  return { name, frames: [image], loop: false, frameTime: 0.08 };
}

export function buttonLook(colour: 'blue' | 'green' | 'red', labelSize = 48): ButtonDef {
  return {
    idle: `button_${colour}_idle.png`,
    hovered: `button_${colour}_hovered.png`,
    pressed: `button_${colour}_pressed.png`,
    label: textStyle(labelSize, '255;255;255', 'center'),
  };
}

export const boxObjects: ObjectDefinition[] = [
  { name: 'bg1', kind: 'tiled', width: 32, height: 32, image: 'bg1.png' },
  {
    // The chest: number 1 is the open chest, "close" the lid shut again once the coins are out.
    name: 'NewSprite',
    kind: 'sprite',
    width: 48,
    height: 48,
    hitBox: { x0: 4, y0: 8, x1: 44, y1: 44 },
    animations: [still('closed', 'chest_gold.png'), still('open', 'chest_gold_open.png'), still('close', 'chest_gold_empty.png')],
  },
  { name: 'gold', kind: 'sprite', width: 32, height: 32, image: 'coin.png', animations: [still('coin', 'coin.png')], flip3d: { duration: 0.5 } },
  { name: 'top_bgs', kind: 'panel', width: 48, height: 48, image: 'panel_dark.png' },
  { name: 'top_per', kind: 'panel', width: 18, height: 18, image: 'Pixel yellow Fill Bar.png' },
  { name: 'txt', kind: 'text', width: 0, height: 0, text: { style: textStyle(44), value: '' } },
  {
    name: 'BronzeGreenBar',
    kind: 'bar',
    width: 98,
    height: 32,
    bar: { max: 100, value: 0, back: 'Metal Bar Border.png', fill: 'bar_green_fill.png', inset: { x: 9, y: 7 } },
  },
  { name: 'report_bg', kind: 'panel', width: 48, height: 48, image: 'panel.png' },
  { name: 'report_obj', kind: 'sprite', width: 48, height: 48, variables: { look: '' }, animations: [still('time', 'icon_time.png'), still('kills', 'orb_exp_big.png')] },
  { name: 'report_txt', kind: 'text', width: 0, height: 0, variables: { line_no: 0 }, text: { style: textStyle(64), value: '' } },
  { name: 'ad_btn', kind: 'button', width: 96, height: 40, button: buttonLook('green') },
  { name: 'ad_txt', kind: 'text', width: 0, height: 0, text: { style: textStyle(36, '255;255;255', 'center'), value: '[outline=black]BONUS[/outline]\n ' } },
  { name: 'ad_icon', kind: 'sprite', width: 48, height: 48, image: 'coin.png', animations: [still('coin', 'coin.png')] },
  { name: 'next_btn', kind: 'button', width: 96, height: 40, button: buttonLook('blue') },
  { name: 'next_icon', kind: 'sprite', width: 48, height: 48, image: 'icon_continue.png', animations: [still('next', 'icon_continue.png')] },
  {
    // A blue blast that plays once and removes itself.
    name: 'BlueExplosion',
    kind: 'particles',
    width: 0,
    height: 0,
    z: BURST_Z,
    emitter: {
      renderer: { kind: 'image', image: 'LightGlow.png' },
      additive: true,
      tank: 40, flow: 400, maxAlive: 40,
      angleMin: 0, angleMax: 360, speedMin: 80, speedMax: 320, lifeMin: 0.3, lifeMax: 0.6,
      colorStart: '160;220;255', colorEnd: '40;80;255', alphaStart: 255, alphaEnd: 0,
      sizeStart: 80, sizeEnd: 20, spinStart: 0, spinEnd: 0, zoneRadius: 6, gravityX: 0, gravityY: 0,
    },
  },
  { name: 'paint', kind: 'transition', width: 0, height: 0 },
];
