import { Activity, useState, type ReactNode } from 'react';
import { useListenable } from '../../core/useListenable';
import type { ValueNotifier } from '../../core/ValueNotifier';
import { PageEntryProvider, PageLife } from './pageEntry';

/**
 * For tests: a page as the page frame draws it, hidden (and not on top)
 * while `covered` holds, as under a page pushed over it, and counted as
 * returned each time it shows again; its life goes on meanwhile, and ends
 * with `life` when given.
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
  const [seen, setSeen] = useState({ hidden, returns: 0 });
  // Counted in the render that shows the page again (React draws it anew at once), as the frame counts a
  // return in the commit that shows it.
  if (seen.hidden !== hidden) setSeen({ hidden, returns: seen.returns + (hidden ? 0 : 1) });
  const { returns } = seen;
  return (
    <Activity mode={hidden ? 'hidden' : 'visible'}>
      <PageEntryProvider value={{ key: 'covered-page', isTop: !hidden, returns, life: given ?? own }}>
        {children}
      </PageEntryProvider>
    </Activity>
  );
}
