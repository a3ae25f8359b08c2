/*
 * Checks what an inbox tile shows on the shop side, 1, and the delivery side, 0, and when a
 * partner counts as gone. Conversations and configuration are built from JSON and read against one
 * fixed moment, so the vacation case does not depend on the day of the run.
 */
import { describe, expect, it } from 'vitest';
import { ConfigModel } from '../../../core/config/models/ConfigModel';
import { ConversationModel } from '../models/ConversationModel';
import { inboxTileValues, isDeletedPartner, shopNotFound } from './inboxTileValues';

const now = new Date('2026-12-28T12:00:00Z');
const day = 24 * 60 * 60_000;
/**
 * The extra fields are spread last, so a case can add to the defaults or replace them.
 */
const config = (extra: Record<string, unknown> = {}) =>
  ConfigModel.fromJson({
    unit: [],
    in_house_shop: { id: 1, name: 'متجر قلمورا', image_full_url: { key: 'q.png', path: 'https://m/company/q.png', status: 200 } },
    ...extra,
  });
/**
 * The shop's id and its seller's differ, so an expected partnerId of 7 cannot come from the shop's
 * own id, 4.
 */
const shop = (extra: Record<string, unknown> = {}) => ({
  id: 4,
  seller_id: 7,
  name: 'Loom',
  image_full_url: { key: 'l.png', path: 'https://m/shop/l.png', status: 200 },
  ...extra,
});
const chat = (json: Record<string, unknown>) => ConversationModel.fromJson(json);

describe('a conversation tile', () => {
  it.each([
    [
      'the in-house shop, closed for now by the configuration',
      chat({ admin_id: 0, seller_info: null }),
      config({ inhouse_temporary_close: { status: 1 } }),
      {
        partnerId: 0,
        name: 'متجر قلمورا',
        image: 'https://m/company/q.png',
        isTemporarilyClosed: true,
        chatTemporarilyClosed: true,
      },
    ],
    [
      'a shop on vacation',
      chat({
        seller_id: 7,
        seller_info: {
          shops: [
            shop({
              vacation_status: true,
              vacation_duration_type: 'custom',
              vacation_start_date: new Date(now.getTime() - day).toISOString(),
              vacation_end_date: new Date(now.getTime() + day).toISOString(),
            }),
          ],
        },
      }),
      config(),
      { partnerId: 7, name: 'Loom', image: 'https://m/shop/l.png', isOnVacation: true, isTemporarilyClosed: false },
    ],
    ['a shop that is gone', chat({ seller_id: 10 }), config(), { partnerId: 10, name: shopNotFound, image: '' }],
  ])('on the shop side: %s', (_, conversation, configuration, wanted) => {
    // Only the listed fields are compared. A shop that is gone keeps its partner id, 10, and gets
    // the fallback name and an empty image.
    expect(inboxTileValues(conversation, 1, configuration, now)).toMatchObject(wanted);
  });

  it.each([
    ['with a country code', { country_code: '+963', phone: '944000011' }, '+963944000011'],
    ['without a country code', { phone: '944000011' }, '944000011'],
    ['with neither', {}, ''],
  ])('on the delivery side, a delivery man %s', (_, man, phone) => {
    // The id arrives as the text "31" and must come out as a number; the configuration is null,
    // which this side has to manage without.
    const values = inboxTileValues(
      chat({ delivery_man_id: '31', delivery_man: { id: 31, f_name: 'Ali', l_name: 'Hasan', ...man } }),
      0,
      null,
      now,
    );
    // The country code is joined to the number with nothing between them, and a missing part adds
    // nothing, so having neither gives an empty text.
    expect(values).toMatchObject({ partnerId: 31, name: 'Ali Hasan', phone, isOnVacation: false });
  });

  it.each([
    ['a shop that is gone', chat({ seller_id: 10 }), 1, true],
    ['the in-house shop', chat({ admin_id: 0 }), 1, false],
    ['a delivery man without a record', chat({ delivery_man_id: '99' }), 0, true],
  ])('tells %s gone: %s', (_, conversation, side, gone) => {
    // The in-house shop has no seller record here either, yet it must not count as gone.
    expect(isDeletedPartner(conversation, inboxTileValues(conversation, side, config(), now))).toBe(gone);
  });
});
