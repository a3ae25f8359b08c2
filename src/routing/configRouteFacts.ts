/*
 * Answers the routing questions from the controller's configuration model and the current session.
 * Each answer is read when asked, so a configuration that arrives later is seen without building
 * the facts again. Until then maintenance and all tools count as off.
 */
import type { SessionAccess } from '../core/session/SessionAccess';
import type { SplashController } from '../core/config/SplashController';
import { isMultiVendorMode } from '../core/config/isMultiVendorMode';
import type { RouteConfigFacts } from './RouteConfigFacts';
import type { PindorTool } from './toolRoutes';

/**
 * The record type demands a key for each tool, so a new tool does not compile until its
 * configuration name is added here.
 */
const toolKeys: Readonly<Record<PindorTool, string>> = {
  dollarCalculator: 'dollar_calculator',
  phoneCheck: 'phone_check',
  occasions: 'occasions',
  powerAlarm: 'power_alarm',
  chargeAlarm: 'charge_alarm',
  dataSaver: 'data_saver',
  lists: 'lists',
  payForMe: 'pay_for_me',
};

/** The route facts from the configuration holder and the signed-in session. */
export function configRouteFacts(controller: SplashController, session: () => SessionAccess): RouteConfigFacts {
  const config = () => controller.configModel;
  return {
    isLoggedIn: () => session().isLoggedIn,
    isConfigLoaded: () => config() !== null,
    isMaintenanceActive: () => config()?.maintenanceMode?.isOnForThisApp === true,
    isMultiVendorMode: () => isMultiVendorMode(config()),
    inHouseShopSlug: () => config()?.inHouseShop?.slug ?? null,
    // Comparing with `true` turns the undefined of an absent configuration into false.
    isToolEnabled: (tool) => config()?.pindorTools.includes(toolKeys[tool]) === true,
    blogPageAddress: () => config()?.blogPage ?? null,
    subscribe: (listener) => controller.addListener(listener),
  };
}
