import { ChangeNotifier } from '../../../core/ChangeNotifier';
import { isJsonObject } from '../../../core/json/jsonReaders';
import { logLine } from '../../../core/log/logLine';
import type { Geolocation } from '../../../platform/Geolocation';
import { normalizePoint, type CameraPosition, type MapController, type MapPoint } from '../../../platform/MapView';
import type { PlaceSuggestionModel } from '../models/PlaceAutocompleteResponse';
import { PlaceDetailsModel } from '../models/PlaceDetailsModel';
import type { PlaceSearchSource } from '../components/LocationSearchField';
import { fetchPlaceAutocomplete, NoPlaceAnswer } from '../services/placeLookups';
import type { LocationServiceInterface } from '../services/LocationService';
import type { PlaceAutocompleteResponse } from '../models/PlaceAutocompleteResponse';

/** A chosen point with the time it was taken. */
export interface PickedPosition extends MapPoint {
  readonly timestamp: number;
}

/** The place of a point: the server's address line, or none. */
export interface Placemark {
  readonly name: string | null;
}

export const emptyPlacemark: Placemark = { name: null };

/** The place's name and two blanks: the address line a looked-up place gives. */
export function formatPlacemarkLine(place: Placemark): string {
  return `${place.name ?? ''}  `;
}

/** How long the device may take to find itself. */
export const locateTimeLimitMs = 12_000;
export const locatedZoom = 17;
export const pickZoom = 16;

/** Two map points about a metre apart at most (a map's rounding of its centre): the same place to the shopper. */
const samePoint = (a: MapPoint, b: MapPoint): boolean =>
  Math.abs(a.latitude - b.latitude) < 1e-5 && Math.abs(a.longitude - b.longitude) < 1e-5;

const positionAt = (latitude: number, longitude: number, now: number): PickedPosition => ({
  ...normalizePoint(latitude, longitude),
  timestamp: now,
});

/** The address line the server gives for a point; "" for any refusal. Fails without an answer or without a result. */
async function geocodeLine(service: LocationServiceInterface, point: MapPoint): Promise<string> {
  const answer = await service.getAddressFromGeocode(point);
  if (!answer.response) throw new NoPlaceAnswer(answer.error);
  const body = answer.response.data;
  if (answer.response.status !== 200 || !isJsonObject(body) || body['status'] !== 'OK') return '';
  const results = body['results'];
  const first = Array.isArray(results) ? (results[0] as unknown) : undefined;
  if (!isJsonObject(first)) throw new NoPlaceAnswer('no first result');
  const line = first['formatted_address'];
  return typeof line === 'string' ? line : '';
}

export interface LocationPickerDependencies {
  service: LocationServiceInterface;
  geolocation: Geolocation;
  now?: () => number;
}

/**
 * The map pin of the address form and of the full-screen picker. The
 * form's point and place (`position`, `placemark`) stay apart from those
 * being picked on the full-screen map (`pickPosition`, `pickPlacemark`),
 * which reach the form only on `commitPick`. `addressText` is the form's
 * address line. Lives as long as the app; sign-out resets it.
 */
export class LocationPickerController extends ChangeNotifier implements PlaceSearchSource<MapController> {
  position: PickedPosition;
  pickPosition: PickedPosition;
  isLoading = false;
  addressText = '';
  placemark: Placemark = emptyPlacemark;
  pickPlacemark: Placemark = emptyPlacemark;
  /** When false, the next camera idle stores its point but keeps the place (a place was just picked by name). */
  resolveNextIdle = true;
  /** When false, the next camera idle is ignored (the form's map moves to a confirmed pick). */
  acceptNextIdle = true;
  autocompleteResponse: PlaceAutocompleteResponse | null = null;
  /**
   * Counts the places the shopper chose (a confirmed pick, a suggestion): a
   * device position, or a place looked up for a point, that comes after such
   * a choice is late and never replaces it. A phone can take seconds to find
   * itself.
   */
  private choices = 0;
  /**
   * Counts the shopper's own edits of the address line: a place looked up
   * while they typed still becomes the point's place, but never replaces the
   * words they typed (a lookup can answer a second after the form opened).
   */
  private typedLines = 0;
  /**
   * The form's address line before the full-screen pick wrote the form's
   * place into it, and what it wrote: a pick left without a confirm gives
   * the line back, typed words and all.
   */
  private pickLine: { before: string; written: string } | null = null;
  private readonly service: LocationServiceInterface;
  private readonly geolocation: Geolocation;
  private readonly now: () => number;

  constructor({ service, geolocation, now = () => Date.now() }: LocationPickerDependencies) {
    super();
    this.service = service;
    this.geolocation = geolocation;
    this.now = now;
    this.position = positionAt(0, 0, now());
    this.pickPosition = positionAt(0, 0, now());
  }

  /** The server's address line for a point, or "" when it refuses; fails when no answer comes. */
  reverseGeocode(point: MapPoint): Promise<string> {
    return geocodeLine(this.service, normalizePoint(point.latitude, point.longitude));
  }

  /** Takes over where a map came to rest: its point, and unless a pick named it, its looked-up place. */
  async resolveCameraPosition(camera: CameraPosition | null, forForm: boolean, text: string | null): Promise<void> {
    if (!this.acceptNextIdle) {
      this.acceptNextIdle = true;
      return;
    }
    this.isLoading = true;
    try {
      if (camera === null) return;
      const { latitude, longitude } = camera.target;
      const point = positionAt(latitude, longitude, this.now());
      const held = forForm ? this.position : this.pickPosition;
      if (forForm) this.position = point;
      else this.pickPosition = point;
      if (!this.resolveNextIdle) {
        this.resolveNextIdle = true;
        return;
      }
      // The form's map came to rest on the point the form already holds (the app's own move to the
      // located place, say): nothing new to look up, and a line the shopper typed since stays.
      if (forForm && text === null && samePoint(held, point)) return;
      const choices = this.choices;
      const typed = this.typedLines;
      const name = await this.reverseGeocode(point);
      // A place chosen while this one was looked up stands.
      if (this.choices !== choices) return;
      if (forForm) this.placemark = { name };
      else this.pickPlacemark = { name };
      if (this.typedLines !== typed) return;
      if (text !== null) this.addressText = text;
      else if (forForm) this.addressText = formatPlacemarkLine(this.placemark);
    } catch (error) {
      logLine('LocationPickerController', 'camera place kept', error);
    } finally {
      this.isLoading = false;
      this.notifyListeners();
    }
  }

  /** Reads the device's position (0, 0 when it has none) and looks its place up; one retry when no answer comes. */
  async locateCurrentPosition(forForm: boolean, mapController: MapController | null): Promise<void> {
    this.isLoading = true;
    this.notifyListeners();
    const choices = this.choices;
    const chosenSince = () => this.choices !== choices;
    const typed = this.typedLines;
    const done = () => {
      this.isLoading = false;
      this.notifyListeners();
    };
    let found = true;
    let point: PickedPosition;
    try {
      const read = await this.geolocation.getCurrentPosition({ highAccuracy: true, timeLimitMs: locateTimeLimitMs });
      point = positionAt(read.latitude, read.longitude, read.timestamp);
    } catch (error) {
      logLine('LocationPickerController', 'no device position', error);
      point = positionAt(0, 0, this.now());
      found = false;
    }
    if (chosenSince()) return done();
    if (forForm) this.position = point;
    else this.pickPosition = point;
    if (mapController !== null && found) void mapController.animateCamera({ target: point, zoom: locatedZoom });
    if (!found) return done();
    let name: string;
    try {
      name = await this.reverseGeocode(point);
    } catch {
      try {
        name = await this.reverseGeocode(point);
      } catch (error) {
        logLine('LocationPickerController', 'located place unknown', error);
        name = '';
      }
    }
    if (chosenSince()) return done();
    if (forForm) {
      this.placemark = { name };
      if (this.typedLines === typed) this.addressText = formatPlacemarkLine(this.placemark);
    } else {
      this.pickPlacemark = { name };
    }
    done();
  }

  setAddressText(text: string): void {
    if (text === this.addressText) return;
    this.addressText = text;
    this.notifyListeners();
  }

  /** The shopper's own edit of the address line: looked-up places that were on their way leave it alone. */
  typeAddressText(text: string): void {
    this.typedLines++;
    this.setAddressText(text);
  }

  /** A new address starts without a point, place or line. */
  resetPosition(): void {
    this.position = positionAt(0, 0, this.now());
    this.placemark = emptyPlacemark;
    this.addressText = '';
  }

  /** Sign-out: nothing of the last customer's pin, line or search stays for the next one. */
  clear(): void {
    this.resetPosition();
    this.pickPosition = positionAt(0, 0, this.now());
    this.pickPlacemark = emptyPlacemark;
    this.autocompleteResponse = null;
    this.resolveNextIdle = true;
    this.acceptNextIdle = true;
    this.isLoading = false;
    this.pickLine = null;
    this.notifyListeners();
  }

  /** The full-screen picker opens on the form's point and place. */
  beginPick(): void {
    const written = formatPlacemarkLine(this.placemark);
    // A second begin of the same opening (a first render run twice) keeps the line from before the first.
    if (this.pickLine === null || this.addressText !== this.pickLine.written) {
      this.pickLine = { before: this.addressText, written };
    }
    this.pickPosition = this.position;
    this.pickPlacemark = this.placemark;
    this.addressText = written;
  }

  /**
   * The full-screen picker closed without handing its pick to the form: the
   * form's line is again what it was, unless something else (a lookup of the
   * form's own map) has written it since.
   */
  abandonPick(): void {
    const line = this.pickLine;
    this.pickLine = null;
    if (line === null || this.addressText !== line.written || line.before === line.written) return;
    this.addressText = line.before;
    this.notifyListeners();
  }

  /** The full-screen pick becomes the form's; the form's map idle after its move is not looked up again. */
  commitPick(): void {
    this.pickLine = null;
    this.position = this.pickPosition;
    this.placemark = this.pickPlacemark;
    this.addressText = formatPlacemarkLine(this.pickPlacemark);
    this.acceptNextIdle = false;
    this.choices++;
    this.notifyListeners();
  }

  async searchPlaces(text: string): Promise<PlaceSuggestionModel[]> {
    this.autocompleteResponse = null;
    const response = await fetchPlaceAutocomplete(this.service, text);
    this.autocompleteResponse = response;
    return response?.suggestions ?? [];
  }

  /**
   * Moves the pick to a suggested place, named after the suggestion. Only
   * a 200 answer with a location moves it: an error body or details
   * without a point would put the pin at 0, 0.
   */
  async pickPlace(placeId: string | null, text: string | null, mapController: MapController | null): Promise<void> {
    this.isLoading = true;
    this.notifyListeners();
    try {
      const answer = await this.service.getPlaceDetails(placeId ?? '');
      const body = answer.response?.data;
      if (answer.response?.status !== 200 || !isJsonObject(body)) return;
      const location = PlaceDetailsModel.fromJson(body).location;
      if (location === null || location.latitude === null || location.longitude === null) return;
      this.pickPosition = positionAt(location.latitude, location.longitude, this.now());
      this.pickPlacemark = { name: text };
      this.resolveNextIdle = false;
      this.choices++;
      if (mapController !== null) void mapController.animateCamera({ target: this.pickPosition, zoom: pickZoom });
    } catch (error) {
      logLine('LocationPickerController', 'place not picked', error);
    } finally {
      this.isLoading = false;
      this.notifyListeners();
    }
  }
}
