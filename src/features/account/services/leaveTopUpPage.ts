import { openWallet } from '../../../routing/locations';
import { RouteAction, type NavigationHelper } from '../../../routing/navigateTo';

/** How long the wallet may take to show before the outcome's dialog opens anyway. */
const showWaitMs = 2000;

/** Resolves once the page shown is another than `leaving` (or after a while, whatever shows). */
function otherPageShown(helper: NavigationHelper, leaving: string | null): Promise<void> {
  if (helper.shownPageKey !== leaving) return Promise.resolve();
  return new Promise((resolve) => {
    const done = () => {
      clearTimeout(timer);
      stop();
      resolve();
    };
    const timer = setTimeout(done, showWaitMs);
    const stop = helper.addListener(() => {
      if (helper.shownPageKey !== leaving) done();
    });
  });
}

/**
 * Leaves the top-up's payment page for the page below it, the wallet; a
 * page opened without one below (a reload) gives way to the wallet.
 * Resolves once that page shows, so that a dialog opened next belongs to it.
 */
export async function leaveTopUpPage(helper: NavigationHelper): Promise<void> {
  if (await helper.popEntries(1)) return;
  const leaving = helper.shownPageKey;
  openWallet(RouteAction.pushReplacement);
  await otherPageShown(helper, leaving);
}
