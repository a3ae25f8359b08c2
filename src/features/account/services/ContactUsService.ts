/*
 * Passes a contact message to the repository and returns the repository's own promise, so a
 * response or a rejection reaches the caller as it came, with nothing caught here.
 */
import type { ApiResponse } from '../../../core/api/ApiResponse';
import type { ContactMessageModel } from '../models/ContactMessageModel';
import type { ContactUsRepositoryInterface } from '../repositories/ContactUsRepository';

export interface ContactUsServiceInterface {
  sendMessage(message: ContactMessageModel): Promise<ApiResponse>;
}

export class ContactUsService implements ContactUsServiceInterface {
  constructor(private readonly repository: ContactUsRepositoryInterface) {}

  sendMessage(message: ContactMessageModel): Promise<ApiResponse> {
    return this.repository.sendMessage(message);
  }
}
