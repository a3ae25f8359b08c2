/*
 * Checks that a tap opens the chat and logs one contact when there is a message, and does neither
 * when the message is null. The opener and the tracker are fakes registered in a locator made for
 * each case, so no window is opened.
 */
import { cleanup, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { parseWhatsAppOrderConfig } from '../../../core/config/models/WhatsAppOrderConfig';
import { Locator } from '../../../core/di/ServiceLocator';
import { Tokens } from '../../../core/di/tokens';
import { ServiceLocatorContext } from '../../../core/di/useService';
import { ProductTokens } from '../productTokens';
import { WhatsAppOrderButton } from './WhatsAppOrderButton';

afterEach(cleanup);

describe('WhatsAppOrderButton', () => {
  it.each([
    ['no message', null, 0],
    ['the cart’s own message', 'مرحبا، بدي اطلب:\n• صابون × 2\nمجموع المنتجات: 10', 1],
  ])('with %s opens the chat %i times, its text percent-encoded', (_name, message, opens) => {
    const locator = new Locator();
    // The contact is logged only after a launch that did not throw, so this opener reports
    // success.
    const opener = vi.fn((_url: URL) => true);
    const tracker = { logContact: vi.fn() };
    locator.registerSingleton(ProductTokens.whatsAppOpener, opener);
    locator.registerSingleton(Tokens.appEventTracker, tracker as never);
    const config = parseWhatsAppOrderConfig({ number: '963933123456' })!;
    render(
      <ServiceLocatorContext.Provider value={locator}>
        <WhatsAppOrderButton config={config} buildMessage={() => message} />
      </ServiceLocatorContext.Provider>,
    );
    fireEvent.click(screen.getByRole('button'));
    expect([opener.mock.calls.length, tracker.logContact.mock.calls.length]).toEqual([opens, opens]);
    if (message !== null) {
      const url = opener.mock.calls[0]![0];
      // The raw query is compared too, because searchParams would also decode a plus sign as a
      // space, while encodeURIComponent writes %20.
      expect(url.search).toBe('?text=' + encodeURIComponent(message));
      expect(url.searchParams.get('text')).toBe(message);
    }
  });
});
