import type { ApiResponse } from '../../../core/api/ApiResponse';
import type { MultipartAnswer } from '../../../core/api/MultipartSender';
import { ChangeNotifier } from '../../../core/ChangeNotifier';
import { logLine } from '../../../core/log/logLine';
import { translate } from '../../../core/translations/translate';
import { showApiError } from '../../../ui_kit/snackbar/showApiError';
import { SnackBarType } from '../../../ui_kit/snackbar/showAppSnackBar';
import {
  documentsTooLarge,
  fileLimitOf,
  fileSizeMb,
  imageLimitOf,
  isChatVideoExtension,
  isDocumentExtension,
  isGalleryExtension,
  lowerExtensionOf,
  maxPickedFiles,
  maxTotalMb,
  chatDocumentExtensions,
  chatImageExtensions,
  chatPickerVideoExtensions,
  totalFileSizeMb,
} from '../services/chatAttachmentFiles';
import { ConversationModel, ConversationPageModel } from '../models/ConversationModel';
import { MessagePageModel } from '../models/ChatMessageModel';
import { chatPathWord, ChatUserType, type ChatUploadFile, type MessageBody } from '../repositories/ChatRepository';
import type { ChatService } from '../services/ChatService';
import { notSentKey } from '../services/notSentKey';

/** A picked image or video waiting to be sent; its file may be missing once the pick is gone. */
export interface PickedAttachment {
  file: ChatUploadFile | null;
  /** What the composer strip shows: the picture itself, or a video's thumbnail. */
  previewPath?: string;
  isVideo?: boolean;
}

/** What the picks need of the platform and the configuration; each has a browser default at registration. */
export interface ChatAttachmentTools {
  /** Several files of these extensions; empty when cancelled. */
  pickFiles: (extensions: readonly string[]) => Promise<File[]>;
  /** One checked image (at most 400 wide), or null after a refusal (already told) or a cancel. */
  pickSingleImage: (maximumMb: number) => Promise<File | null>;
  makeThumbnail: (video: Blob) => Promise<string | null>;
  /** An address that shows a picked picture, and its release. */
  previewAddressOf: (file: Blob) => string;
  releasePreview: (address: string) => void;
  /** The configuration's limits in whole MB, null when absent. */
  limits: () => { image: number | null; file: number | null };
  snack: (message: string, type: SnackBarType) => void;
}

const noTools: ChatAttachmentTools = {
  pickFiles: async () => [],
  pickSingleImage: async () => null,
  makeThumbnail: async () => null,
  previewAddressOf: () => '',
  releasePreview: () => undefined,
  limits: () => ({ image: null, file: null }),
  snack: () => undefined,
};

const uploadFileOf = (file: File): ChatUploadFile => ({ file, path: file.name });

/** The picked files of the attachments, in order, without the missing ones. */
export function pickedAttachmentFiles(picked: readonly PickedAttachment[]): ChatUploadFile[] {
  return picked.flatMap((item) => (item.file ? [item.file] : []));
}

function isOk(response: ApiResponse): boolean {
  return response.response?.status === 200;
}

const messagesKeyOf = (kind: number, partnerId: number) => `${kind}:${partnerId}`;

function offsetOf(page: ConversationPageModel | null): number | null {
  const parsed = Number.parseInt(page?.offset ?? '', 10);
  return Number.isNaN(parsed) ? null : parsed;
}

/**
 * The conversations with shops and delivery men: both lists, the messages of
 * the open conversation, the search results and the files picked for the
 * next message. It lives as long as the app; a change of session drops all
 * of it, and answers to loads started before the change are dropped too, so
 * that the next account never sees the previous one's conversations.
 */
export class ChatController extends ChangeNotifier {
  isLoading = false;
  /** 0 delivery man, 1 seller: the inbox tab and the kind of the open conversation. */
  userTypeIndex: number = ChatUserType.deliveryMan;
  sellerConversations: ConversationPageModel | null = null;
  deliveryManConversations: ConversationPageModel | null = null;
  sellerSearchResults: ConversationPageModel | null = null;
  deliveryManSearchResults: ConversationPageModel | null = null;
  hasSearchText = false;
  isSearchActive = false;
  isTotalSizeTooLarge = false;
  hasTooManyFiles = false;
  pickedDocuments: ChatUploadFile[] | null = null;
  isMessageTimeShown = false;
  selectedMessageId = '';
  isSending = false;
  messagePage: MessagePageModel | null = null;
  /** The last first page of messages failed: the screen offers a retry instead of waiting. */
  hasMessagesFailed = false;
  /**
   * The conversation ("kind:partner") that messagePage, its loads and its
   * failure belong to. Every conversation screen reads the one page, and a
   * conversation left open under another one must not show the other's.
   */
  messagesKey: string | null = null;
  pickedMediaFiles: ChatUploadFile[] = [];
  pickedAttachments: PickedAttachment[] = [];

  /** The kinds whose first page is loading, and those whose last first-page load failed. */
  private readonly listLoads = new Set<number>();
  private readonly listFailures = new Set<number>();
  /** Raised by each session change: answers of loads started before it are dropped. */
  private session = 0;
  /** Raised by each search of a kind and by the end of the search: only the latest search's answer shows. */
  private readonly searchRounds = new Map<number, number>();
  private searchesRunning = 0;

  private readonly tools: ChatAttachmentTools;

  constructor(
    readonly chatService: ChatService,
    private readonly showError: (response: ApiResponse) => void = showApiError,
    tools: Partial<ChatAttachmentTools> = {},
  ) {
    super();
    this.tools = { ...noTools, ...tools };
  }

  conversationsOf(userType: number): ConversationPageModel | null {
    return userType === ChatUserType.seller ? this.sellerConversations : this.deliveryManConversations;
  }

  searchResultsOf(userType: number): ConversationPageModel | null {
    return userType === ChatUserType.seller ? this.sellerSearchResults : this.deliveryManSearchResults;
  }

  /** Whether the first page of that kind is on its way. */
  isListLoading(userType: number): boolean {
    return this.listLoads.has(userType);
  }

  /** Whether the last first-page load of that kind failed (and nothing of it is held). */
  hasListFailed(userType: number): boolean {
    return this.listFailures.has(userType);
  }

  private setConversations(userType: number, page: ConversationPageModel | null): void {
    if (userType === ChatUserType.seller) this.sellerConversations = page;
    else this.deliveryManConversations = page;
  }

  private kindOf(userType: number | undefined): number {
    return userType ?? this.userTypeIndex;
  }

  async loadConversations(offset: number, userType?: number, { notifyFirst = true } = {}): Promise<void> {
    const kind = this.kindOf(userType);
    const session = this.session;
    if (offset === 1) {
      this.setConversations(kind, null);
      this.listLoads.add(kind);
      this.listFailures.delete(kind);
    }
    if (notifyFirst) this.notifyListeners();
    const response = await this.chatService.getConversationList(chatPathWord(kind), offset);
    if (session !== this.session) return;
    if (offset === 1) this.listLoads.delete(kind);
    if (!isOk(response)) {
      if (offset === 1) this.listFailures.add(kind);
      this.showError(response);
    } else {
      try {
        this.applyConversationPage(kind, offset, ConversationPageModel.fromJson(response.response?.data));
      } catch (error) {
        if (offset === 1) this.listFailures.add(kind);
        logLine('ChatController', `Conversation page unreadable [${String(error)}]`);
      }
    }
    this.notifyListeners();
  }

  private applyConversationPage(kind: number, offset: number, page: ConversationPageModel): void {
    if (offset === 1) {
      this.setConversations(kind, page);
      return;
    }
    const held = this.conversationsOf(kind);
    if (!held) return;
    if (held.chat && page.chat) held.chat.push(...page.chat);
    held.offset = page.offset;
    held.totalSize = page.totalSize;
  }

  /** Whether the held messages, their load or their failure are those of this conversation. */
  holdsMessagesOf(partnerId: number, userType?: number): boolean {
    return this.messagesKey === messagesKeyOf(this.kindOf(userType), partnerId);
  }

  /**
   * A clearing load makes its conversation the one held. A load that keeps
   * the page (a later page, the refresh after a send) is only for the
   * conversation held, or for a first page when none is; and an answer for
   * a conversation that another one has replaced meanwhile is dropped.
   */
  async loadMessages(partnerId: number, offset: number, userType?: number, { clearFirst = true } = {}): Promise<void> {
    const kind = this.kindOf(userType);
    const session = this.session;
    const key = messagesKeyOf(kind, partnerId);
    if (clearFirst || (offset === 1 && this.messagesKey === null)) this.messagesKey = key;
    else if (this.messagesKey !== key) return;
    if (clearFirst) this.messagePage = null;
    if (offset === 1) this.hasMessagesFailed = false;
    this.isLoading = true;
    // A cleared page shows at once: never the previous conversation's messages while this one loads.
    if (clearFirst) this.notifyListeners();
    const response = await this.chatService.getMessages(chatPathWord(kind), partnerId, offset);
    if (session !== this.session || this.messagesKey !== key) return;
    if (!isOk(response)) {
      this.isLoading = false;
      if (offset === 1 && this.messagePage === null) this.hasMessagesFailed = true;
      this.showError(response);
    } else {
      try {
        const page = MessagePageModel.fromJson(response.response?.data);
        if (offset === 1) this.messagePage = page;
        else if (this.messagePage) {
          this.messagePage.totalSize = page.totalSize;
          this.messagePage.offset = page.offset;
          this.messagePage.limit = page.limit;
          // The offsets move when messages arrive between two pages: one already held is not shown twice.
          const held = this.messagePage.messages;
          if (held) {
            const ids = new Set(held.map((message) => message.id).filter((id) => id !== null));
            held.push(...(page.messages ?? []).filter((message) => message.id === null || !ids.has(message.id)));
          }
        }
      } catch (error) {
        if (offset === 1 && this.messagePage === null) this.hasMessagesFailed = true;
        logLine('ChatController', `Message page unreadable [${String(error)}]`);
      }
    }
    this.isLoading = false;
    this.notifyListeners();
  }

  /**
   * Sends the message with the picked files. A send while another runs sends
   * nothing (null): the app never sends one message twice, nor again by
   * itself. A 200 empties the picks and reloads the first pages of the
   * messages (keeping the old one shown until then) and of the conversations.
   * A refusal keeps the picks and says so; a send without an answer keeps
   * them too and reloads the messages, so that the shopper sees whether the
   * message arrived before sending it again.
   */
  async sendMessage(body: MessageBody, userType?: number): Promise<MultipartAnswer | null> {
    if (this.isSending) return null;
    const kind = this.kindOf(userType);
    const session = this.session;
    this.isSending = true;
    this.notifyListeners();
    let answer: MultipartAnswer | null = null;
    try {
      answer = await this.chatService.sendMessage(
        body,
        chatPathWord(kind),
        pickedAttachmentFiles(this.pickedAttachments),
        this.pickedDocuments ?? [],
      );
    } catch (error) {
      logLine('ChatController', `Send failed [${error instanceof Error ? error.name : 'error'}]`);
    }
    if (session !== this.session) return answer;
    const id = Number(body.id);
    const canReload = body.id !== null && body.id !== undefined && Number.isInteger(id);
    if (answer?.status === 200) {
      if (canReload) void this.loadMessages(id, 1, kind, { clearFirst: false });
      void this.loadConversations(1, kind);
      this.pickedAttachments.forEach((item) => item.previewPath && !item.isVideo && this.tools.releasePreview(item.previewPath));
      this.pickedMediaFiles = [];
      this.pickedAttachments = [];
      this.pickedDocuments = [];
    } else {
      this.tools.snack(translate(notSentKey(answer, 'message_not_sent')), SnackBarType.error);
      if (answer === null && canReload) void this.loadMessages(id, 1, kind, { clearFirst: false });
    }
    this.isSending = false;
    this.notifyListeners();
    return answer;
  }

  /** Opens the time line under a message, moves it to another one, or closes it on a second tap. */
  selectMessage(id: string): void {
    if (this.isMessageTimeShown && this.selectedMessageId !== id) {
      this.selectedMessageId = id;
    } else if (this.isMessageTimeShown) {
      this.isMessageTimeShown = false;
      this.selectedMessageId = '';
    } else {
      this.isMessageTimeShown = true;
      this.selectedMessageId = id;
    }
    this.notifyListeners();
  }

  /** Five files of the last gallery pick above 25 MB in total. */
  attachmentsTooLarge(): boolean {
    return (
      this.pickedMediaFiles.length === maxPickedFiles &&
      totalFileSizeMb(pickedAttachmentFiles(this.pickedAttachments)) > maxTotalMb
    );
  }

  /**
   * Adds pictures and videos from the gallery (or one image with `single`),
   * or removes the one at `index`. The flags then describe these files alone.
   */
  async pickAttachments({
    remove = false,
    single = false,
    index,
  }: { remove?: boolean; single?: boolean; index?: number } = {}): Promise<void> {
    this.isTotalSizeTooLarge = false;
    this.hasTooManyFiles = false;
    const limits = this.tools.limits();
    const imageLimit = imageLimitOf(limits.image);
    const fileLimit = fileLimitOf(limits.file);
    if (remove) {
      if (index !== undefined && index >= 0 && index < this.pickedAttachments.length) {
        const [removed] = this.pickedAttachments.splice(index, 1);
        if (removed?.previewPath && !removed.isVideo) this.tools.releasePreview(removed.previewPath);
        this.pickedAttachments = [...this.pickedAttachments];
      }
    } else if (single) {
      const file = await this.tools.pickSingleImage(imageLimit.mb);
      if (file) {
        this.pickedAttachments = [
          ...this.pickedAttachments,
          { file: uploadFileOf(file), previewPath: this.tools.previewAddressOf(file), isVideo: false },
        ];
      }
    } else {
      const files = await this.tools.pickFiles([...chatImageExtensions, ...chatPickerVideoExtensions]);
      this.pickedMediaFiles = files.map(uploadFileOf);
      const kept = files.filter((file) => isGalleryExtension(lowerExtensionOf(file.name)));
      if (kept.length < files.length) this.tools.snack(`${translate('invalid_file_type')} `, SnackBarType.error);
      const added: PickedAttachment[] = [];
      for (const file of kept) {
        const size = fileSizeMb(file);
        if (isChatVideoExtension(lowerExtensionOf(file.name))) {
          const thumbnail = await this.tools.makeThumbnail(file);
          if (thumbnail !== null && size <= fileLimit.mb) {
            added.push({ file: uploadFileOf(file), previewPath: thumbnail, isVideo: true });
          } else {
            this.tools.snack(`${translate('maximum_file_size')} ${fileLimit.text}MB`, SnackBarType.warning);
          }
        } else if (size > imageLimit.mb) {
          this.tools.snack(`${translate('maximum_image_size')} ${imageLimit.text}MB`, SnackBarType.warning);
        } else {
          added.push({ file: uploadFileOf(file), previewPath: this.tools.previewAddressOf(file), isVideo: false });
        }
      }
      this.pickedAttachments = [...this.pickedAttachments, ...added];
    }
    this.hasTooManyFiles = this.pickedAttachments.length > maxPickedFiles;
    this.isTotalSizeTooLarge = this.attachmentsTooLarge();
    this.notifyListeners();
  }

  /** Replaces the picked documents by a new pick (a cancel leaves none), or removes the one at `index`. */
  async pickDocuments({ remove = false, index }: { remove?: boolean; index?: number } = {}): Promise<void> {
    this.isTotalSizeTooLarge = false;
    this.hasTooManyFiles = false;
    const fileLimit = fileLimitOf(this.tools.limits().file);
    if (remove) {
      const held = [...(this.pickedDocuments ?? [])];
      if (index !== undefined && index >= 0 && index < held.length) held.splice(index, 1);
      this.pickedDocuments = held;
    } else {
      const files = await this.tools.pickFiles(chatDocumentExtensions);
      const kept: ChatUploadFile[] = [];
      let wrongType = false;
      for (const file of files) {
        if (fileSizeMb(file) > fileLimit.mb) {
          this.tools.snack(`${translate('maximum_file_size')} ${fileLimit.text}MB`, SnackBarType.warning);
        } else if (isDocumentExtension(lowerExtensionOf(file.name))) {
          kept.push(uploadFileOf(file));
        } else {
          wrongType = true;
        }
      }
      if (wrongType) this.tools.snack(`${translate('invalid_file_type')} `, SnackBarType.error);
      this.pickedDocuments = kept;
    }
    const documents = this.pickedDocuments ?? [];
    this.isTotalSizeTooLarge = documentsTooLarge(documents);
    this.hasTooManyFiles = documents.length > maxPickedFiles;
    this.notifyListeners();
  }

  /** The seen mark of a conversation: the seller's id on the shop side, the delivery man's otherwise. */
  async markSeen(deliveryManId: number | null, sellerId: number | null): Promise<ApiResponse | null> {
    const kind = this.userTypeIndex;
    const id = kind === ChatUserType.seller ? sellerId : deliveryManId;
    if (id === null || id === undefined) return null;
    const response = await this.chatService.markSeen(chatPathWord(kind), id);
    if (!isOk(response)) this.showError(response);
    this.notifyListeners();
    return response;
  }

  /**
   * Searches one kind. The inbox starts both kinds together; a later search
   * of a kind, or the search ended by an emptied field, drops the answer of
   * an earlier one: results never stand for a text the field no longer holds.
   */
  async searchConversations(text: string, isDeliveryMan: boolean): Promise<void> {
    const session = this.session;
    const kind = isDeliveryMan ? ChatUserType.deliveryMan : ChatUserType.seller;
    const round = this.nextSearchRound(kind);
    this.searchesRunning += 1;
    this.isLoading = true;
    this.sellerSearchResults = null;
    this.deliveryManSearchResults = null;
    this.notifyListeners();
    const response = await this.chatService.searchConversations(chatPathWord(kind), text);
    if (session !== this.session) return;
    this.searchesRunning -= 1;
    if (round !== this.searchRounds.get(kind)) {
      if (this.searchesRunning === 0) {
        this.isLoading = false;
        this.notifyListeners();
      }
      return;
    }
    if (!isOk(response)) {
      this.isLoading = false;
      this.showError(response);
    } else {
      try {
        const data = response.response?.data;
        if (!Array.isArray(data)) throw new Error('not a list');
        const results = ConversationPageModel.searchResult();
        results.chat = data.map((item) => ConversationModel.fromJson(item));
        if (isDeliveryMan) this.deliveryManSearchResults = results;
        else this.sellerSearchResults = results;
        this.isSearchActive = true;
      } catch (error) {
        logLine('ChatController', `Search answer unreadable [${String(error)}]`);
      }
    }
    this.isLoading = false;
    this.notifyListeners();
  }

  private nextSearchRound(kind: number): number {
    const round = (this.searchRounds.get(kind) ?? 0) + 1;
    this.searchRounds.set(kind, round);
    return round;
  }

  /** A search still on its way ends here: its answer no longer belongs to the field. */
  private endSearches(): void {
    this.nextSearchRound(ChatUserType.seller);
    this.nextSearchRound(ChatUserType.deliveryMan);
  }

  onSearchTextChanged(text: string): void {
    if (text !== '') this.hasSearchText = true;
    else {
      this.hasSearchText = false;
      this.isSearchActive = false;
      this.endSearches();
    }
    this.notifyListeners();
  }

  clearSearch(): void {
    this.isSearchActive = false;
    this.endSearches();
  }

  setSellerMode(index: number, { notify = true } = {}): void {
    this.userTypeIndex = index;
    if (notify) this.notifyListeners();
  }

  /** Whether a list page of that kind now reaches the offset asked for. */
  hasListOffset(userType: number, offset: number): boolean {
    return offsetOf(this.conversationsOf(userType)) === offset;
  }

  /** A new session: nothing of the previous account stays, and its late answers are dropped. */
  resetForSession(): void {
    this.session += 1;
    this.pickedAttachments.forEach((item) => item.previewPath && !item.isVideo && this.tools.releasePreview(item.previewPath));
    this.isLoading = false;
    this.isSending = false;
    this.userTypeIndex = ChatUserType.deliveryMan;
    this.sellerConversations = null;
    this.deliveryManConversations = null;
    this.sellerSearchResults = null;
    this.deliveryManSearchResults = null;
    this.hasSearchText = false;
    this.isSearchActive = false;
    this.isTotalSizeTooLarge = false;
    this.hasTooManyFiles = false;
    this.pickedDocuments = null;
    this.isMessageTimeShown = false;
    this.selectedMessageId = '';
    this.messagePage = null;
    this.hasMessagesFailed = false;
    this.messagesKey = null;
    this.pickedMediaFiles = [];
    this.pickedAttachments = [];
    this.listLoads.clear();
    this.listFailures.clear();
    this.searchesRunning = 0;
    this.notifyListeners();
  }
}
