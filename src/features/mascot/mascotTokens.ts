import { token } from '../../core/di/ServiceLocator';
import type { MascotPeekClock } from './holders/MascotPeekClock';
import type { PindorWidgetPlugin } from '../../platform/PindorWidgetChannel';
import type { WhatsAppStickersPlugin } from '../../platform/WhatsAppStickersChannel';
import type { RateWidgetService } from './services/RateWidgetService';
import type { WhatsAppStickerChannel } from './services/WhatsAppStickerChannel';

export const MascotTokens = {
  /** The time of the process's last peek, shared by every peek view. */
  peekClock: token<MascotPeekClock>('MascotPeekClock'),
  /** The sticker channel's plugin; browser-test builds put a scripted one here first. */
  stickerPlugin: token<WhatsAppStickersPlugin>('WhatsAppStickersPlugin'),
  /** The WhatsApp sticker channel. */
  stickerChannel: token<WhatsAppStickerChannel>('WhatsAppStickerChannel'),
  /** The widget channel's plugin; browser-test builds put a scripted one here first. */
  widgetPlugin: token<PindorWidgetPlugin>('PindorWidgetPlugin'),
  /** The home-screen rate widget's service. */
  rateWidgetService: token<RateWidgetService>('RateWidgetServiceInterface'),
} as const;
