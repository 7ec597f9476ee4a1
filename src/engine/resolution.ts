export interface Size {
  width: number;
  height: number;
}

export const DESIGN_SIZE: Size = { width: 720, height: 1280 };

/**
 * "Scale outer": the design size is the minimum; the resolution grows in width or in
 * height to the screen's shape so that the scaled view fills the screen without borders.
 */
export function scaleOuter(screen: Size, design: Size = DESIGN_SIZE): Size {
  if (screen.width <= 0 || screen.height <= 0) return { ...design };
  const screenRatio = screen.height / screen.width;
  const designRatio = design.height / design.width;
  if (screenRatio >= designRatio) {
    return { width: design.width, height: Math.round(design.width * screenRatio) };
  }
  return { width: Math.round(design.height / screenRatio), height: design.height };
}

/** The factor that draws the game resolution onto the screen. */
export function viewScale(screen: Size, resolution: Size): number {
  return Math.min(screen.width / resolution.width, screen.height / resolution.height);
}

/**
 * How many drawn pixels a game pixel gets: as many as the screen really has, never more than
 * one. A small or low-density screen then draws fewer pixels instead of drawing the full game
 * resolution only to shrink it; a large one draws the game resolution and the page scales it up.
 */
export function drawingScale(screen: Size, devicePixelRatio: number, resolution: Size): number {
  const ratio = Number.isFinite(devicePixelRatio) && devicePixelRatio > 0 ? devicePixelRatio : 1;
  if (screen.width <= 0 || screen.height <= 0 || resolution.width <= 0 || resolution.height <= 0) return 1;
  return Math.min(1, (screen.width * ratio) / resolution.width, (screen.height * ratio) / resolution.height);
}
