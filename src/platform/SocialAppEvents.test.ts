/*
 * Checks that the recorder drops its oldest entries past its limit, whether that limit is passed
 * in or left at the default.
 */
import { describe, expect, it } from 'vitest';
import { RecordingSocialAppEvents } from './SocialAppEvents';

describe('RecordingSocialAppEvents', () => {
  it('keeps only the latest entries of a long session, oldest dropped first', async () => {
    const social = new RecordingSocialAppEvents(3);
    for (let i = 1; i <= 5; i++) await social.logEvent('fb_mobile_search', { fb_search_string: `q${i}` });
    await social.logPurchase(12, 'USD');
    // Six entries went in against a limit of 3, so q1 to q3 are gone; purchases and events share
    // the one limit.
    expect(social.recorded).toEqual([
      { kind: 'event', name: 'fb_mobile_search', parameters: { fb_search_string: 'q4' } },
      { kind: 'event', name: 'fb_mobile_search', parameters: { fb_search_string: 'q5' } },
      { kind: 'purchase', amount: 12, currency: 'USD' },
    ]);
  });

  it('is bounded when built as the app builds it, without a limit', async () => {
    const social = new RecordingSocialAppEvents();
    // With the default of 100 this makes 300 calls, and the last id kept is customer-299.
    for (let i = 0; i < RecordingSocialAppEvents.defaultLimit * 3; i++) await social.setUserData({ externalId: `customer-${i}` });
    expect(social.recorded).toHaveLength(RecordingSocialAppEvents.defaultLimit);
    expect(social.recorded.at(-1)).toEqual({
      kind: 'setUserData',
      externalId: `customer-${RecordingSocialAppEvents.defaultLimit * 3 - 1}`,
    });
  });
});
