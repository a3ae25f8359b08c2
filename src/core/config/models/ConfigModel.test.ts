/*
 * Covers parsing of the configuration body and its way back to JSON. The first group feeds bodies
 * that must be refused with FormatError. The second reads one block at a time and fixes its
 * defaults, its lenient conversions and the values it drops without an error. The last group
 * checks that the output of toJson parses into an equal record. Most cases go through parse, which
 * supplies the required unit list, while the apk cases call fromJson directly to pass their own
 * hosts.
 */
import { describe, expect, it } from 'vitest';
import { FormatError } from '../../json/FormatError';
import { ConfigModel } from './ConfigModel';
import { VacationDurationType } from './ShopStateModels';
import sampleBody from '../../../../devserver/data/config.json';

type Body = Record<string, unknown>;
/**
 * A body cannot do without unit, so it is filled in here. The extra keys are spread after it and
 * would override it.
 */
const parse = (extra: Body) => ConfigModel.fromJson({ unit: [], ...extra });
/**
 * Handing these hosts in keeps the apk cases independent of the ones in the build settings, which
 * parsing uses when none are given.
 */
const apkHosts = ['qelmora.sy', 'www.qelmora.sy'];
/**
 * The version has blanks around it and both numbers are texts, so reading this offer also
 * exercises trimming and number conversion. Other cases spread it and change a single field.
 */
const goodApk = { version: ' 1.2.0 ', build: '12', url: 'https://qelmora.sy/app.apk', size_mb: '38.5' };

describe('ConfigModel.fromJson refuses a body of the wrong shape', () => {
  // Each body breaks one rule and is otherwise valid, so the error comes from the named field. The
  // inactive EUR entry shows that currencies are parsed before unsupported ones are filtered out.
  // The logo, company name, static address and policy cases concern keys that are checked but not
  // stored, so nothing but the error would reveal a missing check.
  it.each<[string, unknown]>([
    ['a list as the body', [{ unit: [] }]],
    ['no unit', {}],
    ['a null unit', { unit: null }],
    ['a unit that is no list', { unit: 'kg' }],
    ['a unit list holding a number', { unit: ['kg', 3] }],
    ['a number where a text belongs', { unit: [], company_email: 5 }],
    ['a text where an integer belongs', { unit: [], system_default_currency: '2' }],
    ['a 1 where a truth belongs', { unit: [], cash_on_delivery: 1 }],
    ['a text where an object belongs', { unit: [], announcement: 'sale' }],
    ['an faq entry that is no object', { unit: [], faq: [{ id: 1 }, 'x'] }],
    ['a currency entry that is no object', { unit: [], currency_list: ['USD'] }],
    ['a currency rate that is no number', { unit: [], currency_list: [{ code: 'USD', status: true, exchange_rate: 'one' }] }],
    ['a currency rate that is a truth', { unit: [], currency_list: [{ code: 'USD', status: true, exchange_rate: true }] }],
    ['an inactive currency of the wrong kind', { unit: [], currency_list: [{ code: 'EUR', status: 'no' }] }],
    ['decimal_point_settings "2.5"', { unit: [], decimal_point_settings: '2.5' }],
    ['decimal_point_settings 2.5', { unit: [], decimal_point_settings: 2.5 }],
    ['guest_checkout "yes"', { unit: [], guest_checkout: 'yes' }],
    ['map_api_status "on"', { unit: [], map_api_status: 'on' }],
    ['order_verification "1.5"', { unit: [], order_verification: '1.5' }],
    ['order_verification true', { unit: [], order_verification: true }],
    ['a policy status "on"', { unit: [], refund_policy: { status: 'on', content: '' } }],
    ['a policy content that is a number', { unit: [], shipping_policy: { status: 1, content: 3 } }],
    ['loyalty_point_exchange_rate "much"', { unit: [], loyalty_point_exchange_rate: 'much' }],
    ['minimum_add_fund_amount "x"', { unit: [], minimum_add_fund_amount: 'x' }],
    ['maximum_add_fund_amount an object', { unit: [], maximum_add_fund_amount: {} }],
    ['an unknown vacation duration type', { unit: [], inhouse_vacation_add: { vacation_duration_type: 'weekly' } }],
    ['an app version without status', { unit: [], user_app_version_control: { for_android: { version: '1.0.0' } } }],
    ['a company logo that is a text', { unit: [], company_logo: '/logo.svg' }],
    ['a media status that is a text', { unit: [], company_logo: { status: '200' } }],
    ['a static address that is a number', { unit: [], static_urls: { contact_us: 1 } }],
    ['a company name that is a number', { unit: [], company_name: 7 }],
    ['a minimum order limit that is a text', { unit: [], minimum_order_limit: '1' }],
    ['a maintenance message that is a number', { unit: [], maintenance_mode: { maintenance_messages: { message_body: 1 } } }],
  ])('%s', (_case, body) => {
    // Naming the class matters: a TypeError from stumbling over a wrong shape would not pass.
    expect(() => ConfigModel.fromJson(body)).toThrow(FormatError);
  });
});

describe('ConfigModel.fromJson reads each block as the server means it', () => {
  // With unit as the only key, these values come from the fallbacks in fromJson and the block
  // parsers. The text 'null' for refEarningStatus is how textForm renders an absent value, whereas
  // currencyList, mapApiStatus and orderVerification are real nulls that mean nothing was sent.
  it('gives the defaults for a body with only its units', () => {
    const config = parse({});
    expect(config.competitions).toMatchObject({ enabled: false, box: false, draw: false });
    expect(config.deliveryZones).toMatchObject({
      active: false,
      delivers: false,
      pickupName: null,
      pickupDuration: '',
      voice: false,
      voiceMaxSeconds: 60,
    });
    expect(config).toMatchObject({
      showBrandOnProductCards: false,
      codBringChangeStatus: 1,
      decimalPointSettings: 2,
      loyaltyPointExchangeRate: 1,
      guestCheckout: 0,
      addFundsToWallet: 0,
      refEarningStatus: 'null',
      storeReviewAccessLoginAvailable: false,
      currencyList: null,
      mapApiStatus: null,
      orderVerification: null,
    });
    expect(config.currencyNames.size).toBe(0);
    expect(config.pindorTools).toEqual([]);
  });

  // The parts depend on the area: with enabled false, a box and draw of true still come out false.
  // The number 1 does not count as true, and a text in place of the object gives the all-off
  // record instead of an error.
  it.each([
    [
      { enabled: 1, box: true },
      { enabled: false, box: false, draw: false },
    ],
    [
      { enabled: true, box: true },
      { enabled: true, box: true, draw: false },
    ],
    [
      { enabled: false, box: true, draw: true },
      { enabled: false, box: false, draw: false },
    ],
    ['on', { enabled: false, box: false, draw: false }],
  ])('competitions %j gives %j', (competitions, expected) => {
    expect({ ...parse({ competitions }).competitions }).toEqual(expected);
  });

  // A value under 5 is replaced by the default of 60, not raised to 5: both '3' and 4 give 60,
  // while 5 is kept. Numeric texts are read as numbers, and an unreadable text or null also gives
  // 60.
  it.each([
    ['3', 60],
    [4, 60],
    ['many', 60],
    [5, 5],
    [null, 60],
    ['90', 90],
  ])('voice_max_seconds %j gives %d', (seconds, expected) => {
    expect(parse({ delivery_zones: { voice_max_seconds: seconds } }).deliveryZones.voiceMaxSeconds).toBe(expected);
  });

  // These flags want a real true, so neither the number 1 nor the text 'true' switches one on. A
  // pickup name made of blanks becomes null, which callers can tell from a real name.
  it('reads delivery zones flags only for true and trims the pickup', () => {
    const zones = parse({
      delivery_zones: { active: 1, delivers: true, voice: 'true', pickup: { name: '  ', duration: ' 2 days ' } },
    }).deliveryZones;
    expect(zones).toMatchObject({ active: false, delivers: true, voice: false, pickupName: null, pickupDuration: '2 days' });
  });

  // Just id 1 survives of the four entries: EUR is not supported, SYP is inactive, and the
  // lower-case 'usd' does not match. Its text rate '1' comes out as the number 1.
  it('keeps only active USD and SYP currencies, reading text rates', () => {
    const config = parse({
      currency_list: [
        { id: 3, code: 'EUR', status: true, exchange_rate: 0.9 },
        { id: 2, code: 'SYP', status: false, exchange_rate: '13000' },
        { id: 1, code: 'USD', status: true, exchange_rate: '1' },
        { id: 4, code: 'usd', status: true, exchange_rate: 1 },
      ],
    });
    expect(config.currencyList?.map((c) => [c.id, c.code, c.exchangeRate])).toEqual([[1, 'USD', 1]]);
  });

  // Letter case is forgiven here but blanks are not: the value is upper-cased and then looked up
  // as it stands, so ' SYP' misses. A number is no code and gives null rather than an error.
  it.each([
    ['syp', 'SYP'],
    ['USD', 'USD'],
    ['EUR', null],
    [840, null],
    [' SYP', null],
  ])('storefront_default_currency %j gives %j', (value, expected) => {
    expect(parse({ storefront_default_currency: value }).storefrontDefaultCurrency).toBe(expected);
  });

  // Codes are trimmed and upper-cased, names are trimmed. The number 7 under syp is dropped, since
  // converting it to text would have added a SYP entry. A list in place of the object gives an
  // empty map.
  it('normalises currency names and drops blank ones', () => {
    const names = parse({ currency_names: { ' usd ': '  دولار ', SYP: '   ', syp: 7, EUR: '' } }).currencyNames;
    expect([...names]).toEqual([['USD', 'دولار']]);
    expect(parse({ currency_names: ['USD'] }).currencyNames.size).toBe(0);
  });

  // Hosts are compared as a whole, so an address whose host merely ends in a listed name is
  // refused, as is plain http. A refused offer becomes null while the rest of the body is still
  // read.
  it.each<[string, unknown, boolean]>([
    ['a valid offer', goodApk, true],
    ['plain http', { ...goodApk, url: 'http://qelmora.sy/app.apk' }, false],
    ['another host', { ...goodApk, url: 'https://files.example.org/app.apk' }, false],
    ['a host that only ends like ours', { ...goodApk, url: 'https://evilqelmora.sy/app.apk' }, false],
    ['build 0', { ...goodApk, build: 0 }, false],
    ['a build that is no number', { ...goodApk, build: 'next' }, false],
    ['no object', 'https://qelmora.sy/app.apk', false],
  ])('apk: %s', (_case, apk, accepted) => {
    const parsed = ConfigModel.fromJson({ unit: [], apk }, apkHosts).apk;
    expect(parsed !== null).toBe(accepted);
  });

  // The texts '12' and '38.5' come out as numbers. A size that is not above 0 becomes null without
  // costing the offer itself.
  it('reads a valid apk offer, leaving out a size of 0', () => {
    expect({ ...ConfigModel.fromJson({ unit: [], apk: goodApk }, apkHosts).apk }).toEqual({
      version: '1.2.0',
      build: 12,
      url: 'https://qelmora.sy/app.apk',
      sizeMb: 38.5,
    });
    expect(ConfigModel.fromJson({ unit: [], apk: { ...goodApk, size_mb: 0 } }, apkHosts).apk?.sizeMb).toBeNull();
  });

  // Unlike the apk address, the qr address may be plain http, as the second case shows with an
  // account code to go with it; ftp is refused. A bare text instead of an object gives null.
  it.each<[unknown, boolean]>([
    [{ qr: 'https://qelmora.sy/qr.png', receiver_name: 'قلمورا', account_code: '' }, true],
    [{ qr: 'http://qelmora.sy/qr.png', receiver_name: '', account_code: 'SC-1' }, true],
    [{ qr: 'https://qelmora.sy/qr.png', receiver_name: ' ', account_code: '' }, false],
    [{ qr: 'ftp://qelmora.sy/qr.png', receiver_name: 'قلمورا' }, false],
    ['https://qelmora.sy/qr.png', false],
  ])('shamcash %j accepted: %s', (shamcash, accepted) => {
    expect(parse({ shamcash }).shamcash !== null).toBe(accepted);
  });

  // The pattern wants 8 to 15 digits without a leading 0 or plus sign: '9639331' has 7 and
  // '9639331234567890' has 16, so both give null. Blanks around the number are trimmed, and a JSON
  // number is accepted through its text form.
  it.each<[unknown, string | null]>([
    ['0963933123456', null],
    ['9639331', null],
    ['9639331234567890', null],
    ['+963933123456', null],
    ['963933123456', '963933123456'],
    [963933123456, '963933123456'],
    [' 96393312 ', '96393312'],
  ])('otp_whatsapp_number %j gives %j', (value, expected) => {
    expect(parse({ otp_whatsapp_number: value }).otpWhatsappNumber).toBe(expected);
  });

  // The Arabic greeting is trimmed and kept, while total and more, absent from this body, take
  // their defaults. A product_page of 1 is not true and stays off. A number with a leading 0 drops
  // the whole block, because the block is of no use without one.
  it('fills the WhatsApp order texts with their defaults and rejects a bad number', () => {
    const order = parse({
      whatsapp_order: { number: '963933123456', product_page: 1, greeting: { ar: ' أهلا ', en: '' } },
    }).whatsappOrder;
    expect(order).toMatchObject({
      productPage: false,
      greetingAr: 'أهلا',
      greetingEn: 'Hello, I would like to order:',
      totalAr: 'مجموع المنتجات:',
      moreEn: 'and :count more products',
    });
    expect(parse({ whatsapp_order: { number: '0933123456' } }).whatsappOrder).toBeNull();
  });

  // Null means not sent and takes the default of 2, whereas a present value has to be a whole
  // number; the first group shows '2.5' being refused.
  it.each<[unknown, number | string]>([
    ['3', 3],
    [3, 3],
    [null, 2],
  ])('decimal_point_settings %j gives %s', (value, expected) => {
    expect(parse({ decimal_point_settings: value }).decimalPointSettings).toBe(expected);
  });

  // The field holds text, so the number 1 becomes '1' and an absent value becomes the text 'null',
  // which toJson turns back into a real null.
  it.each<[unknown, string]>([
    [undefined, 'null'],
    [1, '1'],
    ['0', '0'],
  ])('ref_earning_status %j gives %j', (value, expected) => {
    expect(parse({ ref_earning_status: value }).refEarningStatus).toBe(expected);
  });

  // On is wider than 1 here: 10 reads as closed too, and so does true.
  it.each<[unknown, boolean]>([
    [1, true],
    ['1', true],
    [10, true],
    [true, true],
    [0, false],
    ['0', false],
    [false, false],
    [null, false],
  ])('inhouse_temporary_close status %j is %s', (status, expected) => {
    expect(parse({ inhouse_temporary_close: { status } }).inhouseTemporaryClose?.status).toBe(expected);
  });

  // This rule differs from the temporary close above: true leaves the vacation off, although 1,
  // '1' and 21 switch it on. The two blocks therefore cannot share one reader.
  it.each<[unknown, boolean]>([
    [1, true],
    ['1', true],
    [21, true],
    [true, false],
    [0, false],
  ])('inhouse_vacation_add status %j is %s', (status, expected) => {
    expect(parse({ inhouse_vacation_add: { status } }).inhouseVacationAdd?.status).toBe(expected);
  });

  // The unreadable end date gives null and the rest of the block stays, while an unknown duration
  // type refuses the body, as the first group shows.
  it('reads the vacation dates from their text and the duration by its wire name', () => {
    const vacation = parse({
      inhouse_vacation_add: {
        vacation_start_date: '2026-12-24T00:00:00.000000Z',
        vacation_end_date: 'soon',
        vacation_duration_type: 'until_change',
      },
    }).inhouseVacationAdd;
    expect(vacation?.vacationStartDate?.toISOString()).toBe('2026-12-24T00:00:00.000Z');
    expect(vacation?.vacationEndDate).toBeNull();
    expect(vacation?.vacationDurationType).toBe(VacationDurationType.untilChange);
  });

  // An empty object and an empty list both count as absent. The status '1' is read from its text
  // and, together with user_app, puts this app under maintenance. A status that cannot be read
  // becomes 0 instead of failing.
  it('reads the maintenance block, leaving empty sub-objects out', () => {
    const mode = parse({
      maintenance_mode: {
        maintenance_status: '1',
        selected_maintenance_system: { user_app: '1' },
        maintenance_messages: {},
        maintenance_type_and_duration: [],
      },
    }).maintenanceMode;
    expect(mode?.maintenanceStatus).toBe(1);
    expect(mode?.isOnForThisApp).toBe(true);
    expect(mode?.maintenanceMessages).toBeNull();
    expect(mode?.maintenanceTypeAndDuration).toBeNull();
    expect(parse({ maintenance_mode: { maintenance_status: 'on' } }).maintenanceMode?.maintenanceStatus).toBe(0);
  });

  // Unreadable texts fall back field by field: 'x' gives 1 for codBringChangeStatus and 'yes'
  // gives 0 for addFundsToWallet. The two switches differ as well: the brand switch takes the text
  // '1', but the review login takes the number 1 and not the text.
  it('reads loose numbers and switches', () => {
    expect(
      parse({
        cod_bring_change_status: 'x',
        add_funds_to_wallet: 'yes',
        order_verification: '1',
        refund_day_limit: '7',
        product_max_unit_price_range: '4500000.5',
        store_review_access_login_available: 1,
        show_brand_on_product_cards: '1',
        loyalty_point_exchange_rate: '100',
        minimum_add_fund_amount: 5,
      }),
    ).toMatchObject({
      codBringChangeStatus: 1,
      addFundsToWallet: 0,
      orderVerification: 1,
      refundDayLimit: 7,
      productMaxUnitPriceRange: 4500000.5,
      storeReviewAccessLoginAvailable: true,
      showBrandOnProductCards: true,
      loyaltyPointExchangeRate: 100,
      minimumAddFundAmount: 5,
    });
    expect(parse({ store_review_access_login_available: '1' }).storeReviewAccessLoginAvailable).toBe(false);
  });

  // Two switch rules meet in this block: enabled accepts 1, but show_buy does not accept '1'. An
  // unreadable effective rate falls back to 1 while an absent sell rate stays null, so the two
  // cannot be treated alike. A source that is no text is dropped.
  it('reads the exchange rate block with its defaults', () => {
    expect({
      ...parse({ exchange_rate: { enabled: 1, buy: '12950', effective: 'n/a', show_buy: '1', source: 5 } }).exchangeRate,
    }).toEqual({
      enabled: true,
      base: 'USD',
      quote: 'SYP',
      buy: 12950,
      sell: null,
      effective: 1,
      showBuy: false,
      showSell: false,
      showLastUpdated: false,
      updatedAt: null,
      source: null,
    });
  });

  // The enabled flag takes true or 1 but not '1'. Names are trimmed and the number 7 is skipped
  // without losing its neighbours. A block of another shape gives an empty list, not an error.
  it.each<[unknown, string[]]>([
    [{ enabled: true, tools: [' lists ', '', 7, 'compare'] }, ['lists', 'compare']],
    [{ enabled: 1, tools: ['occasions'] }, ['occasions']],
    [{ enabled: '1', tools: ['occasions'] }, []],
    [{ enabled: true, tools: 'lists' }, []],
    [['lists'], []],
  ])('pindor_tools %j gives %j', (value, expected) => {
    expect(parse({ pindor_tools: value }).pindorTools).toEqual(expected);
  });
});

describe('ConfigModel.toJson', () => {
  // A deep copy typed as unknown, so the parser gets no help from the inferred type of the
  // imported sample.
  const sample: unknown = structuredClone(sampleBody);

  it('writes a body that parses back into an equal record', () => {
    const config = ConfigModel.fromJson(sample, apkHosts);
    // The holder of the configuration normally sets these two, so they are set by hand to show
    // that they survive the trip as well.
    config.hasLocalDb = true;
    config.localMMode = false;
    // Going through real JSON text matters: a Map or a Date left in the output would change its
    // form here and break the equality.
    const again = ConfigModel.fromJson(JSON.parse(JSON.stringify(config.toJson())), apkHosts);
    expect(again).toEqual(config);
  });

  // Covers the blocks that are validated or converted on reading. The vacation status is the
  // delicate one: it reads true as off, so writing it as a plain boolean would lose it. The start
  // date, sent with a blank instead of a T, has to come back as the same moment.
  it('round-trips the validated blocks', () => {
    const config = ConfigModel.fromJson(
      {
        unit: [],
        apk: goodApk,
        inhouse_vacation_add: { status: 1, vacation_start_date: '2026-12-24 10:00:00' },
        inhouse_temporary_close: { status: true },
        competitions: { enabled: true, draw: true },
      },
      apkHosts,
    );
    expect(ConfigModel.fromJson(JSON.parse(JSON.stringify(config.toJson())), apkHosts)).toEqual(config);
  });
});
