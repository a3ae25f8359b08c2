import type { AddressModel } from './AddressModel';

const blank = (text: string | null) => text === null || text.trim() === '';

/**
 * The translation keys of what an address lacks before an order can go to
 * it: the area first, then every other part the checkout requires (a name,
 * a type, the line, city, phone, country and the map position). Empty for a
 * complete address.
 */
export function missingAddressFields(address: AddressModel): string[] {
  const missing: string[] = [];
  if (blank(address.zip)) missing.push('area_district_required');
  if (blank(address.contactPersonName)) missing.push('contact_person_name_required');
  if (blank(address.addressType)) missing.push('address_type_required');
  if (blank(address.address)) missing.push('address_line_required');
  if (blank(address.city)) missing.push('city_required');
  if (blank(address.phone)) missing.push('phone_number_required');
  if (blank(address.country)) missing.push('country_required');
  if (blank(address.latitude) || blank(address.longitude)) missing.push('map_location_required');
  if (address.id === null) missing.push('address_not_saved_yet');
  return missing;
}
