import { useEffect, useReducer } from 'react';
import { PeriodicRefresh } from '../../../../core/connectivity/PeriodicRefresh';
import { appLifecycle, type AppLifecycle } from '../../../../platform/AppLifecycle';
import { useDocumentDirection } from '../../../../ui_kit/carousel/useDocumentDirection';
import { formatUpdatedAgo } from './formatUpdatedAgo';

export interface LastUpdatedLabelProps {
  updatedAt: Date;
  className?: string;
  /** The app's life cycle and clock; the app's own by default. */
  lifecycle?: AppLifecycle;
  now?: () => Date;
}

/** How long ago the rate was updated; redrawn every minute in the foreground and on each return to it. */
export function LastUpdatedLabel({
  updatedAt,
  className,
  lifecycle = appLifecycle,
  now = () => new Date(),
}: LastUpdatedLabelProps) {
  const [, redraw] = useReducer((n: number) => n + 1, 0);
  const direction = useDocumentDirection();
  useEffect(() => {
    const refresh = new PeriodicRefresh(lifecycle, redraw);
    refresh.start();
    return () => refresh.dispose();
  }, [lifecycle]);
  return (
    <span className={className} data-testid="exchange-last-updated">
      {formatUpdatedAgo(updatedAt, now(), direction === 'rtl')}
    </span>
  );
}
