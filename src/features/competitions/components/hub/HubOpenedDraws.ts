import { token } from '../../../../core/di/ServiceLocator';

/**
 * The draws for which the hub has opened the draw page by itself in this
 * run: live last draws and next draws whose time had come. One set pair for
 * the app, so that leaving the tab and coming back opens no draw twice.
 */
export class HubOpenedDraws {
  readonly live = new Set<number>();
  readonly due = new Set<number>();
}

export const HubTokens = {
  openedDraws: token<HubOpenedDraws>('HubOpenedDraws'),
} as const;
