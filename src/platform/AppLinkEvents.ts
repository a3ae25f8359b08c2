import { App } from '@capacitor/app';

/** The part of Capacitor's App plugin that delivers app links. */
export interface AppUrlEvents {
  addListener(eventName: 'appUrlOpen', listener: (event: { url: string }) => void): Promise<{ remove(): Promise<void> }>;
  getLaunchUrl(): Promise<{ url: string } | undefined>;
}

/**
 * Android's app links: the link the app was started with (a cold start) and
 * each one that opens it while it runs. The same link may come both ways on a
 * cold start; the receiver drops the repeat. The returned function stops
 * listening.
 */
export function listenForAppLinks(onLink: (link: string) => void, app: AppUrlEvents = App): () => Promise<void> {
  let stopped = false;
  const deliver = (url: unknown) => {
    if (!stopped && typeof url === 'string' && url !== '') onLink(url);
  };
  const handle = app.addListener('appUrlOpen', (event) => deliver(event?.url)).catch(() => null);
  void app
    .getLaunchUrl()
    .then((launch) => deliver(launch?.url))
    .catch(() => undefined);
  return async () => {
    stopped = true;
    const listener = await handle;
    await listener?.remove().catch(() => undefined);
  };
}
