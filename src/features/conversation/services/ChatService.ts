/*
 * Hands each chat request to the repository and returns its promise as it is, so a rejection there
 * reaches the caller untouched.
 */
import type { ApiResponse } from '../../../core/api/ApiResponse';
import type { MultipartAnswer } from '../../../core/api/MultipartSender';
import type { ChatRepository, ChatUploadFile, MessageBody } from '../repositories/ChatRepository';

/** The chat holder's calls, forwarded unchanged to the repository. */
export class ChatService {
  constructor(private readonly repository: ChatRepository) {}

  getConversationList(word: string, offset: number): Promise<ApiResponse> {
    return this.repository.getConversationList(word, offset);
  }

  /**
   * Partner id and offset are both plain numbers, so the compiler would not notice them swapped.
   */
  getMessages(word: string, partnerId: number, offset: number): Promise<ApiResponse> {
    return this.repository.getMessages(word, partnerId, offset);
  }

  /**
   * The body comes before the word here, unlike in the other methods. Media and documents share
   * one type, so their order must be kept by hand.
   */
  sendMessage(
    body: MessageBody,
    word: string,
    media: readonly ChatUploadFile[],
    documents: readonly ChatUploadFile[],
  ): Promise<MultipartAnswer> {
    return this.repository.sendMessage(body, word, media, documents);
  }

  markSeen(word: string, id: number): Promise<ApiResponse> {
    return this.repository.markSeen(word, id);
  }

  searchConversations(word: string, text: string): Promise<ApiResponse> {
    return this.repository.searchConversations(word, text);
  }
}
