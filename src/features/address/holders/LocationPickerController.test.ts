/*
 * Drives a LocationPickerController against a faked place service, device position and map, and
 * checks what the form and the full-screen pick each hold afterwards. setUp builds the fakes
 * around one picker and records the looked-up points and the camera moves, so a test can also show
 * that nothing was asked or moved. Much of the suite is about order: a lookup is held open, the
 * shopper confirms or types, and the late answer must not undo that. Other cases follow the flags
 * that make the picker pass over one camera rest, or one lookup, after a move it caused itself.
 */
import { describe, expect, it, vi } from 'vitest';
import { ApiResponse } from '../../../core/api/ApiResponse';
import { LocationPermission, type Geolocation } from '../../../platform/Geolocation';
import { normalizePoint, type CameraPosition, type MapController, type MapPoint } from '../../../platform/MapView';
import type { LocationServiceInterface } from '../services/LocationService';
import { formatPlacemarkLine, LocationPickerController } from './LocationPickerController';

/**
 * The picker takes the address line from the first result, and only when both the HTTP status is
 * 200 and the body's own status is OK.
 */
const ok = (line: string) =>
  ApiResponse.withSuccess({ status: 200, data: { status: 'OK', results: [{ formatted_address: line }] } });
/**
 * Without a response the lookup throws instead of giving "". A camera rest then keeps the old
 * place, where a refusal would replace it.
 */
const noAnswer = () => new ApiResponse(null, 'offline', false);

/**
 * By default every place lookup succeeds and place details get no answer, so a test that picks a
 * suggestion must pass its own details.
 */
function setUp(options: { geocode?: () => ApiResponse; details?: () => ApiResponse; position?: MapPoint | null } = {}) {
  const geocoded: MapPoint[] = [];
  const service: LocationServiceInterface = {
    searchPlaces: vi.fn(async () => ApiResponse.withSuccess({ status: 200, data: { suggestions: [] } })),
    getPlaceDetails: vi.fn(async () => (options.details ?? (() => noAnswer()))()),
    getAddressFromGeocode: vi.fn(async (point: MapPoint) => {
      // Records the point as the service receives it, already normalized. A lookup replaced
      // through mockImplementationOnce skips this line and is not counted here.
      geocoded.push(point);
      // The option is called anew for each lookup, so a test can change the answer between two of
      // them.
      return (options.geocode ?? (() => ok('Mezzeh, Damascus')))();
    }),
  };
  // Null has a meaning of its own here, a device that can't find itself, so only undefined takes
  // the default point; ?? would turn null into the default as well.
  const position = options.position === undefined ? { latitude: 33.5102, longitude: 36.2913 } : options.position;
  const geolocation: Geolocation = {
    isLocationServiceEnabled: async () => true,
    checkPermission: async () => LocationPermission.granted,
    requestPermission: async () => LocationPermission.granted,
    getCurrentPosition: vi.fn(async () => {
      if (position === null) throw new Error('timed out');
      // Timestamp 5 differs from the picker's clock, fixed at 1, so a test can tell that a located
      // point carries the time of the reading.
      return { ...position, timestamp: 5, accuracy: 3 };
    }),
    openAppSettings: async () => undefined,
  };
  const moves: CameraPosition[] = [];
  // Both kinds of move go into one list, so an empty list proves the camera was left alone either
  // way.
  const map: MapController = {
    moveCamera: (camera) => void moves.push(camera),
    animateCamera: async (camera) => void moves.push(camera),
  };
  const picker = new LocationPickerController({ service, geolocation, now: () => 1 });
  return { picker, service, geolocation, geocoded, map, moves };
}

const camera = (latitude: number, longitude: number): CameraPosition => ({ target: { latitude, longitude }, zoom: 16 });

/** Holds the next place lookup until the test lets it answer "Mezzeh, Damascus". */
function holdNextLookup(service: LocationServiceInterface): () => void {
  // The promise runs its callback at once, so release is already the real resolver by the time the
  // function returns; the empty function only satisfies the type until then.
  let release = () => undefined as void;
  const gate = new Promise<void>((resolve) => (release = resolve));
  // Only the next lookup waits at the gate. Later ones fall back to the answer from setUp.
  vi.mocked(service.getAddressFromGeocode).mockImplementationOnce(async () => {
    await gate;
    return ok('Mezzeh, Damascus');
  });
  return () => release();
}

describe('map points', () => {
  // Latitude is cut off at the poles, while longitude wraps round: 190 - 360 = -170 and -540 + 360
  // = -180. The range includes -180 but not 180, so one meridian has a single spelling.
  it.each([
    [10, 190, 10, -170],
    [95, 20, 90, 20],
    [-100, 180, -90, -180],
    [33.5102, -540, 33.5102, -180],
    [0, 179.5, 0, 179.5],
  ])('(%s, %s) is kept as (%s, %s)', (lat, lng, wantLat, wantLng) => {
    expect(normalizePoint(lat, lng)).toEqual({ latitude: wantLat, longitude: wantLng });
  });

  it('writes a place line as its name and two blanks, an empty place as the blanks alone', () => {
    expect(formatPlacemarkLine({ name: 'Mezzeh' })).toBe('Mezzeh  ');
    // A null name must count as empty text, or the word "null" would end up in the address line.
    expect(formatPlacemarkLine({ name: null })).toBe('  ');
  });
});

describe('LocationPickerController', () => {
  it('takes a camera rest for the form: the point, the looked-up place and the line', async () => {
    const { picker, geocoded } = setUp();
    // The longitude wraps as 196 - 360 = -164 before it is stored or looked up. The null text lets
    // the looked-up place write the form's line.
    await picker.resolveCameraPosition(camera(33.5, 196), true, null);
    expect(picker.position).toMatchObject({ latitude: 33.5, longitude: -164 });
    expect(geocoded).toEqual([{ latitude: 33.5, longitude: -164 }]);
    expect(picker.addressText).toBe('Mezzeh, Damascus  ');
    expect(picker.pickPlacemark.name).toBeNull();
    expect(picker.isLoading).toBe(false);
  });

  // Both answers count as refusals, which give "" without throwing, so the place is overwritten
  // with an empty name. The second shows that an OK in the body doesn't help when the HTTP status
  // is 500.
  it.each([
    ['a refusal', () => ApiResponse.withSuccess({ status: 200, data: { status: 'ZERO_RESULTS', results: [] } }), ''],
    ['an error status', () => ApiResponse.withError('bad', { status: 500, data: { status: 'OK' } }), ''],
  ])('names the place "" on %s', async (_what, geocode, name) => {
    const { picker } = setUp({ geocode });
    await picker.resolveCameraPosition(camera(33.5, 36.2), true, null);
    expect(picker.placemark.name).toBe(name);
    expect(picker.addressText).toBe('  ');
  });

  it('keeps the old place and line when the lookup brings no answer', async () => {
    let answer: ApiResponse = ok('Old place');
    const { picker } = setUp({ geocode: () => answer });
    await picker.resolveCameraPosition(camera(33.5, 36.2), true, null);
    answer = noAnswer();
    await picker.resolveCameraPosition(camera(34, 37), true, null);
    // The point is stored before the lookup is awaited, so it moves even though the failed lookup
    // leaves the place and line from the earlier rest.
    expect(picker.position).toMatchObject({ latitude: 34, longitude: 37 });
    expect(picker.placemark.name).toBe('Old place');
    expect(picker.addressText).toBe('Old place  ');
  });

  it('ignores the form map rest after a confirm, then looks up the next one', async () => {
    const { picker, geocoded } = setUp();
    picker.beginPick();
    await picker.resolveCameraPosition(camera(33.6, 36.3), false, null);
    // beginPick wrote the form's empty place as two blanks, and a rest of the full-screen map
    // changes only the pick, so the line waits for the commit.
    expect(picker.addressText).toBe('  ');
    picker.commitPick();
    expect(picker.position).toMatchObject({ latitude: 33.6, longitude: 36.3 });
    expect(picker.addressText).toBe('Mezzeh, Damascus  ');
    // This rest uses up the acceptNextIdle flag that commitPick cleared. Left unused, the flag
    // would swallow the shopper's next real drag, and the count below would stay at 1.
    await picker.resolveCameraPosition(camera(33.6, 36.3), true, null);
    expect(geocoded).toHaveLength(1);
    await picker.resolveCameraPosition(camera(33.7, 36.3), true, null);
    expect(geocoded).toHaveLength(2);
  });

  it('stores a picked place at the next rest without a lookup, and looks up the one after', async () => {
    const details = () =>
      ApiResponse.withSuccess({ status: 200, data: { types: [], location: { latitude: 33.51, longitude: 36.29 } } });
    const { picker, geocoded, map, moves } = setUp({ details });
    // Picking a suggestion clears resolveNextIdle, because the camera move it starts will end in a
    // rest whose lookup would replace the suggestion's name with a street address.
    await picker.pickPlace('p1', 'Umayyad Square', map);
    expect(moves).toMatchObject([{ target: { latitude: 33.51, longitude: 36.29 }, zoom: 16 }]);
    // The rest still stores its point, then sets the flag back and returns before the lookup, so
    // the name survives.
    await picker.resolveCameraPosition(camera(33.51, 36.29), false, null);
    expect(geocoded).toHaveLength(0);
    expect(picker.pickPlacemark.name).toBe('Umayyad Square');
    expect(picker.pickPosition).toMatchObject({ latitude: 33.51, longitude: 36.29 });
    await picker.resolveCameraPosition(camera(33.52, 36.29), false, null);
    expect(geocoded).toHaveLength(1);
  });

  // In the first three cases pickPlace returns or fails before it touches the pick. The last body
  // does carry coordinates, yet has no types list, and must leave the pick alone too.
  it.each([
    ['an error body', () => ApiResponse.withError('bad', { status: 404, data: { types: [], message: 'Not found' } })],
    ['details without a location', () => ApiResponse.withSuccess({ status: 200, data: { types: [] } })],
    ['no answer', noAnswer],
    ['unreadable details', () => ApiResponse.withSuccess({ status: 200, data: { location: { latitude: 1, longitude: 2 } } })],
  ])('moves nothing on %s', async (_what, details) => {
    const { picker, map, moves } = setUp({ details });
    await picker.pickPlace('p1', 'Somewhere', map);
    expect(moves).toEqual([]);
    expect(picker.pickPosition).toMatchObject({ latitude: 0, longitude: 0 });
    expect(picker.pickPlacemark.name).toBeNull();
    // The flag must stay true when nothing was picked; otherwise the next drag would keep a stale
    // place for its new point.
    expect(picker.resolveNextIdle).toBe(true);
    expect(picker.isLoading).toBe(false);
  });

  it('locates the device: zoom 17, the place looked up, the line set', async () => {
    const { picker, map, moves, geolocation } = setUp();
    await picker.locateCurrentPosition(true, map);
    expect(geolocation.getCurrentPosition).toHaveBeenCalledWith({ highAccuracy: true, timeLimitMs: 12_000 });
    // The camera gets the stored point itself, so the reading's timestamp is in the target while
    // its accuracy is dropped.
    expect(moves).toEqual([{ target: { latitude: 33.5102, longitude: 36.2913, timestamp: 5 }, zoom: 17 }]);
    expect(picker.addressText).toBe('Mezzeh, Damascus  ');
  });

  it.each(['the device position', 'its place'])(
    'keeps a place confirmed while the form waited for %s: the late locate changes nothing',
    async (waitedFor) => {
      const { picker, map, moves, geolocation, service } = setUp();
      let release = () => undefined as void;
      const gate = new Promise<void>((resolve) => (release = resolve));
      if (waitedFor === 'the device position') {
        vi.mocked(geolocation.getCurrentPosition).mockImplementationOnce(async () => {
          await gate;
          return { latitude: 33.5102, longitude: 36.2913, timestamp: 5, accuracy: 3 };
        });
      } else {
        vi.mocked(service.getAddressFromGeocode).mockImplementationOnce(async () => {
          await gate;
          return ok('Mezzeh, Damascus');
        });
      }
      // Not awaited, so the locate stops at its first wait having noted a choice count of 0. The
      // commit below raises the count to 1, and the locate sees the difference when it resumes and
      // leaves without storing anything.
      const locating = picker.locateCurrentPosition(true, map);
      picker.beginPick();
      // Setting the pick by hand stands in for a drag or a suggestion. Only commitPick counts as a
      // choice and copies these two into the form.
      picker.pickPosition = { latitude: 33.5133, longitude: 36.3156, timestamp: 2 };
      picker.pickPlacemark = { name: 'Bab Touma' };
      picker.commitPick();
      const movesBefore = moves.length;
      release();
      await locating;
      expect(picker.position).toMatchObject({ latitude: 33.5133, longitude: 36.3156 });
      expect(picker.placemark.name).toBe('Bab Touma');
      expect(picker.addressText).toBe('Bab Touma  ');
      expect(moves).toHaveLength(movesBefore);
      expect(picker.isLoading).toBe(false);
    },
  );

  it('keeps a place confirmed while the form map rest was looked up', async () => {
    const { picker, service } = setUp();
    const release = holdNextLookup(service);
    // The call runs up to the held lookup before it returns, so the rest's point is already in the
    // form when the commit replaces it. The late answer then finds a newer choice and is dropped.
    const resting = picker.resolveCameraPosition(camera(33.5102, 36.2913), true, null);
    picker.beginPick();
    picker.pickPosition = { latitude: 33.5133, longitude: 36.3156, timestamp: 2 };
    picker.pickPlacemark = { name: 'Bab Touma' };
    picker.commitPick();
    release();
    await resting;
    expect(picker.placemark.name).toBe('Bab Touma');
    expect(picker.addressText).toBe('Bab Touma  ');
    expect(picker.isLoading).toBe(false);
  });

  // Typing raises a different counter from choosing: it protects the line alone, so the late
  // answer still names the point.
  it.each([
    ["the device position's place", (picker: LocationPickerController) => picker.locateCurrentPosition(true, null)],
    ['a form map rest', (picker: LocationPickerController) => picker.resolveCameraPosition(camera(33.5102, 36.2913), true, null)],
  ])('keeps the line the shopper typed while %s was looked up, and takes the place', async (_, lookUp) => {
    const { picker, service } = setUp();
    const release = holdNextLookup(service);
    const looking = lookUp(picker);
    // A locate reads the device before it asks for the place, so the test waits for the lookup to
    // start; the typing then falls within the lookup in both cases.
    await vi.waitFor(() => expect(service.getAddressFromGeocode).toHaveBeenCalled());
    picker.typeAddressText('Jalaa Street, building 4');
    release();
    await looking;
    expect([picker.addressText, picker.placemark.name, picker.isLoading]).toEqual([
      'Jalaa Street, building 4',
      'Mezzeh, Damascus',
      false,
    ]);
    // The next lookup, asked after the typing, writes its line as before.
    await picker.locateCurrentPosition(true, null);
    // Each lookup compares the typing count with the one it noted itself, so earlier typing
    // doesn't block the line for good.
    expect(picker.addressText).toBe('Mezzeh, Damascus  ');
  });

  // A rest counts as the held point when both coordinates differ by less than 0.00001 degrees. The
  // later drag, about 0.01 away in each, is well past that and is looked up.
  it('looks nothing up when the form map comes to rest on the located point, so a line typed since stays', async () => {
    const { picker, map, geocoded } = setUp();
    await picker.locateCurrentPosition(true, map);
    picker.typeAddressText('Jalaa Street, building 4');
    // The app's own move to the located place ends; then the shopper drags the map elsewhere.
    await picker.resolveCameraPosition(camera(33.5102, 36.2913), true, null);
    expect([picker.addressText, geocoded.length]).toEqual(['Jalaa Street, building 4', 1]);
    await picker.resolveCameraPosition(camera(33.52, 36.3), true, null);
    expect([picker.addressText, geocoded.length]).toEqual(['Mezzeh, Damascus  ', 2]);
  });

  // A failed reading stores 0, 0 and stops there, so the map isn't sent to that point and the line
  // isn't rewritten with a place for it.
  it('puts a failed locate at 0, 0 without a lookup or a move', async () => {
    const { picker, map, moves, geocoded } = setUp({ position: null });
    picker.setAddressText('typed');
    await picker.locateCurrentPosition(true, map);
    expect(picker.position).toMatchObject({ latitude: 0, longitude: 0 });
    expect(geocoded).toEqual([]);
    expect(moves).toEqual([]);
    expect(picker.addressText).toBe('typed');
  });

  // Unlike a camera rest, which keeps the old place when no answer comes, a locate ends with an
  // empty name after its second failure. The point was stored before the lookups and stays.
  it('retries a locate lookup once without an answer, then names the place ""', async () => {
    const { picker, geocoded } = setUp({ geocode: noAnswer });
    await picker.locateCurrentPosition(false, null);
    expect(geocoded).toHaveLength(2);
    expect(picker.pickPlacemark.name).toBe('');
    expect(picker.pickPosition).toMatchObject({ latitude: 33.5102, longitude: 36.2913 });
  });

  it('locating on the full-screen map changes only the pick', async () => {
    const { picker } = setUp();
    picker.setAddressText('Form line');
    await picker.locateCurrentPosition(false, null);
    expect(picker.position).toMatchObject({ latitude: 0, longitude: 0 });
    expect(picker.addressText).toBe('Form line');
    expect(picker.pickPlacemark.name).toBe('Mezzeh, Damascus');
  });

  // Both the form and the pick are filled first, so that each reset is really tested. The cleared
  // line is "" and not the two blanks an empty place would format to.
  it('holds nothing of the last customer after clearing', async () => {
    const { picker } = setUp();
    await picker.locateCurrentPosition(true, null);
    await picker.locateCurrentPosition(false, null);
    picker.clear();
    expect(picker.position).toMatchObject({ latitude: 0, longitude: 0 });
    expect(picker.pickPosition).toMatchObject({ latitude: 0, longitude: 0 });
    expect([picker.addressText, picker.placemark.name, picker.pickPlacemark.name]).toEqual(['', null, null]);
  });
});

describe('the form’s address line around a full-screen pick', () => {
  // Each callback runs between opening the picker and abandoning it. The old line returns only if
  // the field still holds exactly what beginPick wrote and no commit has dropped the remembered
  // line; the second begin finds its own two blanks there and so keeps the first remembered line.
  it.each<[string, (picker: LocationPickerController) => Promise<void> | void, string]>([
    ['left by back: the typed line comes back', () => undefined, 'typed by the shopper'],
    ['begun twice for one opening, then left: still the typed line', (picker) => picker.beginPick(), 'typed by the shopper'],
    ['confirmed: the picked place’s line stays', (picker) => picker.commitPick(), 'Mezzeh, Damascus  '],
    [
      'the form’s own lookup wrote the line meanwhile: that line stays',
      (picker) => picker.setAddressText('from the form'),
      'from the form',
    ],
  ])('%s', async (_name, meanwhile, expected) => {
    const { picker } = setUp();
    picker.setAddressText('typed by the shopper');
    picker.beginPick();
    // While the pick is open the line is the form's place, as the pick began from it.
    expect(picker.addressText).toBe('  ');
    // Changes the pick only. The form's line takes this name just in the case that commits.
    picker.pickPlacemark = { name: 'Mezzeh, Damascus' };
    await meanwhile(picker);
    picker.abandonPick();
    expect(picker.addressText).toBe(expected);
  });
});
