/*
 * Checks how address records are read from the server's JSON, written back, labelled by type and
 * tested for completeness. Most cases lay a few keys over one small valid record, so each shows
 * the effect of those keys alone. Reading accepts older or alternative keys for some values but
 * fails on wrong types, and writing has a fixed key order with voice keys present only when they
 * carry something.
 */
import { describe, expect, it } from 'vitest';
import { AddressModel, addressTypeIndex, addressTypeLabelKey, ZipCodeModel } from './AddressModel';
import { missingAddressFields } from './missingAddressFields';

/**
 * Coordinates are text here on purpose: a numeric latitude makes the read fail.
 */
const base = { id: 7, address: 'Mazzeh', latitude: '33.5', longitude: '36.3' };
/**
 * The extra keys are spread last, so they override the base, and a key set to null stays distinct
 * from one left out.
 */
const read = (extra: Record<string, unknown>) => AddressModel.fromJson({ ...base, ...extra });

describe('AddressModel.fromJson', () => {
  // The area and the landmark can each arrive under two keys, and the first-choice key wins when
  // both are filled. The const assertion keeps the field names literal, so they can index the
  // model.
  it.each([
    ['area when zip is missing', { area: 'Malki' }, 'zip', 'Malki'],
    ['area when zip is null', { zip: null, area: 'Malki' }, 'zip', 'Malki'],
    ['zip over area', { zip: 'Mazzeh', area: 'Malki' }, 'zip', 'Mazzeh'],
    ['key_point when the landmark is missing', { key_point: 'Park' }, 'nearestLandmark', 'Park'],
    ['the landmark over key_point', { nearest_landmark: 'Bridge', key_point: 'Park' }, 'nearestLandmark', 'Bridge'],
    ['is_billing null as false', { is_billing: null }, 'isBilling', false],
    ['is_billing true', { is_billing: true }, 'isBilling', true],
  ] as const)('reads %s', (_name, extra, field, value) => {
    expect(read(extra)[field]).toBe(value);
  });

  // The voice object is used only if its token is filled; otherwise the flat keys supply both
  // token and seconds. Seconds may be text, but "1.5" is not whole and becomes 0, and seconds
  // without a token are dropped.
  it.each([
    ['the voice object', { voice: { token: 'v1', seconds: '12' } }, 'v1', 12],
    ['the voice object with seconds as a number', { voice: { token: 'v1', seconds: 12 } }, 'v1', 12],
    ['the voice object with seconds not whole', { voice: { token: 'v1', seconds: '1.5' } }, 'v1', 0],
    ['the flat keys when the object’s token is empty', { voice: { token: '' }, voice_token: 'v2', voice_seconds: 12 }, 'v2', 12],
    ['the flat keys when the object’s token is null', { voice: { token: null }, voice_token: 'v2', voice_seconds: '9' }, 'v2', 9],
    ['no note without a token', { voice_seconds: 5 }, null, null],
  ])('reads the voice note from %s', (_name, extra, token, seconds) => {
    const address = read(extra);
    expect([address.voiceToken, address.voiceSeconds, address.voiceRemove]).toEqual([token, seconds, false]);
  });

  // These types fail the whole read instead of falling back to a default, unlike voice seconds,
  // where an unusable value becomes 0.
  it.each([
    ['an id that is text', { id: '7' }],
    ['an id that is not whole', { id: 7.5 }],
    ['coordinates as numbers', { latitude: 33.5 }],
    ['is_billing as a number', { is_billing: 1 }],
    ['a city as a number', { city: 3 }],
  ])('fails on %s', (_name, extra) => {
    expect(() => read(extra)).toThrow('Unable to process the data');
  });

  // The key is write-only: toJson includes it, but a value coming from the server is ignored.
  it('does not read guest_id back', () => {
    expect(read({ guest_id: '123' }).guestId).toBeNull();
  });
});

describe('AddressModel.toJson', () => {
  it('writes every key in order with nulls, and no voice keys without a note', () => {
    const json = new AddressModel().toJson();
    expect(Object.keys(json)).toEqual([
      'id', 'contact_person_name', 'address_type', 'address', 'city', 'zip', 'phone', 'created_at', 'updated_at',
      'state', 'nearest_landmark', 'country', 'latitude', 'longitude', 'is_billing', 'guest_id', 'email',
    ]); // prettier-ignore
    expect(Object.values(json).filter((value) => value !== null)).toEqual([false]);
  });

  // Each voice key is written on its own terms: an empty token and 0 seconds are left out, seconds
  // can go without a token, and a removal is sent as the number 1.
  it.each([
    ['a token with 0 seconds', 'v1', 0, false, { voice_token: 'v1' }],
    ['a token and seconds', 'v1', 12, false, { voice_token: 'v1', voice_seconds: 12 }],
    ['an empty token and the removal', '', 3, true, { voice_seconds: 3, voice_remove: 1 }],
  ])('writes the voice keys for %s', (_name, token, seconds, remove, expected) => {
    const address = new AddressModel();
    address.voiceToken = token;
    address.voiceSeconds = seconds;
    address.voiceRemove = remove;
    const json = address.toJson();
    const voiceKeys = Object.fromEntries(Object.entries(json).filter(([key]) => key.startsWith('voice_')));
    expect(voiceKeys).toEqual(expected);
  });

  it('reads back what it writes', () => {
    const address = read({ zip: 'Mazzeh', voice_token: 'v1', voice_seconds: 4, is_billing: true });
    // Comparing the JSON of both sides covers every written key, including the voice note, which
    // is written flat and must be readable in that form.
    expect(AddressModel.fromJson(address.toJson()).toJson()).toEqual(address.toJson());
  });
});

describe('address types and the other small records', () => {
  // Known types match whatever their case and outer blanks. An inner blank does count: "WorkPlace"
  // is the office, but "Work Place" is unknown and is shown as typed, with only its ends trimmed.
  it.each([
    [' Home ', 'home_address'],
    ['HOME_ADDRESS', 'home_address'],
    ['Work Place', 'Work Place'],
    ['work', 'office'],
    ['WorkPlace', 'office'],
    ['Office', 'office'],
    ['other', 'others'],
    ['Others', 'others'],
    ['permanent', 'permanent'],
    ['  Summer House ', 'Summer House'],
    [null, ''],
  ])('the label key of %j is %j', (type, key) => {
    expect(addressTypeLabelKey(type)).toBe(key);
  });

  // An unknown type shares index 2 with "others", so a custom label still selects a choice.
  it.each([
    ['home', 0],
    ['office', 1],
    ['others', 2],
    ['somewhere', 2],
  ])('the choice index of %j is %i', (type, index) => {
    expect(addressTypeIndex(type)).toBe(index);
  });

  it('reads and writes a restricted area', () => {
    expect(ZipCodeModel.fromJson({ id: 1, zipcode: 'Mazzeh' }).toJson()).toEqual({ id: 1, zipcode: 'Mazzeh' });
    expect(() => ZipCodeModel.fromJson({ id: '1' })).toThrow();
  });

  it('names what an address lacks, the area first', () => {
    const complete = read({
      contact_person_name: 'Rami',
      address_type: 'home',
      city: 'Damascus',
      zip: 'Mazzeh',
      phone: '+963912345678',
      country: 'Syria',
    });
    expect(missingAddressFields(complete)).toEqual([]);
    // Blanks alone count as a missing area, and a missing latitude is enough to report the map
    // location even though the longitude is still set.
    complete.zip = '  ';
    complete.latitude = null;
    expect(missingAddressFields(complete)).toEqual(['area_district_required', 'map_location_required']);
  });
});
