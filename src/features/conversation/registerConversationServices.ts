/*
 * Wires the chat into the locator as a chain: the repository takes the API client and multipart
 * sender, the service takes the repository, and the controller takes the service plus the browser
 * functions it needs. Lookups sit inside the factories, so they run when an entry is built and not
 * while it is being registered. The controller is also reachable under a session token, and the
 * shop screens get their own entry that leads back to it.
 */
import { buildSettings } from '../../core/config/buildSettings';
import type { Locator } from '../../core/di/ServiceLocator';
import { Tokens } from '../../core/di/tokens';
import { SessionHolderTokens } from '../../core/session/sessionHolders';
import { ShopTokens } from '../shop/shopTokens';
import { ConversationTokens } from './conversationTokens';
import { ChatController } from './holders/ChatController';
import { ChatRepository, chatUploadOrigin } from './repositories/ChatRepository';
import { ChatService } from './services/ChatService';
import { ConversationShopChat } from './services/ConversationShopChat';
import { browserChatFilePicker } from './services/chatFilePicker';
import { makeVideoThumbnail } from './services/makeVideoThumbnail';
import { pickImageWithSizeCheck } from '../../ui_kit/images/pickImageWithSizeCheck';
import { showAppSnackBar } from '../../ui_kit/snackbar/showAppSnackBar';

/** Development and browser-test builds, whose web origin may be this machine over plain http. */
function localBuild(): boolean {
  // Vite hands VITE_ variables over as text, hence the comparison with 'true'; a plain truth test
  // would also accept 'false'.
  return import.meta.env.DEV || import.meta.env.VITE_TEST_HOOKS === 'true';
}

/** The conversations' layer: the chat's requests and its root holder, and the shop screens' way into a chat. */
export function registerConversationServices(locator: Locator): void {
  locator.registerLazySingleton(
    ConversationTokens.chatRepository,
    () =>
      new ChatRepository(locator.get(Tokens.apiClient), {
        sender: locator.get(Tokens.multipartSender),
        origin: chatUploadOrigin(buildSettings.webOrigin, localBuild()),
      }),
  );
  locator.registerLazySingleton(
    ConversationTokens.chatService,
    () => new ChatService(locator.get(ConversationTokens.chatRepository)),
  );
  locator.registerLazySingleton(
    ConversationTokens.chatController,
    () =>
      new ChatController(locator.get(ConversationTokens.chatService), undefined, {
        pickFiles: browserChatFilePicker,
        // The size limit comes from the caller, while width 400 and quality 100 are fixed here.
        pickSingleImage: (maximumMb) => pickImageWithSizeCheck({ maxWidth: 400, quality: 100, maximumMb }),
        makeThumbnail: makeVideoThumbnail,
        // An object URL keeps its file in memory until it is revoked, so each address made here
        // needs a matching releasePreview call.
        previewAddressOf: (file) => URL.createObjectURL(file),
        releasePreview: (address) => URL.revokeObjectURL(address),
        // A function, so the configuration is read at the time of the call. Before one is loaded,
        // both limits are null.
        limits: () => {
          const config = locator.get(Tokens.splashController).configModel;
          return { image: config?.systemImageFileUploadMaxSize ?? null, file: config?.systemGeneralFileUploadMaxSize ?? null };
        },
        snack: (message, type) => showAppSnackBar(message, type),
      }),
  );
  // Forwards to the entry above instead of building a second controller, so both tokens lead to
  // the same holder and its state.
  locator.registerLazySingleton(SessionHolderTokens.chatController, () => locator.get(ConversationTokens.chatController));
  // An earlier registration under this token is removed first, so the chat defined here takes its
  // place.
  if (locator.isRegistered(ShopTokens.shopChat)) locator.unregister(ShopTokens.shopChat);
  locator.registerLazySingleton(
    ShopTokens.shopChat,
    () => new ConversationShopChat(() => locator.get(ConversationTokens.chatController)),
  );
}
