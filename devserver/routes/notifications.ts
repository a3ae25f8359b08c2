/*
 * Serves a generated notification list and remembers, per owner, which ids were marked as seen.
 * Both routes turn the request into an owner key. The POST route adds an id to that owner's set,
 * and the GET route builds the whole list anew, looks up each id in the set, counts the unseen
 * ones and cuts out one page. The marks live in memory only and are cleared by a control reset.
 */
import type { FastifyRequest } from 'fastify';
import type { RouteModule } from '../context';
import { bearerOf } from '../customerSessions';
import { pick, requestLanguage, type Bilingual, type ServerLanguage } from '../language';
import { longListsVariant } from './longLists';

/** The configuration variant under which the notification list answers 500. */
export const notificationsFailingVariant = 'notifications_failing';

const pageSize = 10;
const hourMs = 3_600_000;

const subjects: { title: Bilingual; description: Bilingual }[] = [
  {
    title: { ar: 'تم شحن طلبك', en: 'Your order has shipped' },
    description: { ar: 'طلبك في الطريق إليك.', en: 'Your order is on its way.' },
  },
  {
    title: { ar: 'عرض نهاية الأسبوع', en: 'Weekend offer' },
    description: { ar: 'خصم ٢٠٪ على الإلكترونيات.', en: '20% off electronics.' },
  },
  { title: { ar: 'كوبون جديد', en: 'A new coupon' }, description: { ar: 'استخدم الرمز QELMO10.', en: 'Use the code QELMO10.' } },
  {
    title: { ar: 'تم تسليم طلبك', en: 'Your order was delivered' },
    description: { ar: 'نتمنى أن يعجبك.', en: 'We hope you like it.' },
  },
];

/** One owner's notifications, newest first: every seven hours back from now, so they span several days. */
function notificationsOf(owner: string, now: number, seen: ReadonlySet<number>, language: ServerLanguage, count: number) {
  const guest = owner.startsWith('guest:');
  return Array.from({ length: count }, (_, index) => {
    // Ids fall from the newest item to the oldest, and each kind of owner and list length has its
    // own range: 123 to 101 for customers and 523 to 501 for guests with 23 items, 1300 to 1001
    // and 5300 to 5001 with 300. The id depends only on owner, count and position, so a mark still
    // matches when the list is rebuilt.
    const id = (guest ? 500 : 100) * (count > 23 ? 10 : 1) + count - index;
    // Dates print with three fractional digits; putting three zeros before the Z gives six, as in
    // 12:00:00.123000Z.
    const stamp = new Date(now - index * 7 * hourMs).toISOString().replace('Z', '000Z');
    const subject = subjects[index % subjects.length]!;
    const withPicture = index % 3 === 0;
    return {
      id,
      sent_by: 'admin',
      sent_to: guest ? 'guest' : 'customer',
      title: (guest ? `${pick({ ar: 'للزوار: ', en: 'For visitors: ' }, language)}` : '') + pick(subject.title, language),
      description: pick(subject.description, language),
      notification_count: 0,
      image: withPicture ? 'notification.png' : null,
      status: 1,
      created_at: stamp,
      updated_at: stamp,
      image_full_url: withPicture
        ? { key: 'notification/notification.png', path: '/storage/app/public/business-pages/cover.svg', status: 200 }
        : null,
      notification_seen_by: seen.has(id)
        ? {
            id,
            user_id: guest ? null : '1',
            guest_id: guest ? owner.slice(6) : null,
            notification_id: String(id),
            created_at: stamp,
          }
        : null,
    };
  });
}

type Owner = string | null;

/**
 * The notification list and its seen mark. The list sits outside the
 * customer paths' bearer check: a customer is read from the bearer when one
 * is sent, a guest by "guest_id", anyone else gets the shared list. Page 2
 * repeats the last id of page 1, as a server may when a notification arrives
 * between two pages.
 */
export const notificationRoutes: RouteModule = (app, { control }) => {
  // Keyed by the owner text from ownerOf. The shared key "anyone" never gets an entry, because the
  // POST route refuses a request without an owner.
  const seen = new Map<string, Set<number>>();
  control.onReset(() => seen.clear());

  // A valid bearer wins over a guest id. The query delivers the guest id as text while a JSON body
  // may hold a number, so both forms are accepted and 77 and "77" give the same key, "guest:77".
  const ownerOf = (request: FastifyRequest, guestId: unknown): Owner => {
    const account = control.sessions.accountOf(bearerOf(request));
    if (account !== null) return `customer:${account}`;
    if (typeof guestId === 'string' && /^\d+$/.test(guestId)) return `guest:${guestId}`;
    if (typeof guestId === 'number' && Number.isInteger(guestId)) return `guest:${guestId}`;
    return null;
  };

  app.get('/api/v1/notifications', async (request, reply) => {
    if (control.variants.includes(notificationsFailingVariant)) {
      return reply.code(500).send({ errors: [{ code: 'internal', message: 'Server error' }] });
    }
    const query = request.query as { offset?: string; limit?: string; guest_id?: string };
    // The offset is a page number counted from 1, not an item index. Missing, unreadable, zero and
    // negative values all become page 1.
    const page = Math.max(1, Number.parseInt(query.offset ?? '1', 10) || 1);
    const owner = ownerOf(request, query.guest_id) ?? 'anyone';
    const held = seen.get(owner) ?? new Set<number>();
    const count = control.variants.includes(longListsVariant) ? 300 : 23;
    const all = notificationsOf(owner, Date.now(), held, requestLanguage(request), count);
    // With 23 items, page 2 has start 10 and takes indexes 9 to 18, and page 3 has start 20 and
    // takes 18 to 22. Each later page shifts back by one more item, hence the subtraction of page
    // - 1.
    const start = (page - 1) * pageSize;
    // Pages after the first begin with the last of the page before.
    const slice = page === 1 ? all.slice(0, pageSize) : all.slice(start - page + 1, start - page + 1 + pageSize);
    return {
      total_size: all.length,
      limit: pageSize,
      offset: page,
      new_notification: all.filter((item) => item.notification_seen_by === null).length,
      notification: slice,
    };
  });

  app.post('/api/v1/notifications/seen', async (request, reply) => {
    const body = (request.body ?? {}) as { id?: unknown; guest_id?: unknown };
    const owner = ownerOf(request, body.guest_id);
    if (owner === null || typeof body.id !== 'number') {
      return reply.code(403).send({ errors: [{ code: 'notification', message: 'Not allowed' }] });
    }
    // A set makes marking the same id twice harmless. Ids are not checked against the list, and
    // one that matches no item leaves the unseen count as it was.
    const marks = seen.get(owner) ?? new Set<number>();
    marks.add(body.id);
    seen.set(owner, marks);
    return { notification_count: 4 };
  });
};
