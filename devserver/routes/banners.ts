import type { FastifyRequest } from 'fastify';
import type { RouteModule } from '../context';
import type { ControlState } from '../control';
import { pick, requestLanguage, type ServerLanguage } from '../language';
import { catalog, mediaImage, productJson, type SampleBanner } from './catalog';
import { shopJson } from './shop';

/** Named answers of the banner list, switched on through "/__control/banners". */
export const bannerAnswerNames = ['malformed-promo', 'no-sidebar'] as const;
type BannerAnswerName = (typeof bannerAnswerNames)[number];
const bannerKey = (name: BannerAnswerName) => `banners:${name}`;
const popupKey = 'banners:popup';

const stamp = '2026-11-20T09:00:00.000000Z';

function bannerJson(banner: SampleBanner, language: ServerLanguage) {
  const json: Record<string, unknown> = {
    id: banner.id,
    photo: `${banner.image}.svg`,
    banner_type: banner.banner_type,
    published: 1,
    created_at: stamp,
    updated_at: stamp,
    url: banner.url ?? null,
    resource_type: banner.resource_type,
    resource_id: banner.resource_id,
    title: banner.title ? pick(banner.title, language) : null,
    sub_title: null,
    button_text: null,
    background_color: '#ffffff',
    photo_full_url: mediaImage('banner', banner.image),
  };
  if (banner.mobile_image) json['photo_mobile_full_url'] = mediaImage('banner/mobile', banner.mobile_image);
  if (banner.mobile_image_as_text) json['photo_mobile_full_url'] = `banner/mobile/${banner.mobile_image_as_text}.svg`;
  if (banner.resource_type === 'product') {
    const product = catalog.products.find((p) => p.id === banner.resource_id);
    if (product) json['product'] = productJson(product, language);
  }
  if (banner.with_shop) {
    const seller = Object.values(catalog.sellers).find((s) => s.shop['id'] === banner.resource_id);
    // The sample shops' addresses are Arabic only; a banner's shop does without them.
    if (seller) json['shop'] = { ...shopJson(seller, language), address: null, vacation_note: null };
  }
  return json;
}

function bannersAnswer(control: ControlState, language: ServerLanguage) {
  const on = (name: BannerAnswerName) => control.scenarios.has(bannerKey(name));
  const banners = catalog.banners
    .filter((banner) => !(on('no-sidebar') && banner.banner_type === 'Sidebar Banner'))
    .map((banner) => bannerJson(banner, language));
  // A promotional banner is parsed by the app although it is never shown: one malformed refuses the list.
  if (on('malformed-promo'))
    banners.push({ ...bannerJson(catalog.banners[10]!, language), id: 13, banner_type: 'Promo Banner Left', resource_id: '7' });
  return banners;
}

const popupRecords = (language: ServerLanguage) => ({
  product: { product: productJson(catalog.products[0]!, language) },
  deal_of_the_day: { deal_of_the_day: { id: 1, product: productJson(catalog.products[2]!, language) } },
  category: { category: { id: 1, name: pick({ ar: 'العناية والجمال', en: 'Care & Beauty' }, language), slug: 'care-beauty' } },
  brand: { brand: { id: 3, name: pick({ ar: 'نجمة 3', en: 'Star 3' }, language), slug: 'brand-3', brand_products_count: 8 } },
  flash_deal: { data: '1' },
  featured_deal: {},
  clearance_sale: {},
  custom: { data: 'https://qelmora.example/eid' },
});

type PopupType = keyof ReturnType<typeof popupRecords>;
const popupTypes = Object.keys(popupRecords('ar')) as PopupType[];
/** The pop-up answers: one per destination type, one without a picture, an empty body, a failure; "off" has none. */
export const popupAnswerNames = ['off', ...popupTypes, 'no-image', 'empty', 'error'] as const;

function popupAnswer(name: string, request: FastifyRequest) {
  const language = requestLanguage(request);
  if (name === 'empty') return {};
  if (name === 'off') return { popup_banners: null };
  const type: PopupType = name === 'no-image' ? 'brand' : (name as PopupType);
  return {
    popup_banners: {
      id: 5,
      name: pick({ ar: 'عرض العيد', en: 'Eid offer' }, language),
      type,
      data: null,
      image_full_url: name === 'no-image' ? null : mediaImage('popup', 'popup-offer'),
      ...popupRecords(language)[type],
    },
  };
}

/**
 * The banner list (every type, a shop banner that lends its shop to a later
 * one, a phone picture as an object and as a bare text), the pending pop-up
 * and its status reports (the requests are recorded by the control).
 */
export const bannerRoutes: RouteModule = (app, { control }) => {
  app.get('/api/v1/banners', async (request) => bannersAnswer(control, requestLanguage(request)));

  app.get('/api/v1/banners/popup-model/list', async (request, reply) => {
    const name = control.scenarios.get(popupKey) ?? 'off';
    if (name === 'error') return reply.code(500).send({ message: 'Server error' });
    return popupAnswer(name, request);
  });

  app.post('/api/v1/banners/popup/status', async () => ({ message: 'Status updated' }));

  /** `{ "answers": ["no-sidebar"] }`; an empty list turns them all off. */
  app.put('/__control/banners', async (request, reply) => {
    const answers = (request.body as { answers?: unknown } | null)?.answers;
    if (!Array.isArray(answers) || !answers.every((a) => (bannerAnswerNames as readonly unknown[]).includes(a))) {
      return reply.code(400).send({ message: `answers must be a list of ${bannerAnswerNames.join(', ')}` });
    }
    for (const name of bannerAnswerNames) control.scenarios.delete(bannerKey(name));
    for (const name of answers as BannerAnswerName[]) control.scenarios.set(bannerKey(name), 'on');
    return { answers };
  });

  /** `{ "answer": "brand" }`; "off" answers no pop-up. */
  app.put('/__control/popup', async (request, reply) => {
    const answer = (request.body as { answer?: unknown } | null)?.answer;
    if (typeof answer !== 'string' || !(popupAnswerNames as readonly string[]).includes(answer)) {
      return reply.code(400).send({ message: `answer must be one of ${popupAnswerNames.join(', ')}` });
    }
    if (answer === 'off') control.scenarios.delete(popupKey);
    else control.scenarios.set(popupKey, answer);
    return { answer };
  });
};
