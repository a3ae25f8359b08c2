import { randomUUID } from 'node:crypto';
import type { FastifyRequest } from 'fastify';
import type { RouteModule } from '../context';
import { bearerOf } from '../customerSessions';
import { marketplaceBase } from '../marketplaceBase';
import { requestLanguage, type ServerLanguage } from '../language';
import { cardPlacerOf, type PlacingBuyer } from './checkout';

/** The scenario key of the card-payment start: "403", "already-registered", or "stripe-off-contract". */
export const digitalPaymentScenarioKey = 'digital-payment';

/** Paymera's live host as the app's build names it by default; its start pages live there. */
export const paymeraGatewayHost = 'pay.paymera.test';

interface SamplePayment {
  id: string;
  gateway: string;
  status: 'pending' | 'paid' | 'failed' | 'cancelled';
  orderIds: number[];
  newUser: boolean;
  /** Whose cart the payment pays for, and what the start carried (addresses, coupon, note, account choice). */
  buyer: PlacingBuyer;
  body: Record<string, unknown>;
  language: ServerLanguage;
}

const firstOrderId = 500001;
/** An order of the sample customer that nobody has paid. */
const unpaidSampleOrderId = 100345;

export { marketplaceBase };

/**
 * The start of a card payment, by gateway: Paymera's and Stripe's answers
 * keep their contracts (unless a scenario breaks Stripe's); every other
 * gateway gets the address of a page to show. A payment changes state only
 * through the gateway, never by the start.
 */
export const digitalPaymentRoutes: RouteModule = (app, { control }) => {
  const payments = new Map<string, SamplePayment>();
  let nextOrderId = firstOrderId;
  control.onReset(() => {
    payments.clear();
    nextOrderId = firstOrderId;
  });

  /**
   * The gateway took the money: the buyer's checked lines become orders, paid, and leave the cart. A payment
   * started with nothing in the cart (the kit's probes) is still numbered, as before.
   */
  const confirm = (payment: SamplePayment) => {
    payment.status = 'paid';
    const placing = cardPlacerOf(control)?.(payment.buyer, payment.body, payment.gateway, payment.language, () => nextOrderId++);
    if (placing?.ok) {
      payment.orderIds = placing.orderIds;
      payment.newUser = placing.newUser;
    } else {
      payment.orderIds = [nextOrderId++];
    }
  };

  app.post('/api/v1/digital-payment', async (request, reply) => {
    const scenario = control.scenarios.get(digitalPaymentScenarioKey);
    if (scenario === '403')
      return reply.code(403).send({ errors: [{ code: 'gateway', message: 'gateway_unavailable_for_seller' }] });
    if (scenario === 'already-registered') {
      return reply.code(400).send({ errors: [{ code: 'account', message: 'Already registered ' }] });
    }
    const raw = request.body;
    const body = raw && typeof raw === 'object' && !Array.isArray(raw) ? (raw as Record<string, unknown>) : {};
    const gateway = typeof body['payment_method'] === 'string' ? body['payment_method'] : '';
    const account = control.sessions.accountOf(bearerOf(request));
    const buyer: PlacingBuyer = { guest: account === null, guestId: String(body['guest_id'] ?? ''), account };
    const payment: SamplePayment = {
      id: randomUUID(),
      gateway,
      status: 'pending',
      orderIds: [],
      newUser: false,
      buyer,
      body,
      language: requestLanguage(request),
    };
    payments.set(payment.id, payment);
    const base = marketplaceBase(request);
    if (gateway === 'paymera') {
      const paths = `${base}/api/v1/customer/paymera/${payment.id}`;
      return {
        gateway,
        payment_request_id: payment.id,
        start_url: `${paths}/start`,
        status_url: `${paths}/status`,
        refresh_url: `${paths}/refresh`,
      };
    }
    if (gateway === 'stripe') {
      const extra = scenario === 'stripe-off-contract' ? '&return=app' : '';
      return {
        gateway,
        payment_request_id: payment.id,
        redirect_link: `${base}/payment/stripe/pay?payment_id=${payment.id}${extra}`,
        status_url: `${base}/api/v1/digital-payment/${payment.id}/status`,
      };
    }
    return { redirect_link: `${base}/payment/web/${payment.id}` };
  });

  app.get('/api/v1/digital-payment/:id/status', async (request, reply) => {
    const payment = payments.get((request.params as { id: string }).id);
    if (!payment) return reply.code(404).send({ errors: [{ code: 'payment', message: 'Not found' }] });
    return {
      payment_request_id: payment.id,
      status: payment.status,
      order_ids: payment.orderIds,
      new_user: payment.newUser ? 1 : 0,
    };
  });

  /** Paymera's answers name the payment and say whether the gateway verified its end. */
  const paymeraStatus = (payment: SamplePayment) => ({
    payment_request_id: payment.id,
    gateway: 'paymera',
    status: payment.status,
    verified: payment.status !== 'pending',
  });
  const paymeraPayment = (request: FastifyRequest) => {
    const payment = payments.get((request.params as { id: string }).id);
    return payment?.gateway === 'paymera' ? payment : null;
  };
  app.post('/api/v1/customer/paymera/:id/start', async (request, reply) => {
    const payment = paymeraPayment(request);
    if (!payment) return reply.code(404).send({ errors: [{ code: 'payment', message: 'Not found' }] });
    const retry = (request.body as { retry?: unknown } | null)?.retry === true;
    if (payment.status === 'paid' || (payment.status !== 'pending' && !retry)) {
      return reply.code(409).send({ errors: [{ code: 'payment', message: 'Not startable' }] });
    }
    payment.status = 'pending';
    return { payment_request_id: payment.id, redirect_url: `https://${paymeraGatewayHost}/start/${payment.id}/ar/1` };
  });
  app.get('/api/v1/customer/paymera/:id/status', async (request, reply) => {
    const payment = paymeraPayment(request);
    return payment ? paymeraStatus(payment) : reply.code(404).send({ errors: [{ code: 'payment', message: 'Not found' }] });
  });
  app.post('/api/v1/customer/paymera/:id/refresh', async (request, reply) => {
    const payment = paymeraPayment(request);
    return payment ? paymeraStatus(payment) : reply.code(404).send({ errors: [{ code: 'payment', message: 'Not found' }] });
  });
  app.get('/start/:id/:language/1', async (request, reply) => {
    const { id } = request.params as { id: string };
    if (!paymeraPayment(request)) return reply.code(404).send('Not found');
    return reply.type('text/html; charset=utf-8').send(gatewayPage(id));
  });

  // A gateway shown in the app's web payment screen (QI): its page, its return page and its status.
  app.get('/payment/web/:id', async (request, reply) => {
    const { id } = request.params as { id: string };
    if (!payments.has(id)) return reply.code(404).send('Not found');
    return reply.type('text/html; charset=utf-8').send(webGatewayPage(id));
  });
  app.get('/payment/web/:id/:action', async (request, reply) => {
    const { id, action } = request.params as { id: string; action: string };
    const payment = payments.get(id);
    if (!payment) return reply.code(404).send('Not found');
    if (action === 'pay' || action === 'fail' || action === 'cancel') {
      if (payment.status === 'pending') {
        if (action === 'pay') confirm(payment);
        else payment.status = action === 'fail' ? 'failed' : 'cancelled';
      }
      if (payment.gateway === 'qi_payment') return reply.redirect(`/payment/qi/return/${payment.id}`, 303);
      // Any other gateway goes back to the marketplace's return page, naming the orders; the app asks the server.
      if (payment.status === 'cancelled') return reply.redirect('/payment-cancel', 303);
      if (payment.status !== 'paid') return reply.redirect('/payment-fail', 303);
      return reply.redirect(`/payment-success?order_ids=${btoa(`[${payment.orderIds.join(',')}]`)}`, 303);
    }
    // A page that claims success for an order it did not get paid: only the server's word counts.
    if (action === 'claim') return reply.redirect(`/payment-success?order_ids=${btoa(`[${unpaidSampleOrderId}]`)}`, 303);
    return reply.code(404).send('Not found');
  });
  app.get('/payment/qi/return/:reference', async (_request, reply) =>
    reply.type('text/html; charset=utf-8').send('<!doctype html><html><body><p>QI</p></body></html>'),
  );
  app.get('/payment/qi/status/:reference', async (request, reply) => {
    const payment = payments.get((request.params as { reference: string }).reference);
    if (!payment) return reply.code(404).send({ message: 'Not found' });
    return {
      requestId: payment.id,
      status: payment.status,
      finalized: payment.status !== 'pending',
      orderIds: payment.orderIds,
      newUser: payment.newUser,
    };
  });

  // The fake gateway's page: the payment changes state only through its buttons.
  app.get('/payment/stripe/pay', async (request, reply) => {
    const id = String((request.query as { payment_id?: unknown }).payment_id ?? '');
    if (!payments.has(id)) return reply.code(404).send('Not found');
    return reply.type('text/html; charset=utf-8').send(gatewayPage(id));
  });
  if (!app.hasContentTypeParser('application/x-www-form-urlencoded')) {
    app.addContentTypeParser('application/x-www-form-urlencoded', { parseAs: 'string' }, (_request, body, done) =>
      done(null, body),
    );
  }
  app.post('/payment/gateway/:id/:action', async (request, reply) => {
    const { id, action } = request.params as { id: string; action: string };
    const payment = payments.get(id);
    if (!payment || (action !== 'pay' && action !== 'fail')) return reply.code(404).send('Not found');
    if (payment.status === 'pending') {
      if (action === 'pay') confirm(payment);
      else payment.status = 'failed';
    }
    // Back to the marketplace's return page, which tells the app; the app asks the server.
    return reply.redirect(`${marketplaceBase(request)}/payment-return.html`, 303);
  });
};

/** The web gateway's page: links, so that the app's frame follows them as pages. */
function webGatewayPage(id: string): string {
  const link = (name: string) => `/payment/web/${encodeURIComponent(id)}/${name}`;
  return `<!doctype html><html lang="en"><head><meta charset="utf-8"><title>Fake web gateway</title></head><body>
<a href="${link('pay')}" data-testid="gateway-pay">Pay</a>
<a href="${link('fail')}" data-testid="gateway-fail">Fail</a>
<a href="${link('cancel')}" data-testid="gateway-cancel">Cancel</a>
<a href="${link('claim')}" data-testid="gateway-claim">Claim success</a>
</body></html>`;
}

/** The fake gateway: two buttons, no script. */
function gatewayPage(id: string): string {
  const action = (name: string) => `/payment/gateway/${encodeURIComponent(id)}/${name}`;
  return `<!doctype html><html lang="en"><head><meta charset="utf-8"><title>Fake gateway</title></head><body>
<form method="post" action="${action('pay')}"><button type="submit" data-testid="gateway-pay">Pay</button></form>
<form method="post" action="${action('fail')}"><button type="submit" data-testid="gateway-fail">Fail</button></form>
</body></html>`;
}
