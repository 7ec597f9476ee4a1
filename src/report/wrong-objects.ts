/**
 * The review scene's own objects: the question and its count, the quit button and top bar,
 * the choice buttons, the right and wrong marks and the stone that falls on a wrong choice.
 */
import { ANIMATIONS } from '../../assets/catalogue';
import type { AnimationDef, ObjectDefinition } from '../engine';
import { BURST_Z } from '../boot/global-objects';
import { buttonLook, textStyle } from './box-objects';

function anim(name: string, frames: readonly string[], loop: boolean): AnimationDef {
  return { name, frames: [...frames], loop, frameTime: 0.08 };
}

/** The marks grow from this to a hundred times it. */
export const MARK_SIZE = 4;

export const wrongObjects: ObjectDefinition[] = [
  { name: 'bg1', kind: 'tiled', width: 32, height: 32, image: 'bg1.png' },
  { name: 'txt_q', kind: 'text', width: 0, height: 0, text: { style: textStyle(72, '255;255;255', 'center'), value: '' } },
  { name: 'txt_left', kind: 'text', width: 0, height: 0, text: { style: textStyle(44), value: '' } },
  { name: 'eff', kind: 'sprite', width: 48, height: 48, animations: [anim('hourglass', ANIMATIONS.hourglass ?? [], true)] },
  { name: 'btn_quit', kind: 'sprite', width: 48, height: 48, image: 'icon_end.png', hitBox: { x0: 4, y0: 4, x1: 44, y1: 44 } },
  { name: 'top_bg', kind: 'panel', width: 48, height: 32, image: 'top_bar.png' },
  { name: 'btn', kind: 'button', width: 96, height: 120, variables: { choice_val: 0 }, button: buttonLook('blue', 64) },
  {
    // Its first animation is the wrong mark.
    name: 'show_x',
    kind: 'sprite',
    width: MARK_SIZE,
    height: MARK_SIZE,
    z: BURST_Z,
    animations: [anim('x', ['mark_x.png'], false), anim('o', ['mark_o.png'], false)],
  },
  { name: 'stone', kind: 'sprite', width: 48, height: 48, z: 20, animations: [anim('stone', ANIMATIONS.att1 ?? [], false)] },
  { name: 'tile', kind: 'panel', width: 48, height: 48, image: 'panel.png' },
  { name: 'gold', kind: 'sprite', width: 32, height: 32, image: 'coin.png' },
  { name: 'paint', kind: 'transition', width: 0, height: 0 },
];
