import { useEffect, useRef } from 'react';
import { useService } from '../../../core/di/useService';
import { onAppResume } from '../../../platform/AppLifecycle';
import { onTabReturn } from '../../../platform/InAppBrowser';
import { NavigationTokens } from '../../../routing/navigationTokens';

/**
 * The shopper's ways back from a gateway page: the app coming back to the
 * foreground (or the tab taking the focus), and the payment-return link.
 */
export function useCardPaymentReturns(onResume: () => void, onPaymentReturn: () => void): void {
  const ticker = useService(NavigationTokens.paymentReturnTicker);
  const handlers = useRef({ onResume, onPaymentReturn });
  useEffect(() => {
    handlers.current = { onResume, onPaymentReturn };
  });
  useEffect(() => {
    const resume = () => handlers.current.onResume();
    const ends = [onAppResume(resume), onTabReturn(resume), ticker.addListener(() => handlers.current.onPaymentReturn())];
    return () => ends.forEach((end) => end());
  }, [ticker]);
}
