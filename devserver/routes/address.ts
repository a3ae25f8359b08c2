import { readFileSync } from 'node:fs';
import type { FastifyReply, FastifyRequest } from 'fastify';
import type { RouteModule } from '../context';
import type { ControlState } from '../control';
import { requireCustomer } from '../customerSessions';
import { requestLanguage } from '../language';

interface SamplePlace {
  placeId: string;
  ar: { main: string; secondary: string };
  en: { main: string; secondary: string };
  location: { latitude: number; longitude: number };
  types: string[];
}

const places = JSON.parse(readFileSync(new URL('../data/places.json', import.meta.url), 'utf8')) as SamplePlace[];

export const placeAutocompleteScenarioKey = 'place-autocomplete';
export const placeAutocompletePath = '/api/v1/mapapi/place-api-autocomplete';
export const placeDetailsPath = '/api/v1/mapapi/place-api-details';

/** The words of a search text that can name a place: two letters or more. */
function wordsOf(text: string): string[] {
  return text
    .toLowerCase()
    .split(/[\s&#?+,.،/\\-]+/)
    .filter((word) => word.length >= 2);
}

function addressLine(place: SamplePlace, language: 'ar' | 'en'): string {
  const names = place[language];
  return `${names.main}${language === 'ar' ? '، ' : ', '}${names.secondary}`;
}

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
  id: number;
  contact_person_name: string;
  address_type: string;
  address: string;
  city: string;
  zip: string;
  phone: string;
  country: string;
  latitude: string | null;
  longitude: string | null;
  is_billing: boolean;
}

/** Every customer's book: a home inside the served area, an office outside it and a place without a map position. */
export const sampleAddresses: readonly SampleAddress[] = [
  { id: 501, contact_person_name: 'Rami', address_type: 'home_address', address: 'Mazzeh, building 12', city: 'Damascus', zip: 'Mazzeh', phone: '+963912345678', country: 'Syria', latitude: '33.5021', longitude: '36.2487', is_billing: false },
  { id: 502, contact_person_name: 'Rami', address_type: 'office', address: 'Aziziyeh, office 3', city: 'Aleppo', zip: 'Aziziyeh', phone: '+963912345678', country: 'Syria', latitude: '36.2093', longitude: '37.1343', is_billing: false },
  { id: 503, contact_person_name: 'Rami', address_type: 'others', address: 'Old city', city: 'Damascus', zip: 'Bab Touma', phone: '+963912345678', country: 'Syria', latitude: null, longitude: null, is_billing: false },
]; // prettier-ignore

/** The book of the caller: the sample one for a customer, none for a guest; null when a 401 has been sent. */
export function addressBookOf(
  request: FastifyRequest,
  reply: FastifyReply,
  control: ControlState,
): readonly SampleAddress[] | null {
  if (request.headers.authorization === undefined) return [];
  return requireCustomer(request, reply, control.sessions) === null ? null : sampleAddresses;
}

/**
 * The marketplace's map services, in the newer places format the server
 * passes on: suggestions for the words of a text, and a place's details.
 * The control path can switch the suggestions to a list answer, which the
 * server sends when it has nothing to say.
 */
export const addressRoutes: RouteModule = (app, { control }) => {
  app.get('/api/v1/customer/address/list', async (request, reply) => {
    const book = addressBookOf(request, reply, control);
    if (book === null) return reply;
    return book.map((address) => ({
      ...address,
      created_at: '2026-01-05T10:00:00.000000Z',
      updated_at: '2026-01-05T10:00:00.000000Z',
    }));
  });

  app.get(placeAutocompletePath, async (request) => {
    if (control.scenarios.get(placeAutocompleteScenarioKey) === 'array') return [];
    const text = String((request.query as { search_text?: unknown }).search_text ?? '');
    const words = wordsOf(text);
    const language = requestLanguage(request);
    const found = places.filter((place) =>
      words.some((word) => [place.ar.main, place.ar.secondary, place.en.main.toLowerCase()].some((name) => name.includes(word))),
    );
    return { suggestions: found.map((place) => ({ placePrediction: prediction(place, language) })) };
  });

  app.get(placeDetailsPath, async (request, reply) => {
    const id = String((request.query as { placeid?: unknown }).placeid ?? '');
    const place = places.find((p) => p.placeId === id);
    if (!place) return reply.code(404).send({ error: { code: 404, message: 'Not found', status: 'NOT_FOUND' } });
    return details(place, requestLanguage(request));
  });

  app.put('/__control/place-autocomplete', async (request, reply) => {
    const answer = (request.body as { answer?: unknown } | undefined)?.answer;
    if (answer !== 'ok' && answer !== 'array') return reply.code(400).send({ message: 'answer must be "ok" or "array"' });
    if (answer === 'ok') control.scenarios.delete(placeAutocompleteScenarioKey);
    else control.scenarios.set(placeAutocompleteScenarioKey, answer);
    return { answer };
  });
};
