/*
 * Checks the place lookups through every layer above the HTTP engine: lookup function, service,
 * repository and real API client, with only the engine faked. This way the tests see the URL that
 * would go out and the reading of whatever comes back. They cover the encoding of queries, failed
 * answers, missing answers and bodies of the wrong kind.
 */
import { describe, expect, it } from 'vitest';
import { ApiClient } from '../../../core/api/ApiClient';
import { RequestInterceptor } from '../../../core/api/engineInterceptors';
import { MemoryPreferenceBackend, PreferenceStore } from '../../../core/preferences/PreferenceStore';
import { fakeEngine, type FakeAnswer } from '../../../core/testing/fakeEngine';
import { fetchPlaceAutocomplete, fetchPlaceDetails, NoPlaceAnswer } from '../services/placeLookups';
import { LocationService } from '../services/LocationService';
import { LocationRepository } from './LocationRepository';

async function setUp(answer: () => FakeAnswer) {
  const fake = fakeEngine(answer);
  const preferences = await PreferenceStore.create(new MemoryPreferenceBackend());
  const api = new ApiClient(fake.engine, new RequestInterceptor(), preferences, '', [], '');
  return { service: new LocationService(new LocationRepository(api)), fake };
}

describe('the place lookups', () => {
  it('send the typed text and the place id as encoded query values', async () => {
    // One answer serves both lookups, so it carries suggestions for the first and types for the
    // second.
    const { service, fake } = await setUp(() => ({ status: 200, data: { suggestions: [], types: [] } }));
    await fetchPlaceAutocomplete(service, 'دمشق & حمص #2?');
    // Only the request matters here, so a failure to read the answer is swallowed.
    await fetchPlaceDetails(service, 'id/1&x').catch(() => undefined);
    const urls = fake.requests.map((request) => new URL(fake.engine.getUri(request), 'https://api.example'));
    expect(urls.map((url) => url.pathname)).toEqual([
      '/api/v1/mapapi/place-api-autocomplete',
      '/api/v1/mapapi/place-api-details',
    ]);
    expect(urls[0]!.searchParams.get('search_text')).toBe('دمشق & حمص #2?');
    // Pasted in unencoded, the "&" would start a second parameter and the "#" would cut off the
    // rest as a fragment. A single key proves that neither happened.
    expect([...urls[0]!.searchParams.keys()]).toEqual(['search_text']);
    expect(urls[1]!.searchParams.get('placeid')).toBe('id/1&x');
  });

  // A 500 with a JSON body is still read: it has no suggestions, so the list is null and nothing
  // is thrown. Only when no answer arrives at all do the lookups reject with NoPlaceAnswer.
  it('read the body of a failed answer; without an answer they fail', async () => {
    const { service } = await setUp(() => ({ status: 500, data: { errors: [{ code: 'x', message: 'down' }] } }));
    expect((await fetchPlaceAutocomplete(service, 'a'))!.suggestions).toBeNull();

    const offline = await setUp(() => 'network');
    await expect(fetchPlaceAutocomplete(offline.service, 'a')).rejects.toBeInstanceOf(NoPlaceAnswer);
    await expect(fetchPlaceDetails(offline.service, 'p')).rejects.toBeInstanceOf(NoPlaceAnswer);
  });

  // The same empty list is harmless for the autocomplete, which gives null, but an error for the
  // details, which have to be an object.
  it('take a list as no suggestions, and refuse details that are not an object', async () => {
    const { service } = await setUp(() => ({ status: 200, data: [] }));
    expect(await fetchPlaceAutocomplete(service, 'a')).toBeNull();
    await expect(fetchPlaceDetails(service, 'p')).rejects.toThrow('Unable to process the data');
  });
});
