/*
 * Answers routing questions from the splash controller's current configuration body. Each
 * body-based answer fetches that body again, so nothing is cached here and a later body changes
 * later answers. Nested sections pass through one guard that turns a missing or wrongly typed
 * section into null, and subscribers are attached straight to the controller.
 */
import { intOfText, isJsonObject, type JsonObject } from '../core/json/jsonReaders';
import type { SplashController } from '../core/splash/SplashController';
import type { RouteConfigFacts } from './RouteConfigFacts';
import type { PindorTool } from './toolRoutes';

const toolKeys: Readonly<Record<PindorTool, string>> = {
  dollarCalculator: 'dollar_calculator',
  phoneCheck: 'phone_check',
  occasions: 'occasions',
  powerAlarm: 'power_alarm',
  chargeAlarm: 'charge_alarm',
  dataSaver: 'data_saver',
  lists: 'lists',
};

function block(body: JsonObject | null, key: string): JsonObject | null {
  const value = body?.[key];
  return isJsonObject(value) ? value : null;
}

/**
 * Route facts read from the configuration body that the splash holds, until
 * the configuration model and the session holder provide them. Nobody is
 * signed in yet.
 */
export function interimRouteFacts(controller: SplashController): RouteConfigFacts {
  const body = () => controller.configBody;
  return {
    isLoggedIn: () => false,
    isConfigLoaded: () => body() !== null,
    isMaintenanceActive: () => {
      const maintenance = block(body(), 'maintenance_mode');
      const systems = block(maintenance, 'selected_maintenance_system');
      // The main status must read as 1 and the systems block must exist; after that either system
      // is enough.
      if (intOfText(maintenance?.['maintenance_status']) !== 1 || !systems) return false;
      return intOfText(systems['user_app']) === 1 || intOfText(systems['user_website']) === 1;
    },
    // Only the exact text "single" turns this off, so a null body also counts as multi-vendor.
    isMultiVendorMode: () => body()?.['business_mode'] !== 'single',
    inHouseShopSlug: () => {
      const slug = block(body(), 'in_house_shop')?.['slug'];
      return typeof slug === 'string' ? slug : null;
    },
    isToolEnabled: (tool) => {
      const tools = block(body(), 'pindor_tools');
      // The switch passes as true or the number 1; the text "1" fails.
      if (!tools || (tools['enabled'] !== true && tools['enabled'] !== 1) || !Array.isArray(tools['tools'])) return false;
      return tools['tools'].some((key) => typeof key === 'string' && key.trim() === toolKeys[tool]);
    },
    subscribe: (listener) => {
      controller.addListener(listener);
      return () => controller.removeListener(listener);
    },
  };
}
