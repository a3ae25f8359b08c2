import { FormatError } from '../../../core/json/FormatError';
import { isJsonObject } from '../../../core/json/jsonReaders';
import { PlaceAutocompleteResponse } from '../models/PlaceAutocompleteResponse';
import { PlaceDetailsModel } from '../models/PlaceDetailsModel';
import type { LocationServiceInterface } from './LocationService';

/** A call that brought no answer from the server. */
export class NoPlaceAnswer extends Error {
  constructor(readonly reason: unknown) {
    super('No answer from the map service');
    this.name = 'NoPlaceAnswer';
  }
}

/**
 * The server's suggestions for a text, whatever the status: an object is
 * read as the answer, a list stands for none (null). A call without an
 * answer, or a body that cannot be read, fails.
 */
export async function fetchPlaceAutocomplete(
  service: LocationServiceInterface,
  text: string,
): Promise<PlaceAutocompleteResponse | null> {
  const answer = await service.searchPlaces(text);
  if (!answer.response) throw new NoPlaceAnswer(answer.error);
  return PlaceAutocompleteResponse.fromBody(answer.response.data);
}

/** The details of a place, whatever the status; fails without an answer or with a body that is no readable object. */
export async function fetchPlaceDetails(service: LocationServiceInterface, placeId: string): Promise<PlaceDetailsModel> {
  const answer = await service.getPlaceDetails(placeId);
  if (!answer.response) throw new NoPlaceAnswer(answer.error);
  const body = answer.response.data;
  if (!isJsonObject(body)) throw new FormatError();
  return PlaceDetailsModel.fromJson(body);
}
