/** The mascot's tools whose routes are switched by the configuration. */
export type PindorTool =
  'dollarCalculator' | 'phoneCheck' | 'occasions' | 'powerAlarm' | 'chargeAlarm' | 'dataSaver' | 'lists' | 'payForMe';

/** The tool that guards each tool route; pay-for-me is not guarded. */
export const guardedToolRoutes: Readonly<Record<string, PindorTool>> = {
  '/pindor-tools/lists': 'lists',
  '/pindor-tools/data-saver': 'dataSaver',
  '/pindor-tools/charge-alarm': 'chargeAlarm',
  '/pindor-tools/power-alarm': 'powerAlarm',
  '/pindor-tools/occasions': 'occasions',
  '/pindor-tools/occasions/gifts': 'occasions',
  '/pindor-tools/phone-check': 'phoneCheck',
  '/pindor-tools/dollar': 'dollarCalculator',
};

/** The route a tool key opens (shortcuts, the widget, notifications); the hub for any other key. */
export function toolLocationOf(toolKey: string | null): string {
  switch (toolKey) {
    case 'dollar_calculator':
      return '/pindor-tools/dollar';
    case 'charge_alarm':
      return '/pindor-tools/charge-alarm';
    case 'power_alarm':
      return '/pindor-tools/power-alarm';
    default:
      return '/pindor-tools';
  }
}
