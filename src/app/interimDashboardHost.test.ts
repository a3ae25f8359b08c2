/*
 * Checks how the dashboard host is put together from the configuration and from the parts features
 * add. The first group parses raw bodies into the competitions switches and reads the tab's state
 * through a host; the second lays parts over the defaults and records which callbacks ran.
 */
import { describe, expect, it } from 'vitest';
import type { ConfigModel } from '../core/config/models/ConfigModel';
import { parseCompetitionsSwitch } from '../core/config/models/CompetitionsSwitchModel';
import type { SplashController } from '../core/config/SplashController';
import { DashboardHostParts } from '../routing/dashboard/DashboardHostParts';
import { competitionsSwitchOf, interimDashboardHost } from './interimDashboardHost';

/** A configuration holding only the competitions switch, as the parser reads it from a body. */
function configOf(body: Record<string, unknown> | null): ConfigModel | null {
  // The cast hides that every other configuration field is undefined here, so code under test may
  // read only `competitions`.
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
    // Only a literal true switches anything on: `enabled: 1` turns off the whole set even with
    // `box: true`, while `box: 1` beside `enabled: true` loses just the box.
    expect(competitionsSwitchOf(configOf(body))).toEqual(switches);
  });

  it.each([
    [null, false],
    [{ competitions: { enabled: true, box: false, draw: false } }, false],
    [{ competitions: { enabled: true, box: false, draw: true } }, true],
  ])('offers the competitions tab for %o: %s', (body, on) => {
    const splash = { configModel: configOf(body), addListener: () => () => undefined } as unknown as SplashController;
    const host = interimDashboardHost({ splash, isLoggedIn: () => false, logContestSectionViewed: () => undefined });
    // Being enabled is not enough: with box and draw both false the tab stays off, and draw alone
    // brings it back.
    expect(host.competitions!.isOn()).toBe(on);
    expect(host.competitions!.badgeFacts().status).toBeNull();
  });
});

describe('the parts features give the shell', () => {
  it('lays each part over the quiet defaults, a later part over an earlier one', async () => {
    const splash = { configModel: null, addListener: () => () => undefined } as unknown as SplashController;
    const parts = new DashboardHostParts();
    const asked: string[] = [];
    parts.add({ checkFeedbackPrompt: async () => void asked.push('feedback'), startHomeLoad: () => void asked.push('first') });
    parts.add({ startHomeLoad: () => void asked.push('second') });
    const host = interimDashboardHost({ splash, isLoggedIn: () => true, logContestSectionViewed: () => undefined }, parts);

    // The second part has no feedback callback, so the first part's one still answers: parts are
    // merged member by member.
    await host.checkFeedbackPrompt(() => true);
    host.startHomeLoad(null);
    // No part supplies this one, so the default runs and leaves nothing in `asked`.
    await host.checkUpdateOffer(() => true);

    expect(asked).toEqual(['feedback', 'second']);
    expect(host.isLoggedIn()).toBe(true);
    expect(host.cart.lineCount()).toBe(0);
  });
});
