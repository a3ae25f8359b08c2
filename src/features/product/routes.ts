/*
 * Maps the product addresses to their screens and turns each address's input into that screen's
 * arguments. Three address forms share the details screen; the two path forms carry only a key,
 * while "/product-details" can also bring an id and the record a card handed over.
 */
import {
  base64Record,
  flag,
  fromExtra,
  integer,
  objectListOf,
  param,
  text,
  textOrEmpty,
  type RouteInput,
} from '../../routing/routeArgumentReaders';
import { route } from '../../routing/featureRoute';

/**
 * The import runs only when the loader is called, which keeps the screen's code out of the first
 * download.
 */
const loadDetailsPage = () => import('./screens/ProductDetailsScreen').then((m) => m.ProductDetailsScreen);
const loadImagesPage = () => import('./screens/ProductImagesScreen').then((m) => m.ProductImagesRouteScreen);
const loadSpecificationPage = () => import('./screens/ProductSpecificationScreen').then((m) => m.ProductSpecificationScreen);

/** The product pages: details (by slug, short code or id), images and specification. */
export const productRoutes = {
  '/product/:slug': route(
    (i: RouteInput) => ({ slug: param(i, 'slug'), isNotification: true, fromFlashDeals: false }),
    loadDetailsPage,
  ),
  '/p/:code': route(
    (i: RouteInput) => ({ slug: param(i, 'code'), isNotification: true, fromFlashDeals: false }),
    loadDetailsPage,
  ),
  '/product-details': route(
    (i: RouteInput) => ({
      id: integer(i, 'id'),
      slug: text(i, 'slug'),
      preview: fromExtra(i, 'preview'),
      isNotification: flag(i, 'isNotification'),
      fromFlashDeals: flag(i, 'fromFlashDeals'),
    }),
    loadDetailsPage,
  ),
  '/product-image-screen': route((i: RouteInput) => {
    // A list that cannot be read becomes an empty one, so the images page still opens; it starts
    // at index 0 in either case.
    const images = base64Record(i, 'imageList', true, objectListOf);
    return { title: text(i, 'title'), imageList: images.state === 'ok' ? images.value : [], startIndex: 0 };
  }, loadImagesPage),
  '/specification': route((i: RouteInput) => ({ spec: textOrEmpty(i, 'spec') }), loadSpecificationPage),
};
