import type { ApiClient } from '../../../core/api/ApiClient';
import { ApiResponse } from '../../../core/api/ApiResponse';
import type { MultipartAnswer, MultipartPart, MultipartSender } from '../../../core/api/MultipartSender';

/** The two kinds of conversation partner, by the inbox tab's index. */
export const ChatUserType = { deliveryMan: 0, seller: 1 } as const;

/** The path word of a kind: 0 delivery men, anything else shops. */
export function chatPathWord(userType: number): 'delivery-man' | 'seller' {
  return userType === ChatUserType.deliveryMan ? 'delivery-man' : 'seller';
}

/** What the conversation screen hands to the send: the partner's id and the typed text. */
export interface MessageBody {
  id: unknown;
  message?: string | null;
}

/** A picked file as the send reads it: its bytes and the path it was picked from. */
export interface ChatUploadFile {
  file: Blob;
  path: string;
}

/** The last segment of a path: the name the server is told. */
export function lastPathSegment(path: string): string {
  const segments = path.split(/[\\/]/);
  return segments[segments.length - 1] ?? '';
}

const loopbackHosts = new Set(['localhost', '127.0.0.1', '[::1]']);

/**
 * The origin an upload carrying the bearer may go to: the configured web
 * origin over https; plain http only to this machine, and only in
 * development and test builds. Anything else is no origin at all.
 */
export function chatUploadOrigin(webOrigin: string, localBuild: boolean): string | null {
  let url: URL;
  try {
    url = new URL(webOrigin);
  } catch {
    return null;
  }
  if (url.protocol === 'https:') return url.origin;
  if (url.protocol === 'http:' && localBuild && loopbackHosts.has(url.hostname)) return url.origin;
  return null;
}

export const chatListPath = (word: string) => `/api/v1/customer/chat/list/${word}`;
export const chatMessagesPath = (word: string, id: number) =>
  `/api/v1/customer/chat/get-messages/${word}/${encodeURIComponent(String(id))}`;
export const chatSeenPath = (word: string) => `/api/v1/customer/chat/seen-message/${word}`;
export const chatSearchPath = (word: string) => `/api/v1/customer/chat/search/${word}`;
export const chatSendPath = (word: string) => `/api/v1/customer/chat/send-message/${word}`;

/** Where the multipart send goes: the sender and the checked origin (none: the send is refused). */
export interface ChatUploader {
  sender: MultipartSender;
  origin: string | null;
}

/** The chat's requests; none throws. */
export class ChatRepository {
  constructor(
    private readonly api: ApiClient,
    private readonly uploader: ChatUploader,
  ) {}

  getConversationList(word: string, offset: number): Promise<ApiResponse> {
    return ApiResponse.from(() => this.api.get(chatListPath(word), { limit: 10, offset }));
  }

  getMessages(word: string, partnerId: number, offset: number): Promise<ApiResponse> {
    return ApiResponse.from(() => this.api.get(chatMessagesPath(word, partnerId), { limit: 30, offset }));
  }

  markSeen(word: string, id: number): Promise<ApiResponse> {
    return ApiResponse.from(() => this.api.post(chatSeenPath(word), { id }));
  }

  searchConversations(word: string, text: string): Promise<ApiResponse> {
    return ApiResponse.from(() => this.api.get(chatSearchPath(word), { search: text }));
  }

  /**
   * The message with its files: the media first, then the documents, then
   * the partner's id and the text. Only the answer's status is read. A send
   * that cannot go out (no safe origin, no connection) raises.
   */
  async sendMessage(
    body: MessageBody,
    word: string,
    media: readonly ChatUploadFile[],
    documents: readonly ChatUploadFile[],
  ): Promise<MultipartAnswer> {
    const origin = this.uploader.origin;
    if (origin === null) throw new Error('ChatRepository: no upload origin');
    const filePart = (name: string) => (picked: ChatUploadFile) => ({
      name,
      file: new Blob([picked.file], { type: 'application/octet-stream' }),
      fileName: lastPathSegment(picked.path),
    });
    const parts: MultipartPart[] = [
      ...media.map(filePart('media[]')),
      ...documents.map(filePart('file[]')),
      { name: 'id', value: String(body.id) },
      { name: 'message', value: body.message ?? '' },
    ];
    return this.uploader.sender.postParts(origin, chatSendPath(word), parts);
  }
}
