/*
 * Pins down the rules of the address form: when a pin counts as missing, which point a map opens
 * on, which inputs are refused, and what record is saved. The functions are called directly with
 * plain values and nothing is mocked, so expected phones and points also depend on the real
 * normalising helpers. The tables vary one condition at a time around a shared default point and a
 * shared base input.
 */
import { describe, expect, it } from 'vitest';
import { DefaultLocationModel } from '../../../core/config/models/SmallConfigModels';
import { AddressModel } from './AddressModel';
import {
  buildAddressRecord,
  defaultPointOf,
  isPinMissing,
  pointOfAddress,
  validateAddressForm,
  type AddressRecordInput,
} from './addressForm';

const home = { latitude: 33.5138, longitude: 36.2765 };

describe('isPinMissing', () => {
  // The rows sit on both sides of the two tolerances. Near 0, 0 the limit is strict, so 0.0001
  // already counts as a pin. Around the default point it is 0.00005 on both axes: an offset of
  // 0.00004 is missing, while 0.00006 on the latitude alone is enough to make a pin.
  it.each([
    [0, 0, true],
    [0.00009, -0.00009, true],
    [0.0001, 0, false],
    [33.5138 + 0.00004, 36.2765 - 0.00004, true],
    [33.5138 + 0.00006, 36.2765, false],
    [33.5102, 36.2913, false],
  ])('(%s, %s) → %s', (lat, lng, missing) => {
    expect(isPinMissing(lat, lng, home)).toBe(missing);
  });
});

describe('points of the form', () => {
  it('reads the default location, a missing one as 0, 0', () => {
    expect(defaultPointOf(new DefaultLocationModel('33.5138', '36.2765'))).toEqual(home);
    // The null latitude is read as 0, and the longitude wraps round: 190 - 360 = -170.
    expect(defaultPointOf(new DefaultLocationModel(null, '190'))).toEqual({ latitude: 0, longitude: -170 });
    expect(defaultPointOf(null)).toEqual({ latitude: 0, longitude: 0 });
  });

  // Latitude is clamped and longitude wrapped, so 95, 190 opens at 90, -170. One unreadable half
  // is enough to drop the pair: "north" gives no number, and the readable 36 is ignored.
  it.each([
    ['its own pin', '33.5102', '36.2913', { latitude: 33.5102, longitude: 36.2913 }],
    ['a pin to wrap', '95', '190', { latitude: 90, longitude: -170 }],
    ['no pin', '0.0', '0.0', home],
    ['unreadable texts', 'north', '36', home],
  ])('opens an address with %s', (_what, lat, lng, point) => {
    const address = new AddressModel();
    address.latitude = lat;
    address.longitude = lng;
    expect(pointOfAddress(address, home)).toEqual(point);
  });
});

describe('validateAddressForm', () => {
  const valid = {
    name: 'Omar',
    phone: '0944123456',
    email: '',
    addressLine: 'Mezzeh',
    city: 'Damascus',
    zip: 'Mezzeh',
    landmark: '',
  };
  it('accepts an empty e-mail, checks a typed one', () => {
    expect(validateAddressForm(valid, { city: true, zipText: true })).toEqual({});
    // The spaces around the address are trimmed before the e-mail check, so they cause no error.
    expect(validateAddressForm({ ...valid, email: '  omar@example.com ' }, { city: true, zipText: true })).toEqual({});
    expect(validateAddressForm({ ...valid, email: 'omar@' }, { city: true, zipText: true }).email).toBeDefined();
  });

  it('checks the city and area only where they show', () => {
    const empty = { ...valid, city: ' ', zip: '' };
    // The key order follows the order of the checks, city before zip. A city of one space counts
    // as empty.
    expect(Object.keys(validateAddressForm(empty, { city: true, zipText: true }))).toEqual(['city', 'zip']);
    expect(validateAddressForm(empty, { city: false, zipText: false })).toEqual({});
  });

  // The empty text stops at the required check; the other two are normalised with the dial code
  // first and then fail the international check. Only the presence of a message is asserted.
  it.each(['', '12', 'abc'])('refuses the phone %j', (phone) => {
    expect(validateAddressForm({ ...valid, phone }, { city: true, zipText: true }).phone).toBeDefined();
  });
});

describe('buildAddressRecord', () => {
  const permanent = new AddressModel();
  permanent.id = 7;
  permanent.addressType = 'Permanent';
  // City and zip are blank on purpose, so that the pin-mode fallbacks apply unless a row overrides
  // them. The rows spread this object into new ones and leave it unchanged.
  const base: AddressRecordInput = {
    values: {
      name: 'Omar',
      phone: '0944 123 456',
      email: ' omar@example.com ',
      addressLine: 'Mezzeh  ',
      city: '',
      zip: ' ',
      landmark: '',
    },
    country: 'Syria',
    pinMode: true,
    position: { latitude: 36, longitude: 33.5102 },
    mapShown: true,
    zoneName: 'Mezzeh zone',
    typeIndex: 2,
    typeKeys: ['home_address', 'office', 'others'],
    edited: null,
    keepPermanentType: false,
    isBilling: false,
    guestId: null,
    voiceToken: 'v1',
    voiceRemoved: false,
  };

  // A typed city wins over the zone name, which wins over the fixed fallback; the area has no zone
  // step and goes straight to "-". Off pin mode the texts are kept untouched, even the single
  // space.
  it.each([
    ['the zone name', base, 'Mezzeh zone', '-'],
    ['the fallback city', { ...base, zoneName: null }, 'دمشق', '-'],
    ['what was typed', { ...base, values: { ...base.values, city: 'Homs', zip: 'A' } }, 'Homs', 'A'],
    ['the typed texts off pin mode', { ...base, pinMode: false }, '', ' '],
  ])('gives a pin-mode address %s', (_what, input, city, zip) => {
    const record = buildAddressRecord(input);
    expect([record.city, record.zip]).toEqual([city, zip]);
  });

  it('writes the coordinates as texts, the phone normalised and the e-mail trimmed', () => {
    const json = buildAddressRecord(base).toJson();
    // A whole number keeps a decimal part as text, 36 becoming "36.0". The id is null because no
    // address is being edited.
    expect(json).toMatchObject({
      latitude: '36.0',
      longitude: '33.5102',
      phone: '+963944123456',
      email: 'omar@example.com',
      address_type: 'others',
      voice_token: 'v1',
      id: null,
    });
  });

  const editedAt = (latitude: string | null, longitude: string | null) => {
    const address = new AddressModel();
    address.id = 503;
    address.latitude = latitude;
    address.longitude = longitude;
    return address;
  };
  const damascus = { latitude: 33.5138, longitude: 36.2765 };
  // With the map shown the position is saved as it is, even 0, 0. Without it, the position
  // survives only if the edited address has stored coordinates away from 0, 0. The last row shows
  // that this test does not compare with the default point, unlike isPinMissing: a stored 33.5138,
  // 36.2765 is kept.
  it.each([
    ['a pin placed on the map', { position: home }, ['33.5138', '36.2765']],
    ['no position, the map shown', { position: { latitude: 0, longitude: 0 } }, ['0.0', '0.0']],
    [
      'a leftover pin of the last form, no map',
      { mapShown: false, position: { latitude: 33.5021, longitude: 36.2487 } },
      ['0.0', '0.0'],
    ],
    [
      'an edited address without coordinates opened on the default point, no map',
      { mapShown: false, position: damascus, edited: editedAt(null, null) },
      ['0.0', '0.0'],
    ],
    [
      'an edited address saved at 0,0 before, no map',
      { mapShown: false, position: damascus, edited: editedAt('0.0', '0.0') },
      ['0.0', '0.0'],
    ],
    [
      'an edited address with its own pin, no map',
      { mapShown: false, position: { latitude: 33.5021, longitude: 36.2487 }, edited: editedAt('33.5021', '36.2487') },
      ['33.5021', '36.2487'],
    ],
    [
      'an edited address pinned on the default point, no map',
      { mapShown: false, position: damascus, edited: editedAt('33.5138', '36.2765') },
      ['33.5138', '36.2765'],
    ],
  ])('saves %s at its point', (_what, change, expected) => {
    const json = buildAddressRecord({ ...base, ...change }).toJson();
    expect([json['latitude'], json['longitude']]).toEqual(expected);
  });

  it.each([
    [true, 'Permanent'],
    [false, 'others'],
  ])('keeps the "permanent" type only while asked (%s)', (keep, type) => {
    // The kept type is copied from the edited address with its capital letter; otherwise typeIndex
    // 2 picks "others". The id 7 is carried over in both cases.
    const record = buildAddressRecord({ ...base, edited: permanent, keepPermanentType: keep });
    expect(record.addressType).toBe(type);
    expect(record.id).toBe(7);
  });
});
