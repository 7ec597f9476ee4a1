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
