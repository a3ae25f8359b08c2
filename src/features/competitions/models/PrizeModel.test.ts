/*
 * Covers the life of a prize on the client: parsing one or a list, working out the state to show
 * at a given time, naming an untitled prize, and reading the answer of the box-open call. Parsing
 * is lenient about the descriptive fields but drops a prize that lacks an id or a code.
 */
import fc from 'fast-check';
import { afterEach, describe, expect, it } from 'vitest';
import { BoxOpenResult } from './BoxOpenResult';
import { effectivePrizeState, parsePrizeList, PrizeModel, prizeTitleText } from './PrizeModel';

/**
 * Supplies the two required fields so that each case states only what it is about; the assertion
 * holds as long as a case leaves them valid.
 */
const read = (json: Record<string, unknown>) => PrizeModel.fromJson({ id: 1, code: 'C1', ...json })!;

describe('PrizeModel.fromJson', () => {
  // Kind and state are compared untrimmed, so ' code' falls back to 'shop', whereas the
  // competition is trimmed first and ' draw ' still matches.
  it('falls back to "shop", "waiting" and "box" for words it does not know, exactly as written', () => {
    expect([read({ kind: 'voucher' }).kind, read({ kind: 'gift' }).kind, read({ kind: ' code' }).kind]).toEqual([
      'shop',
      'gift',
      'shop',
    ]);
    expect([read({ state: 'Used' }).state, read({ state: 'expired' }).state]).toEqual(['waiting', 'expired']);
    expect([read({ competition: ' draw ' }).competition, read({ competition: 'wheel' }).competition]).toEqual(['draw', 'box']);
  });

  it('reads numbers given as text, and no expiry from a value that is not a date-time', () => {
    const prize = read({ value: ' 15.5 ', min_order: 'twenty', max_discount: 10, order_id: '100012', expires_at: 'next week' });
    expect([prize.value, prize.minOrder, prize.maxDiscount, prize.orderId, prize.expiresAt]).toEqual([
      15.5,
      null,
      10,
      100012,
      null,
    ]);
    // 8.64e15 ms is the latest time a Date can hold, so a prize without an expiry stays waiting at
    // any moment.
    expect(effectivePrizeState(prize, new Date(8.64e15))).toBe('waiting');
  });

  it('drops list elements without a code or id and keeps the order of the others', () => {
    const list = parsePrizeList([
      { id: 1, code: 'A' },
      { id: 2, code: '   ' },
      { id: 3 },
      { code: 'B' },
      'x',
      { id: '4', code: 'C' },
    ]);
    // The blank code, the missing code, the missing id and the bare text drop out; the text id '4'
    // is read as a number.
    expect(list.map((prize) => prize.id)).toEqual([1, 4]);
    expect(parsePrizeList({ wins: [] })).toEqual([]);
  });

  it('never throws and round-trips what it parsed', () => {
    fc.assert(
      fc.property(fc.jsonValue(), (value) => {
        const prize = PrizeModel.fromJson(value);
        if (prize !== null) expect(PrizeModel.fromJson(prize.toJson())).toEqual(prize);
      }),
    );
  });
});

describe('effectivePrizeState', () => {
  const expiry = '2026-03-01T12:00:00Z';
  // The expiry moment itself already counts as expired, and only a waiting prize can turn.
  it.each([
    ['waiting, before its expiry', 'waiting', '2026-03-01T11:59:59Z', 'waiting'],
    ['waiting, at its expiry', 'waiting', '2026-03-01T12:00:00Z', 'expired'],
    ['used, after its expiry', 'used', '2026-03-02T00:00:00Z', 'used'],
  ])('a prize %s shows as %s', (_name, state, now, expected) => {
    expect(effectivePrizeState(read({ state, expires_at: expiry }), new Date(now))).toBe(expected);
  });
});

describe('prizeTitleText', () => {
  // The direction is set on the shared document, so it is cleared to keep one test's language out
  // of the next.
  afterEach(() => document.documentElement.removeAttribute('dir'));
  it.each([
    ['code', 'كود خصم', 'Discount code'],
    ['fixed', 'كود خصم', 'Discount code'],
    ['gift', 'هدية', 'A gift'],
    ['shop', 'هدية من المحل', 'A gift from the shop'],
  ])('names an untitled %s prize by its kind in either language', (kind, arabic, english) => {
    document.documentElement.dir = 'rtl';
    expect(prizeTitleText(read({ kind }))).toBe(arabic);
    document.documentElement.dir = 'ltr';
    expect(prizeTitleText(read({ kind }))).toBe(english);
    expect(prizeTitleText(read({ kind, title: ' Own title ' }))).toBe('Own title');
  });
});

describe('BoxOpenResult.fromJson', () => {
  // A prize silences the message; otherwise the message keeps its spaces, unlike the trimmed prize
  // texts.
  it.each([
    ['a prize and a message', { win: { id: 5, code: 'W' }, message: 'ignored' }, 5, null],
    ['a numeric message', { message: 404 }, null, '404'],
    ['a message with spaces', { message: ' لا ' }, null, ' لا '],
    ['a body that is not an object', 'oops', null, null],
  ])('with %s', (_name, body, winId, message) => {
    const result = BoxOpenResult.fromJson(body);
    expect([result.win?.id ?? null, result.message]).toEqual([winId, message]);
  });
});
