import type { ConfigModel } from '../../../core/config/models/ConfigModel';
import { dateTimeOf } from '../../../core/json/jsonReaders';
import { isInHouseShopOnVacation, isShopOnVacationNow } from '../../shop/services/isShopOnVacationNow';
import type { ConversationModel } from '../models/ConversationModel';
import { ChatUserType } from '../repositories/ChatRepository';

/** The name the server's shop side gives a partner that is gone. */
export const shopNotFound = 'Shop not found';

/** What a conversation tile shows and what its chat opens with, derived from the conversation and the configuration. */
export interface InboxTileValues {
  partnerId: number | null;
  name: string;
  image: string;
  phone: string;
  isOnVacation: boolean;
  /** The avatar's veil. */
  isTemporarilyClosed: boolean;
  /** What the chat is told: the in-house shop's own status for "admin_id" 0. */
  chatTemporarilyClosed: boolean;
}

/** The conversation's partner: the delivery man, or on the shop side the seller (0 for the in-house shop). */
export function partnerIdOf(chat: ConversationModel, userTypeIndex: number): number | null {
  return userTypeIndex === ChatUserType.seller ? (chat.sellerId ?? chat.adminId) : chat.deliveryManId;
}

export function inboxTileValues(
  chat: ConversationModel,
  userTypeIndex: number,
  config: ConfigModel | null,
  now: Date = new Date(),
): InboxTileValues {
  if (userTypeIndex !== ChatUserType.seller) {
    const man = chat.deliveryMan;
    return {
      partnerId: partnerIdOf(chat, userTypeIndex),
      name: `${man?.fName ?? ''} ${man?.lName ?? ''}`,
      image: man?.imageFullUrl?.path ?? '',
      phone: `${man?.countryCode ?? ''}${man?.phone ?? ''}`,
      isOnVacation: false,
      isTemporarilyClosed: false,
      chatTemporarilyClosed: false,
    };
  }
  const shop = chat.sellerInfo?.firstShop ?? null;
  const inHouse = chat.adminId === 0;
  let name: string;
  if (chat.sellerInfo !== null && chat.adminId === null) name = shop?.name ?? '';
  else if (inHouse) name = config?.inHouseShop?.name ?? '';
  else name = shopNotFound;

  const splash = { configModel: config };
  let isOnVacation = false;
  if (shop && shop.vacationStartDate !== null && shop.vacationEndDate !== null) {
    isOnVacation = isShopOnVacationNow(
      splash,
      {
        endDate: dateTimeOf(shop.vacationEndDate),
        startDate: dateTimeOf(shop.vacationStartDate),
        durationType: shop.vacationDurationType,
        status: shop.vacationStatus,
        isInHouse: false,
      },
      now,
    );
  }
  if (inHouse && config?.inhouseVacationAdd?.status === true) isOnVacation = isInHouseShopOnVacation(splash, now);

  const inHouseClosed = config?.inhouseTemporaryClose?.status ?? false;
  const shopClosed = shop?.temporaryClose ?? null;
  return {
    partnerId: partnerIdOf(chat, userTypeIndex),
    name,
    image: inHouse ? (config?.inHouseShop?.imageFullUrl?.path ?? '') : (shop?.imageFullUrl?.path ?? ''),
    phone: '',
    isOnVacation,
    isTemporarilyClosed: shopClosed ?? (inHouse ? inHouseClosed : false),
    chatTemporarilyClosed: inHouse ? inHouseClosed : (shopClosed ?? false),
  };
}

/** A partner whose record is gone: such a conversation cannot be opened. */
export function isDeletedPartner(chat: ConversationModel, values: InboxTileValues): boolean {
  const name = values.name.trim();
  return (name === '' || name === shopNotFound) && chat.adminId === null;
}
