/*
 * Serves refunds for the lines of one sample order, from sample data read once at load and a
 * per-control book of requests and pictures. Each customer route first resolves the posted or
 * queried line id to a line the caller owns, then combines the line's sample with what the book
 * holds. A stored upload changes later answers: the information route reports the line as already
 * requested, the details route shows the request, and the picture route serves its files. A
 * control reset returns the book to the samples' own requests.
 */
import { readFileSync } from 'node:fs';
import { readFile } from 'node:fs/promises';
import type { FastifyReply, FastifyRequest } from 'fastify';
import type { RouteModule } from '../context';
import type { ControlState } from '../control';
import { requireCustomer } from '../customerSessions';
import { pick, requestLanguage, type Bilingual } from '../language';
import { linesOf, orderBookOf } from './orders';
import { partsOf, type ReceivedPart } from '../multipartParts';
import { apiOnlyHeaders } from './review';

interface RefundLineSample {
  index: number;
  /** How long ago the line's refund window opened, by the stand-in's clock. */
  started_hours_ago: number;
  /**
   * Chooses the information answer: `amounts` gives the refund amounts, `refused` a 404 with the
   * sample's message, `no_refund` a 200 without the `refund` key, and `failure` a 500.
   */
  info: 'amounts' | 'refused' | 'no_refund' | 'failure';
  /**
   * Replaces the default amounts as a whole; the two are not merged, so a sample that sets this
   * must list every key it wants answered.
   */
  amounts?: Record<string, unknown>;
  /**
   * Must be present when `info` is `refused`, because the information route reads it without a
   * check.
   */
  message?: Bilingual;
  requested?: { status: string; reason: string; created_at: string; images: string[] };
}

interface RefundSamples {
  order_id: number;
  lines: RefundLineSample[];
  status_log: { status: string; change_by: string; message: string | null }[];
  default_amounts: Record<string, unknown>;
}

const samples: RefundSamples = JSON.parse(readFileSync(new URL('../data/refunds.json', import.meta.url), 'utf8'));
/**
 * The trailing slash matters: without it, resolving a name against this URL would replace `media`
 * instead of going inside it.
 */
const mediaDir = new URL('../data/media/', import.meta.url);
const safeName = /^[A-Za-z0-9][A-Za-z0-9._-]*$/;

export const refundInfoPath = '/api/v1/customer/order/refund';
export const refundDetailsPath = '/api/v1/customer/order/refund-details';
export const refundStorePath = '/api/v1/customer/order/refund-store';

/** A local time as the server writes it: "2026-12-20T18:45:00". */
function localStamp(at: Date): string {
  const two = (n: number) => String(n).padStart(2, '0');
  // Months count from 0, so December's 11 becomes 12. The getters use the process's time zone, and
  // the text carries no offset.
  return `${at.getFullYear()}-${two(at.getMonth() + 1)}-${two(at.getDate())}T${two(at.getHours())}:${two(at.getMinutes())}:${two(at.getSeconds())}`;
}

/** A line's id as the order details number them: the order's id, then the line's place. */
export const refundLineId = (orderId: number, index: number) => orderId * 10 + index;

interface HeldRequest {
  id: number;
  status: string;
  reason: string;
  createdAt: string;
  images: string[];
  log: RefundSamples['status_log'];
}

/** What a refund upload brought, as a test reads it back. */
export interface ReceivedRefundUpload {
  headers: Record<string, unknown>;
  parts: ReceivedPart[];
}

/**
 * The refund state of the sample order's lines: when each one's window
 * opened, the requests made (the samples' and the uploads'), and the
 * pictures uploaded with them. Forgotten on every reset.
 */
export class RefundBook {
  /**
   * Keyed by line id, so a line holds at most one request.
   */
  requests = new Map<number, HeldRequest>();
  /**
   * Keyed by the generated file name, which is also the last part of the picture's URL.
   */
  pictures = new Map<string, { bytes: Buffer; type: string }>();
  uploads: ReceivedRefundUpload[] = [];
  private nextId = 7100;

  constructor() {
    this.reset();
  }

  reset(): void {
    this.requests = new Map();
    this.pictures = new Map();
    this.uploads = [];
    this.nextId = 7100;
    // Sample requests take the first ids from 7100 on, and uploads continue after them. The image
    // lists and the status log are the sample objects themselves, so changing them in place would
    // outlast a reset.
    for (const line of samples.lines) {
      if (!line.requested) continue;
      this.requests.set(refundLineId(samples.order_id, line.index), {
        id: this.nextId++,
        status: line.requested.status,
        reason: line.requested.reason,
        createdAt: line.requested.created_at,
        images: line.requested.images,
        log: samples.status_log,
      });
    }
  }

  sampleOf(lineId: number): RefundLineSample | null {
    return samples.lines.find((line) => refundLineId(samples.order_id, line.index) === lineId) ?? null;
  }

  /** The refund keys of a line of the order details: its mark, and when its window opened. */
  lineFields(lineId: number, now = new Date()): { refund_request: number; refund_started_at?: string } {
    const sample = this.sampleOf(lineId);
    const mark = this.requests.has(lineId) ? 1 : 0;
    // A line outside the samples has no window to report, so the start key is left out.
    if (!sample) return { refund_request: mark };
    // Counted back from now, so the window's age stays the same whenever the server runs: with 48
    // hours and a clock at 2026-12-20T18:45:00, the start is 2026-12-18T18:45:00, unless the
    // clocks changed in between.
    return {
      refund_request: mark,
      refund_started_at: localStamp(new Date(now.getTime() - sample.started_hours_ago * 3_600_000)),
    };
  }

  /**
   * Overwrites whatever the line held; the store route checks for an earlier request before it
   * calls this.
   */
  add(id: number, lineId: number, reason: string, images: string[], now = new Date()): void {
    this.requests.set(lineId, {
      id,
      status: 'pending',
      reason,
      createdAt: localStamp(now),
      images,
      log: [{ status: 'Pending', change_by: 'customer', message: null }],
    });
  }

  takeId(): number {
    return this.nextId++;
  }
}

/**
 * Weak keys let a control and its book be collected together once nothing else holds the control.
 */
const books = new WeakMap<ControlState, RefundBook>();

export function refundBookOf(control: ControlState): RefundBook {
  let book = books.get(control);
  if (!book) {
    const made = new RefundBook();
    // Registered once per control, when its book is made. The reset refills this same book, so
    // routes that captured it stay current, but it replaces the maps inside, so keep the book and
    // not its maps.
    control.onReset(() => made.reset());
    books.set(control, made);
    book = made;
  }
  return book;
}

const words = {
  forbidden: { ar: 'لا يمكنك طلب استرداد هذا المنتج', en: 'You cannot ask for a refund of this item' },
  failed: { ar: 'حدث خطأ في الخادم', en: 'Server error' },
  invalid: { ar: 'بيانات الطلب غير صالحة', en: 'The request is not valid' },
} as const;

/**
 * Callers pass an empty object for a line without a sample, which then gets the defaults.
 */
const amountsOf = (sample: RefundLineSample) => sample.amounts ?? samples.default_amounts;

/**
 * Refunds of the sample order's lines, behind the bearer check and only
 * for the caller's own lines: the refund information (amounts, a refusal
 * with a message, no amounts, a failure), a request's details with its
 * pictures and status history, and the request itself, sent as multipart
 * with only the bearer header. The request keeps the stand-in's own
 * amount, never the posted one. The pictures are served under
 * "/storage/app/public/refund/", as the marketplace's web origin keeps them.
 */
export const refundRoutes: RouteModule = (app, { control }) => {
  const book = refundBookOf(control);
  const orders = orderBookOf(control);

  // Fastify throws when a content type gets a second parser, so this adds one only if the app has
  // none yet.
  if (!app.hasContentTypeParser('multipart/form-data')) {
    // The body stays one raw buffer for `partsOf` to split. Fastify refuses bodies above 25 MiB
    // before the handler runs.
    app.addContentTypeParser('multipart/form-data', { parseAs: 'buffer', bodyLimit: 25 * 1024 * 1024 }, (_request, body, done) =>
      done(null, body),
    );
  }

  /** The line named, when it is one of the caller's own; else the refusal is sent and null comes back. */
  const ownLine = (request: FastifyRequest, reply: FastifyReply, value: unknown): number | null => {
    const account = requireCustomer(request, reply, control.sessions);
    if (account === null) return null;
    const lineId = Number(value);
    // Undoes `refundLineId`: 1002312 gives order 100231 and place 2. This holds only while an
    // order has at most ten lines, since place 10 would run into the next order's ids. A missing
    // id becomes NaN and finds no order.
    const found = Number.isSafeInteger(lineId) ? orders.find(Math.floor(lineId / 10)) : null;
    // An unknown order, another customer's order and a place past the last line all get the same
    // 403 and message.
    if (!found || found.customerId !== account || lineId % 10 >= linesOf(found.order).length) {
      void reply.code(403).send({ errors: [{ code: 'refund', message: pick(words.forbidden, requestLanguage(request)) }] });
      return null;
    }
    return lineId;
  };

  app.get('/__control/refund-uploads', async () => ({ uploads: book.uploads }));

  app.get(refundInfoPath, async (request, reply) => {
    const lineId = ownLine(request, reply, (request.query as { order_details_id?: string }).order_details_id);
    // The refusal has already been sent; returning the reply tells Fastify that the handler is
    // done with it.
    if (lineId === null) return reply;
    const sample = book.sampleOf(lineId);
    const language = requestLanguage(request);
    const requested = book.requests.has(lineId);
    if (sample?.info === 'refused') return reply.code(404).send({ message: pick(sample.message!, language) });
    if (sample?.info === 'failure')
      return reply.code(500).send({ errors: [{ code: 'server', message: pick(words.failed, language) }] });
    const answer: Record<string, unknown> = { already_requested: requested, expired: false };
    // A line without a sample also gets amounts here, namely the defaults.
    if (sample?.info !== 'no_refund') answer['refund'] = amountsOf(sample ?? ({} as RefundLineSample));
    return answer;
  });

  app.get(refundDetailsPath, async (request, reply) => {
    const lineId = ownLine(request, reply, (request.query as { id?: string }).id);
    if (lineId === null) return reply;
    const sample = book.sampleOf(lineId);
    const held = book.requests.get(lineId);
    const amounts = amountsOf(sample ?? ({} as RefundLineSample));
    // The details leave out `referral_discount`, which the information route passes on when the
    // amounts contain it.
    const { referral_discount: _referral, ...withoutReferral } = amounts;
    const orderId = Math.floor(lineId / 10);
    // `refund_request` is a list with one entry, or empty when nothing was asked. History ids are
    // built from the request's: request 7100 gives its second status entry the id 71001 and the
    // `change_by_id` "41".
    return {
      ...withoutReferral,
      refund_request: held
        ? [
            {
              id: held.id,
              order_details_id: lineId,
              customer_id: orders.find(orderId)?.customerId ?? null,
              status: held.status,
              amount: amounts['refund_amount'],
              product_id: null,
              order_id: orderId,
              refund_reason: held.reason,
              images: held.images.map((name) => ({ image_name: name })),
              created_at: held.createdAt,
              updated_at: held.createdAt,
              approved_note: null,
              rejected_note: null,
              payment_info: null,
              change_by: held.log[held.log.length - 1]?.change_by ?? null,
              images_full_url: held.images.map((name) => ({
                key: `refund/${name}`,
                path: `/storage/app/public/refund/${encodeURIComponent(name)}`,
                status: 200,
              })),
              refund_status: held.log.map((entry, index) => ({
                id: held.id * 10 + index,
                refund_request_id: held.id,
                change_by: entry.change_by,
                // The server sends this one as text.
                change_by_id: String(40 + index),
                status: entry.status,
                message: entry.message,
                created_at: held.createdAt,
                updated_at: held.createdAt,
              })),
            },
          ]
        : [],
    };
  });

  app.post(refundStorePath, async (request, reply) => {
    const parsed = await partsOf(request);
    // Recorded before any check, so refused uploads can be read back too; one that could not be
    // split is kept with no parts.
    book.uploads.push({ headers: { ...request.headers }, parts: parsed?.received ?? [] });
    const language = requestLanguage(request);
    // Node lower-cases incoming header names, so the names in this list must be lower case to
    // match.
    const carried = apiOnlyHeaders.filter((name) => request.headers[name] !== undefined);
    // Comes before the bearer check, so a forbidden header gives 400 whoever is asking.
    if (carried.length > 0) {
      return reply
        .code(400)
        .send({ errors: [{ code: 'headers', message: `An upload carries no ${carried.join(', ')} header` }] });
    }
    if (!parsed) return reply.code(415).send({ errors: [{ code: 'format', message: pick(words.invalid, language) }] });
    // Gives null both for a field that is missing and for one that arrived as a file.
    const text = (name: string) => {
      const value = parsed.form.get(name);
      return typeof value === 'string' ? value : null;
    };
    const lineId = ownLine(request, reply, text('order_details_id'));
    if (lineId === null) return reply;
    if (book.sampleOf(lineId) === null) {
      return reply.code(403).send({ errors: [{ code: 'refund', message: pick(words.forbidden, language) }] });
    }
    const reason = (text('refund_reason') ?? '').trim();
    // The posted amount only has to read as a finite number: "999.0" passes and "abc" does not.
    // Its value is then dropped.
    if (reason === '' || book.requests.has(lineId) || !Number.isFinite(Number(text('amount')))) {
      return reply.code(422).send({ errors: [{ code: 'refund', message: pick(words.invalid, language) }] });
    }
    // Taken before the pictures are read because their names contain it: the first PNG of request
    // 7101 becomes `refund-7101-0.png`.
    const requestId = book.takeId();
    const names: string[] = [];
    let index = 0;
    for (const value of parsed.form.getAll('images[]')) {
      // A text value under this name is skipped and uses up no index.
      if (typeof value === 'string') continue;
      const bytes = Buffer.from(await value.arrayBuffer());
      // Judged by the first four bytes, not by the declared type; whatever lacks the PNG signature
      // is kept as JPEG.
      const type = bytes.subarray(0, 4).equals(Buffer.from([0x89, 0x50, 0x4e, 0x47])) ? 'image/png' : 'image/jpeg';
      const name = `refund-${requestId}-${index++}.${type === 'image/png' ? 'png' : 'jpg'}`;
      book.pictures.set(name, { bytes, type });
      names.push(name);
    }
    // Stored last, so the details never name a picture that the book does not hold yet.
    book.add(requestId, lineId, reason, names);
    return { message: 'successfully_requested_for_refund' };
  });

  app.get('/storage/app/public/refund/:name', async (request, reply) => {
    const { name } = request.params as { name: string };
    const uploaded = book.pictures.get(name);
    // Uploads are looked up first, since their png and jpg names would fail the `.svg` test below.
    if (uploaded) return reply.type(uploaded.type).header('Access-Control-Allow-Origin', '*').send(uploaded.bytes);
    // The pattern allows no slash and no leading dot, so the name can only resolve to an entry
    // directly inside the media folder.
    if (!safeName.test(name) || !name.endsWith('.svg')) return reply.code(404).send({ message: 'Not found' });
    try {
      const bytes = await readFile(new URL(name, mediaDir));
      return reply.type('image/svg+xml').header('Access-Control-Allow-Origin', '*').send(bytes);
    } catch {
      // A file that cannot be read gets the same 404 as a refused name.
      return reply.code(404).send({ message: 'Not found' });
    }
  });
};
