/*
 * Checks how a push message becomes a local notification, and which background messages are shown
 * at all. A plug-in that stores its requests stands at the end of the path, so the tests read
 * title, body, picture and payload from what reached show.
 */
import { describe, expect, it, vi } from 'vitest';
import type { LocalNotificationRequest, LocalNotificationsPlugin } from '../platform/LocalNotificationsPlugin';
import type { PushMessage } from '../platform/PushMessagingClient';
import { myBackgroundMessageHandler, showPushMessage } from './showPushMessage';

/**
 * Implements just initialize and show, the two methods these functions call, hence the cast.
 */
function recordingPlugin() {
  const shown: LocalNotificationRequest[] = [];
  const plugin = {
    hasPlatformSide: true,
    initialize: vi.fn(async () => undefined),
    show: async (request: LocalNotificationRequest) => void shown.push(request),
  } as unknown as LocalNotificationsPlugin;
  return { plugin, shown };
}

/**
 * Builds a new Response on each call because a body can be read once.
 */
const picture = async () => new Response(new Uint8Array([137, 80, 78, 71]), { status: 200, headers: { 'content-length': '4' } });

describe('showPushMessage', () => {
  it('shows the notification part in the foreground, with the picture it names', async () => {
    const { plugin, shown } = recordingPlugin();
    const message: PushMessage = {
      data: { type: 'product', product_id: 7, title: 'من البيانات', body: 'نص البيانات' },
      notification: { title: 'عرض اليوم', body: null, androidImageUrl: 'https://cdn.qelmora.sy/deal.png' },
    };
    // With false for fromBackground, the notification part is preferred field by field: its title
    // wins, while its null body falls back to the one in the data.
    await showPushMessage(message, plugin, false, picture);
    expect(shown).toHaveLength(1);
    expect(shown[0]).toMatchObject({ title: 'عرض اليوم', body: 'نص البيانات' });
    expect(shown[0]!.picture).toEqual(new Uint8Array([137, 80, 78, 71]));
    // The payload is built from the data alone, so it keeps the data's title even though another
    // one is displayed.
    expect(JSON.parse(shown[0]!.payload)).toMatchObject({ type: 'product', product_id: '7', title: 'من البيانات' });
  });

  it('shows a message without a picture when its address is not https', async () => {
    const { plugin, shown } = recordingPlugin();
    const fetchImage = vi.fn(picture);
    // The http address is rejected when the picture is picked, so the fetch function is never
    // called and the message still appears.
    await showPushMessage({ data: { title: 't', image: 'http://cdn.qelmora.sy/a.png' } }, plugin, true, fetchImage);
    expect(shown[0]!.picture).toBeNull();
    expect(fetchImage).not.toHaveBeenCalled();
  });
});

describe('myBackgroundMessageHandler', () => {
  // The first two rows stop before the plug-in is readied. The third gets further, but its numeric
  // title makes showPushMessage return before show.
  it.each<[string, PushMessage, number]>([
    ['a message with a notification part (the system shows it)', { data: { type: 'order' }, notification: { title: 't' } }, 0],
    ['a data-only message with an empty data map', { data: {} }, 0],
    ['a data-only message whose title is not a text', { data: { title: 5, body: 'b' } }, 0],
    ['a data-only message', { data: { type: 'order', order_id: '9', title: 'طلبك', body: 'وصل' } }, 1],
  ])('for %s shows %i notifications', async (_label, message, count) => {
    const { plugin, shown } = recordingPlugin();
    await myBackgroundMessageHandler(message, plugin);
    expect(shown).toHaveLength(count);
  });
});
