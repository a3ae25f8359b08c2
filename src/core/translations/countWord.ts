import { currentLanguage, translate } from './translate';

const rules = new Map<string, Intl.PluralRules>();

function pluralCategory(n: number): Intl.LDMLPluralRule {
  const language = currentLanguage();
  let rule = rules.get(language);
  if (!rule) {
    rule = new Intl.PluralRules(language);
    rules.set(language, rule);
  }
  return rule.select(n);
}

/**
 * The word that follows the number n, in the form the language gives that
 * number: the table's "<key>_<form>" (Arabic has zero, one, two, few, many and
 * other; English one and other) when it has one, else the key's own text.
 * So "1 product" and "11 منتج" read right while a table without the forms
 * keeps the key's one text for every count.
 */
export function countWord(n: number, key: string, fallback?: string): string {
  return translate(`${key}_${pluralCategory(n)}`, translate(key, fallback));
}
