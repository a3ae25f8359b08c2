/*
 * Typed keys for the service locator to find the conversation feature's repository, service and
 * controller; the type-only imports load none of those modules.
 */
import { token } from '../../core/di/ServiceLocator';
import type { ChatController } from './holders/ChatController';
import type { ChatRepository } from './repositories/ChatRepository';
import type { ChatService } from './services/ChatService';

export const ConversationTokens = {
  chatRepository: token<ChatRepository>('ChatRepository'),
  chatService: token<ChatService>('ChatService'),
  chatController: token<ChatController>('ChatController'),
} as const;
