import type { FastifyInstance, FastifyReply, FastifyRequest } from 'fastify';
import type { RouteModule } from '../context';
import { requireCustomer } from '../customerSessions';
import { pick, requestLanguage, type ServerLanguage } from '../language';
import { allowedOrder } from './orderDetails';
import { digitalFilePath, fileOrders } from './orderLineFiles';
import { linesOf, orderBookOf, type SampleOrder } from './orders';
import { reviewStoreOf } from './review';

/** The code that unlocks a bought file in the stand-in. */
export const sampleDownloadCode = '123456';
/** The seconds before another download code may be asked for. */
export const downloadCodeSeconds = 60;

const words = {
  forbidden: { ar: 'لا يمكنك عرض هذا الطلب', en: 'You cannot view this order' },
  wrongCode: { ar: 'رمز التحقق غير صحيح', en: 'The verification code is wrong' },
  noLine: { ar: 'لم نجد هذا المنتج في طلباتك', en: 'This item is not in your orders' },
  reviewed: { ar: 'شكراً لتقييمك', en: 'Thank you for your review' },
  notDelivered: { ar: 'يمكن تقييم عامل التوصيل بعد التسليم', en: 'The delivery man can be reviewed once delivered' },
  badReview: { ar: 'اختر من 1 إلى 5 نجوم واكتب تعليقاً', en: 'Choose 1 to 5 stars and write a comment' },
} as const;

const refusal = (reply: FastifyReply, status: number, code: string, message: string) =>
  reply.code(status).send({ errors: [{ code, message }] });

/** A small real PDF: one page with the order's number on it. */
export function invoicePdf(orderId: number): Buffer {
  const text = `Invoice #${orderId}`;
  const stream = `BT /F1 24 Tf 72 720 Td (${text}) Tj ET`;
  const objects = [
    '<< /Type /Catalog /Pages 2 0 R >>',
    '<< /Type /Pages /Kids [3 0 R] /Count 1 >>',
    '<< /Type /Page /Parent 2 0 R /MediaBox [0 0 612 792] /Contents 4 0 R /Resources << /Font << /F1 5 0 R >> >> >>',
    `<< /Length ${stream.length} >>\nstream\n${stream}\nendstream`,
    '<< /Type /Font /Subtype /Type1 /BaseFont /Helvetica >>',
  ];
  let body = '%PDF-1.4\n';
  const offsets: number[] = [];
  objects.forEach((object, i) => {
    offsets.push(body.length);
    body += `${i + 1} 0 obj\n${object}\nendobj\n`;
  });
  const xref = body.length;
  body += `xref\n0 ${objects.length + 1}\n0000000000 65535 f \n`;
  for (const offset of offsets) body += `${String(offset).padStart(10, '0')} 00000 n \n`;
  body += `trailer\n<< /Size ${objects.length + 1} /Root 1 0 R >>\nstartxref\n${xref}\n%%EOF\n`;
  return Buffer.from(body, 'latin1');
}

/** The bytes of a bought file: a few lines that name it. */
const fileBytes = (name: string) => Buffer.from(`Qelmora sample file: ${name}\n`, 'utf8');

/**
 * The bought files that a direct download fetches, as the storage host keeps
 * them: on the stand-in's own origin and on its media origin alike.
 */
export const boughtFileRoutes = (app: FastifyInstance): void => {
  app.get(`${digitalFilePath}:file`, async (request, reply) => {
    const { file } = request.params as { file: string };
    const known = [...fileOrders.delivered, ...fileOrders.guest.orders].some((order) =>
      order.lines.some((line) => line.digital?.file === file),
    );
    if (!known) return reply.code(404).send({ message: 'Not found' });
    return reply.type('application/octet-stream').send(fileBytes(file));
  });
};

/** The order line of `lineId` (the order's id times ten plus its place), with its order. */
function lineOf(book: ReturnType<typeof orderBookOf>, lineId: number) {
  if (!Number.isSafeInteger(lineId) || lineId < 0) return null;
  const found = book.find(Math.floor(lineId / 10));
  const line = found ? linesOf(found.order)[lineId % 10] : undefined;
  return found && line ? { ...found, line } : null;
}

/**
 * The order's files: the invoice PDF, the download code of a bought file
 * and the file it unlocks, the files a direct download fetches, and the
 * delivery man's review. Each answers only for an order the caller may see.
 */
export const orderFilesRoutes: RouteModule = (app, { control }) => {
  const book = orderBookOf(control);

  app.get('/api/v1/customer/order/generate-invoice', async (request, reply) => {
    const language = requestLanguage(request);
    const found = allowedOrder(request, book, control.sessions);
    if (!found) return refusal(reply, 403, 'order', pick(words.forbidden, language));
    return reply.type('application/pdf').send(invoicePdf(found.order.id));
  });

  /** The line of a code request or check, when the caller may see its order. */
  const visibleLine = (request: FastifyRequest, lineId: number, guestId: unknown) => {
    const held = lineOf(book, lineId);
    if (!held) return null;
    return allowedOrder(request, book, control.sessions, { order_id: held.order.id, guest_id: guestId }) ? held : null;
  };

  app.post('/api/v1/customer/order/digital-product-download/:lineId', async (request, reply) => {
    const language = requestLanguage(request);
    const { lineId } = request.params as { lineId: string };
    const body = (request.body ?? {}) as { guest_id?: unknown };
    const held = visibleLine(request, Number(lineId), body.guest_id);
    if (!held?.line.digital) return refusal(reply, 403, 'order', pick(words.noLine, language));
    return { time_count_in_second: downloadCodeSeconds };
  });

  app.post('/api/v1/customer/order/digital-product-download-otp-verify', async (request, reply) => {
    const language = requestLanguage(request);
    const body = (request.body ?? {}) as { order_details_id?: unknown; otp?: unknown; guest_id?: unknown; action?: unknown };
    const held = visibleLine(request, Number(body.order_details_id), body.guest_id);
    if (!held?.line.digital) return refusal(reply, 403, 'order', pick(words.noLine, language));
    if (String(body.otp ?? '') !== sampleDownloadCode || body.action !== 'download') {
      return refusal(reply, 403, 'otp', pick(words.wrongCode, language));
    }
    const { file, disposition } = held.line.digital;
    return reply
      .type('application/octet-stream')
      .header('content-disposition', disposition ?? `attachment; filename="${file}"`)
      .send(fileBytes(file));
  });

  boughtFileRoutes(app);

  app.post('/api/v1/customer/order/deliveryman-review/update', async (request, reply) => {
    const account = requireCustomer(request, reply, control.sessions);
    if (account === null) return reply;
    const language: ServerLanguage = requestLanguage(request);
    const orderId = Number((request.query as { order_id?: string }).order_id);
    const found = Number.isSafeInteger(orderId) ? book.find(orderId) : null;
    if (!found || found.customerId !== account) return refusal(reply, 403, 'order', pick(words.forbidden, language));
    const order: SampleOrder = found.order;
    if (order.status.trim().toLowerCase() !== 'delivered' || !order.delivery_man) {
      return refusal(reply, 403, 'order', pick(words.notDelivered, language));
    }
    const body = (request.body ?? {}) as { comment?: unknown; rating?: unknown };
    // Both come as texts, as the app sends them.
    const rating = typeof body.rating === 'string' ? Number(body.rating) : NaN;
    const comment = typeof body.comment === 'string' ? body.comment : '';
    if (!Number.isInteger(rating) || rating < 1 || rating > 5 || comment === '') {
      return refusal(reply, 422, 'review', pick(words.badReview, language));
    }
    reviewStoreOf(control).deliveryMen.set(`${account}:${orderId}`, { rating, comment, at: new Date().toISOString() });
    return { message: pick(words.reviewed, language) };
  });
};
