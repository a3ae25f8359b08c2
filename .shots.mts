/*
 * Photographs the sign-in screens named on the command line, once per locale, as PNG files. Each
 * locale gets one phone page that all its blocks share, and each block reloads the app through
 * startThenGo before it opens its own screen. The variants live on the stack, which both locales
 * share, so a block that sets them clears them again after its picture.
 */
import { startStack } from './e2e/support/stack.ts';
import { launchBrowser, openPhone } from './e2e/support/browser.ts';
async function startThenGo(page: any, appUrl: string, location: string) {
  await page.goto(appUrl + '/');
  await page.waitForURL(/\/dashboard/);
  await page.getByTestId('splash-handoff-cover').waitFor({ state: 'detached' });
  await page.evaluate((target: string) => {
    // A missing state counts as 0, so the first move gets idx 1 and key "test1".
    const idx = ((window.history.state as { idx?: number } | null)?.idx ?? 0) + 1;
    window.history.pushState({ usr: null, key: `test${idx}`, idx }, '', target);
    // pushState fires no popstate of its own, so without this event a listener would not learn of
    // the new location.
    window.dispatchEvent(new PopStateEvent('popstate', { state: window.history.state }));
  }, location);
}

const stack = await startStack();
const browser = await launchBrowser();
const out = '/tmp/wt38-shots';
/**
 * The first two entries are the runtime and the script path. With no names given, both locales
 * still open but no picture is taken.
 */
const shots = process.argv.slice(2);
try {
  for (const locale of ['ar-SY', 'en-US']) {
    const { context, page } = await openPhone(browser, { locale });
    page.on('console', (m) => { if (m.type() === 'error') console.log('console', m.text()); });
    await page.goto(stack.appUrl + '/splash');
    if (locale === 'en-US') {
      // localStorage belongs to an origin, so a page of the app has to be loaded before this
      // write; startThenGo then loads the app again with the values in place.
      await page.evaluate(() => { localStorage.setItem('CapacitorStorage.language_code', 'en'); localStorage.setItem('CapacitorStorage.country_code', 'US'); });
    }
    const tag = locale.slice(0, 2);
    if (shots.includes('auth')) {
      await startThenGo(page, stack.appUrl, '/auth?formLogout=false&fromPage=');
      await page.getByTestId('auth-screen').waitFor();
      await page.waitForTimeout(800);
      await page.screenshot({ path: `${out}/auth-${tag}.png`, fullPage: true });
      // No other field is filled, so the second picture shows the form after an incomplete submit.
      await page.getByTestId('sign_up_password').fill('1234567');
      await page.getByTestId('sign_up_submit').click();
      await page.waitForTimeout(400);
      await page.screenshot({ path: `${out}/auth-errors-${tag}.png`, fullPage: true });
    }
    if (shots.includes('login')) {
      await startThenGo(page, stack.appUrl, '/login?formLogout=false&fromPage=');
      await page.getByTestId('login-screen').waitFor();
      await page.waitForTimeout(800);
      await page.screenshot({ path: `${out}/login-${tag}.png`, fullPage: true });
    }
    if (shots.includes('otplogin')) {
      // Set before startThenGo, so that the app's fresh load already runs under the variant.
      await stack.control.setVariants('manual_login_off');
      await startThenGo(page, stack.appUrl, '/otp-login?fromLogout=false');
      await page.getByTestId('otp-login-screen').waitFor();
      await page.waitForTimeout(800);
      await page.screenshot({ path: `${out}/otplogin-${tag}.png`, fullPage: true });
      await stack.control.setVariants();
    }
    if (shots.includes('welcome')) {
      // The address is the same as in the login block; with both variants set, the welcome screen
      // is awaited there instead.
      await stack.control.setVariants('manual_login_off', 'otp_login_off');
      await startThenGo(page, stack.appUrl, '/login?formLogout=false&fromPage=');
      await page.getByTestId('welcome-screen').waitFor();
      await page.waitForTimeout(800);
      await page.screenshot({ path: `${out}/welcome-${tag}.png`, fullPage: true });
      await stack.control.setVariants();
    }
    if (shots.includes('google')) {
      await startThenGo(page, stack.appUrl, '/login?formLogout=false&fromPage=');
      await page.getByTestId('login-screen').waitFor();
      // Must follow the page load, which replaces window, and precede the click that uses the
      // account.
      await page.evaluate(() => (window as any).__qmTestHooks.social.google({ kind: 'account', email: 'new@gmail.example', name: 'Rama Haddad' }));
      await page.getByTestId('social_google').click();
      await page.getByTestId('otp-registration-screen').waitFor();
      await page.waitForTimeout(800);
      await page.screenshot({ path: `${out}/otpreg-${tag}.png`, fullPage: true });
    }
    if (shots.includes('sheet')) {
      await startThenGo(page, stack.appUrl, '/login?formLogout=false&fromPage=');
      await page.getByTestId('login-screen').waitFor();
      // This account leads to the existing-account sheet, where the one above leads to
      // registration.
      await page.evaluate(() => (window as any).__qmTestHooks.social.google({ kind: 'account', email: 'sara@customer.example', name: 'Sara' }));
      await page.getByTestId('social_google').click();
      await page.getByTestId('existing_account_sheet').waitFor();
      await page.waitForTimeout(800);
      await page.screenshot({ path: `${out}/sheet-${tag}.png` });
    }
    await context.close();
  }
} finally {
  await browser.close();
  await stack.close();
}
