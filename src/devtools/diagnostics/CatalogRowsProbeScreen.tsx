/*
 * Draws the home's category and brand rows from the shared home holders and opens the matching
 * product list on a tap. The holders' models are turned into plain row entries with text ids, and
 * a tap brings back such an id, which is looked up in the same list to recover the full model for
 * the route. Loading starts once per opening, and the rows fill in as the holders report changes.
 */
import { useService } from '../../core/di/useService';
import { useListenable } from '../../core/useListenable';
import { topBrands } from '../../features/home/catalog/holders/BrandController';
import { HomeCategoriesSection } from '../../features/home/catalog/components/HomeCategoriesSection';
import { BrandRow, CategoryRow, type HomeRowEntry } from '../../features/home/catalog/components/HomeRows';
import { HomeTokens } from '../../features/home/homeTokens';
import { openCategoryProducts } from '../../routing/locations';
import { RouteAction } from '../../routing/navigateTo';
import { FadeInNetworkImage } from '../../ui_kit/images/FadeInNetworkImage';
import { useOpening } from '../../ui_kit/page/pageEntry';

/** The home's category and brand rows and the sections list's category block, until the home pages place them. */
export function CatalogRowsProbeScreen() {
  // Both holders come from the service container, not from this page, so they may already hold
  // data when it opens.
  const categories = useService(HomeTokens.categoryController);
  const brands = useService(HomeTokens.brandController);
  const categoryList = useListenable(categories, (c) => c.categories);
  const brandOptions = useListenable(brands, (b) => b.filterBrandOptions);
  // Once per opening: a return from a page opened over this one does not load again.
  useOpening(() => {
    void categories.ensureCategoriesLoaded(false);
    // Brands are requested only while no page is held; a page loaded earlier is shown again
    // without a new request.
    if (brands.brandPage === null) void brands.loadBrands(1);
  });
  // Row entries need text ids and names, so a numeric id 7 becomes "7" and a missing name becomes
  // an empty string, for the picture's label too.
  const categoryEntries: HomeRowEntry[] = categoryList.map((category) => ({
    id: String(category.id),
    name: category.name ?? '',
    image: <FadeInNetworkImage media={category.iconFullUrl} semanticLabel={category.name ?? ''} width={320} />,
  }));
  // The row entries and the tap lookup below share this one selection, so a brand that can be
  // tapped is also one that can be found.
  const top = topBrands(brandOptions);
  const brandEntries: HomeRowEntry[] = top.map((brand) => ({
    id: String(brand.id),
    name: brand.name ?? '',
    image: <FadeInNetworkImage media={brand.imageFullUrl} semanticLabel={brand.name ?? ''} fit="contain" width={360} />,
  }));
  // The two rows differ in what they hand to the route: a category passes its whole model, a brand
  // passes its picture path instead, and the isBrand flag tells them apart.
  return (
    <main data-testid="catalog-rows-probe" style={{ display: 'grid', gap: 24, paddingBlock: 16 }}>
      <HomeCategoriesSection fromSections />
      <CategoryRow
        entries={categoryEntries}
        onTap={(id) => {
          // The id is compared as text because the entries were built that way: "7" finds the
          // category whose id is 7. If the list has changed and nothing matches, the tap does
          // nothing.
          const category = categoryList.find((c) => String(c.id) === id);
          if (category)
            openCategoryProducts(RouteAction.push, {
              id: category.id,
              isBrand: false,
              name: category.name,
              categoryModel: category,
            });
        }}
      />
      <BrandRow
        entries={brandEntries}
        compact={false}
        onTap={(id) => {
          // Searches the top selection rather than the full brand options, matching what the row
          // shows. A brand without a picture passes an undefined image.
          const brand = top.find((b) => String(b.id) === id);
          if (brand)
            openCategoryProducts(RouteAction.push, {
              id: brand.id,
              isBrand: true,
              name: brand.name,
              image: brand.imageFullUrl?.path,
            });
        }}
      />
    </main>
  );
}
