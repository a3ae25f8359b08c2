/*
 * Sends a filled-in contact message to the API as one POST and hands the outcome back as an
 * ApiResponse.
 */
import type { ApiClient } from '../../../core/api/ApiClient';
import { ApiResponse } from '../../../core/api/ApiResponse';
import type { ContactMessageModel } from '../models/ContactMessageModel';

export const contactUsPath = '/api/v1/contact-us';

export interface ContactUsRepositoryInterface {
  sendMessage(message: ContactMessageModel): Promise<ApiResponse>;
}

/** The contact form's one request; it never throws. */
export class ContactUsRepository implements ContactUsRepositoryInterface {
  constructor(private readonly api: ApiClient) {}

  sendMessage(message: ContactMessageModel): Promise<ApiResponse> {
    // Serialising inside the closure puts toJson under ApiResponse.from as well as the request.
    return ApiResponse.from(() => this.api.post(contactUsPath, message.toJson()));
  }
}
