import { Capacitor, registerPlugin, type PluginListenerHandle } from '@capacitor/core';
import { useLayoutEffect, useRef } from 'react';

/** What a web page view tells the page that shows it. */
export interface WebPageEvents {
  /** A main-frame load began (a new address, a link, back, a reload); its address where the platform tells it. */
  onPageStarted(address?: string | null): void;
  /** The load's progress, 0 to 100, where the platform reports one. */
  onProgress(percent: number): void;
  /** The main frame finished; its address, or null where the page cannot be read (another origin in a browser). */
  onPageFinished(address: string | null): void;
  /** The main frame could not be loaded (no connection, an error status). Errors of a page's parts are not reported. */
  onMainFrameError(): void;
}

/** A plain web view: one page at a time, its own history, no app chrome. */
export interface WebPageController {
  load(address: string): void;
  reload(): void;
  canGoBack(): Promise<boolean>;
  goBack(): void;
  setBackground(color: string): void;
  /** Shows the view in `host` (a browser) or over its place on screen (Android); returns the release. */
  attach(host: HTMLElement): () => void;
  /** Ends what the view listens to, when its page goes. */
  dispose?(): void;
}

/** What a page that shows payment pages asks of its view. */
export interface WebPageOptions {
  /** Asked before each navigation the view itself makes; false refuses it, silently. */
  guard?: (address: string) => boolean;
  /**
   * Origins whose pages may report their address to a frame by
   * `postMessage({kind: "pageStarted" | "pageFinished", url})`: a page of
   * another origin cannot be read, so it tells. Only that frame's messages count.
   */
  messageOrigins?: readonly string[];
}

interface PageReport {
  kind: 'pageStarted' | 'pageFinished';
  url: string;
}

function pageReportOf(data: unknown): PageReport | null {
  if (typeof data !== 'object' || data === null) return null;
  const { kind, url } = data as { kind?: unknown; url?: unknown };
  if ((kind !== 'pageStarted' && kind !== 'pageFinished') || typeof url !== 'string') return null;
  return { kind, url };
}

// ---- the browser: a frame ----

function readableWindow(frame: HTMLIFrameElement): Window | null {
  try {
    const win = frame.contentWindow;
    // Reading the address throws for a page of another origin (and for the browser's own error page).
    return win && typeof win.location.href === 'string' ? win : null;
  } catch {
    return null;
  }
}

interface NavigateEventLike extends Event {
  navigationType?: string;
  destination?: { url?: string };
  cancelable: boolean;
}

/**
 * The blog in a frame. The app's page is cross-origin isolated, so the frame
 * is credentialless: it may show a page that does not opt in, without the
 * reader's cookies. Its address, status and history can be read only while
 * it shows a page of the app's own origin; elsewhere it shows as it is, and
 * back leaves it.
 *
 * The frame keeps its pages in a history of its own: every page replaces the
 * one before in the browser's history, which therefore stays the app's, so
 * the browser's back reaches the app and the app decides what it does.
 */
export class FrameWebPageController implements WebPageController {
  private frame: HTMLIFrameElement | null = null;
  private address: string | null = null;
  private background = '';
  private released: (() => void) | null = null;
  private probe: AbortController | null = null;
  /** The pages shown, the first one the address loaded; back goes to the one before the last. */
  private pages: string[] = [];
  /** The address the frame was last sent to, which a page of another origin cannot tell itself. */
  private expected: string | null = null;

  private readonly onMessage = (event: MessageEvent) => {
    const frame = this.frame;
    if (!frame || event.source !== frame.contentWindow) return;
    if (!(this.options.messageOrigins ?? []).includes(event.origin)) return;
    const report = pageReportOf(event.data);
    if (!report) return;
    if (report.kind === 'pageStarted') this.events.onPageStarted(report.url);
    else this.events.onPageFinished(report.url);
  };

  constructor(
    private readonly events: WebPageEvents,
    private readonly probeFetch: typeof fetch = (...args) => fetch(...args),
    private readonly options: WebPageOptions = {},
  ) {
    if (options.messageOrigins && options.messageOrigins.length > 0) window.addEventListener('message', this.onMessage);
  }

  dispose(): void {
    window.removeEventListener('message', this.onMessage);
  }

  /** Whether the page's guard lets the frame go to the address. */
  private admits(address: string): boolean {
    return this.options.guard ? this.options.guard(address) : true;
  }

  attach(host: HTMLElement): () => void {
    // Shown again in the same place (its page was covered by another and shows again, or StrictMode's
    // second run): the frame there is kept, with the page it shows and its history. The frame goes with
    // its host when the view goes.
    if (this.frame?.isConnected && this.frame.parentElement === host) return () => undefined;
    this.frame?.remove();
    const frame = document.createElement('iframe');
    // Set before the frame has an address: a frame turns credentialless only when it is created so.
    frame.setAttribute('credentialless', '');
    frame.setAttribute('referrerpolicy', 'no-referrer');
    frame.title = '';
    frame.style.cssText = 'display:block;inline-size:100%;block-size:100%;border:0;';
    frame.style.background = this.background;
    frame.addEventListener('load', this.onLoad);
    host.append(frame);
    this.frame = frame;
    if (this.address !== null) this.open(this.address);
    // A hidden page keeps its frame as it is: the release of the effect that ran while it was shown
    // takes nothing away.
    return () => undefined;
  }

  load(address: string): void {
    this.address = address;
    if (this.frame) this.open(address);
  }

  reload(): void {
    const current = this.pages[this.pages.length - 1] ?? this.address;
    if (current === null || current === undefined) return;
    if (this.pages.length <= 1) this.open(current);
    else this.show(current);
  }

  canGoBack(): Promise<boolean> {
    return Promise.resolve(this.pages.length > 1);
  }

  goBack(): void {
    if (this.pages.length <= 1) return;
    this.pages.pop();
    this.show(this.pages[this.pages.length - 1]!);
  }

  setBackground(color: string): void {
    this.background = color;
    if (this.frame) this.frame.style.background = color;
  }

  /** The frame's first page. */
  private open(address: string): void {
    this.pages = [address];
    this.show(address);
  }

  /**
   * Shows a page in the frame. A frame tells nothing of a page that could
   * not be loaded, so the address is tried first: a failure there is the
   * main frame's error.
   */
  private show(address: string): void {
    this.events.onPageStarted();
    this.expected = null;
    this.probe?.abort();
    const probe = new AbortController();
    this.probe = probe;
    const sameOrigin = new URL(address, location.href).origin === location.origin;
    this.probeFetch(address, {
      mode: sameOrigin ? 'same-origin' : 'no-cors',
      credentials: 'omit',
      cache: 'no-store',
      signal: probe.signal,
    })
      .then((response) => {
        if (probe.signal.aborted) return;
        if (sameOrigin && !response.ok) return this.events.onMainFrameError();
        this.expected = address;
        // Replacing (a page of another origin allows it too) adds no entry to the browser's history.
        this.frame?.contentWindow?.location.replace(address);
      })
      .catch(() => {
        if (!probe.signal.aborted) this.events.onMainFrameError();
      });
  }

  /** A link followed inside a readable page opens as the frame's next page. */
  private follow(win: Window): () => void {
    const onNavigate = (event: Event) => {
      const navigate = event as NavigateEventLike;
      const url = navigate.destination?.url;
      if (navigate.navigationType !== 'push' || !navigate.cancelable || !url) return;
      event.preventDefault();
      if (!this.admits(url)) return;
      this.pages.push(url);
      this.show(url);
    };
    const onClick = (event: MouseEvent) => {
      const target = event.target as Element | null;
      const link = target?.closest?.('a[href]') as HTMLAnchorElement | null;
      if (!link || event.defaultPrevented || (link.target && link.target !== '_self') || event.button !== 0) return;
      if (!/^https?:$/.test(link.protocol)) return;
      event.preventDefault();
      if (!this.admits(link.href)) return;
      this.pages.push(link.href);
      this.show(link.href);
    };
    const navigation = (win as Window & { navigation?: EventTarget }).navigation;
    if (navigation) navigation.addEventListener('navigate', onNavigate);
    else win.document.addEventListener('click', onClick);
    const leaving = () => this.events.onPageStarted();
    win.addEventListener('pagehide', leaving);
    return () => {
      try {
        navigation?.removeEventListener('navigate', onNavigate);
        win.document.removeEventListener('click', onClick);
        win.removeEventListener('pagehide', leaving);
      } catch {
        // The page is gone already.
      }
    };
  }

  private readonly onLoad = () => {
    const frame = this.frame;
    if (!frame) return;
    this.released?.();
    this.released = null;
    const win = readableWindow(frame);
    if (!win) return this.events.onPageFinished(this.expected);
    if (win.location.href === 'about:blank') return;
    const [entry] = win.performance.getEntriesByType('navigation') as PerformanceNavigationTiming[];
    if ((entry?.responseStatus ?? 0) >= 400) return this.events.onMainFrameError();
    this.released = this.follow(win);
    this.expected = null;
    this.events.onPageFinished(win.location.href);
  };
}

// ---- Android: the app's web view channel ----

/**
 * The app's own channel "com.varnelle.qelmora/web_page": a platform web view
 * laid over the area the page gives it, reporting its loads.
 */
export const webPageChannelName = 'com.varnelle.qelmora/web_page';

interface WebPagePlugin {
  open(options: {
    url: string;
    background: string;
    frame: { x: number; y: number; width: number; height: number };
  }): Promise<void>;
  setFrame(options: { x: number; y: number; width: number; height: number }): Promise<void>;
  setBackground(options: { background: string }): Promise<void>;
  reload(): Promise<void>;
  canGoBack(): Promise<{ value?: unknown }>;
  goBack(): Promise<void>;
  close(): Promise<void>;
  addListener(event: 'pageStarted', listener: (data: { url?: unknown }) => void): Promise<PluginListenerHandle>;
  addListener(event: 'progress', listener: (data: { value?: unknown }) => void): Promise<PluginListenerHandle>;
  addListener(event: 'pageFinished', listener: (data: { url?: unknown }) => void): Promise<PluginListenerHandle>;
  addListener(event: 'mainFrameError', listener: () => void): Promise<PluginListenerHandle>;
}

const webPagePlugin = registerPlugin<WebPagePlugin>(webPageChannelName);

function frameOf(host: HTMLElement) {
  const rect = host.getBoundingClientRect();
  return { x: rect.left, y: rect.top, width: rect.width, height: rect.height };
}

/** The platform web view over the host's place; calls that fail are silent, as for every native channel. */
export class NativeWebPageController implements WebPageController {
  private address: string | null = null;
  /** The page the view last finished: shown again when the view is laid over its place again. */
  private reached: string | null = null;
  private background = '';
  private host: HTMLElement | null = null;

  constructor(private readonly events: WebPageEvents) {}

  attach(host: HTMLElement): () => void {
    this.host = host;
    const handles = [
      webPagePlugin.addListener('pageStarted', ({ url }) => this.events.onPageStarted(typeof url === 'string' ? url : null)),
      webPagePlugin.addListener('progress', ({ value }) => {
        if (typeof value === 'number' && Number.isFinite(value)) this.events.onProgress(Math.min(Math.max(value, 0), 100));
      }),
      webPagePlugin.addListener('pageFinished', ({ url }) => {
        if (typeof url === 'string') this.reached = url;
        this.events.onPageFinished(typeof url === 'string' ? url : null);
      }),
      webPagePlugin.addListener('mainFrameError', () => this.events.onMainFrameError()),
    ];
    const observer = new ResizeObserver(() => void webPagePlugin.setFrame(frameOf(host)).catch(() => undefined));
    observer.observe(host);
    // The platform's view goes while a page covers this one (it would be drawn over that page); shown
    // again, it opens the page the shopper had reached rather than the first one.
    const shown = this.reached ?? this.address;
    if (shown !== null) this.open(shown);
    return () => {
      observer.disconnect();
      for (const handle of handles) void handle.then((h) => h.remove()).catch(() => undefined);
      void webPagePlugin.close().catch(() => undefined);
      if (this.host === host) this.host = null;
    };
  }

  load(address: string): void {
    this.address = address;
    this.reached = null;
    if (this.host) this.open(address);
  }

  reload(): void {
    void webPagePlugin.reload().catch(() => undefined);
  }

  async canGoBack(): Promise<boolean> {
    try {
      return (await webPagePlugin.canGoBack()).value === true;
    } catch {
      return false;
    }
  }

  goBack(): void {
    void webPagePlugin.goBack().catch(() => undefined);
  }

  setBackground(color: string): void {
    this.background = color;
    void webPagePlugin.setBackground({ background: color }).catch(() => undefined);
  }

  private open(address: string): void {
    const host = this.host;
    if (!host) return;
    this.events.onPageStarted();
    void webPagePlugin
      .open({ url: address, background: this.background, frame: frameOf(host) })
      .catch(() => this.events.onMainFrameError());
  }
}

/**
 * Hands a view's events to whoever listens now: a page made the view once,
 * and attaches its handlers while it is shown; events after that reach nobody.
 */
export class WebPageEventRelay implements WebPageEvents {
  private target: WebPageEvents | null = null;

  listen(target: WebPageEvents): () => void {
    this.target = target;
    return () => {
      if (this.target === target) this.target = null;
    };
  }

  onPageStarted(address?: string | null): void {
    this.target?.onPageStarted(address);
  }

  onProgress(percent: number): void {
    this.target?.onProgress(percent);
  }

  onPageFinished(address: string | null): void {
    this.target?.onPageFinished(address);
  }

  onMainFrameError(): void {
    this.target?.onMainFrameError();
  }
}

/** The web page view of the platform the app runs on. */
export function createWebPageController(events: WebPageEvents, options: WebPageOptions = {}): WebPageController {
  return Capacitor.isNativePlatform()
    ? new NativeWebPageController(events)
    : new FrameWebPageController(events, undefined, options);
}

/** The area a web page view fills. */
export function WebPageView({ controller, className }: { controller: WebPageController; className?: string }) {
  const host = useRef<HTMLDivElement>(null);
  useLayoutEffect(() => {
    const element = host.current;
    return element ? controller.attach(element) : undefined;
  }, [controller]);
  return <div ref={host} className={className} data-testid="web-page-view" />;
}
