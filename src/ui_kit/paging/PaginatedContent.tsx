import type { ReactNode, UIEvent } from 'react';

interface Props {
  active: boolean;
  onNotification: (scrolled: HTMLElement) => void;
  children: ReactNode;
}

/** Passes the scroll events of the scroll views inside it on, without stopping them. */
export function PaginatedContent({ active, onNotification, children }: Props) {
  if (!active) return <>{children}</>;
  const onScrollCapture = (event: UIEvent<HTMLElement>) => {
    if (event.target instanceof HTMLElement) onNotification(event.target);
  };
  return (
    <div onScrollCapture={onScrollCapture} style={{ display: 'contents' }}>
      {children}
    </div>
  );
}
