import type { JsonObject } from '../../../core/json/jsonReaders';

/** A message of the contact form, as it is sent: all five texts, always. */
export class ContactMessageModel {
  constructor(
    readonly name: string,
    readonly email: string,
    readonly mobileNumber: string,
    readonly subject: string,
    readonly message: string,
  ) {}

  toJson(): JsonObject {
    return {
      name: this.name,
      email: this.email,
      mobile_number: this.mobileNumber,
      subject: this.subject,
      message: this.message,
    };
  }
}
