/*
 * Renders the delivery section with real choice and checkout controllers over a fake network, so
 * the test covers the whole path from an address's contact to the request body. setUp wires the
 * services, frame lets the section's delayed send happen, and the assertions then compare what was
 * sent with what the fields show.
 */
import { StrictMode } from 'react';
import { act, cleanup, render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { DeliveryZonesConfig } from '../../../core/config/models/DeliveryZonesConfig';
import { ServiceLocator } from '../../../core/di/ServiceLocator';
import { Tokens } from '../../../core/di/tokens';
import { stopRecordingNavigation } from '../../../routing/testNavigator';
import { AddressModel } from '../../address/models/AddressModel';
import { AuthTokens } from '../../auth/authTokens';
import { CartTokens } from '../../cart/cartTokens';
import { DeliveryChoiceController } from '../../cart/holders/DeliveryChoiceController';
import { FakeCartNetwork } from '../../cart/testing/fakeCartNetwork';
import { testMemberLists } from '../../search/screens/testMemberLists';
import { CheckoutTokens } from '../checkoutTokens';
import { CheckoutController } from '../holders/CheckoutController';
import type { CheckoutServiceInterface } from '../services/CheckoutService';
import { DeliveryChoiceSection } from './DeliveryChoiceSection';

const applyPath = '/api/v1/delivery-zone/apply';
/**
 * The section sends its choice in an animation frame, so the test waits for one as well; act lets
 * React apply the resulting updates before the assertions run.
 */
const frame = () => act(async () => new Promise((resolve) => requestAnimationFrame(() => resolve(undefined))));

// The tree is unmounted first, so no mounted component is left when the service locator is reset.
afterEach(() => {
  cleanup();
  stopRecordingNavigation();
  ServiceLocator.reset();
});

function setUp(zones: DeliveryZonesConfig) {
  const context = testMemberLists(false);
  const network = new FakeCartNetwork();
  // The same zones object goes here and into the splash configuration below, so the controller and
  // the section agree on what is offered.
  const choice = new DeliveryChoiceController({ api: network.client, zones: () => zones, guestId: () => '1' });
  const checkout = new CheckoutController({
    service: {} as CheckoutServiceInterface,
    // Signed out here and in the auth service below; the section asks the auth service, and only a
    // guest gets contact fields.
    isLoggedIn: () => false,
    selectedCurrencyCode: () => null,
    pickupChoice: () => null,
    reportError: vi.fn(),
    warnOrderStatusUncertain: vi.fn(),
    reloadAfterUncertainPlacing: async () => undefined,
  });
  context.locator.registerSingleton(CartTokens.deliveryChoiceController, choice);
  context.locator.registerSingleton(CheckoutTokens.checkoutController, checkout);
  context.locator.registerSingleton(AuthTokens.authService, { isLoggedIn: () => false } as never);
  const splash = context.locator.get(Tokens.splashController);
  splash.configModel!.deliveryZones = zones;
  return { ...context, network, choice };
}

/**
 * Spaces around the name and punctuation in the phone are deliberate: they show that both are
 * tidied before sending.
 */
const lina = AddressModel.fromJson({
  id: 4,
  contact_person_name: ' Lina ',
  phone: '+963 (944) 12-34-56',
  address: 'Mazzeh',
  latitude: '33.5',
  longitude: '36.2',
});

describe('DeliveryChoiceSection', () => {
  it('fills a guest’s pickup contact from the address when the zones offer only pickup, and sends it', async () => {
    const { wrapper, network } = setUp(new DeliveryZonesConfig(true, false, 'Mazzeh depot', '1 day'));
    render(
      <StrictMode>
        <DeliveryChoiceSection address={lina} />
      </StrictMode>,
      { wrapper },
    );
    await frame();
    expect(screen.getByTestId('pickup_part')).toBeTruthy();
    // StrictMode runs the effects twice, yet only one request may go out.
    expect(network.count(applyPath)).toBe(1);
    const sent = await network.next(applyPath);
    // " Lina " is trimmed and the phone loses its spaces, brackets and dashes; the guest id is the
    // one given in setUp.
    expect(sent.body).toEqual({ choice: 'pickup', name: 'Lina', phone: '+963944123456', guest_id: '1' });
    const fields = screen.getByTestId('pickup_part').querySelectorAll('input');
    // The field shows the local form, 0944123456, while the request carried +963944123456.
    expect([...fields].map((field) => field.value)).toEqual(['Lina', '0944123456']);
  });
});
