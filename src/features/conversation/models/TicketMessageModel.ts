import { asJsonObject, readInteger, readList, readText } from '../../../core/json/jsonReaders';
import { MediaDerivativesModel } from '../../../core/media/MediaDerivativesModel';

/** "admin_id" as text: the number 1 and the text "1" are both "1"; a missing one is "". */
function adminIdText(value: unknown): string {
  if (typeof value === 'number' || typeof value === 'string') return String(value);
  return '';
}

/** One message of a ticket's conversation, the customer's or the support team's. */
export class TicketMessageModel {
  constructor(
    readonly id: number | null,
    readonly customerMessage: string | null,
    readonly adminMessage: string | null,
    readonly createdAt: string | null,
    /** None when the answer has no "attachment_full_url"; an empty list for []. */
    readonly attachmentFullUrl: MediaDerivativesModel[] | null,
    readonly adminId: string,
  ) {}

  static fromJson(value: unknown): TicketMessageModel {
    const json = asJsonObject(value);
    const attachments = readList(json, 'attachment_full_url');
    return new TicketMessageModel(
      readInteger(json, 'id'),
      readText(json, 'customer_message'),
      readText(json, 'admin_message'),
      readText(json, 'created_at'),
      attachments === null ? null : attachments.map((item) => MediaDerivativesModel.fromJson(item)),
      adminIdText(json['admin_id']),
    );
  }

  /** The support team's message: written by admin 1, with no text of the customer's. */
  get isFromSupport(): boolean {
    return this.adminId === '1' && this.customerMessage === null;
  }
}
