import type { AnnouncementModel } from '../../../../core/config/models/AnnouncementModel';

/** The language codes that read the Arabic text. */
const arabicLanguageCodes = new Set(['ar', 'sy', 'ae']);

const isBlank = (text: string | null) => text === null || text.trim() === '';

/** The announcement in the language in force, else the general text, else nothing (untrimmed). */
export function pickAnnouncementText(announcement: AnnouncementModel, languageCode: string): string {
  const own = arabicLanguageCodes.has(languageCode) ? announcement.announcementAr : announcement.announcementEn;
  if (!isBlank(own)) return own!;
  return announcement.announcement ?? '';
}
