import { isJsonObject } from '../../core/json/jsonReaders';
import {
  base64Record,
  decoded,
  flag,
  fromExtra,
  integer,
  objectOf,
  text,
  type RouteInput,
} from '../../routing/routeArgumentReaders';
import { noArguments, route } from '../../routing/featureRoute';

/** A JSON list from the query that is percent-encoded once more; null when absent or unreadable. */
function decodedJsonList(input: RouteInput, key: string): unknown[] | null {
  const value = text(input, key);
  if (value === null) return null;
  try {
    const json: unknown = JSON.parse(decodeURIComponent(value));
    return Array.isArray(json) ? json : null;
  } catch {
    return null;
  }
}

/** The conversations: chats with shops and delivery, the inbox, their media, and support tickets. */
export const conversationRoutes = {
  '/chat': route(
    (i: RouteInput) => ({
      id: integer(i, 'id'),
      name: decoded(i, 'name') ?? '',
      isDelivery: flag(i, 'isDelivery'),
      phone: decoded(i, 'phone'),
      userType: integer(i, 'userType'),
      isShopOnVacation: flag(i, 'isShopOnVacation'),
      isShopTemporaryClosed: flag(i, 'isShopTemporaryClosed'),
    }),
    () => import('./screens/ChatScreen').then((m) => m.ChatScreen),
  ),
  '/inbox': route(
    (i: RouteInput) => ({
      fromNotification: flag(i, 'fromNotification'),
      initIndex: integer(i, 'initIndex', 0),
      isTab: false,
    }),
    () => import('./screens/InboxScreen').then((m) => m.InboxScreen),
  ),
  '/media-viewer': route(
    (i: RouteInput) => {
      const server = decodedJsonList(i, 'serverMedia');
      const local = decodedJsonList(i, 'localMedia');
      return {
        clickedIndex: integer(i, 'clickedIndex', 0),
        serverMedia: server !== null && server.every(isJsonObject) ? server : null,
        // File paths from a location are never opened: local media is taken
        // from navigation state only, which no link can forge.
        localMedia: local !== null && local.every((item) => typeof item === 'string') ? local : null,
        localFiles: fromExtra(i, 'localFiles'),
      };
    },
    () => import('./screens/MediaViewerScreen').then((m) => m.MediaViewerScreen),
  ),
  '/support-ticket': route(noArguments, () => import('./screens/SupportTicketListScreen').then((m) => m.SupportTicketListScreen)),
  '/add-ticket': route(
    (i: RouteInput) => ({
      ticket: base64Record(i, 'ticket', false, objectOf),
      categoryIndex: integer(i, 'categoryIndex', 0),
    }),
    () => import('./screens/AddTicketScreen').then((m) => m.AddTicketScreen),
  ),
  '/support-conversation': route(
    (i: RouteInput) => ({ supportTicket: base64Record(i, 'supportTicket', false, objectOf) }),
    () => import('./screens/SupportConversationScreen').then((m) => m.SupportConversationScreen),
  ),
};
