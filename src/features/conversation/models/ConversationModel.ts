/*
 * Parses the inbox: a page of conversations, each with its last message text and the seller or
 * delivery man on the other side. Parsing runs from the page down through each conversation to its
 * shops and images, and ChatMessageModel reuses the two participant models. No step here catches
 * an error, so a value that fails in one conversation fails the whole page. Some keys are read
 * without being kept.
 */
import { FormatError } from '../../../core/json/FormatError';
import {
  asJsonObject,
  readFlag,
  readInteger,
  readList,
  readObject,
  readText,
  textForm,
  parseIntegerText,
  type JsonObject,
} from '../../../core/json/jsonReaders';
import { MediaDerivativesModel } from '../../../core/media/MediaDerivativesModel';
import { ChatShopModel } from '../../shop/models/ChatShopModel';

/** The seller side of a conversation or a message: only its first shop is ever shown. */
export class ChatSellerInfoModel {
  shops: ChatShopModel[] | null = null;

  static fromJson(value: unknown): ChatSellerInfoModel {
    const json = asJsonObject(value);
    const info = new ChatSellerInfoModel();
    const shops = readList(json, 'shops');
    info.shops = shops === null ? null : shops.map((shop) => ChatShopModel.fromJson(shop));
    return info;
  }

  /**
   * Null both when the list is missing and when it is empty, so callers need one check only.
   */
  get firstShop(): ChatShopModel | null {
    return this.shops?.[0] ?? null;
  }
}

/** A delivery man, as the chat answers carry him. */
export class ChatParticipantModel {
  id: number | null = null;
  fName: string | null = null;
  lName: string | null = null;
  phone: string | null = null;
  countryCode: string | null = null;
  imageFullUrl: MediaDerivativesModel | null = null;

  static fromJson(value: unknown): ChatParticipantModel {
    const json = asJsonObject(value);
    const man = new ChatParticipantModel();
    man.id = readInteger(json, 'id');
    man.fName = readText(json, 'f_name');
    man.lName = readText(json, 'l_name');
    man.phone = readText(json, 'phone');
    man.countryCode = readText(json, 'country_code');
    // The plain image value is read and dropped; the model keeps only the object under
    // image_full_url.
    readText(json, 'image');
    const image = readObject(json, 'image_full_url');
    man.imageFullUrl = image === null ? null : MediaDerivativesModel.fromJson(image);
    return man;
  }
}

/**
 * Calls parse only for an object that is present. The parser arrives as a bare function, without
 * its class as this.
 */
function recordOf<T>(json: JsonObject, key: string, parse: (value: unknown) => T): T | null {
  const value = readObject(json, key);
  return value === null ? null : parse(value);
}

/** An integer that the server may send as text; a value that reads as no integer fails. */
function integerFromText(json: JsonObject, key: string): number | null {
  const value = json[key];
  if (value === undefined || value === null) return null;
  // A whole number such as 12 is returned as it is, while 12.5 throws instead of being rounded.
  if (typeof value === 'number') {
    if (!Number.isInteger(value)) throw new FormatError();
    return value;
  }
  // Anything that is not a number goes through its text form; a text that gives no integer throws,
  // so null from this function means only that the value was missing.
  const parsed = parseIntegerText(textForm(value));
  if (parsed === null) throw new FormatError();
  return parsed;
}

/** One conversation as the inbox lists it, with its last message. */
export class ConversationModel {
  id: number | null = null;
  sellerId: number | null = null;
  /** 0 marks a conversation with the marketplace's own shop. */
  adminId: number | null = null;
  deliveryManId: number | null = null;
  message: string | null = null;
  createdAt: string | null = null;
  sellerInfo: ChatSellerInfoModel | null = null;
  deliveryMan: ChatParticipantModel | null = null;
  unseenMessageCount: number | null = null;

  static fromJson(value: unknown): ConversationModel {
    const json = asJsonObject(value);
    const chat = new ConversationModel();
    chat.id = readInteger(json, 'id');
    readInteger(json, 'user_id');
    chat.sellerId = readInteger(json, 'seller_id');
    chat.adminId = readInteger(json, 'admin_id');
    // The one id here that may arrive as text, hence the separate reader.
    chat.deliveryManId = integerFromText(json, 'delivery_man_id');
    chat.message = readText(json, 'message');
    // These flags are read but not stored, so a conversation cannot tell who wrote its last
    // message; ChatMessageModel keeps the four sender flags for that.
    for (const key of ['sent_by_customer', 'sent_by_seller', 'sent_by_admin', 'sent_by_delivery_man', 'seen_by_customer'])
      readFlag(json, key);
    chat.createdAt = readText(json, 'created_at');
    readText(json, 'updated_at');
    // The static parsers are passed unbound, which works because they name their class in new
    // instead of using this. Keep it so when changing them.
    chat.sellerInfo = recordOf(json, 'seller_info', ChatSellerInfoModel.fromJson);
    chat.deliveryMan = recordOf(json, 'delivery_man', ChatParticipantModel.fromJson);
    chat.unseenMessageCount = readInteger(json, 'unseen_message_count');
    return chat;
  }
}

/** One page of a conversation list, or (made by the holder, with only a list) one search result. */
export class ConversationPageModel {
  totalSize: number | null = null;
  /** Texts, as the server sends them. */
  limit: string | null = null;
  /**
   * Stays text here, whereas MessagePageModel turns its offset into a number; convert it before
   * doing arithmetic.
   */
  offset: string | null = null;
  chat: ConversationModel[] | null = null;

  static fromJson(value: unknown): ConversationPageModel {
    const json = asJsonObject(value);
    const page = new ConversationPageModel();
    page.totalSize = readInteger(json, 'total_size');
    page.limit = readText(json, 'limit');
    page.offset = readText(json, 'offset');
    const chat = readList(json, 'chat');
    page.chat = chat === null ? null : chat.map((item) => ConversationModel.fromJson(item));
    return page;
  }

  /**
   * Starts with an empty list rather than null, so entries can be added at once. Each call makes
   * its own list, and the total, limit and offset stay null because no server page stands behind
   * them.
   */
  static searchResult(): ConversationPageModel {
    const page = new ConversationPageModel();
    page.chat = [];
    return page;
  }
}
