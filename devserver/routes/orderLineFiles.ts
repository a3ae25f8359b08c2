import { readFileSync } from 'node:fs';

/** A bought file on an order line: its stored name and the "content-disposition" a verified download carries. */
export interface SampleDigitalFile {
  file: string;
  disposition?: string;
}

interface SampleFileLine {
  price: number;
  qty: number;
  discount: number;
  digital?: SampleDigitalFile;
}

interface SampleFileOrder {
  id: number;
  status: string;
  created_at: string | null;
  order_amount: number;
  lines: SampleFileLine[];
  delivery_man?: boolean;
  payment_status?: string;
  guest_id?: string;
  phone?: string;
}

/** The orders with bought files: a customer's delivered one, and a guest's. */
export const fileOrders: {
  customer_id: number;
  delivered: SampleFileOrder[];
  guest: { owner: number; orders: SampleFileOrder[] };
} = JSON.parse(readFileSync(new URL('../data/orderFiles.json', import.meta.url), 'utf8'));

/** Where the stand-in keeps the bought files a direct download fetches. */
export const digitalFilePath = '/storage/app/public/product/digital-product/';

/**
 * A line's product as the order shows it: for a bought file, a digital
 * product whose ready file is that file.
 */
export function lineProductJson<T extends Record<string, unknown>>(product: T, line: { digital?: SampleDigitalFile }): T {
  if (!line.digital) return product;
  const { file } = line.digital;
  return {
    ...product,
    product_type: 'digital',
    digital_product_type: 'ready_product',
    digital_file_ready: file,
    digital_file_ready_full_url: { key: file, path: digitalFilePath + encodeURIComponent(file), status: 200 },
  };
}
