import { Activity, useState, type ReactNode } from 'react';
import { useListenable } from '../../core/useListenable';
import type { ValueNotifier } from '../../core/ValueNotifier';
import { PageEntryProvider, PageLife } from './pageEntry';

/**
 * For tests: a page as the page frame draws it, hidden (and not on top)
 * while `covered` holds, as under a page pushed over it; its life goes on
 * meanwhile, and ends with `life` when given.
 */
export function CoverablePage({
  covered,
  life: given,
  children,
}: {
  covered: ValueNotifier<boolean>;
  life?: PageLife;
  children: ReactNode;
}) {
  const hidden = useListenable(covered, (flag) => flag.value);
  const [own] = useState(() => new PageLife());
  return (
    <Activity mode={hidden ? 'hidden' : 'visible'}>
      <PageEntryProvider value={{ key: 'covered-page', isTop: !hidden, life: given ?? own }}>{children}</PageEntryProvider>
    </Activity>
  );
}
