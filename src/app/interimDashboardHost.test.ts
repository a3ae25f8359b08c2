import { describe, expect, it } from 'vitest';
import type { ConfigModel } from '../core/config/models/ConfigModel';
import { parseCompetitionsSwitch } from '../core/config/models/CompetitionsSwitchModel';
import type { SplashController } from '../core/config/SplashController';
import { competitionsSwitchOf, interimDashboardHost } from './interimDashboardHost';

/** A configuration holding only the competitions switch, as the parser reads it from a body. */
function configOf(body: Record<string, unknown> | null): ConfigModel | null {
  return body === null ? null : ({ competitions: parseCompetitionsSwitch(body['competitions']) } as ConfigModel);
}

describe('competitions switch from the configuration', () => {
  it.each([
    [{}, { enabled: false, box: false, draw: false }],
    [{ competitions: 'on' }, { enabled: false, box: false, draw: false }],
    [{ competitions: { enabled: 1, box: true } }, { enabled: false, box: false, draw: false }],
    [{ competitions: { enabled: true, box: true } }, { enabled: true, box: true, draw: false }],
    [{ competitions: { enabled: true, box: 1, draw: true } }, { enabled: true, box: false, draw: true }],
  ])('%o gives %o', (body, switches) => {
    expect(competitionsSwitchOf(configOf(body))).toEqual(switches);
  });

  it.each([
    [null, false],
    [{ competitions: { enabled: true, box: false, draw: false } }, false],
    [{ competitions: { enabled: true, box: false, draw: true } }, true],
  ])('offers the competitions tab for %o: %s', (body, on) => {
    const splash = { configModel: configOf(body), addListener: () => () => undefined } as unknown as SplashController;
    const host = interimDashboardHost(splash, () => false);
    expect(host.competitions!.isOn()).toBe(on);
    expect(host.competitions!.badgeFacts().status).toBeNull();
  });
});
