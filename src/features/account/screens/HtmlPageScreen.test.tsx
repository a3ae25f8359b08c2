// @vitest-environment jsdom
// happy-dom mis-walks the tree DOMPurify builds, so pages with HTML are checked in jsdom.
import { cleanup, fireEvent, screen } from '@testing-library/react';
import { createMemoryRouter } from 'react-router';
import { Locator } from '../../../core/di/ServiceLocator';
import { renderRouter } from '../../../routing/testRouterRender';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { BusinessPageModel } from '../../../core/businessPages/BusinessPageModel';
import { setTranslations } from '../../../core/translations/translate';
import { HtmlPageScreen } from './HtmlPageScreen';

function pageOf(json: Record<string, unknown>): BusinessPageModel {
  // Goes through fromJson so that the tests use the server's field names, such as banner_full_url,
  // and cover the parsing along with the screen.
  return BusinessPageModel.fromJson(json);
}

/**
 * The dashboard route exists only as a target for the back button. The default opener is a stub
 * that returns true, so no real window is opened, and it is handed back for checking.
 */
function show(page: BusinessPageModel | null, opener = vi.fn(() => true)) {
  const router = createMemoryRouter(
    [
      { path: '/html-view', element: <HtmlPageScreen args={{ page }} opener={opener} /> },
      { path: '/dashboard', element: <p data-testid="dashboard">home</p> },
    ],
    { initialEntries: ['/html-view'] },
  );
  renderRouter(router, new Locator());
  return { router, opener };
}

beforeEach(() => {
  // The empty-state text checked below must match this translation exactly.
  setTranslations('ar', { no_data_found: 'لا توجد بيانات', back: 'رجوع' });
});
afterEach(cleanup);

describe('HtmlPageScreen', () => {
  it('shows the title and the sanitised body', () => {
    show(
      pageOf({
        title: 'سياسة الخصوصية',
        description: '  <h2>بياناتك</h2><p onclick="alert(1)">نحميها</p><script>alert(2)</script>  ',
      }),
    );
    // The title is plain text in the header, while the description goes through the HTML
    // component, so the two are checked separately.
    expect(screen.getByTestId('shared_inner_page_header').textContent).toBe('سياسة الخصوصية');
    const body = screen.getByTestId('html-page-body');
    expect(body.querySelector('h2')?.textContent).toBe('بياناتك');
    // The paragraph itself must survive; only its click handler is dropped. The script element, in
    // contrast, disappears altogether.
    expect(body.querySelector('p')?.getAttribute('onclick')).toBeNull();
    expect(body.querySelector('script')).toBeNull();
  });

  it.each([
    ['no page', null],
    ['no description', pageOf({ title: 'من نحن' })],
    [
      'a blank description',
      pageOf({ title: 'من نحن', description: ' \n ', banner_full_url: { path: 'https://cdn.example/b.png' } }),
    ],
  ])('shows the empty state for %s, with a way back', (_name, page) => {
    const { router } = show(page);
    expect(screen.getByText('لا توجد بيانات')).toBeTruthy();
    // The third case does have a banner address, but its description is only white space. The
    // empty state replaces the whole content, banner included.
    expect(screen.queryByTestId('html-page-banner')).toBeNull();
    // Opened straight from an address there is nothing below: back leads home.
    fireEvent.click(screen.getByTestId('shared_inner_page_header_back'));
    // The navigation finishes after the click returns, so the path is polled. Returning the
    // promise makes the test wait for it.
    return vi.waitFor(() => expect(router.state.location.pathname).toBe('/dashboard'));
  });

  it('shows the banner only when its address is not empty', () => {
    show(pageOf({ description: '<p>x</p>', banner_full_url: { path: 'https://cdn.example/b.png' } }));
    expect(screen.getByTestId('html-page-banner')).toBeTruthy();
    // The first page has to be unmounted by hand here. Otherwise its banner would still be in the
    // document and the next check would find it.
    cleanup();
    show(pageOf({ description: '<p>x</p>', banner_full_url: { path: '' } }));
    expect(screen.queryByTestId('html-page-banner')).toBeNull();
  });

  it('opens web links outside the app and leaves mail links to the platform', () => {
    const { opener } = show(
      pageOf({
        description:
          '<a href="https://qelmora.sy/help">help</a> <a href="mailto:care@qelmora.sy">mail</a> <a href="javascript:alert(1)">bad</a>',
      }),
    );
    const web = screen.getByText('help');
    // fireEvent.click returns false when a handler has called preventDefault. This shows that the
    // browser does not follow the link itself and that the opener takes over.
    expect(fireEvent.click(web)).toBe(false);
    // The opener receives a parsed URL object, not the text of the href.
    expect(opener).toHaveBeenCalledWith(new URL('https://qelmora.sy/help'));
    expect(web.getAttribute('target')).toBe('_blank');
    expect(web.getAttribute('rel')).toBe('noopener noreferrer');
    // Forgets the call made for the first link, which would otherwise fail the check that the next
    // one opens nothing.
    opener.mockClear();
    fireEvent.click(screen.getByText('bad'));
    expect(opener).not.toHaveBeenCalled();
    // The link keeps its text but loses its address, so there is nothing left to follow. The mail
    // link below keeps its href unchanged.
    expect(screen.getByText('bad').getAttribute('href')).toBeNull();
    expect(screen.getByText('mail').getAttribute('href')).toBe('mailto:care@qelmora.sy');
  });
});
