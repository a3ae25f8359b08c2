/*
 * Pins down how raw chat answers become conversation pages, single conversations, message pages
 * and senders. Plain objects go through the models' fromJson and the resulting fields are
 * compared, so no network or locator is involved. The two page readers differ in strictness: the
 * conversation page refuses a value of an unexpected type, while the message page converts it or
 * falls back to null.
 */
import { describe, expect, it } from 'vitest';
import { ChatMessageModel, MessagePageModel, SenderType, senderTypeText } from './ChatMessageModel';
import { ConversationModel, ConversationPageModel } from './ConversationModel';

describe('the conversation page', () => {
  // Limit and offset stay texts here, '10' and '2', while the total is a number. Keys that are
  // absent become null and do not fail the page.
  it.each([
    ['limit and offset as texts', { total_size: 12, limit: '10', offset: '2' }, { limit: '10', offset: '2', totalSize: 12 }],
    ['nothing but an empty list', { chat: [] }, { limit: null, offset: null, totalSize: null }],
  ])('reads %s', (_, json, wanted) => {
    const page = ConversationPageModel.fromJson(json);
    expect({ limit: page.limit, offset: page.offset, totalSize: page.totalSize }).toEqual(wanted);
  });

  // The rows turn the accepted types round: a numeric limit or offset and a text total each fail.
  // A bad field inside one conversation fails the whole page with the same message.
  it.each([
    ['a numeric limit', { limit: 10 }],
    ['a numeric offset', { offset: 2 }],
    ['a text total', { total_size: '12' }],
    ['a conversation with a word for its delivery man', { chat: [{ delivery_man_id: 'x' }] }],
    ['a flag of another type', { chat: [{ sent_by_customer: 1 }] }],
  ])('refuses %s', (_, json) => {
    expect(() => ConversationPageModel.fromJson(json)).toThrow('Unable to process the data');
  });

  // The id text '12' becomes the number 12, an admin id of 0 stays 0 and is not taken for a
  // missing one, and temporary_close 1 reads as true.
  it('reads a conversation: the delivery man from his id text, the shop through the shop record', () => {
    const chat = ConversationModel.fromJson({
      id: 5,
      user_id: 1,
      delivery_man_id: '12',
      admin_id: 0,
      unseen_message_count: 3,
      seller_info: {
        shops: [{ id: 4, seller_id: 7, name: 'Loom', temporary_close: 1, image_full_url: { path: 'https://m/x.png' } }],
      },
      delivery_man: { id: 12, f_name: 'Ali', country_code: '+963', image: 'a.png' },
      sent_by_seller: true,
      updated_at: '2026-01-01',
    });
    expect(chat.deliveryManId).toBe(12);
    expect(chat.adminId).toBe(0);
    expect(chat.sellerInfo?.firstShop?.name).toBe('Loom');
    expect(chat.sellerInfo?.firstShop?.temporaryClose).toBe(true);
    expect(chat.deliveryMan?.countryCode).toBe('+963');
  });
});

describe('the message page', () => {
  // This page accepts both forms: '30' and 30 both give 30, and 'many' gives a null total instead
  // of an error.
  it.each([
    ['a missing total', { limit: '30', offset: '3' }, { totalSize: null, limit: 30, offset: 3 }],
    ['numbers as numbers', { total_size: 40, limit: 30, offset: 1 }, { totalSize: 40, limit: 30, offset: 1 }],
    ['a total that is no number', { total_size: 'many' }, { totalSize: null, limit: null, offset: null }],
  ])('reads %s', (_, json, wanted) => {
    const page = MessagePageModel.fromJson(json);
    expect({ totalSize: page.totalSize, limit: page.limit, offset: page.offset }).toEqual(wanted);
    // None of the rows has a "message" key, so the list is null, which differs from an empty list.
    expect(page.messages).toBeNull();
  });

  // The round trip must give back the same record, including size as the text '2048', because a
  // number there would no longer equal what came in.
  it('keeps the attachments as they came, to hand them on', () => {
    const attachment = { type: 'image', key: 'k1', path: 'https://m/photo.jpg', size: '2048' };
    const page = MessagePageModel.fromJson({ message: [{ id: 1, attachment: [attachment] }] });
    expect(page.messages?.[0]?.attachments?.map((a) => a.toJson())).toEqual([attachment]);
  });

  // Several flags may be true at once, so the order of the checks decides: customer before seller,
  // seller before admin, admin before delivery man. The second row also shows that a false flag is
  // passed over.
  it.each([
    [{ sent_by_customer: true, sent_by_seller: true }, SenderType.customer],
    [{ sent_by_customer: false, sent_by_seller: true, sent_by_admin: true }, SenderType.seller],
    [{ sent_by_admin: true, sent_by_delivery_man: true }, SenderType.admin],
    [{ sent_by_delivery_man: true }, SenderType.deliveryMan],
    [{}, SenderType.unknown],
  ])('tells the sender of %j', (json, sender) => {
    expect(ChatMessageModel.fromJson(json).senderType).toBe(sender);
  });

  it('names a sender by its enumeration text', () => {
    expect(senderTypeText(SenderType.deliveryMan)).toBe('SenderType.deliveryMan');
  });
});
