import { pickBilingualText } from '../../../core/translations/translate';

export enum CompetitionRuleKind {
  title = 'title',
  point = 'point',
  paragraph = 'paragraph',
}

/** One block of the rules page: a title, a bullet point or a paragraph (trimmed, never empty). */
export interface CompetitionRuleBlock {
  kind: CompetitionRuleKind;
  text: string;
}

/** Bullet marks the server writes, tried in this order. */
const bulletMarks = ['•', '-', '–', '*', '·', '●'];
/** A first line longer than this reads as a paragraph rather than a title (UTF-16 units). */
const titleMaxLength = 60;

/**
 * The server's plain rules text as blocks: a marked line is a point, the
 * first unmarked line is a title when it is short and nothing came before
 * it, every other line a paragraph. Blank lines and bare marks add nothing.
 */
export function parseRulesText(text: string): CompetitionRuleBlock[] {
  const blocks: CompetitionRuleBlock[] = [];
  for (const raw of text.replaceAll('\r\n', '\n').split('\n')) {
    const line = raw.trim();
    if (line === '') continue;
    const mark = bulletMarks.find((m) => line.startsWith(m));
    if (mark !== undefined) {
      const rest = line.slice(mark.length).trim();
      if (rest !== '') blocks.push({ kind: CompetitionRuleKind.point, text: rest });
      continue;
    }
    const kind = blocks.length === 0 && line.length <= titleMaxLength ? CompetitionRuleKind.title : CompetitionRuleKind.paragraph;
    blocks.push({ kind, text: line });
  }
  return blocks;
}

/** The page's own title, in the language of the text direction. */
export function competitionRulesTitle(): string {
  return pickBilingualText('قواعد المسابقات', 'Competition rules');
}

/** Leaves out a title block that only repeats the page's title. */
export function isNotPageTitleBlock(block: CompetitionRuleBlock): boolean {
  return !(block.kind === CompetitionRuleKind.title && block.text === competitionRulesTitle());
}

/** The app's own rules, shown when the server sends none or competitions are off. */
export function fallbackRules(): CompetitionRuleBlock[] {
  const point = (arabic: string, english: string) => ({
    kind: CompetitionRuleKind.point,
    text: pickBilingualText(arabic, english),
  });
  return [
    { kind: CompetitionRuleKind.title, text: pickBilingualText('أهم القواعد', 'The main rules') },
    point('المشاركة مجانية بالكامل، وما بتحتاج أي شراء.', 'Taking part is completely free and needs no purchase.'),
    point('صندوق بندور بينفتح مرة وحدة لكل حساب ولكل موبايل.', "Pindor's box opens once per account and per phone."),
    point(
      'بالسحب الأسبوعي النظام بيختار رابح واحد بشكل عشوائي بالكامل.',
      'In the weekly draw the system picks one winner completely at random.',
    ),
    point(
      'الجوائز شخصية، ما بتنحول لمصاري ولا بتنتقل لشخص تاني.',
      'Prizes are personal: they cannot be exchanged for money or passed to someone else.',
    ),
    point('منحتفظ بحق تعديل المسابقات أو إيقافها بأي وقت.', 'We may change, or stop, the competitions at any time.'),
    point(
      'شركة Apple وشركة Google مو راعيين لهالمسابقات ولا إلهم أي علاقة فيها.',
      'Apple and Google are not sponsors of these competitions and are not involved in them in any way.',
    ),
  ];
}
