/*
 * Checks how plain rules text is cut into titles, points and paragraphs, and how the results
 * depend on the page's language. The parser itself ignores the language; only the title filter and
 * the built-in rules look at the document's direction, at the moment they are called.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { CompetitionRuleKind, fallbackRules, isNotPageTitleBlock, parseRulesText } from './competitionRules';

const { title, point, paragraph } = CompetitionRuleKind;
const kinds = (text: string) => parseRulesText(text).map((block) => [block.kind, block.text]);

describe('parseRulesText', () => {
  // A bare mark adds no block, so the short line after it can still be the title, while a real
  // bullet first rules a title out. The length limit is inclusive: 60 characters make a title, 61
  // a paragraph.
  it.each([
    [
      'a short first line, bullets and a long line',
      'Rules\n• one\n- two\nA closing paragraph',
      [
        [title, 'Rules'],
        [point, 'one'],
        [point, 'two'],
        [paragraph, 'A closing paragraph'],
      ],
    ],
    [
      'a bare mark first, then a short line',
      '- \nShort title\nMore',
      [
        [title, 'Short title'],
        [paragraph, 'More'],
      ],
    ],
    ['a first line of 60 characters', 'x'.repeat(60), [[title, 'x'.repeat(60)]]],
    ['a first line of 61 characters', 'x'.repeat(61), [[paragraph, 'x'.repeat(61)]]],
    [
      'a leading bullet',
      '• first\nNot a title',
      [
        [point, 'first'],
        [paragraph, 'Not a title'],
      ],
    ],
    [
      'CRLF ends, spaces and blank lines',
      '  Rules  \r\n\r\n   \r\n  •  one  \r\n',
      [
        [title, 'Rules'],
        [point, 'one'],
      ],
    ],
    [
      'three marks for one letter',
      '* a\n● a\n–a',
      [
        [point, 'a'],
        [point, 'a'],
        [point, 'a'],
      ],
    ],
    ['only white space', ' \n\t\r\n ', []],
  ])('with %s', (_name, text, expected) => {
    expect(kinds(text)).toEqual(expected);
  });
});

describe('the page title and the built-in rules', () => {
  afterEach(() => document.documentElement.removeAttribute('dir'));

  it('drops a title that repeats the page title only in the language of the page', () => {
    // Parsed once and filtered under both directions: in rtl the page's title is Arabic, so the
    // English line no longer repeats it and stays.
    const blocks = parseRulesText('Competition rules\n• one\n• two');
    document.documentElement.dir = 'ltr';
    expect(blocks.filter(isNotPageTitleBlock).map((b) => b.kind)).toEqual([point, point]);
    document.documentElement.dir = 'rtl';
    expect(blocks.filter(isNotPageTitleBlock).map((b) => b.kind)).toEqual([title, point, point]);
  });

  it('offers one title and six points in either language', () => {
    for (const dir of ['rtl', 'ltr']) {
      document.documentElement.dir = dir;
      // Must be built after the direction is set, because the texts are picked during the call.
      const rules = fallbackRules();
      expect(rules.map((b) => b.kind)).toEqual([title, point, point, point, point, point, point]);
      expect(rules[0]!.text).toBe(dir === 'rtl' ? 'أهم القواعد' : 'The main rules');
    }
  });
});
