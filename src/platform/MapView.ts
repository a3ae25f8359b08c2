import type { CSSProperties } from 'react';

/** A point on the map in degrees, always normalised: latitude within −90..90, longitude within −180..180 (excluded). */
export interface MapPoint {
  readonly latitude: number;
  readonly longitude: number;
}

/** Where the map looks: its centre and zoom (the app never tilts or turns its maps). */
export interface CameraPosition {
  readonly target: MapPoint;
  readonly zoom: number;
}

/** The camera operations a screen may run on a map it shows. */
export interface MapController {
  /** Jumps to the camera position at once. */
  moveCamera(camera: CameraPosition): void;
  /** Glides to the camera position; resolves once it rests there. */
  animateCamera(camera: CameraPosition): Promise<void>;
}

/** The optional parts of a map; a map drawn without a vendor's SDK offers only what it can. */
export interface MapViewOptions {
  zoomButtons?: boolean;
  gestures?: boolean;
  compass?: boolean;
  toolbar?: boolean;
  myLocationButton?: boolean;
  buildings?: boolean;
  indoor?: boolean;
  traffic?: boolean;
}

export interface MapViewProps {
  initialCamera: CameraPosition;
  options?: MapViewOptions;
  onCreated?: (controller: MapController) => void;
  /** Each step of a camera move, by a gesture or by the controller. */
  onCameraMove?: (camera: CameraPosition) => void;
  /** The camera came to rest. */
  onCameraIdle?: () => void;
  /** A tap on the map that is no gesture. */
  onTap?: () => void;
  className?: string;
  style?: CSSProperties;
  testId?: string;
}

export const minLatitude = -90;
export const maxLatitude = 90;

/** Clamps the latitude and wraps the longitude into −180 (included) … 180 (excluded). */
export function normalizePoint(latitude: number, longitude: number): MapPoint {
  const lat = Math.min(maxLatitude, Math.max(minLatitude, latitude));
  const lng = longitude >= -180 && longitude < 180 ? longitude : ((((longitude + 180) % 360) + 360) % 360) - 180;
  return { latitude: lat, longitude: lng };
}
