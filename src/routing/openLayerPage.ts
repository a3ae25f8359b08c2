import { ServiceLocator } from '../core/di/ServiceLocator';
import type { LayerRender } from './NavigationHelper';
import { NavigationTokens } from './navigationTokens';

/** Opens a page without a location over the page shown (before the router is attached, nothing happens). */
export function openLayerPage(render: LayerRender): void {
  if (!ServiceLocator.isRegistered(NavigationTokens.navigationHelper)) return;
  ServiceLocator.get(NavigationTokens.navigationHelper).pushLayer(render);
}
