/*
 * Serves sample chats between a customer and delivery men or shops, and remembers what the
 * customer does in them. Each control state has one book, which holds the conversation lists per
 * account, the messages sent per account and conversation, and a log of received sends. Lists are
 * built on an account's first use and then changed in place, while message histories are generated
 * again for each request and put behind the stored sends. The routes check the bearer before the
 * word in the path, and a reset of the control state empties the book.
 */
import type { RouteModule } from '../context';
import type { ControlState } from '../control';
import { requireCustomer } from '../customerSessions';
import { acceptMultipart, partsOf, type ReceivedPart } from '../multipartParts';
import { longListsVariant } from './longLists';

/**
 * The last part of every customer chat path, and also the key under which an account's two
 * conversation lists are kept.
 */
type Word = 'delivery-man' | 'seller';

/**
 * These four builders and the `:word` routes registered below spell the same paths out separately,
 * so a change to one has to be made in the other.
 */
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
  /**
   * Sent as the unread count, and also decides `seen_by_customer`, which is true only at 0. The
   * seen mark sets it to 0.
   */
  unseen: number;
  message: string | null;
  /**
   * Age counted back from the moment of each request, so a conversation 20 minutes old still looks
   * 20 minutes old an hour later.
   */
  agoMs: number;
  /**
   * Spread last into the answer, so its fields replace the general ones of the same name.
   */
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

/**
 * The shop's own id differs from its seller's: seller 7 has shop 107. `extra` comes last, so it
 * can override the open and not-on-vacation defaults.
 */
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
  // Partners run from 31 to 41. The first wrote 30 minutes ago and each next one five hours
  // earlier, which keeps the list newest first without sorting.
  const list: Conversation[] = deliveryNames.map(([f, l], index) => ({
    partner: 31 + index,
    unseen: index === 0 ? 3 : 0,
    message: index === 2 ? null : `رسالة من ${f}`,
    agoMs: index * 5 * hour + 30 * minute,
    record: { delivery_man: man(31 + index, f, l, index === 1 ? null : '+963', `9440000${10 + index}`) },
  }));
  // At nine days this is older than the eleventh partner's 50.5 hours, so appending it keeps the
  // order.
  list.push({ partner: 99, unseen: 0, message: 'وصل الطلب', agoMs: 9 * day, record: { delivery_man: null } });
  return list;
}

/** Shop conversations: the marketplace's own shop, one on vacation, one closed for now, one with 3 unread, and one gone. */
function sellerConversations(): Conversation[] {
  // The vacation dates are fixed when the list is built, from a day before to two days after,
  // unlike the conversation ages, which follow the clock of each request.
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

/**
 * `index` is the position in the whole list, not in a page or a search result, so a conversation
 * has the same `id` in each of them. For the marketplace's own shop the spread record at the end
 * turns `seller_id` from 0 into null and `admin_id` from null into 0.
 */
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

/** A server time stamp: UTC, written without its zone. */
const stampOf = (time: number) => new Date(time).toISOString().slice(0, 23);

const chatMedia = (name: string) => ({ type: 'media', key: name, path: `/storage/app/public/chatting/${name}`, size: '5675' });

type Sender = 'me' | 'partner' | 'admin';

/**
 * A message before it is put into the answer's shape. The same form serves the fixed history and
 * what the customer sends, so both go through `messageJson`.
 */
interface MessageSpec {
  at: number;
  who: Sender;
  text: string | null;
  attachment?: Record<string, unknown>[];
}

/**
 * Forty messages of one conversation, newest first, written on fixed UTC
 * days before today: a run of three within 30 minutes, one 30 minutes
 * before it, a message with six media only, a document named "../evil.apk",
 * a pair across midnight, an admin message (in a shop's chat), a video with
 * a picture, then older messages every three hours.
 */
function fixedMessages(now: number, count: number): MessageSpec[] {
  // Midnight UTC of the current day. Counting from it gives the same time stamps for every request
  // of one day, so pages fetched moments apart agree.
  const today = Date.UTC(new Date(now).getUTCFullYear(), new Date(now).getUTCMonth(), new Date(now).getUTCDate());
  const d = today - 2 * day;
  // Day 0 is two days before today, so `at(-1, 23, 50)` is ten to midnight three days ago. Even
  // the newest fixed message is thus older than anything sent now.
  const at = (dayOffset: number, hours: number, minutes = 0) => d + dayOffset * day + hours * hour + minutes * minute;
  const list: MessageSpec[] = [
    { at: at(0, 10, 20), who: 'partner', text: 'الرسالة الثالثة من السلسلة' },
    { at: at(0, 10, 10), who: 'partner', text: 'الرسالة الثانية من السلسلة' },
    { at: at(0, 10, 0), who: 'partner', text: 'الرسالة الأولى من السلسلة' },
    { at: at(0, 9, 30), who: 'partner', text: 'قبل الفجوة بثلاثين دقيقة' },
    { at: at(0, 9, 0), who: 'me', text: 'هل الطلب جاهز؟' },
    {
      at: at(0, 8, 50),
      who: 'partner',
      text: null,
      attachment: ['story-1.png', 'story-2.png', 'story-4.png', 'photo.jpg', 'receipt.jpg', 'story-1.png'].map(chatMedia),
    },
    {
      at: at(0, 8, 40),
      who: 'partner',
      text: 'الفاتورة',
      attachment: [
        { type: 'file', key: '../evil.apk', path: '/storage/app/public/chatting/damascus-cookbook-preview.pdf', size: '2 KB' },
      ],
    },
    { at: at(0, 0, 5), who: 'partner', text: 'بعد منتصف الليل' },
    { at: at(-1, 23, 50), who: 'partner', text: 'قبل منتصف الليل' },
    { at: at(-1, 12, 0), who: 'admin', text: 'رسالة من إدارة قلمورا' },
    { at: at(-1, 11, 0), who: 'partner', text: null, attachment: [chatMedia('story-1.mp4'), chatMedia('photo.jpg')] },
  ];
  const fixed = list.length;
  for (let index = fixed; index < count; index += 1) {
    const older = index - fixed + 1;
    // With eleven messages above, the first one here has index 11 and `older` 1: 18:00 on the
    // fourth day before today, from the partner. That is before the oldest message above, so the
    // order holds. A count of 40 adds 29 of these.
    list.push({ at: at(-2, 21) - older * 3 * hour, who: index % 2 === 0 ? 'me' : 'partner', text: `رسالة قديمة رقم ${older}` });
  }
  return list;
}

function messageJson(word: Word, partner: number, spec: MessageSpec, id: number): Record<string, unknown> {
  // Only a shop's chat can show an admin as the sender. In a delivery man's chat the same message
  // counts as the partner's.
  const admin = spec.who === 'admin' && word === 'seller';
  const fromPartner = spec.who === 'partner' || (spec.who === 'admin' && !admin);
  return {
    id,
    message: spec.text,
    sent_by_customer: spec.who === 'me',
    sent_by_seller: fromPartner && word === 'seller',
    sent_by_admin: admin,
    sent_by_delivery_man: fromPartner && word === 'delivery-man',
    seen_by_delivery_man: true,
    created_at: stampOf(spec.at),
    delivery_man: word === 'delivery-man' ? man(partner, 'علي', 'حسن', '+963', '944000010') : null,
    seller_info: word === 'seller' ? { shops: [shop(partner, 'متجر')] } : null,
    attachment: spec.attachment ?? [],
  };
}

/** The conversation's messages, newest first: what the shopper sent here, then the fixed ones. */
function messagesOf(
  word: Word,
  partner: number,
  now: number,
  sent: MessageSpec[],
  known: boolean,
  long: boolean,
): Record<string, unknown>[] {
  // `sent` is the stored list, and `reverse` works in place, so a copy is reversed. Sends are
  // newer than the fixed messages, so putting them in front is enough to keep newest first.
  const all = [...[...sent].reverse(), ...(known ? fixedMessages(now, long ? 3000 : 40) : [])];
  // Thousands of messages need a wider block of ids per partner.
  const block = long ? 100_000 : 1000;
  // Ids count up from the oldest message, so a new send leaves the earlier ids alone. Partner 7
  // with 40 messages has 7040 down to 7001, and the next send gets 7041. With 3000 messages and
  // blocks of 1000, partner 7 would run into the ids of partner 8.
  return all.map((spec, index) => messageJson(word, partner, spec, partner * block + all.length - index));
}

/** What a send brought, as a test reads it back. */
export interface ReceivedChatSend {
  word: Word;
  headers: Record<string, unknown>;
  parts: ReceivedPart[];
}

/**
 * What the chat routes remember for one control state. Lists and sent messages are kept by
 * account; the log of sends is one list for all accounts.
 */
interface ChatBook {
  lists: Map<number, Record<Word, Conversation[]>>;
  sends: ReceivedChatSend[];
  /** What each account sent in each conversation ("seller:7"), oldest first. */
  sent: Map<number, Map<string, MessageSpec[]>>;
}

/**
 * Keyed weakly by the control state, so two servers with their own states do not share chats, and
 * a book can be collected along with its state.
 */
const books = new WeakMap<ControlState, ChatBook>();

function bookOf(control: ControlState): ChatBook {
  let book = books.get(control);
  if (!book) {
    const made: ChatBook = { lists: new Map(), sends: [], sent: new Map() };
    // Registered once, when the book is made. The book is emptied rather than replaced, because
    // the routes hold on to the same object after a reset.
    control.onReset(() => {
      made.lists.clear();
      made.sends = [];
      made.sent.clear();
    });
    books.set(control, made);
    book = made;
  }
  return book;
}

const isWord = (value: unknown): value is Word => value === 'delivery-man' || value === 'seller';
const refusal = (message: string) => ({ errors: [{ code: 'chat', message }] });
/**
 * The name a search looks in. It is empty when the partner is gone and for the marketplace's own
 * shop, which has no `seller_info`, so neither can be found by search.
 */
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
  // Returns the stored lists, not copies. The seen mark relies on this: it changes the
  // conversation objects, and the next list request shows the result.
  const listsOf = (account: number) => {
    let lists = book.lists.get(account);
    if (!lists) {
      lists = { 'delivery-man': deliveryConversations(), seller: sellerConversations() };
      book.lists.set(account, lists);
    }
    return lists;
  };

  // Returns the stored array itself, created empty on first use, so a push into it is all that a
  // send needs to keep its message.
  const sentIn = (account: number, word: Word, partner: number) => {
    let byChat = book.sent.get(account);
    if (!byChat) {
      byChat = new Map();
      book.sent.set(account, byChat);
    }
    const key = `${word}:${partner}`;
    let list = byChat.get(key);
    if (!list) {
      list = [];
      byChat.set(key, list);
    }
    return list;
  };

  app.get('/__control/chat-sends', async () => ({ sends: book.sends }));

  app.get('/api/v1/customer/chat/list/:word', async (request, reply) => {
    const { word } = request.params as { word: string };
    const account = requireCustomer(request, reply, control.sessions);
    if (account === null) return reply;
    if (!isWord(word)) return reply.code(404).send(refusal('Unknown kind'));
    const query = request.query as { limit?: string; offset?: string };
    // Text that is no number, and 0, fall back to 10, while a negative limit is raised to 1. The
    // offset is a page number counted from 1.
    const limit = Math.max(1, Number(query.limit ?? '10') || 10);
    const offset = Math.max(1, Number(query.offset ?? '1') || 1);
    const all = listsOf(account)[word];
    const now = Date.now();
    // Page 2 at ten a page takes positions 10 to 19. Of twelve conversations that leaves two, with
    // ids 11 and 12.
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
    // Partner 0 has to pass, since it stands for the marketplace's own shop.
    if (!isWord(word) || !Number.isInteger(partner) || partner < 0) {
      return reply.code(404).send(refusal('No such conversation'));
    }
    // A partner the shopper never wrote to has no history but what is sent now.
    const known = listsOf(account)[word].some((c) => c.partner === partner);
    const query = request.query as { limit?: string; offset?: string };
    const limit = Math.max(1, Number(query.limit ?? '30') || 30);
    const offset = Math.max(1, Number(query.offset ?? '1') || 1);
    const long = control.variants.includes(longListsVariant);
    const all = messagesOf(word, partner, Date.now(), sentIn(account, word, partner), known, long);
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
    // The id has to be a JSON number: the text "7" is refused with 422, and so is a request
    // without a body.
    if (!isWord(word) || typeof id !== 'number' || !Number.isInteger(id)) return reply.code(422).send(refusal('An id is needed'));
    // An id without a conversation changes nothing and is still answered with ok.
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
    // The position is paired with each conversation before filtering, because `conversationJson`
    // derives the id from it. A blank search finds nothing rather than everything.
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
    // Logged before the partner id is checked, so a send that is then refused with 422 is on
    // record too. One refused with 415 is not.
    book.sends.push({ word, headers: { ...request.headers }, parts: parsed.received });
    const partner = Number(parsed.form.get('id'));
    if (!Number.isInteger(partner) || partner < 0) return reply.code(422).send(refusal('An id is needed'));
    const text = parsed.form.get('message');
    const media = parsed.received.filter((part) => part.name === 'media[]');
    const files = parsed.received.filter((part) => part.name === 'file[]');
    // Adds to the message history only. The conversation list keeps its sample text and age, and a
    // partner outside that list gets a history made up of such sends alone.
    sentIn(account, word, partner).push({
      at: Date.now(),
      who: 'me',
      text: typeof text === 'string' && text !== '' ? text : null,
      // The stand-in keeps no uploads: each part shows as one of its sample pictures or documents.
      attachment: [
        ...media.map(() => chatMedia('photo.jpg')),
        ...files.map((part) => ({
          type: 'file',
          key: part.fileName ?? 'file',
          path: '/storage/app/public/chatting/damascus-cookbook-preview.pdf',
          size: String(part.size ?? 0),
        })),
      ],
    });
    return { message: 'sent' };
  });
};
