/*
 * Renders the banner views against a real BannerController whose slots the tests fill by hand,
 * then checks what is drawn and where a tap leads. A tap ends in one of two records: the calls
 * kept by the recording navigator, or the addresses collected by a replaced window.open. Both
 * records start afresh before each test, with Arabic as the language. The last tables check the
 * tile's label and picture helpers without rendering.
 */
import { cleanup, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { setTranslations } from '../../../../core/translations/translate';
import { recordNavigation, stopRecordingNavigation, type NavigationCall } from '../../../../routing/testNavigator';
import { modalTestLocator } from '../../../../ui_kit/sheet/testModalLocator';
import { BannerTokens } from '../bannerTokens';
import { BannerController } from '../holders/BannerController';
import { BannerModel } from '../models/BannerModel';
import type { BannerServiceInterface } from '../services/BannerService';
import { BannerPager } from './BannerPager';
import { FooterBannerCarousel } from './FooterBannerCarousel';
import { HomeBannerStrip } from './HomeBannerStrip';
import { bannerTileImage, bannerTileLabel } from './HomeBannerTile';
import { MainBannerCarousel } from './MainBannerCarousel';
import { SingleBannerView } from './SingleBannerView';

let calls: NavigationCall[];
let opened: string[];
beforeEach(() => {
  calls = recordNavigation();
  opened = [];
  // The comma expression records the address and then returns null, which window.open may also
  // return, so no real window is needed.
  vi.spyOn(window, 'open').mockImplementation((url) => (opened.push(String(url)), null));
  setTranslations('ar', {});
});
afterEach(() => {
  cleanup();
  stopRecordingNavigation();
});

const banner = (id: number, json: Record<string, unknown> = {}) =>
  BannerModel.fromJson({ id, resource_type: 'category', resource_id: id, title: `Banner ${id}`, ...json });

/**
 * Fills the holder before the first render, so the views find their slots set without a
 * notification. The service is an empty object: a view that asked it for banners would throw here.
 */
function renderWith(view: React.ReactElement, fill: (holder: BannerController) => void) {
  const { locator, wrapper } = modalTestLocator();
  const holder = new BannerController({} as BannerServiceInterface, () => undefined);
  fill(holder);
  locator.registerSingleton(BannerTokens.bannerController, holder);
  return render(view, { wrapper });
}

describe('the banner views', () => {
  it('draw a loading bar, then nothing for an empty list, then a page and a dot per banner', () => {
    // An untouched holder has null in mainBanners, which means no answer yet and shows the bar; an
    // empty list is an answer without banners and draws nothing.
    const loading = renderWith(<BannerPager />, () => undefined);
    expect(screen.getByRole('progressbar')).toBeTruthy();
    loading.unmount();
    expect(renderWith(<BannerPager />, (h) => (h.mainBanners = [])).container.innerHTML).toBe('');
    cleanup();
    renderWith(<BannerPager />, (h) => (h.mainBanners = [banner(1)]));
    const dot = screen.getByRole('button', { name: 'الشريحة 1' });
    expect(dot.getAttribute('aria-pressed')).toBe('true');
    expect(screen.getAllByRole('button', { name: /الشريحة/ })).toHaveLength(1);
  });

  // The expected footer total is one less than the list: three banners give "1/ 2", and two leave
  // just one, drawn as a single banner with no counter.
  it.each<[string, React.ReactElement, (h: BannerController) => void, string | null]>([
    ['one main banner', <MainBannerCarousel />, (h) => (h.mainBanners = [banner(1)]), '1/ 1'],
    ['three footer banners', <FooterBannerCarousel />, (h) => (h.footerBanners = [banner(1), banner(2), banner(3)]), '1/ 2'],
    [
      'two footer banners: the second alone, without a counter',
      <FooterBannerCarousel />,
      (h) => (h.footerBanners = [banner(1), banner(2)]),
      null,
    ],
  ])('count %s', (_name, view, fill, counter) => {
    renderWith(view, fill);
    // The pattern fits the counter of either carousel. A missing counter becomes null, so one
    // comparison covers both kinds of row.
    expect(screen.queryByTestId(/_banner_counter$/)?.textContent ?? null).toBe(counter);
    if (counter === null) {
      expect(screen.getByTestId('single_banner')).toBeTruthy();
      expect(screen.queryByTestId('banner_slide_1')).toBeNull();
    }
  });

  it.each<[string, React.ReactElement]>([
    ['the main carousel', <MainBannerCarousel />],
    ['the footer carousel', <FooterBannerCarousel />],
    [
      'a single banner',
      <SingleBannerView banner={banner(7, { resource_type: 'custom', resource_id: null, url: 'https://qelmora.sy/eid' })} />,
    ],
  ])('open a custom banner’s link from %s', (_name, view) => {
    const custom = banner(7, { resource_type: 'custom', resource_id: null, url: 'https://qelmora.sy/eid' });
    // Both slots are filled so that one setup serves all three rows. The footer needs a banner
    // before the custom one, since of two banners it draws the second.
    renderWith(view, (h) => {
      h.mainBanners = [custom];
      h.footerBanners = [banner(1), custom];
    });
    fireEvent.click(screen.getByTestId('banner_slide_7'));
    // Comparing the whole list also proves that one tap opens the link once.
    expect(opened).toEqual(['https://qelmora.sy/eid']);
  });

  it('open nothing for a banner with neither a resource id nor a link', () => {
    // The type stays "category", so only the null id and the absent link stop the tap. Both
    // records must stay empty.
    renderWith(<SingleBannerView banner={banner(7, { resource_id: null })} />, () => undefined);
    fireEvent.click(screen.getByTestId('banner_slide_7'));
    expect([calls, opened]).toEqual([[], []]);
  });
});

describe('the banner strips', () => {
  it('take no space without banners, and open a tile’s category under its title', () => {
    expect(renderWith(<HomeBannerStrip footer />, () => undefined).container.innerHTML).toBe('');
    cleanup();
    renderWith(<HomeBannerStrip footer={false} />, (h) => (h.mainSectionBanners = [banner(15), banner(16)]));
    fireEvent.click(screen.getByRole('button', { name: 'Banner 15' }));
    // The address carries the banner's resource id and its title, with the space encoded as %20.
    expect(calls.map((c) => c.location)).toEqual(['/brand-category?is_brand=false&id=15&name=Banner%2015']);
  });

  // A null title and an empty one both fall back to a fixed text in the current language.
  it.each<[string, Record<string, unknown>, string, string]>([
    ['a title', { title: 'عيد' }, 'ar', 'عيد'],
    ['no title, in Arabic', { title: null }, 'ar', 'اكتشف المنتجات'],
    ['an empty title, in English', { title: '' }, 'en', 'Discover products'],
  ])('announce a tile with %s', (_name, json, language, label) => {
    // Replaces the Arabic set before the test, which the English row needs.
    setTranslations(language as 'ar' | 'en', {});
    expect(bannerTileLabel(banner(1, json))).toBe(label);
  });

  it.each<[string, Record<string, unknown>, string]>([
    ['a phone picture', { photo_mobile_full_url: { path: '/m.png', status: 200 } }, '/m.png'],
    ['a phone picture with an empty path', { photo_mobile_full_url: { path: '', status: 200 } }, '/p.png'],
    ['a phone picture given as a text', { photo_mobile_full_url: '/m.png' }, '/p.png'],
  ])('show %s', (_name, json, path) => {
    // The row's fields are spread last, beside a valid general photo. That photo wins when the
    // phone picture has an empty path or is a text instead of an object.
    expect(bannerTileImage(banner(1, { photo_full_url: { path: '/p.png', status: 200 }, ...json }))?.path).toBe(path);
  });
});
