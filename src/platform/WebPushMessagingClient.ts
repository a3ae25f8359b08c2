import type { PushMessage, PushMessagingClient, Unsubscribe } from './PushMessagingClient';

type Listener<T> = (value: T) => void;

/** A stream; a retaining one keeps what arrives before anyone listens and hands it to the first listener. */
class Stream<T> {
  private readonly listeners = new Set<Listener<T>>();
  private held: T[] = [];

  constructor(private readonly retain = false) {}

  listen(listener: Listener<T>): Unsubscribe {
    this.listeners.add(listener);
    const held = this.held;
    this.held = [];
    for (const value of held) listener(value);
    return () => this.listeners.delete(listener);
  }

  emit(value: T): void {
    if (this.listeners.size === 0) {
      if (this.retain) this.held.push(value);
      return;
    }
    for (const listener of [...this.listeners]) listener(value);
  }
}

/**
 * The browser has no device token and receives no push messages; its streams
 * are fed by tests (and by the browser-test hook) instead.
 */
export class WebPushMessagingClient implements PushMessagingClient {
  private readonly foreground = new Stream<PushMessage>();
  /** Like the native plugin, an opened message waits for the app to listen. */
  private readonly opened = new Stream<PushMessage>(true);
  private readonly tokens = new Stream<string>();
  private initialMessage: PushMessage | null = null;
  /** A token a test hands out; the browser itself has none. */
  private token: string | null = null;
  deletedTokens = 0;

  async requestPermission(): Promise<boolean> {
    return false;
  }
  async getToken(): Promise<string | null> {
    return this.token;
  }
  async deleteToken(): Promise<void> {
    this.deletedTokens += 1;
  }
  async getInitialMessage(): Promise<PushMessage | null> {
    const message = this.initialMessage;
    this.initialMessage = null;
    return message;
  }
  onForegroundMessage(listener: Listener<PushMessage>): Unsubscribe {
    return this.foreground.listen(listener);
  }
  onMessageOpened(listener: Listener<PushMessage>): Unsubscribe {
    return this.opened.listen(listener);
  }
  onTokenRefresh(listener: Listener<string>): Unsubscribe {
    return this.tokens.listen(listener);
  }

  // The test side.
  setToken(token: string | null): void {
    this.token = token;
  }
  setInitialMessage(message: PushMessage | null): void {
    this.initialMessage = message;
  }
  emitForeground(message: PushMessage): void {
    this.foreground.emit(message);
  }
  emitOpened(message: PushMessage): void {
    this.opened.emit(message);
  }
  emitTokenRefresh(token: string): void {
    this.token = token;
    this.tokens.emit(token);
  }
}
