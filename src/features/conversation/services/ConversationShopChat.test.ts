/*
 * Checks the bridge from the shop screens to the chat by reading the mode left on a real
 * ChatController and the navigation recorded meanwhile.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { ServiceLocator } from '../../../core/di/ServiceLocator';
import { recordNavigation, stopRecordingNavigation } from '../../../routing/testNavigator';
import { ChatController } from '../holders/ChatController';
import type { ChatService } from './ChatService';
import { ConversationShopChat } from './ConversationShopChat';

afterEach(() => {
  stopRecordingNavigation();
  ServiceLocator.reset();
});

describe("the shop screens' way into a chat", () => {
  it('sets the store mode on the chat holder, then opens the chat with the shop keys', () => {
    const calls = recordNavigation();
    // An empty service will do, since setting the mode asks nothing of it.
    const chat = new ChatController({} as ChatService, () => undefined);
    const shopChat = new ConversationShopChat(() => chat);
    shopChat.setSellerMode(1);
    shopChat.openChat({ id: 7, name: 'عطور & co', image: '/a b.png', isShopOnVacation: false, userType: 1 });
    expect(chat.userTypeIndex).toBe(1);
    // The name must be encoded: a bare "&" would end its value early and split the query.
    expect(calls.map((call) => [call.kind, call.location])).toEqual([
      ['push', `/chat?id=7&name=${encodeURIComponent('عطور & co')}&image=%2Fa%20b.png&userType=1&isShopOnVacation=false`],
    ]);
  });
});
