import { readFileSync } from 'node:fs';
import type { RouteModule } from '../context';
import { pick, requestLanguage, type Bilingual, type ServerLanguage } from '../language';
import { derivativeWidths } from '../mediaVariants';

export interface SampleProduct {
  id: number;
  slug: string;
  name: Bilingual;
  details: Bilingual;
  image: string;
  price: number;
  discount: number;
  discount_type: 'percent' | 'flat';
  category: number;
  seller: number;
  stock: number;
  rating: number;
  reviews: number;
  /** "admin" for a product of the marketplace's own shop. */
  added_by?: 'admin';
  colors?: { name: string; code: string }[];
  /** The picture of a colour (by its code without "#") where it is not the product's own. */
  color_images?: Record<string, string>;
  choice_options?: { name: string; title: Bilingual; options: string[] }[];
  variation?: { type: string; price: number; sku: string; qty: number }[];
  /** A details answer whose pictures all fail on the server. */
  images_status?: number;
  clearance_sale?: { discount_type: string; discount_amount: string };
  /** The id of the product's brand, which its details carry whole. */
  brand?: number;
  digital?: {
    file_types: string[];
    extensions: Record<string, string[]>;
    variation: { variant_key: string; sku: string; price: number }[];
    authors: { ar: string[]; en: string[] };
    publishing_houses: { ar: string[]; en: string[] };
  };
}

export interface SampleBanner {
  id: number;
  banner_type: string;
  resource_type: string;
  resource_id: number | null;
  title?: Bilingual;
  image: string;
  /** The phone picture, as an object; or as a bare text, which the app must read as none. */
  mobile_image?: string;
  mobile_image_as_text?: string;
  url?: string;
  /** A shop banner that carries its shop; one without takes it from an earlier banner. */
  with_shop?: boolean;
}

export interface SampleCatalog {
  sellers: Record<string, { id: number; shop: { name: Bilingual } & Record<string, unknown> } & Record<string, unknown>>;
  products: SampleProduct[];
  categories: {
    id: number;
    name: Bilingual;
    slug: string;
    image: string;
    childes: { id: number; name: Bilingual; slug: string }[];
  }[];
  banners: SampleBanner[];
  attributes: { id: number; name: Bilingual }[];
  reviewers: { id: number; f_name: string; l_name: string }[];
  review_comments: { ar: string[]; en: string[] };
}

export const catalog: SampleCatalog = JSON.parse(readFileSync(new URL('../data/catalog.json', import.meta.url), 'utf8'));

/** What the details page shows beyond a product's list fields: more pictures, a video, a rich description, a preview file. */
interface ProductMedia {
  gallery?: string[];
  video_url?: string;
  details?: Bilingual;
  preview?: string;
}

/**
 * The sample products' media, and a few products that exist only on their
 * details address: the cookbook with each other kind of preview file, and
 * with a gallery of several pictures beside its preview.
 */
const productMedia: {
  products: Record<string, ProductMedia>;
  detailsOnly: Record<string, { base: string; preview: string; gallery?: string[] }>;
} = JSON.parse(readFileSync(new URL('../data/productMedia.json', import.meta.url), 'utf8'));

/** A preview file as the server publishes it: the file's key and address, no smaller copies. */
function previewFile(name: string) {
  return { key: `product/preview/${name}`, path: `/storage/app/public/product/preview/${name}`, status: 200 };
}

/** An image as the server publishes it: the full-size file and its smaller copies. */
export function mediaImage(folder: string, name: string, status = 200) {
  return {
    key: `${folder}/${name}.svg`,
    path: `/storage/app/public/${folder}/${name}.svg`,
    status,
    derivatives: Object.fromEntries(
      derivativeWidths.map((width) => [String(width), `/media-derivatives/${folder}/${name}-${width}w.png`]),
    ),
  };
}

const brandNames: { brand_stems: { ar: string[]; en: string[] }; brand_images: string[] } = JSON.parse(
  readFileSync(new URL('../data/home.json', import.meta.url), 'utf8'),
);

/** The sample brand at `index` of the brand list (its id is one more), as the brand list and a product's details carry it. */
export function brandJson(index: number, language: ServerLanguage) {
  const stems = brandNames.brand_stems[language === 'en' ? 'en' : 'ar'];
  const id = index + 1;
  const image = brandNames.brand_images[index % brandNames.brand_images.length]!;
  return {
    id,
    name: `${stems[index % stems.length]} ${id}`,
    slug: `brand-${id}`,
    image: `${image}.svg`,
    status: 1,
    brand_products_count: (id * 7) % 13,
    image_full_url: mediaImage('brand', image),
    created_at: '2026-01-01T09:00:00.000000Z',
    updated_at: '2026-01-01T09:00:00.000000Z',
  };
}

export function productJson(product: SampleProduct, language: ServerLanguage) {
  const seller = catalog.sellers[String(product.seller)]!;
  return {
    id: product.id,
    added_by: product.added_by ?? 'seller',
    user_id: product.added_by === 'admin' ? 0 : seller.id,
    name: pick(product.name, language),
    slug: product.slug,
    product_type: product.digital ? 'digital' : 'physical',
    category_ids: [{ id: String(product.category), position: 1 }],
    unit: 'pc',
    min_qty: 1,
    unit_price: product.price,
    purchase_price: Math.round(product.price * 70) / 100,
    tax: 0,
    tax_type: 'percent',
    discount: product.discount,
    discount_type: product.discount_type,
    current_stock: product.stock,
    free_shipping: product.price >= 25 ? 1 : 0,
    status: 1,
    reviews_count: product.reviews,
    average_review: product.rating,
    rating: [{ average: String(product.rating), product_id: product.id }],
    thumbnail: `${product.image}.svg`,
    thumbnail_full_url: mediaImage('product/thumbnail', product.image),
    images_full_url: [mediaImage('product', product.image)],
  };
}

function clearanceSaleJson(product: SampleProduct) {
  if (!product.clearance_sale) return null;
  const seller = catalog.sellers[String(product.seller)]!;
  return {
    id: product.id,
    added_by: 'vendor',
    product_id: product.id,
    setup_id: '1',
    user_id: seller.id,
    shop_id: seller.shop.id,
    is_active: 1,
    ...product.clearance_sale,
    created_at: '2026-12-01T09:00:00.000000Z',
    updated_at: '2026-12-01T09:00:00.000000Z',
  };
}

function digitalJson(product: SampleProduct, language: ServerLanguage) {
  const digital = product.digital;
  if (!digital) return { digital_product_file_types: [], digital_product_extensions: [], digital_variation: [] };
  return {
    digital_product_type: 'ready_product',
    digital_file_ready: `${product.slug}.pdf`,
    digital_product_file_types: digital.file_types,
    digital_product_extensions: digital.extensions,
    digital_variation: digital.variation.map((variation, index) => ({
      id: product.id * 10 + index,
      product_id: product.id,
      ...variation,
      file: `${variation.variant_key}.file`,
      created_at: '2026-11-01T09:00:00.000000Z',
      updated_at: '2026-11-01T09:00:00.000000Z',
    })),
    digital_product_authors_names: digital.authors[language === 'en' ? 'en' : 'ar'],
    digital_product_publishing_house_names: digital.publishing_houses[language === 'en' ? 'en' : 'ar'],
    preview_file_full_url: mediaImage('product/preview', product.image),
  };
}

/** The details fields the product's media replace. */
function mediaJson(product: SampleProduct, language: ServerLanguage, imageStatus: number, preview?: string) {
  const media = productMedia.products[product.slug] ?? {};
  const file = preview ?? media.preview;
  return {
    ...(media.gallery ? { images_full_url: media.gallery.map((name) => mediaImage('product', name, imageStatus)) } : {}),
    ...(media.video_url ? { video_url: media.video_url, video_provider: 'youtube' } : {}),
    ...(media.details ? { details: pick(media.details, language) } : {}),
    ...(product.digital && file ? { preview_file_full_url: previewFile(file) } : {}),
  };
}

/**
 * The details answer as the server sends it to a guest: the personal fields
 * of the asker are there (the app must not keep them), and the seller object
 * leaks secrets and bank fields that the app must not store either.
 */
function productDetailsJson(product: SampleProduct, language: ServerLanguage, preview?: string) {
  const seller = catalog.sellers[String(product.seller)]!;
  const imageStatus = product.images_status ?? 200;
  const colors = product.colors ?? [];
  return {
    ...productJson(product, language),
    details: pick(product.details, language),
    ...(product.brand === undefined ? {} : { brand_id: product.brand, brand: brandJson(product.brand - 1, language) }),
    variant_product: product.variation ? 1 : 0,
    attributes: product.choice_options ? [2] : [],
    colors_formatted: colors,
    choice_options: (product.choice_options ?? []).map((option) => ({ ...option, title: pick(option.title, language) })),
    variation: product.variation ?? [],
    color_images_full_url: colors.map((color) => ({
      color: color.code.slice(1),
      image_name: mediaImage('product', product.color_images?.[color.code.slice(1)] ?? product.image, imageStatus),
    })),
    images_full_url: [mediaImage('product', product.image, imageStatus)],
    thumbnail_full_url: mediaImage('product/thumbnail', product.image, imageStatus),
    ...digitalJson(product, language),
    ...mediaJson(product, language, imageStatus, preview),
    request_status: 1,
    shipping_cost: 1.5,
    multiply_qty: 0,
    minimum_order_qty: 1,
    clearance_sale: clearanceSaleJson(product),
    wish_list_count: 1,
    is_restock_requested: 0,
    restock_requested_list: product.variation ? [product.variation[0]!.type] : [],
    seller:
      product.added_by === 'admin'
        ? null
        : {
            ...seller,
            shop: {
              ...seller.shop,
              seller_id: seller.id,
              name: pick(seller.shop.name, language),
              image_full_url: mediaImage('shop', 'logo'),
            },
            password: '$2y$10$sampleSellerHashNotARealOne',
            remember_token: 'seller-remember-token',
          },
  };
}

/**
 * Every product a list answers with, by slug. Lists beyond the five fixtures
 * make their products at load and hand them in here, so that each card of
 * each list opens a details page and its bag finds purchase options.
 */
const listedProducts = new Map<string, SampleProduct>();

/** Makes these list products answer on the details address; the fixtures keep their own answers. */
export function addListedProducts(products: readonly SampleProduct[]): void {
  for (const product of products) if (!listedProducts.has(product.slug)) listedProducts.set(product.slug, product);
}

/** A product of a list beyond the fixtures, by its slug. */
export function listedProductBySlug(slug: string): SampleProduct | undefined {
  return listedProducts.get(slug);
}

/** A product of the fixtures or of a list, by its id. */
export function sampleProductById(id: number): SampleProduct | undefined {
  return catalog.products.find((p) => p.id === id) ?? [...listedProducts.values()].find((p) => p.id === id);
}

/**
 * The details of a product known only from its list record: its name,
 * prices, pictures and seller, with the fixed fields of every answer. A
 * fixture's broken pictures stay the fixture's own; its copies show the
 * pictures their list record shows.
 */
function listedDetailsJson(product: SampleProduct, language: ServerLanguage) {
  return productDetailsJson({ ...product, images_status: undefined }, language);
}

export const catalogRoutes: RouteModule = (app) => {
  // The banners are in banners.ts; the categories and the product lists are the home's: see home.ts.

  app.get('/api/v1/products/details/:slug', async (request, reply) => {
    const { slug } = request.params as { slug: string };
    const product = catalog.products.find((p) => p.slug === slug);
    if (product) return productDetailsJson(product, requestLanguage(request));
    const detailsOnly = productMedia.detailsOnly[slug];
    const base = detailsOnly && catalog.products.find((p) => p.slug === detailsOnly.base);
    if (detailsOnly && base) {
      const gallery = detailsOnly.gallery?.map((name) => mediaImage('product', name));
      return {
        ...productDetailsJson(base, requestLanguage(request), detailsOnly.preview),
        slug,
        ...(gallery ? { images_full_url: gallery } : {}),
      };
    }
    const listed = listedProducts.get(slug);
    if (listed) return listedDetailsJson(listed, requestLanguage(request));
    return reply.code(404).send({ errors: [{ code: 'product', message: 'Product not found' }] });
  });
};

/** The slugs of the sample products, for tests and benchmarks. */
export const sampleProductSlugs = catalog.products.map((product) => product.slug);
