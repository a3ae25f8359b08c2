import { describe, expect, it } from 'vitest';
import { PlaceAutocompleteResponse } from '../../src/features/address/models/PlaceAutocompleteResponse';
import { PlaceDetailsModel } from '../../src/features/address/models/PlaceDetailsModel';
import type { JsonObject } from '../../src/core/json/jsonReaders';
import { AddressModel } from '../../src/features/address/models/AddressModel';
import { sampleCustomerHeaders } from '../sampleSignIn';
import { buildStandIn } from '../server';

/**
 * The encoding matters for the first search below: a bare "&" would end the parameter and lose the
 * second word.
 */
const search = (text: string) => `/api/v1/mapapi/place-api-autocomplete?search_text=${encodeURIComponent(text)}`;

describe('the stand-in map services', () => {
  it('suggest the places any word of the text names, in records the app reads', async () => {
    const app = buildStandIn();
    // The "&" is dropped as a separator, leaving two words. The results follow the order of the
    // sample places, and Bab Touma is among them because its line holds the first word.
    const answer = await app.inject({ url: search('دمشق & حمص'), headers: { lang: 'ar' } });
    const read = PlaceAutocompleteResponse.fromBody(answer.json())!;
    expect(read.suggestions!.map((s) => s.placePrediction?.displayText)).toEqual([
      'دمشق، سوريا',
      'باب توما، دمشق، سوريا',
      'حمص، سوريا',
    ]);
    // Lower-case text still finds "Homs", and the language of the answer comes from the header.
    const english = await app.inject({ url: search('homs'), headers: { lang: 'en' } });
    expect(PlaceAutocompleteResponse.fromBody(english.json())!.suggestions!.map((s) => s.placePrediction?.displayText)).toEqual([
      'Homs, Syria',
    ]);
    await app.close();
  });

  it('answer a list when switched to it, and back', async () => {
    const app = buildStandIn();
    // Hands back the response, so the same helper serves to check a refused switch.
    const set = (answer: string) => app.inject({ method: 'PUT', url: '/__control/place-autocomplete', payload: { answer } });
    await set('array');
    // This text has a match, as the next search shows, so the empty list is due to the switch
    // alone.
    expect((await app.inject({ url: search('حلب') })).json()).toEqual([]);
    await set('ok');
    expect((await app.inject({ url: search('حلب') })).json().suggestions).toHaveLength(1);
    expect((await set('maybe')).statusCode).toBe(400);
    await app.close();
  });

  it('geocode a point near a sample place in the language asked, and nothing far from them', async () => {
    const app = buildStandIn();
    const geocode = (lat: string, lng: string, lang: string) =>
      app.inject({ url: `/api/v1/mapapi/geocode-api?lat=${lat}&lng=${lng}`, headers: { lang } });
    expect((await geocode('33.5102', '36.2913', 'en')).json()).toMatchObject({
      status: 'OK',
      results: [{ formatted_address: 'Damascus, Syria' }],
    });
    // Homs lies at 34.7324, 36.7137, about 0.004 degrees from this point and well within reach.
    expect((await geocode('34.73', '36.71', 'ar')).json().results[0].formatted_address).toBe('حمص، سوريا');
    // Zero is a valid coordinate, so the empty answer comes from the distance and not from a
    // failed parse.
    expect((await geocode('0.0', '0.0', 'ar')).json()).toEqual({ results: [], status: 'ZERO_RESULTS' });
    await app.close();
  });

  it('draw map tiles as PNG pictures, and refuse what names no tile', async () => {
    const app = buildStandIn();
    const tile = await app.inject({ url: '/map-tiles/16/39374/26286.png' });
    expect(tile.headers['content-type']).toBe('image/png');
    // A PNG starts with a byte outside ASCII, followed by these three letters.
    expect(tile.rawPayload.subarray(1, 4).toString('latin1')).toBe('PNG');
    expect((await app.inject({ url: '/map-tiles/16/x/1.png' })).statusCode).toBe(404);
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

describe('the stand-in address book', () => {
  // With a bearer in the headers the guest id in the query is ignored, which is why "guest_id=1"
  // can go along with a customer's requests.
  const list = (app: Awaited<ReturnType<typeof buildStandIn>>, query: string, headers: Record<string, string> = {}) =>
    app.inject({ url: `/api/v1/customer/address/list?${query}`, headers });

  it('keeps each owner’s book: adds, updates and deletes for a customer, and a guest’s own by its id', async () => {
    const app = buildStandIn();
    const headers = await sampleCustomerHeaders(app);
    const book = (await list(app, 'guest_id=1', headers)).json();
    expect(book.map((a: { id: number }) => a.id)).toEqual([501, 502, 503, 504, 505, 506]);
    // The fourth record has its area under "area" instead of "zip", and the model must read both.
    // The last one has neither and gives null.
    expect(book.map((a: JsonObject) => AddressModel.fromJson(a).zip)).toEqual([
      'Mazzeh',
      'Aziziyeh',
      'Bab Touma',
      'Baramkeh',
      'Malki',
      null,
    ]);
    expect(AddressModel.fromJson(book[4]).voiceToken).toBe('qmvoice505');

    const added = await app.inject({
      method: 'POST',
      url: '/api/v1/customer/address/add',
      headers,
      payload: { address: 'New', city: 'Homs', is_billing: false },
    });
    expect(added.json().message).toBeTruthy();
    // The add answers with a message only, so the id is taken from the end of the list, where new
    // addresses are put.
    const id = (await list(app, 'guest_id=1', headers)).json().at(-1).id as number;
    await app.inject({
      method: 'POST',
      url: '/api/v1/customer/address/update',
      headers,
      payload: { id, address: 'Changed', is_billing: false },
    });
    expect((await list(app, 'guest_id=1', headers)).json().at(-1).address).toBe('Changed');
    // The deletion is a POST that names its method in the body and its address in the query.
    const gone = await app.inject({
      method: 'POST',
      url: `/api/v1/customer/address?address_id=${id}&guest_id=1`,
      headers,
      payload: { _method: 'delete' },
    });
    expect(gone.statusCode).toBe(200);
    expect((await list(app, 'guest_id=1', headers)).json()).toHaveLength(6);

    // Sixteen digits, sent as text throughout so that no digit can be lost to number rounding.
    const guest = '1234567890123456';
    await app.inject({
      method: 'POST',
      url: '/api/v1/customer/address/add',
      payload: { address: 'Guest home', guest_id: guest },
    });
    // A guest starts with an empty book, so none of the sample addresses appear beside the new
    // one.
    expect((await list(app, `guest_id=${guest}`)).json().map((a: JsonObject) => a['address'])).toEqual(['Guest home']);
    expect((await list(app, 'guest_id=99')).json()).toEqual([]);
    await app.close();
  });

  it('fails the list when switched to it, and back', async () => {
    const app = buildStandIn();
    const headers = await sampleCustomerHeaders(app);
    const set = (answer: string) => app.inject({ method: 'PUT', url: '/__control/address-list', payload: { answer } });
    await set('error');
    expect((await list(app, 'guest_id=1', headers)).statusCode).toBe(500);
    await set('unreadable');
    // The list itself arrives with a good status here; it is the model that throws. Reading inside
    // "then" turns that throw into a rejection the expectation can catch.
    await expect(
      list(app, 'guest_id=1', headers).then((r) => r.json().map((a: unknown) => AddressModel.fromJson(a))),
    ).rejects.toThrow();
    await set('ok');
    expect((await list(app, 'guest_id=1', headers)).statusCode).toBe(200);
    expect((await set('maybe')).statusCode).toBe(400);
    await app.close();
  });

  it('takes a voice note as multipart, gives it back by token with its type, and removes it', async () => {
    const app = buildStandIn();
    const form = new FormData();
    form.append('seconds', '4');
    form.append('guest_id', '77');
    form.append('voice', new Blob([new Uint8Array([1, 2, 3])], { type: 'audio/webm' }), 'address-voice.m4a');
    // The request is never sent. It serves to encode the form and to give the content type with
    // the matching boundary, which has to go along with the body below.
    const request = new Request('http://x', { method: 'POST', body: form });
    const body = Buffer.from(await request.arrayBuffer());
    const upload = await app.inject({
      method: 'POST',
      url: '/api/v1/customer/address/voice',
      headers: { 'content-type': request.headers.get('content-type')! },
      payload: body,
    });
    const { token } = upload.json<{ token: string }>();
    // The token becomes a path segment, so it must need no escaping.
    expect(token).toMatch(/^[A-Za-z0-9_-]+$/);
    const fetched = await app.inject({ url: `/api/v1/customer/address/voice/${token}?guest_id=77` });
    expect([fetched.headers['content-type'], [...fetched.rawPayload]]).toEqual(['audio/webm', [1, 2, 3]]);
    // Another guest is told the note does not exist. This comes before the removal, so the 404 can
    // only be due to the owner.
    expect((await app.inject({ url: `/api/v1/customer/address/voice/${token}?guest_id=78` })).statusCode).toBe(404);
    await app.inject({ method: 'POST', url: '/api/v1/customer/address/voice/remove', payload: { token, guest_id: '77' } });
    expect((await app.inject({ url: `/api/v1/customer/address/voice/${token}?guest_id=77` })).statusCode).toBe(404);
    await app.close();
  });
});
