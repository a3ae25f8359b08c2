/*
 * Tests both ends of the byte reports apart, with a plain callback or an event target in place of
 * the broadcast channel. Both ends filter: the plugin posts only for status 200 with a positive
 * stated length, and the listener checks each message again before it reaches the data saver. The
 * last block tests another input of the data saver, the duration of GET requests, with a clock
 * moved by hand.
 */
import axios from 'axios';
import { describe, expect, it } from 'vitest';
import { RecordingDataSaver } from '../dataSaver/RecordingDataSaver';
import { wireDataSaver } from '../dataSaver/wireDataSaver';
import { ApiTimingInterceptor } from '../timing/ApiTimingInterceptor';
import { LoadTimingHookSlot } from '../timing/loadTimingHook';
import { imageBytesReportPlugin, statedContentLength } from './imageBytesReportPlugin';
import { listenForImageByteReports } from './imageByteReports';
import type { ImageBytesMessage } from './imageCacheSettings';

const derivative = 'http://127.0.0.1/media-derivatives/product/rose-perfume-320w.png';

/** A message channel pair standing in for the worker's broadcast. */
function channelPair() {
  const target = new EventTarget();
  return {
    // dispatchEvent runs the listeners before it returns, so a test can check the result right
    // after a post, without waiting.
    post: (data: unknown) => target.dispatchEvent(new MessageEvent('message', { data })),
    source: {
      addEventListener: (type: 'message', listener: (event: MessageEvent) => void) =>
        target.addEventListener(type, listener as EventListener),
      removeEventListener: (type: 'message', listener: (event: MessageEvent) => void) =>
        target.removeEventListener(type, listener as EventListener),
    },
  };
}

/**
 * Runs the plugin's hook on one made-up response and returns what it posted. It also checks that
 * the very same response object comes back, since the strategy goes on with the hook's result.
 */
async function download(status: number, headers: Record<string, string>, url = derivative): Promise<ImageBytesMessage[]> {
  const posted: ImageBytesMessage[] = [];
  const plugin = imageBytesReportPlugin((message) => posted.push(message));
  const response = new Response(status === 200 ? 'x' : null, { status, headers });
  const returned = await plugin.fetchDidSucceed!({ request: new Request(url), response } as never);
  expect(returned).toBe(response);
  return posted;
}

describe('the worker side of byte reports', () => {
  // A missing header reads as null, which Number turns into 0, so it is dropped by the same test
  // as a stated 0. The 404 is refused for its status although it states 50 bytes.
  it.each([
    [200, { 'content-length': '1001' }, [{ type: 'qm-image-bytes', url: derivative, bytes: 1001 }]],
    [200, { 'content-length': '0' }, []],
    [200, {}, []],
    [404, { 'content-length': '50' }, []],
  ])('status %i with %j posts %j', async (status, headers, expected) => {
    expect(await download(status, headers)).toEqual(expected);
  });

  it('never lets a failing report break the download', async () => {
    const plugin = imageBytesReportPlugin(() => {
      throw new Error('channel closed');
    });
    const response = new Response('x', { headers: { 'content-length': '1' } });
    await expect(plugin.fetchDidSucceed!({ request: new Request(derivative), response } as never)).resolves.toBe(response);
    // Number('many') is NaN, which is not a safe integer, so the result is null.
    expect(statedContentLength(new Response('x', { headers: { 'content-length': 'many' } }))).toBeNull();
  });
});

describe('the page side of byte reports', () => {
  it('hands only reports of the smaller copies to the data saver', () => {
    const channel = channelPair();
    const saver = new RecordingDataSaver();
    const stop = listenForImageByteReports(saver, channel.source);
    // Only this first message passes. The next fails on its path, then come a negative count, a
    // count given as text, a foreign type and a value that is no object; the one after stop()
    // finds no listener.
    channel.post({ type: 'qm-image-bytes', url: derivative, bytes: 1001 });
    channel.post({ type: 'qm-image-bytes', url: 'http://127.0.0.1/storage/app/public/product/rose.svg', bytes: 900 });
    channel.post({ type: 'qm-image-bytes', url: derivative, bytes: -1 });
    channel.post({ type: 'qm-image-bytes', url: derivative, bytes: '12' });
    channel.post({ type: 'other', url: derivative, bytes: 5 });
    channel.post('noise');
    stop();
    channel.post({ type: 'qm-image-bytes', url: derivative, bytes: 7 });
    expect(saver.images).toEqual([[derivative, 1001]]);
  });

  it('keeps listening after the data saver throws', () => {
    const channel = channelPair();
    let calls = 0;
    listenForImageByteReports(
      {
        recordImageBytes: () => {
          calls += 1;
          throw new Error('busy');
        },
      },
      channel.source,
    );
    channel.post({ type: 'qm-image-bytes', url: derivative, bytes: 1 });
    channel.post({ type: 'qm-image-bytes', url: derivative, bytes: 2 });
    // A listener lost after the first throw would leave this at 1.
    expect(calls).toBe(2);
  });
});

describe('wireDataSaver', () => {
  it('sends every GET duration to the data saver until undone', async () => {
    const saver = new RecordingDataSaver();
    const timing = new LoadTimingHookSlot();
    const undo = wireDataSaver(saver, timing);
    let now = 0;
    const engine = axios.create({
      adapter: async (config) => {
        // Each request moves the clock on by 4000, so the first is recorded as exactly 4000
        // without real waiting; the second, made after the undo, leaves no entry.
        now += 4000;
        return { data: {}, status: 200, statusText: 'OK', headers: {}, config };
      },
    });
    new ApiTimingInterceptor(timing, () => now).install(engine);
    await engine.get('/api/v1/banners');
    undo();
    await engine.get('/api/v1/banners');
    expect(saver.loads).toEqual([[4000, false]]);
  });
});
