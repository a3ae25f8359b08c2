import type { FastifyRequest } from 'fastify';
import type { RouteModule } from '../context';
import { pick, requestLanguage } from '../language';
import { catalog, listedProductBySlug, productJson } from './catalog';
import { listProducts } from './home';

/** Cart lines are kept with the control state (by guest id), so a control reset empties every cart. */
const cartKey = (guestId: string) => `cart:${guestId}`;

interface CartLine {
  id: number;
  product_id: number;
  name: string;
  quantity: number;
  price: number;
  variant: string;
  color: string | null;
  seller_is: string;
}

function bodyOf(request: FastifyRequest): Record<string, unknown> | null {
  const body = request.body;
  return body && typeof body === 'object' && !Array.isArray(body) ? (body as Record<string, unknown>) : null;
}

const required = ['id', 'guest_id', 'quantity', 'buy_now'] as const;

/** The product page's neighbours: related products, and the cart's add and list. */
export const productCartRoutes: RouteModule = (app, { control }) => {
  const linesOf = (guestId: string): CartLine[] => JSON.parse(control.scenarios.get(cartKey(guestId)) ?? '[]') as CartLine[];

  app.get('/api/v1/products/related-products/:key', async (request) => {
    const { key } = request.params as { key: string };
    const language = requestLanguage(request);
    const product = catalog.products.find((p) => p.slug === key);
    if (product) return catalog.products.filter((p) => p.id !== product.id).map((p) => productJson(p, language));
    // A product known from a list: the first eight other list products of its category.
    const listed = listedProductBySlug(key);
    if (!listed) return [];
    return listProducts
      .filter((p) => p.category === listed.category && p.slug !== listed.slug)
      .slice(0, 8)
      .map((p) => productJson(p, language));
  });

  app.post('/api/v1/cart/add', async (request, reply) => {
    const body = bodyOf(request);
    const missing = required.find((key) => body?.[key] === undefined || body?.[key] === null || body?.[key] === '');
    if (!body || missing) {
      return reply.code(400).send({ errors: [{ code: missing ?? 'id', message: `The ${missing ?? 'id'} field is required.` }] });
    }
    const product = catalog.products.find((p) => p.id === Number(body['id']));
    const quantity = Number(body['quantity']);
    if (!product || !Number.isInteger(quantity) || quantity < 1) {
      return reply.code(400).send({ errors: [{ code: 'id', message: 'The selected product is invalid.' }] });
    }
    const guestId = String(body['guest_id']);
    const lines = linesOf(guestId);
    const line: CartLine = {
      id: lines.length + 1,
      product_id: product.id,
      name: pick(product.name, requestLanguage(request)),
      quantity,
      price: product.price,
      variant: typeof body['variant'] === 'string' ? body['variant'] : '',
      color: typeof body['color'] === 'string' ? body['color'] : null,
      seller_is: product.added_by === 'admin' ? 'admin' : 'seller',
    };
    lines.push(line);
    control.scenarios.set(cartKey(guestId), JSON.stringify(lines));
    const answer: Record<string, unknown> = { status: 1, message: 'Successfully added!' };
    if (Number(body['buy_now']) === 1) answer['cart'] = line;
    return answer;
  });

  app.get('/api/v1/cart', async (request) => {
    const guestId = String((request.query as { guest_id?: string }).guest_id ?? '');
    return linesOf(guestId);
  });
};
