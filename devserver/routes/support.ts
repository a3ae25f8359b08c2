/*
 * Keeps support tickets in memory, per control state and per customer account, and serves them
 * beside a contact form that stores nothing. The sample file is read once at load; an account's
 * tickets are made from it at the first request that needs them, with dates counted from that
 * moment. The ticket handlers settle the account first and then work on that same held array, so a
 * close, a new ticket or a reply shows in later reads until the control state is reset. Uploads
 * are logged in the same book, across accounts.
 */
import { readFileSync } from 'node:fs';
import type { FastifyRequest } from 'fastify';
import type { RouteModule } from '../context';
import type { ControlState } from '../control';
import { requireCustomer } from '../customerSessions';
import { pick, requestLanguage, type Bilingual } from '../language';
import { acceptMultipart, partsOf, type ReceivedPart } from '../multipartParts';

export const ticketListPath = '/api/v1/customer/support-ticket/get';
export const ticketCreatePath = '/api/v1/customer/support-ticket/create';
/**
 * The routes below write this path, the reply path and the close path out again with ":id", so a
 * change to one needs the same change in the other.
 */
export const ticketConversationPath = (id: number) => `/api/v1/customer/support-ticket/conv/${id}`;
export const ticketReplyPath = (id: number) => `/api/v1/customer/support-ticket/reply/${id}`;
export const ticketClosePath = (id: number) => `/api/v1/customer/support-ticket/close/${id}`;
export const contactUsPath = '/api/v1/contact-us';

interface SampleTicket {
  id: number;
  subject: string;
  type: string;
  priority: string;
  description: string;
  status: string;
  /**
   * A fixed date wins over the hours. With neither given, the ticket counts as opened at the
   * moment the samples are made.
   */
  created_at?: string;
  created_hours_ago?: number;
}

interface SampleReply {
  admin_message: string;
  admin_id: number | string;
  attachment: string[];
}

const samples: { tickets: SampleTicket[]; support_replies: SampleReply[] } = JSON.parse(
  readFileSync(new URL('../data/supportTickets.json', import.meta.url), 'utf8'),
);

interface TicketMessage {
  id: number;
  customer_message: string | null;
  admin_message: string | null;
  /**
   * Null marks a message written by the customer; messageJson goes by it.
   */
  admin_id: number | string | null;
  created_at: string;
  attachment: string[];
}

/**
 * The list answers with the record as it stands, while the messages are held apart, oldest first,
 * and pass through messageJson.
 */
interface HeldTicket {
  record: Record<string, unknown>;
  messages: TicketMessage[];
}

/** What an upload (a new ticket or a reply) brought, as a test reads it back. */
export interface ReceivedSupportUpload {
  path: string;
  headers: Record<string, unknown>;
  parts: ReceivedPart[];
}

interface SupportBook {
  accounts: Map<number, HeldTicket[]>;
  uploads: ReceivedSupportUpload[];
  nextId: number;
}

const books = new WeakMap<ControlState, SupportBook>();

function bookOf(control: ControlState): SupportBook {
  let book = books.get(control);
  if (!book) {
    const made: SupportBook = { accounts: new Map(), uploads: [], nextId: 600 };
    // The reset empties this same object instead of replacing it, because the routes hold on to
    // the book they got at registration. Clearing the accounts also makes the next request build
    // the samples again, with dates counted from then.
    control.onReset(() => {
      made.accounts.clear();
      made.uploads = [];
      made.nextId = 600;
    });
    books.set(control, made);
    book = made;
  }
  return book;
}

/**
 * Pads milliseconds to six decimals: "2026-05-06T00:30:00.000Z" becomes
 * "2026-05-06T00:30:00.000000Z".
 */
const stamp = (at: Date) => at.toISOString().replace('Z', '000Z');

/**
 * The status is a fixed 200; no file is looked up here.
 */
function attachmentsOf(names: readonly string[]): { key: string; path: string; status: number }[] {
  return names.map((name) => ({ key: name, path: `/storage/app/public/support-ticket/${name}`, status: 200 }));
}

/**
 * When a sample given as hours ago was opened: within today, so that it is
 * headed "today" whatever the hour (two hours before 1 a.m. is yesterday).
 */
function openedHoursAgo(now: number, hours: number): number {
  // Midnight is in the process's local time zone. At 00:30 a ticket of two hours ago would fall at
  // 22:30 the day before, so midnight is taken; at 15:00 the same ticket keeps 13:00.
  const midnight = new Date(now);
  midnight.setHours(0, 0, 0, 0);
  return Math.max(now - hours * 3_600_000, midnight.getTime());
}

/** The sample tickets of one account, newest first, each opened by the customer's description and answered by support. */
function sampleTickets(account: number, now: number): HeldTicket[] {
  // The order is that of the sample file, as nothing sorts here. Records are made afresh for each
  // account, so closing a ticket for one customer leaves the others' alone.
  return samples.tickets.map((sample) => {
    const createdAt = sample.created_at ?? stamp(new Date(openedHoursAgo(now, sample.created_hours_ago ?? 0)));
    const opened = new Date(createdAt).getTime();
    const record = {
      id: sample.id,
      customer_id: account,
      subject: sample.subject,
      type: sample.type,
      priority: sample.priority,
      description: sample.description,
      reply: null,
      status: sample.status,
      created_at: createdAt,
      updated_at: createdAt,
    };
    // Message ids come from the ticket id: ticket 7 has 70 for the description, then 71 and 72 for
    // two replies. A ticket opened at 00:00 and built at 00:30 has both replies at 00:30, since
    // the second would otherwise fall at 01:00. If the opening lies after now, the replies take
    // the opening time, so none comes before its ticket.
    const messages: TicketMessage[] = [
      {
        id: sample.id * 10,
        customer_message: sample.description,
        admin_message: null,
        admin_id: null,
        created_at: createdAt,
        attachment: [],
      },
      ...samples.support_replies.map((reply, index) => ({
        id: sample.id * 10 + index + 1,
        customer_message: null,
        admin_message: reply.admin_message,
        admin_id: reply.admin_id,
        // Half an hour apart, and none later than now.
        created_at: stamp(new Date(Math.max(opened, Math.min(opened + (index + 1) * 1_800_000, now)))),
        attachment: reply.attachment,
      })),
    ];
    return { record, messages };
  });
}

const words = {
  noTicket: { ar: 'لا توجد تذكرة بهذا الرقم', en: 'No such ticket' },
  multipart: { ar: 'يجب إرسال النموذج متعدد الأجزاء', en: 'A ticket comes as multipart form data' },
  missing: { ar: 'حقل مطلوب مفقود', en: 'A required field is missing' },
  contactInvalid: { ar: 'لا يمكن إرسال رسالتك من هذا البريد', en: 'Messages from this address are not accepted' },
  contactMissing: { ar: 'جميع الحقول مطلوبة', en: 'Every field is required' },
} satisfies Record<string, Bilingual>;

/**
 * Every refusal written in these routes has this shape, a list holding one error, whatever the
 * status code.
 */
const refusal = (code: string, message: string) => ({ errors: [{ code, message }] });
/**
 * The first part of that name counts; an absent one gives undefined, which the callers turn into a
 * refusal or an empty text.
 */
const textPart = (parts: ReceivedPart[], name: string) => parts.find((part) => part.name === name)?.value;

function messageJson(message: TicketMessage): Record<string, unknown> {
  const json: Record<string, unknown> = {
    id: message.id,
    customer_message: message.customer_message,
    admin_message: message.admin_message,
    created_at: message.created_at,
    updated_at: message.created_at,
    attachment: message.attachment,
    attachment_full_url: attachmentsOf(message.attachment),
  };
  // The server leaves "admin_id" out of the customer's own messages.
  if (message.admin_id !== null) json['admin_id'] = message.admin_id;
  return json;
}

/**
 * The customer's support tickets behind the bearer check: the list (every
 * status, type and priority of the samples, two on 5 March and one on 5
 * April), one ticket's conversation ("admin_id" as the number 1 and as the
 * text "1", with pictures), the close, and the multipart create and reply,
 * which record their parts (`/__control/support-uploads`). The uploads come
 * from the app's web origin, which the browser tests route here; the
 * stand-in's CORS answers the app's origin. The contact form answers 200, or
 * 422 with "errors" for a missing field or an address at "example.invalid".
 */
export const supportRoutes: RouteModule = (app, { control }) => {
  // Fetched once, at registration. Read its fields through the book at each request, since a reset
  // puts a new array in "uploads".
  const book = bookOf(control);
  acceptMultipart(app);
  // Returns the held array itself, not a copy: the create route adds to it and the close route
  // changes a record in it.
  const ticketsOf = (account: number) => {
    let tickets = book.accounts.get(account);
    if (!tickets) {
      tickets = sampleTickets(account, Date.now());
      book.accounts.set(account, tickets);
    }
    return tickets;
  };
  // Looks only among the account's own tickets, so another customer's new ticket answers 404 like
  // an unknown number. An id that is not a number becomes NaN, which equals nothing, and ends the
  // same way.
  const ticketOf = (request: FastifyRequest, account: number) => {
    const id = Number((request.params as { id: string }).id);
    return ticketsOf(account).find((ticket) => ticket.record['id'] === id) ?? null;
  };
  // The query is cut off, so a test can compare the path with the exported ones. The headers are
  // copied one level deep.
  const record = (request: FastifyRequest, parts: ReceivedPart[]) =>
    book.uploads.push({ path: request.url.split('?')[0]!, headers: { ...request.headers }, parts });

  app.get('/__control/support-uploads', async () => ({ uploads: book.uploads }));

  app.get(ticketListPath, async (request, reply) => {
    const account = requireCustomer(request, reply, control.sessions);
    // The check has already answered by now; returning the reply tells Fastify that nothing more
    // is to be sent.
    if (account === null) return reply;
    return ticketsOf(account).map((ticket) => ticket.record);
  });

  app.get('/api/v1/customer/support-ticket/conv/:id', async (request, reply) => {
    const account = requireCustomer(request, reply, control.sessions);
    if (account === null) return reply;
    const ticket = ticketOf(request, account);
    if (!ticket) return reply.code(404).send(refusal('ticket', pick(words.noTicket, requestLanguage(request))));
    return ticket.messages.map(messageJson);
  });

  app.post('/api/v1/customer/support-ticket/close/:id', async (request, reply) => {
    const account = requireCustomer(request, reply, control.sessions);
    if (account === null) return reply;
    const ticket = ticketOf(request, account);
    if (!ticket) return reply.code(404).send(refusal('ticket', pick(words.noTicket, requestLanguage(request))));
    // Changes the held record, so the next list shows it. Closing a closed ticket again also
    // answers 200, and updated_at stays as it was.
    ticket.record['status'] = 'close';
    return { message: 'Ticket closed' };
  });

  app.post(ticketCreatePath, async (request, reply) => {
    const account = requireCustomer(request, reply, control.sessions);
    if (account === null) return reply;
    const parsed = await partsOf(request);
    const language = requestLanguage(request);
    if (!parsed) return reply.code(415).send(refusal('form', pick(words.multipart, language)));
    // Logged before the fields are checked, so a test can also read back an upload that is then
    // refused with 422.
    record(request, parsed.received);
    const [type, subject, description, priority] = ['type', 'subject', 'description', 'priority'].map((name) =>
      textPart(parsed.received, name),
    );
    // An empty text counts as missing. Priority is not required and becomes an empty text in the
    // record.
    if (!type || !subject || !description) return reply.code(422).send(refusal('ticket', pick(words.missing, language)));
    // The first ticket after a start or a reset gets 600, and its opening message 6000.
    const id = book.nextId++;
    const createdAt = stamp(new Date());
    // One fixed name for each picture part: two pictures give two attachments called "photo.jpg",
    // whatever the files were called.
    const images = parsed.received.filter((part) => part.name === 'image[]').map(() => 'photo.jpg');
    // Put at the front to keep the list newest first. The new ticket has no support replies,
    // unlike the samples.
    ticketsOf(account).unshift({
      record: {
        id,
        customer_id: account,
        subject,
        type,
        priority: priority ?? '',
        description,
        reply: null,
        status: 'pending',
        created_at: createdAt,
        updated_at: createdAt,
      },
      messages: [
        {
          id: id * 10,
          customer_message: description,
          admin_message: null,
          admin_id: null,
          created_at: createdAt,
          attachment: images,
        },
      ],
    });
    return { message: 'Support ticket created successfully' };
  });

  app.post('/api/v1/customer/support-ticket/reply/:id', async (request, reply) => {
    const account = requireCustomer(request, reply, control.sessions);
    if (account === null) return reply;
    const parsed = await partsOf(request);
    const language = requestLanguage(request);
    if (!parsed) return reply.code(415).send(refusal('form', pick(words.multipart, language)));
    // Here too the upload is logged first, so a reply to an unknown ticket is on record although
    // it answers 404.
    record(request, parsed.received);
    const ticket = ticketOf(request, account);
    if (!ticket) return reply.code(404).send(refusal('ticket', pick(words.noTicket, language)));
    const images = parsed.received.filter((part) => part.name === 'image[]').map(() => 'photo.jpg');
    // The id counts on from the messages held: a new ticket 600 has one message, 6000, so its
    // first reply becomes 6002 and the next 6003. Adding at the end keeps the conversation oldest
    // first. A missing text is taken as empty, so a reply may be pictures alone.
    ticket.messages.push({
      id: Number(ticket.record['id']) * 10 + ticket.messages.length + 1,
      customer_message: textPart(parsed.received, 'message') ?? '',
      admin_message: null,
      admin_id: null,
      created_at: stamp(new Date()),
      attachment: images,
    });
    return { message: 'Reply sent' };
  });

  app.post(contactUsPath, async (request, reply) => {
    // No bearer check here, as the form is open to visitors. A request without a body is treated
    // as an empty form and gets the 422 below.
    const body = (request.body ?? {}) as Record<string, unknown>;
    const language = requestLanguage(request);
    const fields = ['name', 'email', 'mobile_number', 'subject', 'message'];
    // A number or a text of spaces counts as missing too. This runs before the address check, so a
    // form with both faults reports the missing field.
    if (!fields.every((name) => typeof body[name] === 'string' && body[name].trim() !== '')) {
      return reply.code(422).send(refusal('contact', pick(words.contactMissing, language)));
    }
    if (String(body['email']).endsWith('@example.invalid')) {
      return reply.code(422).send(refusal('email', pick(words.contactInvalid, language)));
    }
    return { message: 'Your message has been sent' };
  });
};
