/*
 * Checks that the update action stays silent when the link opens and shows an error snack bar when
 * it does not, with the platform opener mocked and the snack bar queue spied on.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { setTranslations } from '../../../core/translations/translate';
import { openExternalUrl } from '../../../platform/openExternalUrl';
import { ServiceLocator } from '../../../core/di/ServiceLocator';
import { SnackBarQueue, SnackBarQueueToken } from '../../../ui_kit/snackbar/showAppSnackBar';
import { openUpdateLink } from './openUpdateLink';

/** The app's snack bar, as the kit registers it. */
const snackBarQueue = new SnackBarQueue();
beforeEach(() => {
  // The registration outlives a single test, so it is made only once.
  if (!ServiceLocator.isRegistered(SnackBarQueueToken)) ServiceLocator.registerSingleton(SnackBarQueueToken, snackBarQueue);
});

// Vitest hoists this call above the imports, so `openUpdateLink` receives the mocked opener too.
vi.mock('../../../platform/openExternalUrl', () => ({ openExternalUrl: vi.fn(() => true) }));

beforeEach(() => {
  setTranslations('en', { can_not_launch: 'Cannot open' });
  // Clearing drops earlier calls; the return value is set again because a failing row below leaves
  // it at false.
  vi.mocked(openExternalUrl).mockClear().mockReturnValue(true);
});
afterEach(() => vi.restoreAllMocks());

describe('openUpdateLink', () => {
  it('opens the configured store page and says nothing', () => {
    const shown = vi.spyOn(snackBarQueue, 'show');
    openUpdateLink('https://store.example/app');
    expect(openExternalUrl).toHaveBeenCalledWith('https://store.example/app');
    expect(shown).not.toHaveBeenCalled();
  });

  it.each<[string | null, boolean, string]>([
    ['https://store.example/app', false, 'Cannot open https://store.example/app'],
    [null, true, 'Cannot open'],
    ['', true, 'Cannot open'],
  ])('says so when %j cannot be opened', (link, opens, message) => {
    // The null and empty rows let the opener succeed, so their message can come only from the
    // missing link.
    vi.mocked(openExternalUrl).mockReturnValue(opens);
    const shown = vi.spyOn(snackBarQueue, 'show');
    openUpdateLink(link);
    expect(shown).toHaveBeenCalledWith(message, 'error');
  });
});
