/*
 * Turns the server's JSON for a conversation's messages into models. A page parses its list into
 * messages, and each message parses its attachments and, through the models of ConversationModel,
 * its delivery man and seller. A list or object that reads as null stays null, so callers can tell
 * it from an empty list. The sender is not stored but worked out from four flags whenever it is
 * asked for.
 */
import {
  asJsonObject,
  readFlag,
  readInteger,
  readList,
  readObject,
  readText,
  intOfText,
  type JsonObject,
} from '../../../core/json/jsonReaders';
import { ChatParticipantModel, ChatSellerInfoModel } from './ConversationModel';

/** Who wrote a message. */
export enum SenderType {
  customer = 'customer',
  seller = 'seller',
  admin = 'admin',
  deliveryMan = 'deliveryMan',
  unknown = 'unknown',
}

/**
 * Gives the member with its enum name in front, so SenderType.seller becomes "SenderType.seller",
 * not the bare value "seller".
 */
export function senderTypeText(type: SenderType): string {
  return `SenderType.${type}`;
}

/** One attachment of a message: four texts, written back as they came (the media viewer reads them). */
export class ChatAttachmentModel {
  constructor(
    readonly type: string | null,
    readonly key: string | null,
    readonly path: string | null,
    readonly size: string | null,
  ) {}

  static fromJson(value: unknown): ChatAttachmentModel {
    const json = asJsonObject(value);
    return new ChatAttachmentModel(readText(json, 'type'), readText(json, 'key'), readText(json, 'path'), readText(json, 'size'));
  }

  /**
   * Uses the same four keys that fromJson reads, so the result can be parsed again; a null field
   * is written as an explicit null rather than left out.
   */
  toJson(): JsonObject {
    return { type: this.type, key: this.key, path: this.path, size: this.size };
  }
}

/** One message of a conversation. */
export class ChatMessageModel {
  id: number | null = null;
  message: string | null = null;
  /**
   * The four flags are independent and may be null; senderType settles which one counts.
   */
  sentByCustomer: boolean | null = null;
  sentBySeller: boolean | null = null;
  sentByAdmin: boolean | null = null;
  sentByDeliveryMan: boolean | null = null;
  createdAt: string | null = null;
  deliveryMan: ChatParticipantModel | null = null;
  sellerInfo: ChatSellerInfoModel | null = null;
  attachments: ChatAttachmentModel[] | null = null;

  static fromJson(value: unknown): ChatMessageModel {
    const json = asJsonObject(value);
    const message = new ChatMessageModel();
    message.id = readInteger(json, 'id');
    message.message = readText(json, 'message');
    message.sentByCustomer = readFlag(json, 'sent_by_customer');
    message.sentBySeller = readFlag(json, 'sent_by_seller');
    message.sentByAdmin = readFlag(json, 'sent_by_admin');
    message.sentByDeliveryMan = readFlag(json, 'sent_by_delivery_man');
    // Read but not kept: no field holds this flag, though whatever check readFlag makes still
    // applies to it.
    readFlag(json, 'seen_by_delivery_man');
    message.createdAt = readText(json, 'created_at');
    const man = readObject(json, 'delivery_man');
    // The null test keeps an absent delivery man apart from one whose fields are all null.
    message.deliveryMan = man === null ? null : ChatParticipantModel.fromJson(man);
    const seller = readObject(json, 'seller_info');
    message.sellerInfo = seller === null ? null : ChatSellerInfoModel.fromJson(seller);
    const attachments = readList(json, 'attachment');
    message.attachments = attachments === null ? null : attachments.map((item) => ChatAttachmentModel.fromJson(item));
    return message;
  }

  /** The first of customer, seller, admin and delivery man that wrote it. */
  get senderType(): SenderType {
    // The order decides when several flags are set: seller and admin both true gives seller.
    // Comparing with true lets null and false fall through alike, so a message with no flag set
    // ends as unknown.
    if (this.sentByCustomer === true) return SenderType.customer;
    if (this.sentBySeller === true) return SenderType.seller;
    if (this.sentByAdmin === true) return SenderType.admin;
    if (this.sentByDeliveryMan === true) return SenderType.deliveryMan;
    return SenderType.unknown;
  }
}

/** One page of a conversation's messages; its numbers are read from their text form, none when unreadable. */
export class MessagePageModel {
  totalSize: number | null = null;
  limit: number | null = null;
  offset: number | null = null;
  messages: ChatMessageModel[] | null = null;

  static fromJson(value: unknown): MessagePageModel {
    const json = asJsonObject(value);
    const page = new MessagePageModel();
    page.totalSize = numberOfText(json, 'total_size');
    page.limit = numberOfText(json, 'limit');
    page.offset = numberOfText(json, 'offset');
    const messages = readList(json, 'message');
    page.messages = messages === null ? null : messages.map((item) => ChatMessageModel.fromJson(item));
    return page;
  }
}

function numberOfText(json: JsonObject, key: string): number | null {
  // Only undefined and null count as missing. A 0 is not caught by this test and goes on to
  // intOfText, as a truthiness check would not allow.
  const value = json[key];
  return value === undefined || value === null ? null : intOfText(value);
}
