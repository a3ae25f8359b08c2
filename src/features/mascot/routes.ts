import { noArguments, route } from '../../routing/featureRoute';

/** Pindor's sticker page. */
export const mascotRoutes = {
  '/pindor-stickers': route(noArguments, () => import('./screens/StickerPacksScreen').then((m) => m.StickerPacksScreen)),
};
