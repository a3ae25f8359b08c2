import { openChat, type ChatLocation } from '../../../routing/locations';
import type { ShopChat } from '../../shop/services/ShopChat';
import type { ChatController } from '../holders/ChatController';

/** How the shop, product and order screens start a conversation: the kind first, then the chat's location. */
export class ConversationShopChat implements ShopChat {
  constructor(private readonly chat: () => ChatController) {}

  setSellerMode(index: number): void {
    this.chat().setSellerMode(index);
  }

  openChat(chat: ChatLocation): void {
    openChat(chat);
  }
}
