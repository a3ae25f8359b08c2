/*
 * Checks where the header's back button leads after a move from `/a` to `/b`. A push leaves `/a`
 * below, so the click returns there; a replace leaves nothing below, so the click ends on the
 * dashboard.
 */
import { act, cleanup, fireEvent, screen, waitFor } from '@testing-library/react';
import { afterEach, describe, expect, it } from 'vitest';
import { Locator } from '../core/di/ServiceLocator';
import { setTranslations } from '../core/translations/translate';
import { InnerPageHeader } from '../ui_kit/page/InnerPageHeader';
import { RouteAction } from './NavigationHelper';
import { renderInRouter } from './testRouterRender';

afterEach(cleanup);

function openPages() {
  setTranslations('ar', { back: 'رجوع' });
  const page = (name: string) => ({ path: name, element: <InnerPageHeader title={name} /> });
  return renderInRouter([page('/a'), page('/b'), page('/dashboard')], ['/a'], new Locator());
}

describe('the inner page header’s back button', () => {
  it.each([
    ['goes back to the page below a pushed one', RouteAction.push, '/a'],
    ['goes to the home tab when a replace left nothing below', RouteAction.pushReplacement, '/dashboard'],
  ])('%s', async (_name, action, expected) => {
    const { router, navigation } = openPages();
    // `navigate` answers the location; `void` discards it, so `act` gets a callback without a
    // result.
    act(() => void navigation.navigate('/b', action));
    await waitFor(() => expect(router.state.location.pathname).toBe('/b'));
    fireEvent.click(screen.getByTestId('inner_page_header_back'));
    // Only the pathname is compared, so the query that names a dashboard tab is not checked here.
    await waitFor(() => expect(router.state.location.pathname).toBe(expected));
  });
});
