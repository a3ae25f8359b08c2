import { useCallback, useRef, useState } from 'react';
import { useService } from '../../../core/di/useService';
import { translate } from '../../../core/translations/translate';
import type { RouteScreenProps } from '../../../routing/featureRoute';
import { InnerPageHeader } from '../../../ui_kit/page/InnerPageHeader';
import { useOpening } from '../../../ui_kit/page/pageEntry';
import { KorvathViewState } from '../../../ui_kit/state/KorvathViewState';
import { StatusMessageView } from '../../../ui_kit/state/StatusMessageView';
import { resolveCatalogSlug, type ResolvedCatalogPage } from '../catalog/holders/resolveCatalogSlug';
import { HomeTokens } from '../homeTokens';
import { BrandCategoryProductsScreen } from './BrandCategoryProductsScreen';

export interface CategoryProductsArgs {
  slug: string;
  isBrand: boolean;
}

/** A brand or category link: looks the slug up, then shows that list; a retry when nothing was found. */
export function CategoryProductsScreen({ args }: RouteScreenProps<CategoryProductsArgs>) {
  const brands = useService(HomeTokens.brandController);
  const categories = useService(HomeTokens.categoryController);
  const [isResolving, setResolving] = useState(true);
  const [resolved, setResolved] = useState<ResolvedCatalogPage | null>(null);
  // The page is still there: an answer that comes while it is covered is still its own.
  const alive = useRef(true);

  const resolveSlug = useCallback(async () => {
    setResolving(true);
    const found = await resolveCatalogSlug(args.slug, args.isBrand, { brands, categories });
    if (!alive.current) return;
    setResolved(found);
    setResolving(false);
  }, [args.slug, args.isBrand, brands, categories]);

  // Once per opening, after the first frame, as the page appears; the result is kept through returns.
  useOpening(() => {
    const frame = requestAnimationFrame(() => void resolveSlug());
    return () => {
      alive.current = false;
      cancelAnimationFrame(frame);
    };
  });

  if (resolved) {
    return (
      <BrandCategoryProductsScreen
        args={{
          isBrand: resolved.isBrand,
          id: resolved.id,
          name: resolved.name,
          categoryModel: resolved.categoryModel ? { state: 'ok', value: resolved.categoryModel } : { state: 'absent' },
          subCategory: { state: 'absent' },
        }}
      />
    );
  }
  return (
    <main data-testid="category_products_screen">
      <InnerPageHeader title={translate(args.isBrand ? 'brand' : 'category')} headerId="qelmo_page_header" />
      {isResolving ? (
        <StatusMessageView state={KorvathViewState.loading} title={translate('loading')} />
      ) : (
        <StatusMessageView
          state={KorvathViewState.empty}
          title={translate('lookup_unavailable')}
          actionLabel={translate('retry')}
          onAction={() => void resolveSlug()}
        />
      )}
    </main>
  );
}
