import { readFileSync } from 'node:fs';
import type { RouteModule } from '../context';
import { pick, requestLanguage, type Bilingual, type ServerLanguage } from '../language';
import { derivativeWidths } from '../mediaVariants';

interface SampleProduct {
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
}

interface SampleCatalog {
  sellers: Record<string, { id: number; shop: { name: Bilingual } & Record<string, unknown> } & Record<string, unknown>>;
  products: SampleProduct[];
  categories: {
    id: number;
    name: Bilingual;
    slug: string;
    image: string;
    childes: { id: number; name: Bilingual; slug: string }[];
  }[];
  banners: { id: number; banner_type: string; resource_type: string; resource_id: number; title: Bilingual; image: string }[];
}

const catalog: SampleCatalog = JSON.parse(readFileSync(new URL('../data/catalog.json', import.meta.url), 'utf8'));

/** An image as the server publishes it: the full-size file and its smaller copies. */
export function mediaImage(folder: string, name: string) {
  return {
    key: `${folder}/${name}.svg`,
    path: `/storage/app/public/${folder}/${name}.svg`,
    status: 200,
    derivatives: Object.fromEntries(
      derivativeWidths.map((width) => [String(width), `/media-derivatives/${folder}/${name}-${width}w.png`]),
    ),
  };
}

function productJson(product: SampleProduct, language: ServerLanguage) {
  const seller = catalog.sellers[String(product.seller)]!;
  return {
    id: product.id,
    added_by: 'seller',
    user_id: seller.id,
    name: pick(product.name, language),
    slug: product.slug,
    product_type: 'physical',
    category_ids: [{ id: String(product.category), position: 1 }],
    unit: 'pc',
    min_qty: 1,
    unit_price: product.price,
    purchase_price: Math.round(product.price * 0.7),
    tax: 0,
    tax_type: 'percent',
    discount: product.discount,
    discount_type: product.discount_type,
    current_stock: product.stock,
    free_shipping: product.price >= 300000 ? 1 : 0,
    status: 1,
    reviews_count: product.reviews,
    average_review: product.rating,
    thumbnail_full_url: mediaImage('product/thumbnail', product.image),
    images_full_url: [mediaImage('product', product.image)],
  };
}

/**
 * The details answer as the server sends it to a guest: the personal fields
 * of the asker are there (the app must not keep them), and the seller object
 * leaks secrets and bank fields that the app must not store either.
 */
function productDetailsJson(product: SampleProduct, language: ServerLanguage) {
  const seller = catalog.sellers[String(product.seller)]!;
  return {
    ...productJson(product, language),
    details: pick(product.details, language),
    wish_list_count: 1,
    is_restock_requested: 0,
    restock_requested_list: [{ id: 9001, product_id: product.id, customer_id: 77 }],
    seller: {
      ...seller,
      shop: { ...seller.shop, name: pick(seller.shop.name, language), image_full_url: mediaImage('shop', 'logo') },
      password: '$2y$10$sampleSellerHashNotARealOne',
      remember_token: 'seller-remember-token',
    },
  };
}

export const catalogRoutes: RouteModule = (app) => {
  app.get('/api/v1/banners', async (request) => {
    const language = requestLanguage(request);
    return catalog.banners.map((banner) => ({
      id: banner.id,
      banner_type: banner.banner_type,
      resource_type: banner.resource_type,
      resource_id: banner.resource_id,
      title: pick(banner.title, language),
      published: 1,
      photo_full_url: mediaImage('banner', banner.image),
    }));
  });

  app.get('/api/v1/categories', async (request) => {
    const language = requestLanguage(request);
    return catalog.categories.map((category, index) => ({
      id: category.id,
      name: pick(category.name, language),
      slug: category.slug,
      parent_id: 0,
      position: 0,
      priority: index + 1,
      product_count: catalog.products.filter((p) => p.category === category.id).length,
      icon_full_url: mediaImage('category', category.image),
      childes: category.childes.map((child) => ({
        id: child.id,
        name: pick(child.name, language),
        slug: child.slug,
        parent_id: category.id,
        position: 1,
        childes: [],
      })),
    }));
  });

  app.get('/api/v1/products/latest', async (request) => {
    const language = requestLanguage(request);
    const query = request.query as { limit?: string; offset?: string };
    const limit = Math.max(1, Number(query.limit) || 10);
    const offset = Math.max(1, Number(query.offset) || 1);
    const products = catalog.products.slice((offset - 1) * limit, offset * limit);
    return {
      total_size: catalog.products.length,
      limit,
      offset,
      products: products.map((product) => productJson(product, language)),
    };
  });

  app.get('/api/v1/products/details/:slug', async (request, reply) => {
    const { slug } = request.params as { slug: string };
    const product = catalog.products.find((p) => p.slug === slug);
    if (!product) return reply.code(404).send({ errors: [{ code: 'product', message: 'Product not found' }] });
    return productDetailsJson(product, requestLanguage(request));
  });
};

/** The slugs of the sample products, for tests and benchmarks. */
export const sampleProductSlugs = catalog.products.map((product) => product.slug);
