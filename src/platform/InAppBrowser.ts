/**
 * The in-app browser view a card gateway's page opens in. The Android build
 * puts `@capacitor/browser` behind this interface once the package is part
 * of the app; the browser build opens a window of its own.
 */
export interface InAppBrowser {
  /** Opens the address; false when the view could not be opened (a blocked window). */
  open(address: string): Promise<boolean>;
  /** Closes the view opened last, when there is one; never fails. */
  close(): Promise<void>;
}

/** The payment-return page of the app's origin tells the app on this channel that a gateway sent the shopper back. */
export const paymentReturnChannelName = 'qelmora-payment-return';

/**
 * The browser: a new window. The app's page is cross-origin isolated, so
 * the gateway's window has no way back to it but the return page's channel.
 */
export class WindowInAppBrowser implements InAppBrowser {
  private opened: Window | null = null;

  constructor(private readonly win: Window = window) {}

  open(address: string): Promise<boolean> {
    let opened: Window | null = null;
    try {
      opened = this.win.open(address, '_blank');
    } catch {
      opened = null;
    }
    this.opened = opened;
    return Promise.resolve(opened !== null);
  }

  close(): Promise<void> {
    try {
      this.opened?.close();
    } catch {
      // A window of another browsing context group may refuse; it is left as it is.
    }
    this.opened = null;
    return Promise.resolve();
  }
}

/**
 * Calls `listener` for each message of the payment-return page; returns the
 * end of listening. Inert where the browser has no channels.
 */
export function onPaymentReturnMessage(listener: () => void): () => void {
  if (typeof BroadcastChannel === 'undefined') return () => undefined;
  const channel = new BroadcastChannel(paymentReturnChannelName);
  channel.onmessage = () => listener();
  return () => channel.close();
}

/**
 * Calls `listener` each time the shopper comes back to the app's tab: it
 * shows again or takes the focus (a gateway window may leave the tab
 * visible all along). Returns the end of listening.
 */
export function onTabReturn(listener: () => void, win: Window = window): () => void {
  const onFocus = () => listener();
  win.addEventListener('focus', onFocus);
  return () => win.removeEventListener('focus', onFocus);
}
