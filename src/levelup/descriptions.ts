/**
 * The skill descriptions: one stored layout per skill key, `help_skill_<key>`, drawn on a card
 * from an origin 32 px right of its left edge and 32 px above its middle. Each shows a picture,
 * the skill's name and what it does in two short lines that stay clear of the card's face.
 */
import { ANIMATIONS } from '../../assets/catalogue';
import type { SkillKey } from '../boot/globals';
import type { AnimationDef, ObjectDefinition, Placement, TextStyle } from '../engine';

export const DESCRIPTION_PREFIX = 'help_skill_';
/** Every object the descriptions are made of; a choice clears them all. */
export const DESCRIPTION_OBJECTS = ['ex', 'ex_mon', 'ex_player', 'tm_txt', 'txt'] as const;

const FONT = 'Ycomputer';
/** The font draws a character one em wide: 14 characters of 14 px take 196 of the 200 px left of the face. */
export const LINE_SIZE = 14;
export const LINE_CHARACTERS = 14;
const TITLE_SIZE = 16;

function style(size: number, color: string): TextStyle {
  return { font: FONT, size, color, align: 'left' };
}

function anim(name: string, frames: readonly string[]): AnimationDef {
  return { name, frames: [...frames], loop: true, frameTime: 0.08 };
}

/** The pictures of `ex`: still icons, and the battle's effects playing over and over. */
const PICTURES: AnimationDef[] = [
  anim('heart', ['heart_full.png']),
  anim('time', ['icon_time.png']),
  anim('orb', ['orb_exp.png']),
  anim('heal', ['icon_heal.png']),
  anim('shield', ['shield_wood_heater.png']),
  ...(['hourglass', 'fireball', 'sunder', 'shot', 'posion', 'att_sword', 'att1'] as const).map((n) => anim(n, ANIMATIONS[n] ?? [])),
];

export const descriptionObjects: ObjectDefinition[] = [
  { name: 'ex', kind: 'sprite', width: 40, height: 40, z: 3, animations: PICTURES },
  { name: 'ex_mon', kind: 'sprite', width: 40, height: 40, z: 2, animations: [anim('mon1', ANIMATIONS.mon1 ?? [])] },
  { name: 'ex_player', kind: 'sprite', width: 40, height: 40, z: 2, animations: [anim('0-1', ANIMATIONS['0-1'] ?? [])] },
  { name: 'txt', kind: 'text', width: 0, height: 0, z: 3, text: { style: style(TITLE_SIZE, '255;214;64'), value: '' } },
  { name: 'tm_txt', kind: 'text', width: 0, height: 0, z: 3, text: { style: style(LINE_SIZE, '255;255;255'), value: '' } },
];

interface Description {
  title: string;
  lines: [string, string];
  /** The picture of `ex`, or none. */
  picture?: string;
  /** A figure under the picture: the hero for the walking skills, a monster for the strikes. */
  figure?: 'ex_player' | 'ex_mon';
}

export const DESCRIPTIONS: Record<SkillKey, Description> = {
  heal: { title: 'HEAL', lines: ['+1 heart', 'right away'], picture: 'heart' },
  time: { title: 'TIME', lines: ['+4 time icons', 'to the clock'], picture: 'time' },
  speed: { title: 'SPEED', lines: ['walk faster', 'on the road'], figure: 'ex_player' },
  range: { title: 'EXP', lines: ['+0.5 exp in', 'every orb'], picture: 'orb' },
  ktm: { title: 'KILL TIME', lines: ['+0.5 s after', 'every orb'], picture: 'hourglass' },
  kheal: { title: 'KILL HEAL', lines: ['a heart after', 'fewer kills'], picture: 'heal' },
  min_time: { title: 'HASTE', lines: ['later stages', 'run faster'], picture: 'hourglass' },
  def: { title: 'SHIELD', lines: ['+1 shield', 'against hits'], picture: 'shield' },
  boost: { title: 'BOOST', lines: ['+1 dash', 'through foes'], picture: 'att1', figure: 'ex_player' },
  fireball: { title: 'FIREBALL', lines: ['a fireball', 'every answer'], picture: 'fireball', figure: 'ex_mon' },
  sunder: { title: 'SUNDER', lines: ['a bigger', 'first strike'], picture: 'sunder', figure: 'ex_mon' },
  shot: { title: 'ARROWS', lines: ['+1 arrow', 'every answer'], picture: 'shot', figure: 'ex_mon' },
  speed2: { title: 'POWER', lines: ['+1 attack', '+1 walk speed'], picture: 'att_sword', figure: 'ex_player' },
  bash: { title: 'BASH', lines: ['+1 extra', 'strike'], picture: 'att_sword', figure: 'ex_mon' },
  posion: { title: 'POISON', lines: ['poison first', '+1 poison dash'], picture: 'posion', figure: 'ex_mon' },
};

function layoutOf({ title, lines, picture, figure }: Description): Placement[] {
  const placements: Placement[] = [];
  if (figure) placements.push({ object: figure, x: 0, y: -40, width: 40, height: 40 });
  if (picture) placements.push({ object: 'ex', x: 0, y: -40, animation: picture });
  placements.push({ object: 'txt', x: 48, y: -32, text: title });
  placements.push({ object: 'tm_txt', x: 0, y: 12, text: lines[0] });
  placements.push({ object: 'tm_txt', x: 0, y: 34, text: lines[1] });
  return placements;
}

export const descriptionLayouts: Record<string, Placement[]> = Object.fromEntries(
  Object.entries(DESCRIPTIONS).map(([key, d]) => [`${DESCRIPTION_PREFIX}${key}`, layoutOf(d)]),
);
