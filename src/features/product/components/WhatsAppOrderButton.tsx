/*
 * Draws a button that builds its message at the moment of the tap, launches the chat address made
 * from it and then logs the contact. A launch that throws leads to an error snack bar instead, and
 * no contact is logged.
 */
import { useEffect, useRef } from 'react';
import type { WhatsAppOrderConfig } from '../../../core/config/models/WhatsAppOrderConfig';
import { Tokens } from '../../../core/di/tokens';
import { useService } from '../../../core/di/useService';
import { pickBilingualText } from '../../../core/translations/translate';
import { launchUrlOrThrow } from '../../../platform/launchUrlOrThrow';
import { showAppSnackBar, SnackBarType } from '../../../ui_kit/snackbar/showAppSnackBar';
import { ProductTokens } from '../productTokens';
import styles from './ProductPurchaseBar.module.css';

export interface WhatsAppOrderButtonProps {
  config: WhatsAppOrderConfig;
  /** The message to send; none does nothing. */
  buildMessage: () => string | null;
}

/** How long the "could not open" message stays. */
export const whatsAppFailureShownForMs = 4000;

function ChatIcon() {
  return (
    <svg width="20" height="20" viewBox="0 0 24 24" aria-hidden="true" fill="currentColor">
      <path d="M12 2a10 10 0 0 0-8.66 15l-1.3 4.75 4.87-1.28A10 10 0 1 0 12 2Zm0 18.2a8.2 8.2 0 0 1-4.18-1.15l-.3-.18-2.9.76.78-2.82-.2-.3A8.2 8.2 0 1 1 12 20.2Zm4.5-6.13c-.25-.12-1.46-.72-1.69-.8-.22-.09-.39-.13-.55.12-.16.25-.63.8-.77.96-.14.16-.29.18-.53.06a6.7 6.7 0 0 1-3.34-2.92c-.25-.43.25-.4.72-1.34.08-.16.04-.3-.02-.42l-.75-1.81c-.2-.48-.4-.41-.55-.42h-.47a.9.9 0 0 0-.65.3 2.74 2.74 0 0 0-.86 2.04 4.77 4.77 0 0 0 1 2.53 10.9 10.9 0 0 0 4.18 3.7c1.56.67 2.17.73 2.95.61.48-.07 1.46-.6 1.67-1.18.2-.58.2-1.07.14-1.18-.06-.1-.22-.16-.47-.28Z" />
    </svg>
  );
}

/** Orders on WhatsApp: opens a chat with the marketplace's order number and a prepared message. */
export function WhatsAppOrderButton({ config, buildMessage }: WhatsAppOrderButtonProps) {
  const opener = useService(ProductTokens.whatsAppOpener);
  const tracker = useService(Tokens.appEventTracker);
  const shown = useRef(true);
  // The ref is set to true again on mount because React's Strict Mode runs the effect, its cleanup
  // and the effect again in development. With the initial value alone it would stay false and the
  // failure message would never show.
  useEffect(() => {
    shown.current = true;
    return () => {
      shown.current = false;
    };
  }, []);

  const openChat = () => {
    const message = buildMessage();
    // A null message ends the tap before anything is launched or logged.
    if (message === null) return;
    let opened = false;
    try {
      // Making the address and launching it both sit inside the try, so a throw from either counts
      // as a failed opening. The tracker is called outside it, so its own error is not shown as a
      // failure to open WhatsApp.
      launchUrlOrThrow(config.chatUri(message).href, opener);
      opened = true;
    } catch {
      opened = false;
    }
    if (opened) {
      tracker.logContact('whatsapp');
      return;
    }
    // Once the button has left the page, a failure is dropped without a message.
    if (!shown.current) return;
    showAppSnackBar(
      pickBilingualText('ما قدرنا نفتح واتساب. تأكد إنو مثبّت عندك.', 'WhatsApp could not be opened. Check that it is installed.'),
      SnackBarType.error,
      whatsAppFailureShownForMs,
    );
  };

  return (
    <button type="button" className={styles.whatsApp} onClick={openChat} data-testid="whatsapp_order_button">
      <ChatIcon />
      <span className={styles.oneLine}>{pickBilingualText('اطلب عبر واتساب', 'Order on WhatsApp')}</span>
    </button>
  );
}
