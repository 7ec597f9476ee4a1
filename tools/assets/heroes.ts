/*
 * Turns a hero's family name into its finished walk-cycle sprites. A table holds the colours and
 * gear of each look as plain data, and heroSprites joins an entry with the frame names from the
 * catalogue and hands it to the shared figure painter. The drawing itself lives in that painter,
 * so a new look needs just a table entry, plus a family name that the catalogue knows.
 */
import { heroFrames } from '../../assets/catalogue';
import { drawFigure, type Figure } from './humanoid';
import { hex } from './pixels';
import type { Sprite } from './pack';

/**
 * Shared by several looks, so a change here recolours the face and hands of each figure that uses
 * it.
 */
const SKIN = hex('#f0c090');
const TAN = hex('#c88a5a');

/** The twelve hero looks; each kind keeps its weapon across its three levels. */
export const HERO_FIGURES: Readonly<Record<string, Figure>> = {
  warrior_m: { skin: SKIN, tunic: hex('#3c64c8'), legs: hex('#5a4030'), hair: hex('#6a3a1a'), hat: 'helmet', hatColour: hex('#a8b0c0'), weapon: 'sword', belt: hex('#7a4b2a'), shield: hex('#c83232') },
  monk: { skin: TAN, tunic: hex('#e08a2a'), legs: hex('#8a4a1a'), hat: 'none', weapon: 'staff', gem: hex('#ffd23c'), belt: hex('#5a2a10'), robe: true },
  barbarian_m: { skin: TAN, tunic: hex('#7a4b2a'), legs: hex('#4a3020'), hair: hex('#d08a30'), hat: 'horned', hatColour: hex('#8a8f99'), weapon: 'axe', beard: hex('#d08a30'), belt: hex('#3a2010') },
  wizard: { skin: SKIN, tunic: hex('#4a3ab8'), legs: hex('#2a2060'), hat: 'pointed', hatColour: hex('#4a3ab8'), weapon: 'staff', beard: hex('#e8e8f0'), robe: true, belt: hex('#ffd23c') },
  druid: { skin: SKIN, tunic: hex('#3a8a3a'), legs: hex('#2a5020'), hair: hex('#8a5a2a'), hat: 'circlet', gem: hex('#60e060'), weapon: 'staff', robe: true, belt: hex('#7a4b2a') },
  necromancer: { skin: hex('#c8c0d0'), tunic: hex('#2a1a3a'), legs: hex('#1a1020'), hat: 'hood', hoodShadow: true, hatColour: hex('#3a2050'), eye: hex('#a0ff60'), weapon: 'scythe', robe: true, belt: hex('#a0ff60'), cape: hex('#5a1a6a') },
  archer: { skin: SKIN, tunic: hex('#4a9a3a'), legs: hex('#5a4030'), hair: hex('#c87a2a'), hat: 'hood', hatColour: hex('#2e7a2a'), weapon: 'bow', belt: hex('#7a4b2a'), eye: hex('#1a1020') },
  drow_bowman: { skin: hex('#6a5a8a'), tunic: hex('#2a2a4a'), legs: hex('#1a1a2a'), hair: hex('#f0f0ff'), longHair: true, weapon: 'bow', weaponColour: hex('#b0b0d0'), belt: hex('#8a50c0'), eye: hex('#ff4a6a'), cape: hex('#4a2a6a') },
  elf_bowman: { skin: SKIN, tunic: hex('#e8e0b0'), legs: hex('#4a8a4a'), hair: hex('#ffe070'), longHair: true, hat: 'circlet', gem: hex('#50e0ff'), weapon: 'bow', weaponColour: hex('#ffd23c'), belt: hex('#4a8a4a'), cape: hex('#2e9a6a') },
  thief: { skin: SKIN, tunic: hex('#4a4a5a'), legs: hex('#2a2a3a'), hair: hex('#2a2020'), hat: 'bandana', hatColour: hex('#c83232'), weapon: 'dagger', belt: hex('#7a4b2a') },
  minstrel_f: { skin: SKIN, tunic: hex('#c84a9a'), legs: hex('#5a2a5a'), hair: hex('#e0602a'), longHair: true, weapon: 'lute', belt: hex('#ffd23c'), robe: true },
  cultist: { skin: hex('#d0b090'), tunic: hex('#8a1a1a'), legs: hex('#3a0a0a'), hat: 'hood', hoodShadow: true, hatColour: hex('#6a0a10'), eye: hex('#ffb020'), weapon: 'dagger', weaponColour: hex('#ffb020'), robe: true, belt: hex('#1a1020') },
};

/**
 * The catalogue decides how many sprites come back: one per name from heroFrames, in that order.
 * The position in the list doubles as the walk-cycle frame, so the first name gets frame 0, the
 * standing pose, and the second gets frame 1, the first step. Reordering the names would change
 * which pose each one shows.
 */
export function heroSprites(family: string): Sprite[] {
  const figure = HERO_FIGURES[family];
  // A family missing from the table stops the run with its name, instead of failing later inside
  // the painter on an undefined figure.
  if (!figure) throw new Error(`no drawing for hero ${family}`);
  return heroFrames(family).map((name, i) => ({ name, canvas: drawFigure(figure, i) }));
}
