import type { AnnouncementModel } from '../../../core/config/models/AnnouncementModel';
import type { OrderListModel } from '../../order/models/OrderListModel';

/** What row 9 shows: the order-again placeholder, the section, or the sidebar banner block. */
export type OrderAgainRow = 'placeholder' | 'orders' | 'sidebar';

/** Row 9 by sign-in and the re-order list: absent, placeholder; orders, the section; else the sidebar banner. */
export function orderAgainRowOf(isLoggedIn: boolean, reorderList: OrderListModel | null): OrderAgainRow {
  if (!isLoggedIn) return 'sidebar';
  if (reorderList === null) return 'placeholder';
  return (reorderList.orders?.length ?? 0) > 0 ? 'orders' : 'sidebar';
}

/** The single banners' heights on a screen `width` wide. */
export function asterBannerHeights(width: number): {
  topSide: number;
  sidebar: number;
  firstFooter: number;
  mainSection: number;
} {
  return { topSide: width * 1.2, sidebar: width * 1.2, firstFooter: width * 0.5, mainSection: width / 4 };
}

/** The announcement row exists only for a record whose status reads "1". */
export function hasAnnouncementRow(announcement: AnnouncementModel | null | undefined): boolean {
  return announcement?.status === '1';
}

/** Inside the row, the strip shows while its text is there and the shopper has not closed it. */
export function showsAnnouncementStrip(text: string, visible: boolean): boolean {
  return visible && text.trim() !== '';
}
