/**
 * The window changed shape while the hub is open: everything the hub start fitted to the
 * screen's size is fitted again by the same steps, and the zoomed view is centred on the
 * hero again, so the hub stands as a hub started on this screen does. The panels stay open,
 * closed or sliding as they were, their contents laid out from where they now are.
 */
import { stopShake } from '../engine/behaviours';
import { fitHeroButton } from './hero-panel';
import { fitTiles } from './hub-start';
import { BASE } from './layout';
import { attachToPanels, fitHubToScreen } from './scene-start';
import type { LobbyScene } from './variables';

export function refit_hub(s: LobbyScene): void {
  const camera = s.layer(BASE).camera;
  camera.x = s.W / 2;
  camera.y = s.H / 2;
  fitHubToScreen(s);
  for (const button of s.all('info_btn')) fitHeroButton(s, button);
  // A tap's shake ends here, so the tiles are placed at rest.
  for (const t of s.all('tile_build')) stopShake(t);
  fitTiles(s);
  // Where they now stand on the resized panels.
  attachToPanels(s);
}
