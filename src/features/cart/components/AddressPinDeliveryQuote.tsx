/*
 * Turns the pin's coordinates into a delayed quote request and draws the outcome as one line. New
 * coordinates pass a smallest-move filter during render; a position that gets through starts a
 * timer in an effect, and the timer asks the delivery choice controller. The answer is stored,
 * reported through onQuote and drawn as free, priced or unavailable.
 */
import { useEffect, useRef, useState } from 'react';
import { Tokens } from '../../../core/di/tokens';
import { useService } from '../../../core/di/useService';
import { formatPrice } from '../../../core/currency/formatPrice';
import { pickBilingualText } from '../../../core/translations/translate';
import { KitIcon } from '../../../ui_kit/icons/KitIcon';
import { CartTokens } from '../cartTokens';
import type { ShippingQuote } from '../models/ShippingQuote';
import styles from './AddressPinDeliveryQuote.module.css';

export const pinQuoteDelayMs = 500;
const smallestMove = 1e-5;

/** A pin at 0, 0 (or within 1e-4 of it) is no location. */
export function hasLocation(latitude: number, longitude: number): boolean {
  // One coordinate beyond the limit is enough: 0, 36.3 is a location, while 0.0001, 0.0001 is not.
  return Math.abs(latitude) > 1e-4 || Math.abs(longitude) > 1e-4;
}

export interface AddressPinDeliveryQuoteProps {
  latitude: number;
  longitude: number;
  /** Told each new quote (null on a failure); the form keeps the last. */
  onQuote?: (quote: ShippingQuote | null) => void;
}

/**
 * The delivery quote of the address form's pin: asked 500 ms after the pin
 * rests, the answer of the latest position alone kept. It sends no choice.
 */
export function AddressPinDeliveryQuote({ latitude, longitude, onQuote }: AddressPinDeliveryQuoteProps) {
  const delivery = useService(CartTokens.deliveryChoiceController);
  const splash = useService(Tokens.splashController);
  const [quote, setQuote] = useState<ShippingQuote | null>(null);
  const [isLoading, setLoading] = useState(false);
  const serial = useRef(0);
  // Holding the callback in a ref keeps it out of the timer effect's dependencies, so a parent
  // that passes a new function on each render does not restart the wait.
  const latest = useRef({ onQuote });
  useEffect(() => {
    latest.current = { onQuote };
  });

  // The position that last started a timer: smaller moves than 1e-5 are ignored.
  const [asked, setAsked] = useState({ latitude, longitude, round: 0 });
  // Compared with the last accepted position, not the previous props, so small steps add up: from
  // 33.5, a move to 33.500006 is ignored but 33.500012 is accepted. Setting state during render is
  // sound here because the repeated render finds no difference and stops.
  if (Math.abs(latitude - asked.latitude) > smallestMove || Math.abs(longitude - asked.longitude) > smallestMove) {
    setAsked({ latitude, longitude, round: asked.round + 1 });
  }

  useEffect(() => {
    if (!hasLocation(asked.latitude, asked.longitude)) return;
    let shown = true;
    const timer = setTimeout(() => {
      serial.current += 1;
      const mine = serial.current;
      setLoading(true);
      void delivery.fetchQuoteForPoint(asked.latitude, asked.longitude).then((result) => {
        // An answer counts only while its position is still the accepted one and the component is
        // mounted; otherwise a slow reply for 33.5 could overwrite the quote for 33.6.
        if (!shown || mine !== serial.current) return;
        setQuote(result);
        setLoading(false);
        latest.current.onQuote?.(result);
      });
    }, pinQuoteDelayMs);
    // Runs before the next position's effect and on unmount: a waiting timer is cancelled, and a
    // request already sent has its answer ignored.
    return () => {
      shown = false;
      clearTimeout(timer);
    };
  }, [delivery, asked]);

  // An earlier quote stays visible while a new one is fetched, so the waiting text appears only
  // when there is no quote to show. A null answer clears the line.
  if (!hasLocation(latitude, longitude) || (quote === null && !isLoading)) return null;
  let tone: 'neutral' | 'success' | 'error' = 'neutral';
  let headline = pickBilingualText('عم نحسب التوصيل…', 'Working out the delivery…');
  let detail: string | null = null;
  if (quote !== null && quote.available) {
    tone = 'success';
    headline =
      quote.cost <= 0
        ? pickBilingualText('التوصيل لهالعنوان مجاني', 'Delivery to this address is free')
        : `${pickBilingualText('التوصيل لهالعنوان:', 'Delivery to this address:')} ${formatPrice(splash, quote.cost)}`;
    // Gives "Mazzeh · 1 day", or just "Mazzeh" when the duration is empty.
    detail = quote.duration === '' ? quote.name : `${quote.name} · ${quote.duration}`;
  } else if (quote !== null) {
    tone = 'error';
    headline =
      quote.message !== ''
        ? quote.message
        : pickBilingualText('التوصيل غير متوفر لمنطقتك حالياً', 'Delivery is not available for your area at the moment');
  }
  return (
    <div className={styles.box} data-tone={tone} data-testid="address_pin_delivery_quote">
      <KitIcon name="cube" size={20} />
      <div className={styles.texts}>
        <span className={styles.headline}>{headline}</span>
        {detail !== null && <span className={styles.detail}>{detail}</span>}
      </div>
    </div>
  );
}
