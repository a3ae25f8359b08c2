import type { ConfigModel } from '../../../../core/config/models/ConfigModel';
import { dollarCalculatorToolKey } from '../../../../core/config/isDollarRateOn';
import { pickBilingualText } from '../../../../core/translations/translate';

/** The glyphs of the tools' entries, drawn by the tools' own icon set. */
export type ToolGlyph = 'dollar' | 'gift' | 'gauge' | 'bolt' | 'battery' | 'checklist' | 'phone';

/** One tool as the hub and the home strip offer it. */
export interface PindorToolEntry {
  /** The tool's key among the configuration's enabled tools. */
  readonly key: string;
  readonly icon: ToolGlyph;
  readonly titleAr: string;
  readonly titleEn: string;
  readonly lineAr: string;
  readonly lineEn: string;
  /** The tool's own page. */
  readonly route: string;
}

export const toolEntryTitle = (entry: PindorToolEntry) => pickBilingualText(entry.titleAr, entry.titleEn);
export const toolEntryLine = (entry: PindorToolEntry) => pickBilingualText(entry.lineAr, entry.lineEn);

/**
 * The seven tools of the hub, in the order they stand everywhere; pay-for-me
 * and compare have no entry (checkout and the compare list offer them).
 */
export const pindorToolEntries: readonly PindorToolEntry[] = Object.freeze([
  {
    key: dollarCalculatorToolKey,
    icon: 'dollar',
    titleAr: 'حاسبة الدولار',
    titleEn: 'Dollar calculator',
    lineAr: 'حوّل أي مبلغ بسعر اليوم',
    lineEn: "Convert any amount at today's rate",
    route: '/pindor-tools/dollar',
  },
  {
    key: 'occasions',
    icon: 'gift',
    titleAr: 'مناسباتي',
    titleEn: 'My occasions',
    lineAr: 'ما تنسى ولا مناسبة',
    lineEn: 'Never forget an occasion',
    route: '/pindor-tools/occasions',
  },
  {
    key: 'data_saver',
    icon: 'gauge',
    titleAr: 'توفير النت',
    titleEn: 'Data saver',
    lineAr: 'أخف وأسرع عالنت الضعيف',
    lineEn: 'Lighter and faster on a weak connection',
    route: '/pindor-tools/data-saver',
  },
  {
    key: 'power_alarm',
    icon: 'bolt',
    titleAr: 'منبّه الكهربا',
    titleEn: 'Power alarm',
    lineAr: 'بيرنّ أول ما ترجع الكهربا',
    lineEn: 'Rings the moment the power is back',
    route: '/pindor-tools/power-alarm',
  },
  {
    key: 'charge_alarm',
    icon: 'battery',
    titleAr: 'منبّه الشحن',
    titleEn: 'Charge alarm',
    lineAr: 'بيرنّ لما البطارية توصل للحد',
    lineEn: 'Rings when the battery reaches your level',
    route: '/pindor-tools/charge-alarm',
  },
  {
    key: 'lists',
    icon: 'checklist',
    titleAr: 'شو بيلزمني',
    titleEn: 'What I need',
    lineAr: 'قوائم جاهزة، أو اعمل قائمتك',
    lineEn: 'Ready lists, or one of your own',
    route: '/pindor-tools/lists',
  },
  {
    key: 'phone_check',
    icon: 'phone',
    titleAr: 'افحص موبايلك',
    titleEn: 'Check your phone',
    lineAr: 'فحص بدقيقتين قبل ما تشتري أو تبيع',
    lineEn: 'A two-minute check before you buy or sell',
    route: '/pindor-tools/phone-check',
  },
] satisfies PindorToolEntry[]);

/**
 * The entries the configuration switches on, in the table's order whatever
 * the order of its keys; the dollar calculator also needs the exchange-rate
 * block switched on, since without a rate it has nothing to convert with.
 */
export function availableToolEntries(config: ConfigModel | null | undefined): PindorToolEntry[] {
  if (!config) return [];
  const on = new Set(config.pindorTools);
  return pindorToolEntries.filter(
    (entry) => on.has(entry.key) && (entry.key !== dollarCalculatorToolKey || config.exchangeRate?.enabled === true),
  );
}

/**
 * What the hub and the strip follow: the enabled keys and the rate block's
 * switch, as one text, so that a selector on the configuration holder
 * changes only when the entries could.
 */
export function toolEntriesSignature(config: ConfigModel | null | undefined): string {
  if (!config) return '';
  return `${config.exchangeRate?.enabled === true}|${config.pindorTools.join(',')}`;
}
