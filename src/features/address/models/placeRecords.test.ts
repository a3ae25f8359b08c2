/*
 * Checks how place search answers turn from JSON into models and back. Each body goes through
 * fromBody or fromJson; the result is then inspected, written out again with toJson and compared
 * with its source, or expected to be an error. Autocomplete bodies come first, place details after
 * them. Most failing cases spread a readable fixture and damage one field of it, so the error can
 * be put down to that field.
 */
import { describe, expect, it } from 'vitest';
import { PlaceAutocompleteResponse } from './PlaceAutocompleteResponse';
import { PlaceDetailsModel } from './PlaceDetailsModel';

/**
 * secondaryText has no matches and the match ranges have no start, so the round trip below also
 * covers keys that are absent inside nested records.
 */
const prediction = {
  place: 'places/ChIJ1',
  placeId: 'ChIJ1',
  text: { text: 'دمشق، سوريا', matches: [{ endOffset: 4 }] },
  structuredFormat: { mainText: { text: 'دمشق', matches: [{ endOffset: 4 }] }, secondaryText: { text: 'سوريا' } },
  types: ['locality', 'political'],
};

describe('PlaceAutocompleteResponse', () => {
  it('reads the suggestions and writes them back under the same keys', () => {
    const json = { suggestions: [{ placePrediction: prediction }] };
    const answer = PlaceAutocompleteResponse.fromBody(json)!;
    expect(answer.suggestions!.map((s) => [s.placePrediction?.placeId, s.placePrediction?.displayText])).toEqual([
      ['ChIJ1', 'دمشق، سوريا'],
    ]);
    // toEqual overlooks undefined properties but not null ones: a null written for the absent
    // matches of secondaryText would fail here.
    expect(answer.toJson()).toEqual(json);
  });

  // The third column picks the check: null wants no answer at all, 'no suggestions' an answer
  // whose list is null, and the remaining text a first suggestion whose prediction is null. An
  // empty object in the list therefore still counts as a suggestion.
  it.each([
    ['a list as the body: no answer', [], null],
    ['an object without suggestions', { errors: [] }, 'no suggestions'],
    ['a suggestion without a prediction', { suggestions: [{}] }, 'one empty suggestion'],
  ])('%s', (_case, body, expected) => {
    const answer = PlaceAutocompleteResponse.fromBody(body);
    if (expected === null) expect(answer).toBeNull();
    else if (expected === 'no suggestions') expect(answer!.suggestions).toBeNull();
    else expect(answer!.suggestions![0]!.placePrediction).toBeNull();
  });

  // Setting types to undefined after the spread overrides the fixture's list, so the required
  // types are missing. A text as the body throws, while the list body above gives null: the two
  // wrong bodies are not treated alike.
  it.each([
    ['a prediction without types', { suggestions: [{ placePrediction: { ...prediction, types: undefined } }] }],
    ['types that are not texts', { suggestions: [{ placePrediction: { ...prediction, types: [1] } }] }],
    ['a body that is text', 'Not found'],
  ])('cannot read %s', (_case, body) => {
    expect(() => PlaceAutocompleteResponse.fromBody(body)).toThrow('Unable to process the data');
  });

  // An empty types list is still present, so the record can be read. place and placeId are plain
  // values and come back as null; text and structuredFormat are nested records, so their keys
  // disappear.
  it('writes an absent text as null and leaves an absent record out', () => {
    const bare = PlaceAutocompleteResponse.fromBody({ suggestions: [{ placePrediction: { types: [] } }] })!;
    expect(bare.toJson()).toEqual({ suggestions: [{ placePrediction: { place: null, placeId: null, types: [] } }] });
  });
});

describe('PlaceDetailsModel', () => {
  const details = {
    name: 'places/ChIJ1',
    id: 'ChIJ1',
    types: ['locality'],
    formattedAddress: 'دمشق، سوريا',
    addressComponents: [{ longText: 'دمشق', shortText: 'دمشق', types: ['locality'], languageCode: 'ar' }],
    location: { latitude: 33.51, longitude: 36.29 },
    viewport: { low: { latitude: 33.4, longitude: 36.2 }, high: { latitude: 33.6, longitude: 36.4 } },
    googleMapsUri: 'https://maps.example/?cid=1',
    utcOffsetMinutes: 180,
    adrFormatAddress: '<span class="locality">دمشق</span>',
    iconMaskBaseUri: 'https://maps.example/icon',
    iconBackgroundColor: '#7B9EB0',
    displayName: { text: 'دمشق', languageCode: 'ar' },
    shortFormattedAddress: 'دمشق',
    photos: [
      {
        name: 'photo/1',
        widthPx: 800,
        heightPx: 600,
        authorAttributions: [{ displayName: 'A', uri: 'https://a.example', photoUri: 'https://a.example/p' }],
        flagContentUri: 'https://maps.example/flag',
        googleMapsUri: 'https://maps.example/photo',
      },
    ],
    pureServiceAreaBusiness: false,
    googleMapsLinks: { directionsUri: 'https://d.example', placeUri: 'https://p.example', photosUri: 'https://ph.example' },
    timeZone: { id: 'Asia/Damascus' },
  };

  it('reads every field and writes them back as they came', () => {
    const model = PlaceDetailsModel.fromJson(details);
    expect([model.location?.latitude, model.location?.longitude]).toEqual([33.51, 36.29]);
    // The fixture holds a false (pureServiceAreaBusiness), so a writer that dropped falsy values
    // would fail here.
    expect(model.toJson()).toEqual(details);
  });

  // One address component without types makes the whole details unreadable, not only that
  // component. The latitude '33.5' is refused as a text, although it would parse as a number.
  it.each([
    ['without types', { ...details, types: undefined }],
    ['with an address component without types', { ...details, addressComponents: [{ longText: 'دمشق' }] }],
    ['with a latitude in text', { ...details, location: { latitude: '33.5', longitude: 36.2 } }],
  ])('cannot be read %s', (_case, json) => {
    expect(() => PlaceDetailsModel.fromJson(json)).toThrow('Unable to process the data');
  });

  it('reads details without a location', () => {
    expect(PlaceDetailsModel.fromJson({ types: [] }).location).toBeNull();
  });
});
