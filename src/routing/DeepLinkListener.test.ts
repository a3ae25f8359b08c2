/*
 * Checks which app links a DeepLinkListener opens, holds or drops, and that combined sources feed
 * one listener. The setup starts a listener on a fake source, with mocked callbacks and a current
 * location that a test can change. Links go in through `emit`, as a real source would deliver
 * them, or straight through `onLink` when the test needs its promise.
 */
import { describe, expect, it, vi } from 'vitest';
import { combineLinkSources, DeepLinkListener } from './DeepLinkListener';

function setup(current = '') {
  let emit: (link: string) => void = () => undefined;
  const stop = vi.fn();
  const state = { current };
  const opened: string[] = [];
  const callbacks = {
    webHost: 'shop.example',
    openLocation: vi.fn(async (location: string) => {
      opened.push(location);
    }),
    currentLocation: () => state.current,
    onPaymentReturn: vi.fn(),
    onPending: vi.fn(),
  };
  const listener = new DeepLinkListener((onLink) => {
    emit = onLink;
    return stop;
  }, callbacks);
  // Starting runs the source, which fills in `emit`; until then it does nothing.
  listener.start();
  return { listener, callbacks, opened, state, stop, emit: (link: string) => emit(link) };
}

/**
 * The listener does not hand a source the promise of its work, so after `emit` a test waits one
 * timer turn, by which time the promise callbacks already queued have run.
 */
const flush = () => new Promise((resolve) => setTimeout(resolve, 0));

describe('DeepLinkListener', () => {
  it('opens two identical links arriving during start-up once, when ready', async () => {
    const { listener, opened, callbacks, emit } = setup('/splash');
    emit('qelmora://product/x');
    // The second link equals the location already waiting, so it returns before `onPending`, which
    // is why only one call is expected.
    emit('qelmora://product/x');
    await flush();
    expect(opened).toEqual([]);
    expect(callbacks.onPending).toHaveBeenCalledTimes(1);
    await listener.setReady(true);
    // The first call emptied the waiting slot before opening, so this one finds nothing to open.
    await listener.setReady(true);
    expect(opened).toEqual(['/product/x']);
  });

  it('holds the location the app was opened at like a link of the start-up, and a later link replaces it', async () => {
    // The router still reports the location it is redirecting away from.
    const { listener, opened, callbacks, state } = setup('/pindor-tools/dollar');
    // Unlike `onLink`, `holdLocation` does not compare with the current location while the router
    // is not ready. The same address arriving as a link would be dropped here as already shown.
    await listener.holdLocation('/pindor-tools/dollar');
    expect(callbacks.onPending).toHaveBeenCalledTimes(1);
    // The router has moved on by now; were the held location still the current one, becoming ready
    // would skip it.
    state.current = '/dashboard?page=home';
    await listener.setReady(true);
    expect(opened).toEqual(['/pindor-tools/dollar']);

    const again = setup('/splash');
    await again.listener.holdLocation('/vendor-shop/other');
    // There is a single waiting slot, so this link overwrites the held location instead of
    // queueing behind it.
    again.emit('qelmora://product/x');
    await flush();
    await again.listener.setReady(true);
    expect(again.opened).toEqual(['/product/x']);
  });

  it('lets only the latest waiting link open, unless it is already shown by then', async () => {
    const { listener, opened, state, emit } = setup('/splash');
    emit('qelmora://product/a');
    emit('qelmora://product/b');
    // The slot holds only `/product/b`, as it replaced `/product/a`. The location is compared
    // again when the router becomes ready, so nothing is left to open.
    state.current = '/product/b';
    await listener.setReady(true);
    expect(opened).toEqual([]);
  });

  it('does nothing for the location already shown and drops unparseable links when ready', async () => {
    const { listener, opened, callbacks, emit } = setup('/product/x');
    await listener.setReady(true);
    emit('qelmora://product/x');
    // This link yields no location. A ready listener drops it silently; one that is not ready
    // would keep the link and call `onPending`.
    emit('http://shop.example/product/y');
    await flush();
    expect(opened).toEqual([]);
    expect(callbacks.onPending).not.toHaveBeenCalled();
  });

  it('drops a link already in flight and allows a retry after a failed open', async () => {
    const { listener, callbacks } = setup();
    await listener.setReady(true);
    let finish: () => void = () => undefined;
    // This open stays unfinished until `finish` runs, so `/brand/a` remains the location in flight
    // and the repeated link is dropped.
    callbacks.openLocation.mockImplementationOnce(() => new Promise<void>((resolve) => (finish = resolve)));
    const first = listener.onLink('qelmora://brand/a');
    await listener.onLink('qelmora://brand/a');
    expect(callbacks.openLocation).toHaveBeenCalledTimes(1);
    finish();
    await first;
    callbacks.openLocation.mockRejectedValueOnce(new Error('boom'));
    await expect(listener.onLink('qelmora://brand/b')).rejects.toThrow('boom');
    // The failed open cleared the location in flight as well, so the same link gets through again:
    // one call for `/brand/a` and two for `/brand/b` make three.
    await listener.onLink('qelmora://brand/b');
    expect(callbacks.openLocation).toHaveBeenCalledTimes(3);
  });

  it('hands payment-return links to their callback without parsing', async () => {
    const { listener, callbacks } = setup();
    // The listener is not ready here, yet the callback runs at once: payment returns are sorted
    // out before any location is parsed or held.
    await listener.onLink('qelmora://payment-return/x?status=success');
    expect(callbacks.onPaymentReturn).toHaveBeenCalledTimes(1);
    expect(callbacks.openLocation).not.toHaveBeenCalled();
    expect(callbacks.onPending).not.toHaveBeenCalled();
  });

  it('ignores everything after dispose and stops the source', async () => {
    const { listener, callbacks, stop } = setup();
    await listener.dispose();
    expect(stop).toHaveBeenCalledTimes(1);
    await listener.setReady(true);
    await listener.onLink('qelmora://product/x');
    expect(callbacks.openLocation).not.toHaveBeenCalled();
  });
});

describe('combineLinkSources', () => {
  it('feeds one listener from every source and stops them all', async () => {
    const emits: ((link: string) => void)[] = [];
    const stops = [vi.fn(), vi.fn(async () => undefined)];
    const sources = stops.map((stop) => (onLink: (link: string) => void) => {
      emits.push(onLink);
      return stop;
    });
    const opened: string[] = [];
    const listener = new DeepLinkListener(combineLinkSources(...sources), {
      webHost: 'shop.example',
      openLocation: async (location) => void opened.push(location),
      // Reporting the last opened location stands in for a router, so a repeated link is dropped
      // whether its first copy is still in flight or already shown.
      currentLocation: () => opened.at(-1) ?? '',
      onPaymentReturn: () => undefined,
      onPending: () => undefined,
    });
    listener.start();
    await listener.setReady(true);
    // A cold start can deliver the same link by both ways: it opens once.
    emits[0]?.('qelmora://product/x');
    emits[1]?.('qelmora://product/x');
    emits[1]?.('https://shop.example/brand/acme');
    await flush();
    expect(opened).toEqual(['/product/x', '/brand/acme']);
    await listener.dispose();
    // One stop answers nothing and the other a promise; the combined stop accepts both and calls
    // each once.
    expect(stops.map((stop) => stop.mock.calls.length)).toEqual([1, 1]);
  });
});
