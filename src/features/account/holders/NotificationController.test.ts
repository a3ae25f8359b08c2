/*
 * Exercises paging, seen marks and page parsing with a mocked service that never answers by
 * itself. A request lands in loads or marks together with a deferred answer, and the test resolves
 * that entry when the reply should arrive. The order is to start the call, resolve its entry, then
 * await the promise the call returned; awaiting first would hang. A session reset placed between
 * request and answer shows that older replies have no effect.
 */
import { describe, expect, it, vi } from 'vitest';
import { ApiResponse } from '../../../core/api/ApiResponse';
import { NotificationListModel } from '../models/NotificationListModel';
import type { NotificationServiceInterface } from '../services/NotificationService';
import { NotificationController } from './NotificationController';

/**
 * The executor runs during construction, so resolve is assigned before the object is returned.
 */
function deferred<T>() {
  let resolve!: (value: T) => void;
  const promise = new Promise<T>((r) => (resolve = r));
  return { promise, resolve };
}

const ok = (data: unknown) => ApiResponse.withSuccess({ status: 200, data });
const item = (id: number, seen = false) => ({
  id,
  title: `t${id}`,
  created_at: '2026-12-21T10:00:00.000000Z',
  ...(seen ? { notification_seen_by: { id: 1, user_id: '3' } } : {}),
});
/**
 * extra is spread last, so a case can override a field: { total_size: '23' } replaces the number
 * 23 with text.
 */
const page = (offset: number, ids: number[], extra: Record<string, unknown> = {}) => ({
  total_size: 23,
  limit: 10,
  offset,
  new_notification: 5,
  notification: ids.map((id) => item(id)),
  ...extra,
});

function setUp() {
  // Requests are kept in the order they were made: loads[1] is the second page request, even when
  // it asks for page 1 again.
  const loads: { page: number; answer: ReturnType<typeof deferred<ApiResponse>> }[] = [];
  const marks: { id: number; answer: ReturnType<typeof deferred<ApiResponse>> }[] = [];
  const service: NotificationServiceInterface = {
    getNotifications: vi.fn((p: number) => {
      const answer = deferred<ApiResponse>();
      loads.push({ page: p, answer });
      return answer.promise;
    }),
    markSeen: vi.fn((id: number) => {
      const answer = deferred<ApiResponse>();
      marks.push({ id, answer });
      return answer.promise;
    }),
  };
  const holder = new NotificationController(service);
  const notified = vi.fn();
  holder.addListener(notified);
  return { holder, loads, marks, notified };
}

const ids = (holder: NotificationController) => holder.notificationList?.notifications?.map((n) => n.id);

describe('NotificationController pages', () => {
  it('shares a page under way, and appends later pages without ids already held', async () => {
    const { holder, loads } = setUp();
    const first = holder.getPage(1);
    // toBe compares identity: the second ask gets the very promise of the first, which getPage can
    // do because it is not an async function.
    expect(holder.getPage(1)).toBe(first);
    expect(loads).toHaveLength(1);
    loads[0]!.answer.resolve(ok(page(1, [1, 2, 3])));
    await first;
    const second = holder.getPage(2);
    // Id 3 is already held and 4 comes twice, so [1, 2, 3] gains 4 and 5. The total, offset and
    // unread count follow the later page, while its limit of 99 is ignored and 10 stays.
    loads[1]!.answer.resolve(ok(page(2, [3, 4, 4, 5], { total_size: 24, new_notification: 2, limit: 99 })));
    await second;
    expect(ids(holder)).toEqual([1, 2, 3, 4, 5]);
    const list = holder.notificationList!;
    expect([list.offset, list.totalSize, list.newNotification, list.limit]).toEqual([2, 24, 2, 10]);
  });

  it('drops an answer that arrives after a reset', async () => {
    const { holder, loads, notified } = setUp();
    const load = holder.getPage(1);
    holder.resetForSession();
    // The reset notifies listeners itself; clearing the mock leaves it counting what the late
    // answer causes.
    notified.mockClear();
    loads[0]!.answer.resolve(ok(page(1, [1])));
    await load;
    expect(holder.notificationList).toBeNull();
    expect(notified).not.toHaveBeenCalled();
    // The reset forgot the pending load: the next ask goes out again.
    void holder.getPage(1);
    expect(loads).toHaveLength(2);
  });

  it.each([
    ['a refusal', ApiResponse.withSuccess({ status: 500, data: {} })],
    ['no answer', ApiResponse.withError('offline')],
    ['a count as text', ok(page(1, [1], { total_size: '23' }))],
    ['a real count', ok(page(1, [1], { new_notification: 5.5 }))],
  ])('marks %s as an error and keeps the list held', async (_, answer) => {
    const { holder, loads } = setUp();
    const first = holder.getPage(1);
    loads[0]!.answer.resolve(ok(page(1, [1])));
    await first;
    // The first load has settled and left pendingLoads, so this ask sends a second request instead
    // of joining the first.
    const again = holder.getPage(1);
    loads[1]!.answer.resolve(answer);
    await again;
    expect(holder.hasError).toBe(true);
    expect(ids(holder)).toEqual([1]);
  });
});

describe('NotificationController seen marks', () => {
  async function loaded() {
    const set = setUp();
    const load = set.holder.getPage(1);
    set.loads[0]!.answer.resolve(ok(page(1, [7, 8])));
    await load;
    return set;
  }

  it.each([
    ['a count', { notification_count: 4 }, 4],
    ['a count as text', { notification_count: '4' }, 4],
    ['no count', {}, 5],
  ])('on 200 with %s marks the item read', async (_, body, count) => {
    const { holder, marks } = await loaded();
    const mark = holder.markRead(7);
    void holder.markRead(7);
    expect(marks).toHaveLength(1);
    marks[0]!.answer.resolve(ok(body));
    await mark;
    expect(holder.notificationList!.notifications![0]!.isUnread).toBe(false);
    expect(holder.notificationList!.notifications![1]!.isUnread).toBe(true);
    // The text '4' is parsed to 4. A body with no notification_count gives no count, so the 5 from
    // the loaded page stays.
    expect(holder.notificationList!.newNotification).toBe(count);
    // Once done, the same id may be marked again.
    void holder.markRead(7);
    expect(marks).toHaveLength(2);
  });

  it('leaves everything as it was on a failure or after a reset', async () => {
    const { holder, marks } = await loaded();
    const failed = holder.markRead(7);
    marks[0]!.answer.resolve(ApiResponse.withError('offline'));
    await failed;
    expect(holder.notificationList!.notifications![0]!.isUnread).toBe(true);
    const late = holder.markRead(8);
    holder.resetForSession();
    // The mark belongs to generation 0 and the reset made it 1, so markRead returns before it
    // reads this count.
    marks[1]!.answer.resolve(ok({ notification_count: 0 }));
    await late;
    expect(holder.notificationList).toBeNull();
    expect(holder.markingIds.size).toBe(0);
  });
});

describe('NotificationListModel', () => {
  it('reads a page, and fails on a value of the wrong kind', () => {
    const list = NotificationListModel.fromJson({ ...page(1, [1]), notification: [item(1, true), item(2)] });
    expect(list.notifications!.map((n) => n.isUnread)).toEqual([false, true]);
    expect(NotificationListModel.fromJson({}).notifications).toBeNull();
    // An id given as text fails the whole page; during a load, the controller turns such a throw
    // into hasError.
    expect(() => NotificationListModel.fromJson({ notification: [{ id: '1' }] })).toThrow();
    expect(() => NotificationListModel.fromJson({ notification: [{ id: 1, status: '1' }] })).toThrow();
  });
});
