/**
 * `Show` of the extension `Lumekin`: the progress toast, an action with
 * the parameters type, current, total and message, no result. The card itself is drawn by the
 * page overlay (`src/platform/progress-toast.ts`) on wall-clock time; game code only asks for it.
 */
import type { PageOverlay } from '../engine/services';

/** Anything that carries the services, such as a running `Scene`. */
export interface HasOverlay {
  readonly services: { readonly overlay: PageOverlay };
}

/** Toast types the game uses; any other text gives no icon and a blue bar. */
export type ProgressToastType = 'health' | 'monster' | 'time' | (string & {});

/** `Show(type, current, total, message)` from a scene rule: `Show(scene, "monster", kills, mon_total + 1, "")`. */
export function Show(scene: HasOverlay, type: ProgressToastType, current: number, total: number, message = ''): void {
  scene.services.overlay.showProgressToast({ type, current, total, message });
}
