/*
 * Drives openLaunchShortcut with a fake source and fake app state, and looks only at whether the
 * dispatcher spy was called.
 */
import { describe, expect, it, vi } from 'vitest';
import { openLaunchShortcut, webPendingToolSource } from './openLaunchShortcut';

/**
 * The key scripts the source: an Error makes the fetch reject. The promise resolves to the spy
 * only once the shortcut has finished, so a test can check that nothing was opened.
 */
function run(key: string | null | Error, current = '/dashboard?page=home', mounted = true) {
  const openNotificationTarget = vi.fn();
  const source = { fetchPendingTool: () => (key instanceof Error ? Promise.reject(key) : Promise.resolve(key)) };
  return openLaunchShortcut(source, { isMounted: () => mounted, currentLocation: () => current, openNotificationTarget }).then(
    () => openNotificationTarget,
  );
}

describe('openLaunchShortcut', () => {
  it('hands a pending tool to the dispatcher as a tool payload', async () => {
    const open = await run('dollar_calculator');
    expect(open).toHaveBeenCalledTimes(1);
    expect(open.mock.calls[0]?.[0]).toMatchObject({ type: 'pindor_tool', reference: 'dollar_calculator' });
  });

  // Each row trips one exit; the first needs charge_alarm to map to exactly the current location,
  // and the last ends in the catch.
  it.each<[string, string | null | Error, string, boolean]>([
    ['already shown', 'charge_alarm', '/pindor-tools/charge-alarm', true],
    ['no key', null, '/', true],
    ['empty key', '', '/', true],
    ['unmounted', 'power_alarm', '/', false],
    ['channel failure', new Error('no channel'), '/', true],
  ])('does nothing when %s', async (_name, key, current, mounted) => {
    expect(await run(key, current, mounted)).not.toHaveBeenCalled();
  });

  it('the browser never has a pending tool', async () => {
    await expect(webPendingToolSource.fetchPendingTool()).resolves.toBeNull();
  });
});
