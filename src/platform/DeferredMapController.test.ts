/*
 * Checks the controller on both sides of attach: before it a single pending camera is kept, after
 * it calls go straight to the map, whose mocks record them.
 */
import { describe, expect, it, vi } from 'vitest';
import { DeferredMapController } from './DeferredMapController';
import type { CameraPosition, MapController } from './MapView';

const at = (latitude: number): CameraPosition => ({ target: { latitude, longitude: 36 }, zoom: 16 });

function fakeMap() {
  return { moveCamera: vi.fn(), animateCamera: vi.fn(() => Promise.resolve()) } satisfies MapController;
}

describe('DeferredMapController', () => {
  it('makes the last move asked before the map exists once it attaches, without animation', async () => {
    const deferred = new DeferredMapController();
    deferred.moveCamera(at(1));
    // Replaces at(1) in the one pending slot; the promise resolves at once, so this await does not
    // wait for a map.
    await deferred.animateCamera(at(2));
    const map = fakeMap();
    deferred.attach(map);
    expect(map.moveCamera.mock.calls).toEqual([[at(2)]]);
    expect(map.animateCamera).not.toHaveBeenCalled();
  });

  it('hands moves straight to an attached map, and an attach with nothing asked moves nothing', async () => {
    const deferred = new DeferredMapController();
    const map = fakeMap();
    deferred.attach(map);
    // With pending still null, attach skips the move and the map keeps its own starting camera.
    expect(map.moveCamera).not.toHaveBeenCalled();
    deferred.moveCamera(at(3));
    await deferred.animateCamera(at(4));
    expect(map.moveCamera.mock.calls).toEqual([[at(3)]]);
    expect(map.animateCamera.mock.calls).toEqual([[at(4)]]);
  });
});
