import { openChat, type ChatLocation } from '../../../routing/locations';

/** How the shop page starts a conversation with a shop; the conversations feature gives the real one. */
export interface ShopChat {
  /** 1 for shop conversations, 0 for delivery men. */
  setSellerMode(index: number): void;
  openChat(chat: ChatLocation): void;
}

/** Until conversations are there: no mode to keep, and the chat's location opens. */
export class LocationShopChat implements ShopChat {
  setSellerMode(): void {}

  openChat(chat: ChatLocation): void {
    openChat(chat);
  }
}
