/** Where the pad panel's two-button dialogs rest: the fall's continue and end, the event's NO and YES. */
import type { Instance } from '../../engine';

/** The buttons' gap to the panel's sides. */
const PANEL_MARGIN = 16;

/** Centred on the pad panel's middle line, 16 px in from its left or right side. */
export function besidePanelSide(button: Instance, panel: Instance, side: 'left' | 'right'): { x: number; y: number } {
  const x = side === 'left' ? panel.x + PANEL_MARGIN : panel.right - button.width - PANEL_MARGIN;
  return { x, y: panel.centerY - button.height / 2 };
}
