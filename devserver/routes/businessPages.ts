/*
 * Answers the business pages of one type, in the request's language, from a JSON file read once at
 * module load. The route passes the type to businessPagesFor, which picks the group and numbers
 * its pages, and pageJson shapes each record. Ids come from list position, so reordering the file
 * changes them.
 */
import { readFileSync } from 'node:fs';
import type { RouteModule } from '../context';
import { type Bilingual, type ServerLanguage, pick, requestLanguage } from '../language';

interface SamplePage {
  slug: string;
  title: Bilingual;
  description: Bilingual;
  banner?: string;
}

const samplePages: Record<string, SamplePage[]> = JSON.parse(
  readFileSync(new URL('../data/business-pages.json', import.meta.url), 'utf8'),
);

const stamp = '2026-01-10T09:00:00.000000Z';

function pageJson(page: SamplePage, id: number, isDefault: boolean, language: ServerLanguage) {
  const json: Record<string, unknown> = {
    id,
    title: pick(page.title, language),
    slug: page.slug,
    description: pick(page.description, language),
    status: 1,
    default_status: isDefault ? 1 : 0,
    created_at: stamp,
    updated_at: stamp,
  };
  // A page without a picture lacks both banner fields entirely; they are not sent as null.
  if (page.banner) {
    const path = `/storage/app/public/business-pages/${page.banner}`;
    json['banner_full_url'] = { key: `business-pages/${page.banner}`, path, status: 200 };
    json['banner'] = {
      id,
      attachable_type: 'App\\Models\\BusinessPage',
      attachable_id: id,
      file_type: 'image',
      file_name: page.banner,
      storage_disk: 'public',
      created_at: stamp,
      updated_at: stamp,
    };
  }
  return json;
}

/** The business pages by type: "default" gives the fixed policy pages, "pages" the others. */
export function businessPagesFor(type: string, language: ServerLanguage): Record<string, unknown>[] {
  const isDefault = type === 'default';
  // Just the two known names serve as keys, so an inherited one such as "constructor" is not
  // looked up; a missing group gives an empty list.
  const pages = samplePages[isDefault ? 'default' : type === 'pages' ? 'pages' : ''] ?? [];
  // Default pages count 1, 2, 3 and the others 100, 101, so ids stay distinct up to 99 default
  // pages.
  const offset = isDefault ? 1 : 100;
  return pages.map((page, index) => pageJson(page, offset + index, isDefault, language));
}

export const businessPagesRoutes: RouteModule = (app) => {
  app.get('/api/v1/business-pages', async (request) => {
    const type = String((request.query as { type?: unknown }).type ?? '');
    return businessPagesFor(type, requestLanguage(request));
  });
};
