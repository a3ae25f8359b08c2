/*
 * Mounts the tools hub and the home strip side by side over one splash controller, so that a
 * single configuration change has to reach both. Each test feeds a configuration through
 * renderBoth, or through the function it returns, and reads the result from test ids, labels and
 * the recorded navigation calls. The recorder starts before each test and stops after it, so no
 * test sees the pushes of another.
 */
import { act, cleanup, fireEvent, render, screen } from '@testing-library/react';
import { StrictMode } from 'react';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { ConfigModel } from '../../../../core/config/models/ConfigModel';
import { ExchangeRateModel } from '../../../../core/config/models/ExchangeRateModel';
import { SplashController } from '../../../../core/config/SplashController';
import { Tokens } from '../../../../core/di/tokens';
import { NavigationTokens } from '../../../../routing/navigationTokens';
import { recordNavigation, stopRecordingNavigation, type NavigationCall } from '../../../../routing/testNavigator';
import { KitNavigatorToken } from '../../../../ui_kit/navigation/KitNavigator';
import { modalTestLocator } from '../../../../ui_kit/sheet/testModalLocator';
import { ToolsShortcutStrip } from '../components/ToolsShortcutStrip';
import { PindorToolsScreen } from './PindorToolsScreen';

let calls: NavigationCall[];
beforeEach(() => {
  document.documentElement.dir = 'ltr';
  calls = recordNavigation();
});
afterEach(() => {
  cleanup();
  stopRecordingNavigation();
});

/**
 * The rate block is present with the same prices either way; rateOn changes only its enabled flag,
 * so a difference in the result comes from that flag alone.
 */
const withTools = (tools: string[], rateOn = true) =>
  Object.assign(new ConfigModel(), {
    pindorTools: tools,
    exchangeRate: ExchangeRateModel.fromJson({ enabled: rateOn, buy: '14600', sell: '14700' }),
  });

/**
 * Every service is registered before the render, because the components look theirs up while they
 * render.
 */
function renderBoth(config: ConfigModel | null) {
  const { locator, wrapper } = modalTestLocator();
  const splash = new SplashController(
    {} as never,
    {} as never,
    () => undefined,
    () => undefined,
  );
  splash.configModel = config;
  locator.registerSingleton(Tokens.splashController, splash);
  const navigation = { popOrFallback: () => undefined, goToDashboard: () => undefined, openLogin: () => undefined };
  locator.registerSingleton(NavigationTokens.navigationHelper, navigation as never);
  locator.registerSingleton(KitNavigatorToken, navigation);
  render(
    <StrictMode>
      <ToolsShortcutStrip />
      <PindorToolsScreen />
    </StrictMode>,
    { wrapper },
  );
  // The model is replaced before the listeners are told, since the screen reads splash.configModel
  // while it renders again. The act call flushes that render before the next assertion.
  return (next: ConfigModel | null) =>
    act(() => {
      splash.configModel = next;
      splash.notifyListeners();
    });
}

const cards = () => screen.queryAllByTestId(/^pindor_tool_card_/).map((card) => card.dataset.testid);
/**
 * The pattern also matches the hub's cards, whose ids share the prefix, so those are filtered out.
 * The page's own pindor_tools_screen fails it by the s after "tool".
 */
const tiles = () =>
  screen.queryAllByTestId(/^pindor_tool_[a-z_]+$/).filter((t) => !t.dataset.testid!.startsWith('pindor_tool_card_'));

describe('the tools hub and the home strip', () => {
  it('show Pindor asleep and no strip while no tool is on, then the tools as a configuration switches them on', () => {
    // Neither of these names yields an entry, so a configuration with a filled tool list can still
    // leave the hub empty.
    const publish = renderBoth(withTools(['pay_for_me', 'compare']));
    expect(screen.getByTestId('tools_hub_empty').textContent).toContain('No tools are running right now.');
    expect(screen.queryByTestId('tools_shortcut_strip')).toBeNull();

    // The calculator is listed here, but with the rate block off it is left out and only the lists
    // card remains.
    publish(withTools(['lists', 'dollar_calculator'], false));
    expect(cards()).toEqual(['pindor_tool_card_lists']);
    // The rate block switched on brings the calculator in first.
    publish(withTools(['lists', 'dollar_calculator']));
    expect(cards()).toEqual(['pindor_tool_card_dollar_calculator', 'pindor_tool_card_lists']);
    expect(tiles().map((t) => t.getAttribute('aria-label'))).toEqual(['Dollar calculator', 'What I need']);
    expect(screen.getByTestId('pindor_tool_card_lists').getAttribute('aria-label')).toBe(
      'What I need. Ready lists, or one of your own',
    );
  });

  it('open a tool by pushing its page, and the hub from the strip', () => {
    renderBoth(withTools(['occasions']));
    fireEvent.click(screen.getByTestId('pindor_tool_card_occasions'));
    fireEvent.click(screen.getByTestId('pindor_tool_occasions'));
    fireEvent.click(screen.getByRole('button', { name: /View all|عرض الكل/ }));
    // The hub's card and the strip's tile lead to the same location, hence two equal pushes before
    // the strip's link to the hub.
    expect(calls.map((c) => [c.kind, c.location])).toEqual([
      ['push', '/pindor-tools/occasions'],
      ['push', '/pindor-tools/occasions'],
      ['push', '/pindor-tools'],
    ]);
  });
});
