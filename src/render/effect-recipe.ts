import type { EffectDef } from '../engine';
import { colourNumber } from './style';

/** What filter an object or layer effect draws with, read from its kind and parameters. */
export type EffectRecipe =
  | { filter: 'outline'; thickness: number; color: number }
  | { filter: 'glow'; distance: number; innerStrength: number; outerStrength: number; color: number }
  | { filter: 'desaturate' }
  | { filter: 'brightness'; amount: number }
  | { filter: 'tint'; color: number };

function num(params: EffectDef['params'], key: string, fallback: number): number {
  const v = params?.[key];
  const n = typeof v === 'number' ? v : Number(v);
  return v !== undefined && v !== '' && Number.isFinite(n) ? n : fallback;
}

function colour(params: EffectDef['params'], fallback: string, missing = 0xffffff): number {
  return colourNumber(String(params?.color ?? fallback), missing);
}

/** Every kind of effect the definitions can name draws something: none is dropped silently. */
export function effectRecipe(effect: EffectDef): EffectRecipe {
  const p = effect.params;
  switch (effect.kind) {
    case 'outline':
      return { filter: 'outline', thickness: num(p, 'thickness', 2), color: colour(p, '0;0;0', 0) };
    case 'glow':
      return {
        filter: 'glow',
        distance: num(p, 'distance', 10),
        innerStrength: num(p, 'innerStrength', 0),
        outerStrength: num(p, 'outerStrength', num(p, 'strength', 2)),
        color: colour(p, '255;255;255'),
      };
    case 'blackAndWhite':
      return { filter: 'desaturate' };
    case 'darken':
      return { filter: 'brightness', amount: num(p, 'brightness', 0.5) };
    case 'tint':
      // Multiplies the picture's colours: white text takes the tint's colour.
      return { filter: 'tint', color: colour(p, '255;64;64') };
  }
}
