/*
 * Serves saved addresses with their voice notes, and place search, place details and geocoding
 * over a fixed set of sample places. Address requests are first resolved to an owner key, from a
 * live bearer or a guest id, and that key selects the book to read or change. Books and notes live
 * in memory, one set per control state, and are emptied by its reset. The map paths share no state
 * with the books; they match the sample places and shape the hit in the language asked. Control
 * paths store scenario names that the list and the suggestions look up on each request.
 */
import { readFileSync } from 'node:fs';
import type { FastifyReply, FastifyRequest } from 'fastify';
import type { RouteModule } from '../context';
import type { ControlState } from '../control';
import { requireCustomer } from '../customerSessions';
import { requestLanguage } from '../language';

/**
 * A place carries its names in both languages, so a search can match in one and be answered in the
 * other.
 */
interface SamplePlace {
  placeId: string;
  ar: { main: string; secondary: string };
  en: { main: string; secondary: string };
  location: { latitude: number; longitude: number };
  types: string[];
}

/**
 * Read once at import; the cast checks nothing, so a malformed entry shows up only when a route
 * uses it.
 */
const places = JSON.parse(readFileSync(new URL('../data/places.json', import.meta.url), 'utf8')) as SamplePlace[];

export const placeAutocompleteScenarioKey = 'place-autocomplete';
export const placeAutocompletePath = '/api/v1/mapapi/place-api-autocomplete';
export const placeDetailsPath = '/api/v1/mapapi/place-api-details';
export const geocodePath = '/api/v1/mapapi/geocode-api';

/** How far (in degrees) a point may lie from a sample place and still be named after it. */
const geocodeReach = 0.25;

/** The sample place nearest to a point, when one lies within reach. */
function nearestPlace(latitude: number, longitude: number): SamplePlace | null {
  let best: SamplePlace | null = null;
  // Starting at the reach makes the limit part of the search: a farther place never becomes the
  // best, and null is left when none qualifies.
  let bestDistance = geocodeReach;
  for (const place of places) {
    // A flat distance in degrees, not metres. From 34.73, 36.71 to a place at 34.7324, 36.7137 it
    // is about 0.0044, well under 0.25.
    const distance = Math.hypot(place.location.latitude - latitude, place.location.longitude - longitude);
    // On equal distances the later place in the file wins.
    if (distance <= bestDistance) {
      best = place;
      bestDistance = distance;
    }
  }
  return best;
}

/** The words of a search text that can name a place: two letters or more. */
function wordsOf(text: string): string[] {
  // "Damascus & Homs" becomes "damascus" and "homs", as a run of separators splits once. Single
  // letters are dropped because words match anywhere inside a name, so one letter would hit far
  // too many places; the same filter removes empty pieces.
  return text
    .toLowerCase()
    .split(/[\s&#?+,.،/\\-]+/)
    .filter((word) => word.length >= 2);
}

/**
 * The Arabic line takes the Arabic comma. The main name stands first, which the match offsets in
 * the suggestions rely on.
 */
function addressLine(place: SamplePlace, language: 'ar' | 'en'): string {
  const names = place[language];
  return `${names.main}${language === 'ar' ? '، ' : ', '}${names.secondary}`;
}

/**
 * The marked match is the whole main name, whichever word was searched: for "Homs, Syria" the end
 * offset is 4. The same offset fits both texts because the full line begins with the main name.
 */
function prediction(place: SamplePlace, language: 'ar' | 'en') {
  const names = place[language];
  const text = addressLine(place, language);
  return {
    place: `places/${place.placeId}`,
    placeId: place.placeId,
    text: { text, matches: [{ endOffset: names.main.length }] },
    structuredFormat: {
      mainText: { text: names.main, matches: [{ endOffset: names.main.length }] },
      secondaryText: { text: names.secondary },
    },
    types: place.types,
  };
}

/**
 * The viewport is a box reaching 0.05 degrees to each side of the place, so a latitude of 34.7324
 * gives 34.6824 to 34.7824. The offset of 180 minutes is three hours ahead of UTC.
 */
function details(place: SamplePlace, language: 'ar' | 'en') {
  const names = place[language];
  const { latitude, longitude } = place.location;
  return {
    name: `places/${place.placeId}`,
    id: place.placeId,
    types: place.types,
    formattedAddress: addressLine(place, language),
    addressComponents: [{ longText: names.main, shortText: names.main, types: place.types.slice(0, 2), languageCode: language }],
    location: { latitude, longitude },
    viewport: {
      low: { latitude: latitude - 0.05, longitude: longitude - 0.05 },
      high: { latitude: latitude + 0.05, longitude: longitude + 0.05 },
    },
    utcOffsetMinutes: 180,
    displayName: { text: names.main, languageCode: language },
    shortFormattedAddress: names.main,
    timeZone: { id: 'Asia/Damascus' },
  };
}

/** A saved address as the stand-in keeps it; its position is text, as the server sends it. */
export interface SampleAddress {
  /**
   * Unique across the sample books, and later additions are numbered above them, so an id names
   * one address.
   */
  id: number;
  contact_person_name: string;
  address_type: string;
  address: string;
  city: string;
  /**
   * Holds an area name such as "Mazzeh" in the samples, not a number. Older records leave it out.
   */
  zip?: string | null;
  phone: string;
  country: string;
  /**
   * Null, together with the longitude, for an address without a map position.
   */
  latitude: string | null;
  longitude: string | null;
  is_billing: boolean;
  /**
   * Leaves room for keys only some records have, such as "area", "key_point" and the two forms of
   * a voice note.
   */
  [key: string]: unknown;
}

/** The sample shopper's book: a home inside the served area, an office outside it and a place without a map position. */
export const sampleAddresses: readonly SampleAddress[] = [
  { id: 501, contact_person_name: 'Rami', address_type: 'home_address', address: 'Mazzeh, building 12', city: 'Damascus', zip: 'Mazzeh', phone: '+963912345678', country: 'Syria', latitude: '33.5021', longitude: '36.2487', is_billing: false },
  { id: 502, contact_person_name: 'Rami', address_type: 'office', address: 'Aziziyeh, office 3', city: 'Aleppo', zip: 'Aziziyeh', phone: '+963912345678', country: 'Syria', latitude: '36.2093', longitude: '37.1343', is_billing: false },
  { id: 503, contact_person_name: 'Rami', address_type: 'others', address: 'Old city', city: 'Damascus', zip: 'Bab Touma', phone: '+963912345678', country: 'Syria', latitude: null, longitude: null, is_billing: false },
]; // prettier-ignore

/**
 * The rest of the sample shopper's book, in the older shapes the server
 * still sends: the area and landmark under "area" and "key_point", a voice
 * note under the flat keys, and an address saved without its area.
 */
export const olderSampleAddresses: readonly SampleAddress[] = [
  { id: 504, contact_person_name: 'Rami', address_type: 'Work Place', address: 'Baramkeh, tower 2', city: 'Damascus', area: 'Baramkeh', key_point: 'Near the university', phone: '+963912345678', country: 'Syria', latitude: '33.5110', longitude: '36.2920', is_billing: true },
  { id: 505, contact_person_name: 'Rami', address_type: 'home', address: 'Malki, street 4', city: 'Damascus', zip: 'Malki', nearest_landmark: 'The park', phone: '+963912345678', country: 'Syria', latitude: '33.5200', longitude: '36.2800', is_billing: false, voice_token: 'qmvoice505', voice_seconds: '14' },
  { id: 506, contact_person_name: 'Rami', address_type: 'others', address: 'Kafr Souseh, block 7', city: 'Damascus', phone: '+963912345678', country: 'Syria', latitude: '33.4990', longitude: '36.2650', is_billing: false },
]; // prettier-ignore

/** Omar's book: two addresses. */
const secondCustomerAddresses: readonly SampleAddress[] = [
  { id: 601, contact_person_name: 'Omar', address_type: 'home_address', address: 'Shaalan, building 8', city: 'Damascus', zip: 'Shaalan', phone: '+963933000111', country: 'Syria', latitude: '33.5150', longitude: '36.2900', is_billing: false, voice: { token: 'qmvoice601', seconds: 9 } },
  { id: 602, contact_person_name: 'Omar', address_type: 'office', address: 'Mezzeh highway, office 21', city: 'Damascus', zip: 'Mezzeh', phone: '+963933000111', country: 'Syria', latitude: '33.5000', longitude: '36.2500', is_billing: false },
]; // prettier-ignore

const startingBooks: Readonly<Record<number, readonly SampleAddress[]>> = {
  41: [...sampleAddresses, ...olderSampleAddresses],
  42: secondCustomerAddresses,
};

export const addressListScenarioKey = 'address-list';
/** What the list can be switched to: a server error, or a record of the wrong shape. */
export const addressListAnswers = ['ok', 'error', 'unreadable'] as const;

/**
 * These are the same area names that the sample addresses carry: "Mazzeh" is listed, while
 * "Aziziyeh" is not.
 */
export const restrictedZipCodes = [
  { id: 1, zipcode: 'Mazzeh' },
  { id: 2, zipcode: 'Malki' },
  { id: 3, zipcode: 'Baramkeh' },
];
export const restrictedCountries = ['Syria'];

/** The stand-in's books, by owner ("customer:41", "guest:…"), made on first use and forgotten on reset. */
class AddressBooks {
  /**
   * The arrays in here are the live books; the routes push to them and splice them directly.
   */
  private readonly books = new Map<string, SampleAddress[]>();
  /**
   * The last number given out, so the first new one is 901, above the sample ids. Addresses and
   * voice tokens draw on the same counter.
   */
  private nextId = 900;
  /**
   * Uploaded notes by token. The owner is kept with the bytes because a token alone must not open
   * another caller's note.
   */
  readonly voices = new Map<string, { bytes: Buffer; type: string; owner: string; seconds: number }>();

  /**
   * Returns the live array, creating it on first use. The starting addresses are cloned deeply,
   * nested voice objects included, so changes never reach the constants and a reset brings the
   * original book back.
   */
  of(owner: string): SampleAddress[] {
    let book = this.books.get(owner);
    if (!book) {
      // "customer:41" gives 41. A guest gives NaN, which has no starting book, so the guest's book
      // begins empty.
      const account = owner.startsWith('customer:') ? Number(owner.slice('customer:'.length)) : NaN;
      book = (startingBooks[account] ?? []).map((address) => structuredClone(address));
      this.books.set(owner, book);
    }
    return book;
  }

  newId(): number {
    this.nextId += 1;
    return this.nextId;
  }

  clear(): void {
    // Empties the maps in place, since the routes hold on to this object across resets.
    this.books.clear();
    this.voices.clear();
    // Restarting the count gives the same ids after each reset.
    this.nextId = 900;
  }
}

/** A short clip of silence in WebM, enough for a player to open. */
const sampleVoiceBytes = Buffer.from('1a45dfa39f4286810142f7810142f2810442f381084282847765626d4287810442858102', 'hex');

/**
 * Looks in the query first and then in a parsed body; a buffered multipart body is skipped, as its
 * fields cannot be read this way. Text must be 1 to 20 digits and a number is turned into text:
 * "77" and 77 both give "77", while "abc" gives null.
 */
function guestIdOf(request: FastifyRequest): string | null {
  const query = request.query as Record<string, unknown> | undefined;
  const body = request.body as Record<string, unknown> | undefined;
  const raw = query?.['guest_id'] ?? (body && typeof body === 'object' && !Buffer.isBuffer(body) ? body['guest_id'] : undefined);
  return typeof raw === 'string' && /^[0-9]{1,20}$/.test(raw) ? raw : typeof raw === 'number' ? String(raw) : null;
}

/**
 * Whose book a request reaches: the customer of a live bearer, else the
 * guest named by "guest_id"; null once a 401 or a 422 has been sent.
 */
function ownerOf(request: FastifyRequest, reply: FastifyReply, control: ControlState, guestId: string | null): string | null {
  // The mere presence of the header decides. A bearer that is no longer live ends in a refusal and
  // does not fall back to the guest id.
  if (request.headers.authorization !== undefined) {
    const account = requireCustomer(request, reply, control.sessions);
    return account === null ? null : `customer:${account}`;
  }
  if (guestId === null) {
    // The answer goes out here, so callers must stop on null and return the reply without sending
    // again.
    void reply.code(422).send({ errors: [{ code: 'guest_id', message: 'The guest id is required.' }] });
    return null;
  }
  return `guest:${guestId}`;
}

const booksByStandIn = new WeakMap<ControlState, AddressBooks>();

/**
 * The reset hook is added together with the books, so repeated calls register it once.
 */
function booksOf(control: ControlState): AddressBooks {
  let books = booksByStandIn.get(control);
  if (!books) {
    books = new AddressBooks();
    booksByStandIn.set(control, books);
    control.onReset(() => books!.clear());
  }
  return books;
}

/** The book of an owner known already ("customer:41", "guest:…"), as a placing finds the addresses it names. */
export function addressesOwnedBy(control: ControlState, owner: string): readonly SampleAddress[] {
  // This is the live array, read-only by type alone: later adds and deletions show through it.
  return booksOf(control).of(owner);
}

/** The book of the caller; null when a 401 (or a 422 for a guest without an id) has been sent. */
export function addressBookOf(
  request: FastifyRequest,
  reply: FastifyReply,
  control: ControlState,
): readonly SampleAddress[] | null {
  // A caller with neither a bearer nor a readable guest id gets the book of guest 1.
  const owner = ownerOf(request, reply, control, guestIdOf(request) ?? '1');
  return owner === null ? null : booksOf(control).of(owner);
}

const invalid = (reply: FastifyReply, code: string, message: string) => reply.code(422).send({ errors: [{ code, message }] });

/** The address keys a saved record keeps from an add or an update. */
const savedKeys = [
  'contact_person_name',
  'address_type',
  'address',
  'city',
  'zip',
  'phone',
  'state',
  'nearest_landmark',
  'country',
  'latitude',
  'longitude',
  'email',
] as const;

/**
 * Makes a new record from the held one, or from just the id for an add, and lays the sent keys
 * over it. Keys outside the list, such as "guest_id", are not copied. An update of id, address and
 * billing flag on an address in "Homs" therefore leaves the city as it was.
 */
function recordFrom(books: AddressBooks, body: Record<string, unknown>, id: number, held?: SampleAddress): SampleAddress {
  const record: SampleAddress = held ? { ...held } : ({ id } as SampleAddress);
  const fields = record as Record<string, unknown>;
  // Presence is what counts: a key sent as null clears the field, while an absent key keeps the
  // held value.
  for (const key of savedKeys) if (key in body) fields[key] = body[key] ?? null;
  // Not carried over like the keys above: anything but a JSON true, absence included, stores
  // false.
  record.is_billing = body['is_billing'] === true;
  if (typeof body['voice_token'] === 'string' && body['voice_token'] !== '') {
    record.voice_token = body['voice_token'];
    // The length comes from the uploaded note, not from this request. A token with no upload
    // behind it gets null.
    record.voice_seconds = books.voices.get(body['voice_token'])?.seconds ?? null;
    // The record would otherwise carry the old nested note beside the new flat keys.
    delete record.voice;
  }
  // Runs after the token is set, so a request with both ends up without a note. Both forms are
  // removed, as a sample record may hold either.
  if (body['voice_remove'] === 1) {
    delete record.voice_token;
    delete record.voice_seconds;
    delete record.voice;
  }
  return record;
}

/**
 * Gives null for each way the form can fail: another content type, a body that was not buffered,
 * broken multipart, no file under "voice", or no text under "seconds". The caller can then answer
 * them all alike.
 */
async function voiceFormOf(request: FastifyRequest): Promise<{ file: File; seconds: string; guestId: string | null } | null> {
  const type = String(request.headers['content-type'] ?? '');
  if (!type.startsWith('multipart/form-data') || !Buffer.isBuffer(request.body)) return null;
  try {
    // The platform's own form parser does the work. It needs the original content type, because
    // the boundary stands in it.
    const form = await new Response(new Uint8Array(request.body), { headers: { 'content-type': type } }).formData();
    const file = form.get('voice');
    const seconds = form.get('seconds');
    const guestId = form.get('guest_id');
    if (!(file instanceof File) || typeof seconds !== 'string') return null;
    return { file, seconds, guestId: typeof guestId === 'string' ? guestId : null };
  } catch {
    return null;
  }
}

/**
 * The address book (list, add, update, delete, the restricted lists and the
 * voice notes) and the marketplace's map services, in the newer places
 * format the server passes on. The control paths switch the list to a
 * failure and the suggestions to a list answer, which the server sends when
 * it has nothing to say.
 */
export const addressRoutes: RouteModule = (app, { control }) => {
  // Fetched once for all the routes; this holds because a reset empties the books rather than
  // replacing them.
  const books = booksOf(control);
  // Fastify throws when a content type gets a second parser, so one that is already there is left
  // in place. The body has to arrive as a buffer for the voice form to be read, and is limited to
  // 25 MiB.
  if (!app.hasContentTypeParser('multipart/form-data')) {
    app.addContentTypeParser('multipart/form-data', { parseAs: 'buffer', bodyLimit: 25 * 1024 * 1024 }, (_request, body, done) =>
      done(null, body),
    );
  }

  app.get('/api/v1/customer/address/list', async (request, reply) => {
    const book = addressBookOf(request, reply, control);
    if (book === null) return reply;
    const scenario = control.scenarios.get(addressListScenarioKey);
    // Comes after the owner check, so a stale bearer is still refused as such while the failure is
    // switched on.
    if (scenario === 'error') return reply.code(500).send({ message: 'Server Error' });
    // The dates are put on copies for the answer and are not part of the stored records.
    const listed = book.map((address) => ({
      ...address,
      created_at: '2026-01-05T10:00:00.000000Z',
      updated_at: '2026-01-05T10:00:00.000000Z',
    }));
    // A number stands where the app expects text. Only the listed copy is altered, so the book is
    // sound again once the switch is back; an empty book has no record to spoil.
    if (scenario === 'unreadable' && listed[0]) listed[0] = { ...listed[0], latitude: 33.5 as unknown as string };
    return listed;
  });

  app.post('/api/v1/customer/address/add', async (request, reply) => {
    // A missing body becomes an empty object and so ends in an ordinary field error.
    const body = (request.body ?? {}) as Record<string, unknown>;
    // The guest id is taken from the body here, and as text only: a number counts as missing and
    // gives a guest a 422.
    const owner = ownerOf(request, reply, control, typeof body['guest_id'] === 'string' ? body['guest_id'] : null);
    if (owner === null) return reply;
    if (typeof body['address'] !== 'string' || body['address'].trim() === '')
      return invalid(reply, 'address', 'The address field is required.');
    // Appended at the end, so the newest address is the last one listed.
    books.of(owner).push(recordFrom(books, body, books.newId()));
    return { message: requestLanguage(request) === 'ar' ? 'تمت إضافة العنوان' : 'Address added successfully!' };
  });

  app.post('/api/v1/customer/address/update', async (request, reply) => {
    const body = (request.body ?? {}) as Record<string, unknown>;
    const owner = ownerOf(request, reply, control, typeof body['guest_id'] === 'string' ? body['guest_id'] : null);
    if (owner === null) return reply;
    const book = books.of(owner);
    // Strict comparison: the id must come as a number, and "901" as text finds nothing. The search
    // covers the caller's own book, so another owner's id is reported as not found.
    const at = book.findIndex((address) => address.id === body['id']);
    if (at < 0) return invalid(reply, 'id', 'The address was not found.');
    // Replaced at the same index, so an update changes neither the order of the list nor the id.
    book[at] = recordFrom(books, body, book[at]!.id, book[at]);
    return { message: requestLanguage(request) === 'ar' ? 'تم تحديث العنوان' : 'Address updated successfully!' };
  });

  app.post('/api/v1/customer/address', async (request, reply) => {
    const body = (request.body ?? {}) as Record<string, unknown>;
    // Checked before the owner, so a plain POST gets 405 even without a bearer or guest id.
    if (body['_method'] !== 'delete') return reply.code(405).send({ message: 'Method not allowed' });
    const owner = ownerOf(request, reply, control, guestIdOf(request));
    if (owner === null) return reply;
    // A query value is text, hence the conversion. A missing one becomes NaN, which equals no id
    // and leads to the not-found answer.
    const id = Number((request.query as Record<string, unknown>)['address_id']);
    const book = books.of(owner);
    const at = book.findIndex((address) => address.id === id);
    if (at < 0) return invalid(reply, 'address_id', 'The address was not found.');
    book.splice(at, 1);
    return { message: requestLanguage(request) === 'ar' ? 'تم حذف العنوان' : 'Address deleted successfully!' };
  });

  app.get('/api/v1/customer/get-restricted-zip-list', async () => restrictedZipCodes);
  app.get('/api/v1/customer/get-restricted-country-list', async () => restrictedCountries);

  app.post('/api/v1/customer/address/voice', async (request, reply) => {
    // The form is read before the owner is known, because a guest's id is inside it.
    const form = await voiceFormOf(request);
    if (!form) return invalid(reply, 'voice', 'The voice field is required.');
    const owner = ownerOf(request, reply, control, form.guestId);
    if (owner === null) return reply;
    const seconds = Number(form.seconds);
    // "4" passes; "0", "2.5", "abc" and an empty text are refused.
    if (!Number.isInteger(seconds) || seconds < 1) return invalid(reply, 'seconds', 'The recording is too short.');
    const token = `qmvoice${books.newId()}`;
    books.voices.set(token, {
      bytes: Buffer.from(await form.file.arrayBuffer()),
      type: form.file.type || 'audio/webm',
      owner,
      seconds,
    });
    // The note belongs to no address yet; an add or update that sends this token as "voice_token"
    // ties it to one.
    return { token };
  });

  app.get('/api/v1/customer/address/voice/:token', async (request, reply) => {
    const owner = ownerOf(request, reply, control, guestIdOf(request));
    if (owner === null) return reply;
    const { token } = request.params as { token: string };
    // Two sources are consulted: the uploads, and the addresses of the caller that mention the
    // token in either form, flat or nested.
    const held = books.voices.get(token);
    // The sample books' own notes are a short silent clip.
    const known = books
      .of(owner)
      .some((a) => a['voice_token'] === token || (a['voice'] as { token?: unknown } | undefined)?.token === token);
    // An upload goes first, since its token may also be saved on an address and would then match
    // the sample clip below.
    if (held?.owner === owner) return reply.type(held.type).send(held.bytes);
    if (known) return reply.type('audio/webm').send(sampleVoiceBytes);
    return reply.code(404).send({ message: 'Not found' });
  });

  app.post('/api/v1/customer/address/voice/remove', async (request, reply) => {
    const body = (request.body ?? {}) as Record<string, unknown>;
    const owner = ownerOf(request, reply, control, typeof body['guest_id'] === 'string' ? body['guest_id'] : null);
    if (owner === null) return reply;
    const token = body['token'];
    // A token that is unknown or belongs to someone else is left alone, and the answer is the same
    // in either case, so a repeated removal does no harm.
    if (typeof token === 'string' && books.voices.get(token)?.owner === owner) books.voices.delete(token);
    return { message: 'removed' };
  });

  app.put('/__control/address-list', async (request, reply) => {
    const answer = (request.body as { answer?: unknown } | undefined)?.answer;
    // An unknown name is refused before anything is stored, so the current switch stays in force.
    if (!addressListAnswers.includes(answer as (typeof addressListAnswers)[number])) {
      return reply.code(400).send({ message: 'answer must be "ok", "error" or "unreadable"' });
    }
    // "ok" is kept as the absence of the key, which is the state the list route treats as normal.
    if (answer === 'ok') control.scenarios.delete(addressListScenarioKey);
    else control.scenarios.set(addressListScenarioKey, String(answer));
    return { answer };
  });

  app.get(placeAutocompletePath, async (request) => {
    if (control.scenarios.get(placeAutocompleteScenarioKey) === 'array') return [];
    // A missing text becomes empty, yields no words and so gives an empty list of suggestions.
    const text = String((request.query as { search_text?: unknown }).search_text ?? '');
    const words = wordsOf(text);
    const language = requestLanguage(request);
    // A place is listed once however many words hit it, in the order of the file. Words match
    // inside a name, so "hom" finds "Homs". The English name is lowered because the words are. The
    // secondary text is searched in Arabic only, so the English "syria" does not match by it.
    const found = places.filter((place) =>
      words.some((word) => [place.ar.main, place.ar.secondary, place.en.main.toLowerCase()].some((name) => name.includes(word))),
    );
    return { suggestions: found.map((place) => ({ placePrediction: prediction(place, language) })) };
  });

  app.get(placeDetailsPath, async (request, reply) => {
    const id = String((request.query as { placeid?: unknown }).placeid ?? '');
    // The id has to match exactly, without the "places/" that the suggestions put before it in
    // their "place" value.
    const place = places.find((p) => p.placeId === id);
    if (!place) return reply.code(404).send({ error: { code: 404, message: 'Not found', status: 'NOT_FOUND' } });
    return details(place, requestLanguage(request));
  });

  // The server passes the geocoder's answer on: "OK" with the nearest place's line, else "ZERO_RESULTS".
  app.get(geocodePath, async (request) => {
    const query = request.query as { lat?: unknown; lng?: unknown };
    const latitude = Number(query.lat);
    const longitude = Number(query.lng);
    // A missing or unreadable coordinate becomes NaN and is answered as a point with no place near
    // it, not as an error.
    const place = Number.isFinite(latitude) && Number.isFinite(longitude) ? nearestPlace(latitude, longitude) : null;
    if (place === null) return { results: [], status: 'ZERO_RESULTS' };
    const language = requestLanguage(request);
    return {
      results: [{ formatted_address: addressLine(place, language), place_id: place.placeId, types: place.types }],
      status: 'OK',
    };
  });

  app.put('/__control/place-autocomplete', async (request, reply) => {
    const answer = (request.body as { answer?: unknown } | undefined)?.answer;
    // A refused name leaves the current switch as it is.
    if (answer !== 'ok' && answer !== 'array') return reply.code(400).send({ message: 'answer must be "ok" or "array"' });
    if (answer === 'ok') control.scenarios.delete(placeAutocompleteScenarioKey);
    else control.scenarios.set(placeAutocompleteScenarioKey, answer);
    return { answer };
  });
};
