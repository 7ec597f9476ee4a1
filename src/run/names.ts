/**
 * Object names of the run scene that are easy to get wrong: three begin with the control
 * character U+0008, and lookups by name must keep it.
 */
export { COMBO_FX } from '../boot/global-objects';
export const TOP_BG = '\btop_bg';
export const END_ICON = '\bend_icon';

/** The base layer holds the road; "ui" the heads-up display, whose camera never moves. */
export const BASE = '';
export const UI = 'ui';

/** The ten backgrounds form one group, so a stage can create its own by name. */
export const BACKGROUND_GROUP = Array.from({ length: 10 }, (_, i) => `bg${i + 1}`);

/** The background of a stage: bg1 to bg10, then round again. */
export function backgroundOf(stage: number): string {
  return `bg${(((stage - 1) % 10) + 10) % 10 + 1}`;
}
