/*
 * Checks when the address form's pin asks for a delivery quote, which answers it keeps and what it
 * then shows. A stub controller records each request with its resolver, so a test decides when,
 * and in what order, the answers arrive. Fake timers drive the 500 ms delay, and the line's text
 * is compared as a whole.
 */
import { act, cleanup, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { Tokens } from '../../../core/di/tokens';
import { Locator } from '../../../core/di/ServiceLocator';
import { withLocator } from '../../../core/testing/withLocator';
import { CartTokens } from '../cartTokens';
import { ShippingQuote } from '../models/ShippingQuote';
import { AddressPinDeliveryQuote } from './AddressPinDeliveryQuote';

interface Asked {
  latitude: number;
  longitude: number;
  resolve: (quote: ShippingQuote | null) => void;
}

let asked: Asked[];
let wrapper: ReturnType<typeof withLocator>;

beforeEach(() => {
  vi.useFakeTimers();
  asked = [];
  const locator = new Locator();
  // The promise stays pending until a test calls the recorded resolve, which is what lets an older
  // request answer after a newer one.
  const fetchQuoteForPoint = (latitude: number, longitude: number) =>
    new Promise<ShippingQuote | null>((resolve) => asked.push({ latitude, longitude, resolve }));
  locator.registerSingleton(CartTokens.deliveryChoiceController, { fetchQuoteForPoint } as never);
  // An empty config is enough here: the quotes in these tests are free or unavailable, and neither
  // case formats a price.
  locator.registerSingleton(Tokens.splashController, { configModel: null } as never);
  wrapper = withLocator(locator);
});

afterEach(() => {
  // Unmounts while the fake clock is still installed, so a pending timer is cleared on the clock
  // that made it.
  cleanup();
  vi.useRealTimers();
});

const quote = (name: string, cost = 0) => new ShippingQuote(true, 'ok', name, '1 day', '', cost);
const line = () => screen.queryByTestId('address_pin_delivery_quote')?.textContent ?? null;
/**
 * Advancing inside act also lets the state updates and promise callbacks settle before the next
 * expectation.
 */
const wait = (ms: number) => act(async () => void (await vi.advanceTimersByTimeAsync(ms)));

describe('AddressPinDeliveryQuote', () => {
  it.each([
    [0, 0],
    [0.000005, 0.00005],
  ])('sends nothing and shows nothing for a pin at %d, %d', async (latitude, longitude) => {
    render(<AddressPinDeliveryQuote latitude={latitude} longitude={longitude} />, { wrapper });
    await wait(2000);
    expect([asked.length, line()]).toEqual([0, null]);
  });

  it('asks 500 ms after the pin rests, once for three quick moves, and ignores moves of 1e-5 or less', async () => {
    const onQuote = vi.fn();
    // Latitude 0.0001 alone would be no location, as the limit is exclusive; longitude 0.0002
    // makes it one, so the 499 ms below really wait on a running timer.
    const view = render(<AddressPinDeliveryQuote latitude={0.0001} longitude={0.0002} onQuote={onQuote} />, { wrapper });
    await wait(499);
    expect(asked.length).toBe(0);
    for (const latitude of [33.5, 33.51, 33.52]) {
      view.rerender(<AddressPinDeliveryQuote latitude={latitude} longitude={36.3} onQuote={onQuote} />);
      await wait(200);
    }
    // Lies 0.000005 from 33.52, so it neither restarts the timer nor replaces the position: the
    // request still carries 33.52.
    view.rerender(<AddressPinDeliveryQuote latitude={33.520005} longitude={36.3} onQuote={onQuote} />);
    await wait(500);
    expect(asked.map((a) => a.latitude)).toEqual([33.52]);
    expect(line()).toBe('عم نحسب التوصيل…');
    await act(async () => asked[0]!.resolve(quote('Mazzeh')));
    // The headline and detail are separate spans, so textContent joins them without a space.
    expect(line()).toBe('التوصيل لهالعنوان مجانيMazzeh · 1 day');
    expect(onQuote).toHaveBeenCalledWith(quote('Mazzeh'));
    // A move of 0.0001 is asked again, 500 ms later; the last quote stays meanwhile.
    view.rerender(<AddressPinDeliveryQuote latitude={33.520105} longitude={36.3} onQuote={onQuote} />);
    await wait(499);
    expect([asked.length, line()]).toEqual([1, 'التوصيل لهالعنوان مجانيMazzeh · 1 day']);
    await wait(1);
    expect(asked.length).toBe(2);
  });

  it('drops a late answer for an older position, and asks nothing once closed', async () => {
    const view = render(<AddressPinDeliveryQuote latitude={33.5} longitude={36.3} />, { wrapper });
    await wait(500);
    view.rerender(<AddressPinDeliveryQuote latitude={33.6} longitude={36.3} />);
    await wait(500);
    await act(async () => asked[1]!.resolve(new ShippingQuote(false, 'outside', '', '', 'Not yet', 0)));
    // The answer for 33.5 arrives last, yet the refusal for 33.6 must stay on screen.
    await act(async () => asked[0]!.resolve(quote('older')));
    expect(line()).toBe('Not yet');
    view.rerender(<AddressPinDeliveryQuote latitude={34} longitude={36.3} />);
    view.unmount();
    await wait(1000);
    expect(asked.length).toBe(2);
  });
});
