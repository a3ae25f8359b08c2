import { parseStoryUrl } from '../../../../core/utils/parseStoryUrl';
import { launchUrlOrThrow, type UrlOpener } from '../../../../platform/launchUrlOrThrow';
import { openCategoryProducts, openProductDetails } from '../../../../routing/locations';
import { RouteAction } from '../../../../routing/navigateTo';
import { ShoppableStoryResourceType, type ShoppableStoryModel } from '../models/ShoppableStoriesModel';

/**
 * Follows a story's link: a product's details, a category's or a brand's
 * products, or a plain https address in the outside browser (a failure to
 * launch it is ignored). A story without a link does nothing.
 */
export function openStoryTarget(story: ShoppableStoryModel, opener?: UrlOpener): void {
  switch (story.resourceType) {
    case ShoppableStoryResourceType.product:
      openProductDetails(RouteAction.push, { id: story.resourceId, slug: story.resourceSlug });
      return;
    case ShoppableStoryResourceType.category:
    case ShoppableStoryResourceType.brand:
      openCategoryProducts(RouteAction.push, {
        id: story.resourceId,
        isBrand: story.resourceType === ShoppableStoryResourceType.brand,
        name: story.linkName,
      });
      return;
    case ShoppableStoryResourceType.custom: {
      const address = parseStoryUrl(story.targetUrl);
      if (!address) return;
      try {
        launchUrlOrThrow(address.href, opener);
      } catch {
        // Nothing to tell the shopper: the story stays as it was.
      }
      return;
    }
    default:
      return;
  }
}
