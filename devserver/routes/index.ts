import type { RouteModule } from '../context';
import { addressRoutes } from './address';
import { appSplashRoutes } from './appSplash';
import { authRoutes } from './auth';
import { bannerRoutes } from './banners';
import { blogRoutes } from './blog';
import { businessPagesRoutes } from './businessPages';
import { catalogRoutes } from './catalog';
import { catalogListRoutes } from './catalogLists';
import { competitionsRoutes } from './competitions';
import { configRoutes } from './config';
import { couponRoutes } from './coupons';
import { chatRoutes } from './chat';
import { checkoutRoutes } from './checkout';
import { dealRoutes } from './deals';
import { digitalPaymentRoutes } from './digitalPayment';
import { guestRoutes } from './guest';
import { homeRoutes } from './home';
import { installationRoutes } from './installations';
import { languageChangeRoutes } from './languageChange';
import { kitRoutes } from './kit';
import { mapTileRoutes } from './mapTiles';
import { mediaRoutes } from './media';
import { memberListRoutes } from './memberLists';
import { notificationRoutes } from './notifications';
import { orderDetailsRoutes } from './orderDetails';
import { orderFilesRoutes } from './orderFiles';
import { orderRoutes } from './orders';
import { pindorToolRoutes } from './pindorTools';
import { productCartRoutes } from './productCart';
import { pushTokenRoutes } from './pushToken';
import { refundRoutes } from './refunds';
import { reviewRoutes } from './review';
import { searchRoutes } from './search';
import { shopRoutes } from './shop';
import { shopPageRoutes } from './shopPages';
import { shoppingListRoutes } from './shoppingLists';
import { storiesRoutes } from './stories';
import { supportRoutes } from './support';
import { videoEmbedRoutes } from './videoEmbed';

/** Every path family the stand-in answers; each feature adds its own module here. */
export const routeModules: RouteModule[] = [
  configRoutes,
  mediaRoutes,
  guestRoutes,
  businessPagesRoutes,
  languageChangeRoutes,
  catalogRoutes,
  bannerRoutes,
  catalogListRoutes,
  homeRoutes,
  dealRoutes,
  installationRoutes,
  pushTokenRoutes,
  kitRoutes,
  appSplashRoutes,
  shopRoutes,
  shopPageRoutes,
  authRoutes,
  productCartRoutes,
  blogRoutes,
  memberListRoutes,
  videoEmbedRoutes,
  searchRoutes,
  reviewRoutes,
  storiesRoutes,
  addressRoutes,
  mapTileRoutes,
  orderRoutes,
  orderDetailsRoutes,
  orderFilesRoutes,
  digitalPaymentRoutes,
  couponRoutes,
  checkoutRoutes,
  refundRoutes,
  chatRoutes,
  notificationRoutes,
  supportRoutes,
  pindorToolRoutes,
  shoppingListRoutes,
  competitionsRoutes,
];
