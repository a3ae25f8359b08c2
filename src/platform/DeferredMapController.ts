import type { CameraPosition, MapController } from './MapView';

/**
 * A map's controller that can be handed out before the map exists (its view
 * still loading): a move asked for meanwhile is made, without animation, once
 * the map attaches, so the place it was sent to is not lost.
 */
export class DeferredMapController implements MapController {
  private map: MapController | null = null;
  private pending: CameraPosition | null = null;

  /** The map, once created; it takes the last move asked for before. */
  attach(map: MapController): void {
    this.map = map;
    const pending = this.pending;
    this.pending = null;
    if (pending !== null) map.moveCamera(pending);
  }

  moveCamera(camera: CameraPosition): void {
    if (this.map !== null) this.map.moveCamera(camera);
    else this.pending = camera;
  }

  animateCamera(camera: CameraPosition): Promise<void> {
    if (this.map !== null) return this.map.animateCamera(camera);
    this.pending = camera;
    return Promise.resolve();
  }
}
