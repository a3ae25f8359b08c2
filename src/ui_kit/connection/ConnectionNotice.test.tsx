/*
 * Drives the notice through a ReconnectReload built over a fake device and a ConnectivityState,
 * then renders the card alone to check its accessible name. The device reports wifi throughout, so
 * the `online` flag of the server is what brings the card up and takes it away.
 */
import { withLocator } from '../../core/testing/withLocator';
import { act, cleanup, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { ConnectivityState } from '../../core/connectivity/ConnectivityState';
import type { ConnectivityKind, PlatformConnectivity } from '../../core/connectivity/PlatformConnectivity';
import { ReconnectReload } from '../../core/connectivity/ReconnectReload';
import { setTranslations } from '../../core/translations/translate';
import { ConnectionNotice } from './ConnectionNotice';
import { NoConnectionCard } from './NoConnectionCard';

afterEach(cleanup);

describe('ConnectionNotice', () => {
  it('appears while the server is unreachable and its retry reloads the configuration once', async () => {
    setTranslations('en', { OPPS: 'Oops!', check_your_internet: 'Check your connection', RETRY: 'Retry' });
    const kinds: ConnectivityKind[] = ['wifi'];
    const device: PlatformConnectivity = { checkConnectivity: async () => kinds, onConnectivityChanged: () => () => undefined };
    const server = new ConnectivityState();
    // The reload puts the server back online, as a successful one would; that is what removes the
    // card after the retry.
    const reload = vi.fn(async () => {
      server.online = true;
    });
    const state = new ReconnectReload(device, server, { state: 'resumed', subscribe: () => () => undefined }, reload);
    render(<ConnectionNotice state={state} />, { wrapper: withLocator() });
    // The device answers through a promise, so this empty async act lets work begun by the mount
    // effect settle before the card's absence is checked.
    await act(async () => undefined);
    expect(screen.queryByTestId('no-connection-card')).toBeNull();

    act(() => {
      server.online = false;
    });
    expect(screen.getByTestId('no-connection-card').textContent).toContain('Check your connection');
    // The async act also waits for the retry's promise, after which the card clears its busy
    // state.
    await act(async () => fireEvent.click(screen.getByText('Retry')));
    expect(reload).toHaveBeenCalledTimes(1);
    expect(screen.queryByTestId('no-connection-card')).toBeNull();
  });
});

describe('NoConnectionCard', () => {
  // Three spaces trim to an empty string, so the name is the title without ". " and the paragraph
  // is left out: one element instead of two.
  it.each([
    ['a message', 'Check your connection', 'Oops!. Check your connection', 2],
    ['a message of spaces', '   ', 'Oops!', 1],
  ])('with %s is announced as "%s"', (_case, message, label, lines) => {
    render(<NoConnectionCard title="Oops!" message={message} buttonLabel="Retry" onRetry={async () => undefined} />);
    const card = screen.getByTestId('no-connection-card');
    expect(card.getAttribute('aria-label')).toBe(label);
    expect(card.querySelectorAll('h2, p')).toHaveLength(lines);
  });
});
