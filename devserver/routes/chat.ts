import type { RouteModule } from '../context';
import type { ControlState } from '../control';
import { requireCustomer } from '../customerSessions';
import { acceptMultipart, partsOf, type ReceivedPart } from '../multipartParts';

type Word = 'delivery-man' | 'seller';

export const chatListPath = (word: Word) => `/api/v1/customer/chat/list/${word}`;
export const chatSeenPath = (word: Word) => `/api/v1/customer/chat/seen-message/${word}`;
export const chatSearchPath = (word: Word) => `/api/v1/customer/chat/search/${word}`;
export const chatSendPath = (word: Word) => `/api/v1/customer/chat/send-message/${word}`;

const minute = 60_000;
const hour = 60 * minute;
const day = 24 * hour;

interface Conversation {
  /** The partner's id: the delivery man's, or the seller's (0 for the marketplace's own shop). */
  partner: number;
  unseen: number;
  message: string | null;
  agoMs: number;
  record: Record<string, unknown>;
}

const man = (id: number, f: string | null, l: string | null, countryCode: string | null, phone: string | null) => ({
  id,
  f_name: f,
  l_name: l,
  country_code: countryCode,
  phone,
  image: 'deliveryman.svg',
  image_full_url: { key: 'deliveryman.svg', path: '/storage/app/public/delivery-man/deliveryman.svg', status: 200 },
});

const shop = (sellerId: number, name: string, extra: Record<string, unknown> = {}) => ({
  id: sellerId + 100,
  seller_id: sellerId,
  name,
  image: 'logo.svg',
  image_full_url: { key: 'logo.svg', path: '/storage/app/public/shop/logo.svg', status: 200 },
  vacation_status: false,
  temporary_close: 0,
  ...extra,
});

const deliveryNames: [string, string][] = [
  ['علي', 'حسن'],
  ['سامر', 'خليل'],
  ['مازن', 'حلبي'],
  ['رامي', 'نصر'],
  ['فادي', 'سليمان'],
  ['باسل', 'عيسى'],
  ['وائل', 'زيدان'],
  ['جميل', 'درويش'],
  ['علي', 'يوسف'],
  ['كريم', 'موسى'],
  ['نبيل', 'حداد'],
];

/** Twelve delivery-man conversations (two pages): one with 3 unread, one without a country code, one whose partner is gone. */
function deliveryConversations(): Conversation[] {
  const list: Conversation[] = deliveryNames.map(([f, l], index) => ({
    partner: 31 + index,
    unseen: index === 0 ? 3 : 0,
    message: index === 2 ? null : `رسالة من ${f}`,
    agoMs: index * 5 * hour + 30 * minute,
    record: { delivery_man: man(31 + index, f, l, index === 1 ? null : '+963', `9440000${10 + index}`) },
  }));
  list.push({ partner: 99, unseen: 0, message: 'وصل الطلب', agoMs: 9 * day, record: { delivery_man: null } });
  return list;
}

/** Shop conversations: the marketplace's own shop, one on vacation, one closed for now, one with 3 unread, and one gone. */
function sellerConversations(): Conversation[] {
  const now = Date.now();
  return [
    {
      partner: 0,
      unseen: 0,
      message: 'أهلاً بك في قلمورا',
      agoMs: 20 * minute,
      record: { admin_id: 0, seller_id: null, seller_info: null },
    },
    {
      partner: 7,
      unseen: 3,
      message: 'طلبك جاهز',
      agoMs: 2 * hour,
      record: { seller_id: 7, seller_info: { shops: [shop(7, 'متجر علي للعطور')] } },
    },
    {
      partner: 8,
      unseen: 0,
      message: 'نعود بعد العطلة',
      agoMs: 30 * hour,
      record: {
        seller_id: 8,
        seller_info: {
          shops: [
            shop(8, 'دار الصابون', {
              vacation_status: true,
              vacation_duration_type: 'custom',
              vacation_start_date: new Date(now - day).toISOString(),
              vacation_end_date: new Date(now + 2 * day).toISOString(),
            }),
          ],
        },
      },
    },
    {
      partner: 9,
      unseen: 0,
      message: 'مغلق اليوم',
      agoMs: 3 * day,
      record: { seller_id: 9, seller_info: { shops: [shop(9, 'مكتبة الشام', { temporary_close: 1 })] } },
    },
    { partner: 10, unseen: 0, message: 'شكراً', agoMs: 10 * day, record: { seller_id: 10, seller_info: null } },
  ];
}

function conversationJson(word: Word, chat: Conversation, index: number, now: number): Record<string, unknown> {
  const at = new Date(now - chat.agoMs).toISOString();
  return {
    id: index + 1,
    user_id: 41,
    seller_id: word === 'seller' ? chat.partner : null,
    admin_id: null,
    delivery_man_id: word === 'delivery-man' ? String(chat.partner) : null,
    message: chat.message,
    sent_by_customer: false,
    sent_by_seller: word === 'seller',
    sent_by_admin: false,
    sent_by_delivery_man: word === 'delivery-man',
    seen_by_customer: chat.unseen === 0,
    created_at: at,
    updated_at: at,
    unseen_message_count: chat.unseen,
    ...chat.record,
  };
}

/** Forty messages of one conversation, newest first; every fifth carries a picture and a document. */
function messagesOf(word: Word, partner: number, now: number): Record<string, unknown>[] {
  return Array.from({ length: 40 }, (_, index) => {
    const fromCustomer = index % 2 === 1;
    const attachment =
      index % 5 === 0
        ? [
            { type: 'image', key: 'photo.jpg', path: '/storage/app/public/chatting/photo.jpg', size: '5675' },
            { type: 'file', key: 'invoice.pdf', path: '/storage/app/public/chatting/invoice.pdf', size: '2048' },
          ]
        : [];
    return {
      id: partner * 1000 + 40 - index,
      message: index % 5 === 0 ? null : `رسالة رقم ${40 - index}`,
      sent_by_customer: fromCustomer,
      sent_by_seller: !fromCustomer && word === 'seller',
      sent_by_admin: false,
      sent_by_delivery_man: !fromCustomer && word === 'delivery-man',
      seen_by_delivery_man: true,
      created_at: new Date(now - index * 7 * minute).toISOString(),
      attachment,
    };
  });
}

/** What a send brought, as a test reads it back. */
export interface ReceivedChatSend {
  word: Word;
  headers: Record<string, unknown>;
  parts: ReceivedPart[];
}

interface ChatBook {
  lists: Map<number, Record<Word, Conversation[]>>;
  sends: ReceivedChatSend[];
}

const books = new WeakMap<ControlState, ChatBook>();

function bookOf(control: ControlState): ChatBook {
  let book = books.get(control);
  if (!book) {
    const made: ChatBook = { lists: new Map(), sends: [] };
    control.onReset(() => {
      made.lists.clear();
      made.sends = [];
    });
    books.set(control, made);
    book = made;
  }
  return book;
}

const isWord = (value: unknown): value is Word => value === 'delivery-man' || value === 'seller';
const refusal = (message: string) => ({ errors: [{ code: 'chat', message }] });
const nameOf = (chat: Conversation): string => {
  const info = chat.record['seller_info'] as { shops?: { name?: string }[] } | null | undefined;
  const man = chat.record['delivery_man'] as { f_name?: string; l_name?: string } | null | undefined;
  return [info?.shops?.[0]?.name, man?.f_name, man?.l_name].filter(Boolean).join(' ');
};

/**
 * The customer's conversations with delivery men and shops, behind the
 * bearer check: the lists (limit and offset as texts, ten a page), the
 * messages (thirty a page, newest first), the seen mark (which zeroes the
 * unread count), the search (an array) and the multipart send, which records
 * its parts. The send answers CORS for any page origin with the sender's
 * one header allowed, as the marketplace's web origin does for the app.
 */
export const chatRoutes: RouteModule = (app, { control }) => {
  const book = bookOf(control);
  acceptMultipart(app);
  const listsOf = (account: number) => {
    let lists = book.lists.get(account);
    if (!lists) {
      lists = { 'delivery-man': deliveryConversations(), seller: sellerConversations() };
      book.lists.set(account, lists);
    }
    return lists;
  };

  app.get('/__control/chat-sends', async () => ({ sends: book.sends }));

  app.get('/api/v1/customer/chat/list/:word', async (request, reply) => {
    const { word } = request.params as { word: string };
    const account = requireCustomer(request, reply, control.sessions);
    if (account === null) return reply;
    if (!isWord(word)) return reply.code(404).send(refusal('Unknown kind'));
    const query = request.query as { limit?: string; offset?: string };
    const limit = Math.max(1, Number(query.limit ?? '10') || 10);
    const offset = Math.max(1, Number(query.offset ?? '1') || 1);
    const all = listsOf(account)[word];
    const now = Date.now();
    const chat = all
      .slice((offset - 1) * limit, offset * limit)
      .map((c, i) => conversationJson(word, c, (offset - 1) * limit + i, now));
    return { total_size: all.length, limit: String(limit), offset: String(offset), chat };
  });

  app.get('/api/v1/customer/chat/get-messages/:word/:id', async (request, reply) => {
    const { word, id } = request.params as { word: string; id: string };
    const account = requireCustomer(request, reply, control.sessions);
    if (account === null) return reply;
    const partner = Number(id);
    if (!isWord(word) || !listsOf(account)[word].some((c) => c.partner === partner)) {
      return reply.code(403).send(refusal('No such conversation'));
    }
    const query = request.query as { limit?: string; offset?: string };
    const limit = Math.max(1, Number(query.limit ?? '30') || 30);
    const offset = Math.max(1, Number(query.offset ?? '1') || 1);
    const all = messagesOf(word, partner, Date.now());
    return {
      total_size: all.length,
      limit: String(limit),
      offset: String(offset),
      message: all.slice((offset - 1) * limit, offset * limit),
    };
  });

  app.post('/api/v1/customer/chat/seen-message/:word', async (request, reply) => {
    const { word } = request.params as { word: string };
    const account = requireCustomer(request, reply, control.sessions);
    if (account === null) return reply;
    const id = (request.body as { id?: unknown } | null)?.id;
    if (!isWord(word) || typeof id !== 'number' || !Number.isInteger(id)) return reply.code(422).send(refusal('An id is needed'));
    for (const chat of listsOf(account)[word]) if (chat.partner === id) chat.unseen = 0;
    return { message: 'ok' };
  });

  app.get('/api/v1/customer/chat/search/:word', async (request, reply) => {
    const { word } = request.params as { word: string };
    const account = requireCustomer(request, reply, control.sessions);
    if (account === null) return reply;
    if (!isWord(word)) return reply.code(404).send(refusal('Unknown kind'));
    const text = String((request.query as { search?: string }).search ?? '').trim();
    const now = Date.now();
    return listsOf(account)
      [word].map((chat, index) => ({ chat, index }))
      .filter(({ chat }) => text !== '' && nameOf(chat).includes(text))
      .map(({ chat, index }) => conversationJson(word, chat, index, now));
  });

  app.post('/api/v1/customer/chat/send-message/:word', async (request, reply) => {
    const { word } = request.params as { word: string };
    const account = requireCustomer(request, reply, control.sessions);
    if (account === null) return reply;
    const parsed = await partsOf(request);
    if (!isWord(word) || !parsed) return reply.code(415).send(refusal('A message comes as multipart form data'));
    book.sends.push({ word, headers: { ...request.headers }, parts: parsed.received });
    return { message: 'sent' };
  });
};
