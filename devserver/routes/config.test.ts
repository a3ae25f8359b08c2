/// <reference types="vite/client" />
import { describe, expect, it } from 'vitest';
import { BusinessPageModel } from '../../src/core/businessPages/BusinessPageModel';
import { ConfigModel } from '../../src/core/config/models/ConfigModel';
import { announcedMaintenanceStart } from '../../src/core/config/maintenanceWindow';
import { currencyAnchors, selectCurrency } from '../../src/core/currency/currencySelection';
import { formatPrice } from '../../src/core/currency/formatPrice';
import { setArabicLanguage } from '../../src/core/translations/isArabicLanguage';
import { buildStandIn } from '../server';
import { businessPagesFor } from './businessPages';
import { allToolKeys, configFor, variantNames } from './config';

/**
 * Two names for each tool key, so nine keys give eighteen variants. They are built here because
 * variantNames holds only the plain names, without the "tool_on:" and "tool_off:" forms.
 */
const toolVariants = allToolKeys.flatMap((key) => [`tool_on:${key}`, `tool_off:${key}`]);

describe('the stand-in configuration speaks what the app parses', () => {
  // Each row is spread into the names argument, so the empty row checks the unchanged sample and
  // every other row switches on one variant alone.
  it.each([[], ...[...variantNames, ...toolVariants].map((name) => [name])])(
    'variant %s parses in both languages',
    (...names) => {
      for (const language of ['ar', 'en'] as const) {
        // configFor clones the sample on each call, so a variant that deletes a key cannot leak
        // into the next row. It translates before applying variants, so keys such as in_house_shop
        // and faq are still there when the English texts are written.
        expect(() => ConfigModel.fromJson(configFor(names, language))).not.toThrow();
      }
    },
  );

  it('writes its help topics, search tags and own shop in the asked language', () => {
    const [arabic, english] = (['ar', 'en'] as const).map((language) => ConfigModel.fromJson(configFor([], language)));
    expect([arabic!.popularTags?.[0]?.tag, english!.popularTags?.[0]?.tag]).toEqual(['هواتف', 'Phones']);
    expect([arabic!.inHouseShop?.name, english!.inHouseShop?.name]).toEqual(['متجر قلمورا', 'Qelmora Store']);
    expect(english!.inHouseShop?.address).not.toMatch(/[\u0600-\u06ff]/);
    // The English questions replace the sample's by position, and an entry past the end of the
    // English list keeps its own text. This filter would show such a leftover, so a help topic
    // added to the sample needs an English pair.
    expect(english!.faq?.map((entry) => entry.question).filter((question) => /[\u0600-\u06ff]/.test(question ?? ''))).toEqual([]);
    expect(english!.faq).toHaveLength(arabic!.faq!.length);
  });

  it('turns each variant into the switch it names', () => {
    // Names apply in the order given, and a call without names reads the plain Arabic sample.
    const read = (...names: string[]) => ConfigModel.fromJson(configFor(names, 'ar'));
    expect(read().currencyList?.map((c) => c.code)).toEqual(['USD', 'SYP']);
    // The variant only sets the dollar's status to false, so its absence here shows that the model
    // leaves out switched-off currencies.
    expect(read('syp_only').currencyList?.map((c) => c.code)).toEqual(['SYP']);
    expect(read('syp_only').currencyModel).toBe('single_currency');
    expect(read('single_currency').currencyModel).toBe('single_currency');
    expect(read().currencySymbolPosition).toBe('right');
    expect(read('currency_symbol_left').currencySymbolPosition).toBe('left');
    expect(read('maintenance').maintenanceMode?.isOnForThisApp).toBe(true);
    expect(read('competitions_on').competitions).toMatchObject({ enabled: true, box: true, draw: true });
    expect(read('apk_offer').apk).toMatchObject({ build: 2, version: '1.1.0' });
    expect(read('tools_off').pindorTools).toEqual([]);
    expect(read('tool_off:lists').pindorTools).not.toContain('lists');
    // Order matters: tools_off empties the list, then tool_on:compare adds its key and enables the
    // tools again. The other way round, the list would end up empty.
    expect(read('tools_off', 'tool_on:compare').pindorTools).toEqual(['compare']);
    expect(read().inhouseTemporaryClose?.status).toBe(false);
    expect(read('inhouse_closed').inhouseTemporaryClose?.status).toBe(true);
    expect(read('inhouse_vacation').inhouseVacationAdd).toMatchObject({ status: true, vacationDurationType: 'custom' });
    // The end is set two days ahead of the moment of the call, so it stays in the future whenever
    // the test runs.
    expect(read('inhouse_vacation').inhouseVacationAdd?.vacationEndDate?.getTime()).toBeGreaterThan(Date.now());
    expect(read('inhouse_vacation_until_change').inhouseVacationAdd).toMatchObject({ status: true, vacationEndDate: null });

    expect(read().announcement?.status).toBe('1');
    // The variant writes the number 1 and the model still gives the text "1", so code that reads
    // the status has one form to compare with.
    expect(read('announcement_status_number').announcement?.status).toBe('1');
    expect(read('announcement_off').announcement?.status).toBe('0');
    expect(read('announcement_blank').announcement?.announcementAr).toBe('');
    expect(read('rate_outside_source').exchangeRate?.source).toBe('sp-today');
    expect(read('rate_other_source').exchangeRate?.source).toBe('Damascus market');
    expect(read('rate_show_flags_off').exchangeRate).toMatchObject({ showBuy: false, showSell: false, showLastUpdated: false });
    // Two hours back, give or take the clock's own steps between the two readings.
    const updatedAgo = Date.now() - read('rate_updated_2h').exchangeRate!.updatedAt!.getTime();
    // The left-hand clock reading comes first, so a slow parse makes the difference slightly less
    // than 7,200,000 ms. The absolute value accepts a drift either way, up to one minute.
    expect(Math.abs(updatedAgo - 2 * 60 * 60_000)).toBeLessThan(60_000);
    expect(read('rate_off').exchangeRate?.enabled).toBe(false);
    expect([read().activeTheme, read('theme_aster').activeTheme, read('theme_fashion').activeTheme]).toEqual([
      'default',
      'theme_aster',
      'theme_fashion',
    ]);
    // The model keeps the padded text as sent and turns a missing key into null, so any trimming
    // or defaulting is left to the code that reads businessMode.
    expect([read().businessMode, read('multi_vendor_padded').businessMode, read('business_mode_none').businessMode]).toEqual([
      'multi',
      ' Multi ',
      null,
    ]);
    // The leading space must survive parsing, because a trimmed " 1" could no longer be told from
    // the exact "1" that shows the brands row.
    expect([read().brandSetting, read('brand_setting_padded').brandSetting, read('brand_setting_off').brandSetting]).toEqual([
      '1',
      ' 1',
      '0',
    ]);
    expect(read('in_house_shop_renamed').inHouseShop?.name).toBe('متجر قلمورا الرسمي');
    expect(read('in_house_shop_none').inHouseShop).toBeNull();

    const soon = read('maintenance_soon').maintenanceMode;
    // Status 0 means the window is announced but not yet in force; its start lies 30 minutes
    // ahead, which the helper below must find.
    expect(soon?.maintenanceStatus).toBe(0);
    expect(soon?.maintenanceTypeAndDuration?.maintenanceDuration).toBe('customize');
    expect(announcedMaintenanceStart(read('maintenance_soon'))).not.toBeNull();
    expect(announcedMaintenanceStart(read())).toBeNull();
  });

  // Each row pairs the variant names with the expected switches in the order password, code,
  // social. The two-name row shows that variants add up without resetting each other.
  it.each([
    [[], [1, 1, 1]],
    [['manual_login_off'], [0, 1, 1]],
    [
      ['manual_login_off', 'otp_login_off'],
      [0, 0, 1],
    ],
    [['social_login_off'], [1, 1, 0]],
  ])('the sign-in variants %j switch password, code and social sign-in to %j', (names, switches) => {
    const options = ConfigModel.fromJson(configFor(names, 'ar')).customerLogin?.loginOption;
    expect([options?.manualLogin, options?.otpLogin, options?.socialLogin]).toEqual(switches);
  });
});

describe('the pound-only shop', () => {
  it('prices in whole pounds, without a dollar entry to convert by', () => {
    // The language flag is shared state outside the config, so it is set before formatting and put
    // back to Arabic at the end.
    setArabicLanguage(false);
    const configModel = ConfigModel.fromJson(configFor(['syp_only'], 'en'));
    // The dollar is asked for although this shop has switched it off, so the selection has to fall
    // back on the pound.
    const selectedCurrency = selectCurrency(configModel, 'USD');
    const source = { configModel, selectedCurrency, usdCurrency: currencyAnchors(configModel).usdCurrency };
    expect(selectedCurrency.code).toBe('SYP');
    expect(formatPrice(source, 32500)).toBe('32,500 ل.س');
    // Pounds show no decimals: 1499.5 is rounded up to 1,500, not cut to 1,499.
    expect(formatPrice(source, 1499.5)).toBe('1,500 ل.س');
    setArabicLanguage(true);
  });
});

describe('business pages and the language setting', () => {
  it('serves the default and the other pages in the request language', async () => {
    const app = buildStandIn();
    const defaults = (await app.inject({ url: '/api/v1/business-pages?type=default', headers: { lang: 'en' } })).json();
    // No lang header is sent here, so the Arabic title expected below also pins the language used
    // by default.
    const others = (await app.inject({ url: '/api/v1/business-pages?type=pages' })).json();
    expect(defaults.map((page: { slug: string }) => page.slug)).toEqual([
      'terms-and-conditions',
      'privacy-policy',
      'refund-policy',
      'return-policy',
      'cancellation-policy',
      'shipping-policy',
      'about-us',
      // A later edition of the privacy page, which the app's menu opens.
      'privacy-policy',
    ]);
    expect(defaults[1]).toMatchObject({ title: 'Privacy policy', default_status: 1 });
    expect(others[0]).toMatchObject({ slug: 'delivery-areas', title: 'مناطق التوصيل', default_status: 0 });
    // An unknown type gets an empty list, not an error.
    expect((await app.inject({ url: '/api/v1/business-pages?type=other' })).json()).toEqual([]);
    await app.close();
  });

  it('serves pages the app parses and writes back unchanged', () => {
    for (const type of ['default', 'pages']) {
      for (const language of ['ar', 'en'] as const) {
        for (const json of businessPagesFor(type, language)) {
          const page = BusinessPageModel.fromJson(json);
          // Compares the models, not the raw JSON, so toJson may write a different shape as long
          // as parsing it again loses nothing.
          expect(BusinessPageModel.fromJson(page.toJson())).toEqual(page);
        }
      }
    }
    expect(BusinessPageModel.fromJson(businessPagesFor('default', 'en')[0]!).slug).toBe('terms-and-conditions');
    // An id as text, a title as a number and a banner as bare text all end in the same message.
    expect(() => BusinessPageModel.fromJson({ id: '7' })).toThrow('Unable to process the data');
    expect(() => BusinessPageModel.fromJson({ title: 3 })).toThrow('Unable to process the data');
    expect(() => BusinessPageModel.fromJson({ banner: 'x.png' })).toThrow('Unable to process the data');
  });

  it('accepts a language change from a guest and refuses an unknown language', async () => {
    const app = buildStandIn();
    // No sign-in headers are sent, which makes the caller a guest. The value is typed unknown so
    // that unsupported codes can be sent too.
    const change = (current_language: unknown) =>
      app.inject({ method: 'POST', url: '/api/v1/customer/language-change', payload: { current_language, _method: 'put' } });
    expect((await change('en')).statusCode).toBe(200);
    expect((await change('sy')).statusCode).toBe(200);
    const refused = await change('fr');
    expect(refused.statusCode).toBe(422);
    // The error's code is the name of the refused field.
    expect(refused.json().errors[0].code).toBe('current_language');
    await app.close();
  });
});
