import { isJsonObject, type JsonObject } from '../../../core/json/jsonReaders';

/** An address as the checkout reads it: a record with `toJson`, or its JSON. */
export type CheckoutAddress = JsonObject | { toJson(): JsonObject };

const requiredAddressTexts = [
  'contact_person_name',
  'address_type',
  'address',
  'city',
  'zip',
  'phone',
  'country',
  'latitude',
  'longitude',
] as const;

function jsonOf(address: CheckoutAddress): JsonObject {
  return typeof (address as { toJson?: unknown }).toJson === 'function'
    ? (address as { toJson(): JsonObject }).toJson()
    : address;
}

/** The server's id of an address, none when it has no whole-number id. */
export function addressIdOf(address: CheckoutAddress | null | undefined): number | null {
  if (!address) return null;
  const id = jsonOf(address)['id'];
  return typeof id === 'number' && Number.isInteger(id) ? id : null;
}

/** An address an order can go to: an id and each of the nine texts present and not blank. */
export function isAddressComplete(address: CheckoutAddress | null | undefined): boolean {
  if (!address) return false;
  const json = jsonOf(address);
  if (!isJsonObject(json)) return false;
  const id = json['id'];
  if (id === undefined || id === null || id === '') return false;
  return requiredAddressTexts.every((key) => {
    const value = json[key];
    return (typeof value === 'string' || typeof value === 'number') && String(value).trim() !== '';
  });
}

/**
 * The address to show as chosen: the given index while its address is
 * complete, else the only complete address of the list, else none.
 */
export function resolveSelectedAddressIndex(
  addresses: readonly CheckoutAddress[] | null | undefined,
  index: number | null,
): number | null {
  if (!addresses || addresses.length === 0) return null;
  if (index !== null && index >= 0 && index < addresses.length && isAddressComplete(addresses[index])) return index;
  const complete = addresses.flatMap((address, position) => (isAddressComplete(address) ? [position] : []));
  return complete.length === 1 ? complete[0]! : null;
}
