import { describe, expect, it } from 'vitest';
import { PlaceAutocompleteResponse } from '../../src/features/address/models/PlaceAutocompleteResponse';
import { PlaceDetailsModel } from '../../src/features/address/models/PlaceDetailsModel';
import { buildStandIn } from '../server';

const search = (text: string) => `/api/v1/mapapi/place-api-autocomplete?search_text=${encodeURIComponent(text)}`;

describe('the stand-in map services', () => {
  it('suggest the places any word of the text names, in records the app reads', async () => {
    const app = buildStandIn();
    const answer = await app.inject({ url: search('دمشق & حمص'), headers: { lang: 'ar' } });
    const read = PlaceAutocompleteResponse.fromBody(answer.json())!;
    expect(read.suggestions!.map((s) => s.placePrediction?.displayText)).toEqual([
      'دمشق، سوريا',
      'باب توما، دمشق، سوريا',
      'حمص، سوريا',
    ]);
    const english = await app.inject({ url: search('homs'), headers: { lang: 'en' } });
    expect(PlaceAutocompleteResponse.fromBody(english.json())!.suggestions!.map((s) => s.placePrediction?.displayText)).toEqual([
      'Homs, Syria',
    ]);
    await app.close();
  });

  it('answer a list when switched to it, and back', async () => {
    const app = buildStandIn();
    const set = (answer: string) => app.inject({ method: 'PUT', url: '/__control/place-autocomplete', payload: { answer } });
    await set('array');
    expect((await app.inject({ url: search('حلب') })).json()).toEqual([]);
    await set('ok');
    expect((await app.inject({ url: search('حلب') })).json().suggestions).toHaveLength(1);
    expect((await set('maybe')).statusCode).toBe(400);
    await app.close();
  });

  it('give the details of a known place and a 404 otherwise', async () => {
    const app = buildStandIn();
    const found = await app.inject({ url: '/api/v1/mapapi/place-api-details?placeid=qm-place-homs' });
    expect(PlaceDetailsModel.fromJson(found.json()).location?.toJson()).toEqual({ latitude: 34.7324, longitude: 36.7137 });
    expect((await app.inject({ url: '/api/v1/mapapi/place-api-details?placeid=nowhere' })).statusCode).toBe(404);
    await app.close();
  });
});
