import type { ConfigModel } from './models/ConfigModel';

/**
 * Whether the marketplace sells for many shops: only a "business_mode" of
 * "single" (in any case, blanks around it) says otherwise. Without a
 * configuration the app takes the multi-vendor side.
 */
export function isMultiVendorMode(config: ConfigModel | null | undefined): boolean {
  return (config?.businessMode ?? '').trim().toLowerCase() !== 'single';
}
