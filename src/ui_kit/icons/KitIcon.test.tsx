/*
 * Checks the SVG that `KitIcon` renders against the drawing table: shapes, paint attributes,
 * caller overrides and mirroring. The cases go through `svgOf`, which renders one icon and hands
 * back its root element for inspection.
 */
import { cleanup, render } from '@testing-library/react';
import { afterEach, describe, expect, it } from 'vitest';
import { KitIcon, type KitIconName } from './KitIcon';
import { kitIconDrawings } from './kitIconDrawings';

// Some cases call `svgOf` several times, so their containers stay in the document together until
// this unmounts them.
afterEach(cleanup);

function svgOf(name: KitIconName, props: Record<string, unknown> = {}): SVGSVGElement {
  const { container } = render(<KitIcon name={name} {...props} />);
  // Searching the container of this render alone keeps icons rendered earlier in the same case out
  // of the result.
  return container.querySelector('svg')!;
}

describe('KitIcon', () => {
  // The names come from the table itself, so a new drawing is covered without touching this test;
  // the cast is needed because `Object.keys` returns plain strings.
  it.each(Object.keys(kitIconDrawings) as KitIconName[])(
    '%s draws every shape of its drawing, hidden from assistive technology',
    (name) => {
      const svg = svgOf(name);
      expect(svg.children).toHaveLength(kitIconDrawings[name].shapes.length);
      expect(svg.getAttribute('aria-hidden')).toBe('true');
      expect(svg.getAttribute('viewBox')).toBe('0 0 24 24');
    },
  );

  // `refresh` gives no width and falls back to 1.8, while the two tab icons bring 1.7 and 1.9 of
  // their own. Filled drawings swap fill and stroke but still carry the width.
  it.each<[KitIconName, string, string, string]>([
    ['refresh', 'none', 'currentColor', '1.8'],
    ['play', 'currentColor', 'none', '1.8'],
    ['wifiOff', 'currentColor', 'none', '1.8'],
    ['tabHome', 'none', 'currentColor', '1.7'],
    ['tabCompetitions', 'none', 'currentColor', '1.9'],
  ])('%s is filled with %s, stroked with %s at %s', (name, fill, stroke, width) => {
    const svg = svgOf(name);
    expect([svg.getAttribute('fill'), svg.getAttribute('stroke'), svg.getAttribute('stroke-width')]).toEqual([
      fill,
      stroke,
      width,
    ]);
  });

  it('draws rectangles and circles as such', () => {
    expect([...svgOf('tabCategories').children].map((c) => c.tagName.toLowerCase())).toEqual(['rect', 'rect', 'rect', 'rect']);
    expect(svgOf('tabOffers').querySelector('circle')?.getAttribute('r')).toBe('1.5');
  });

  it('lets the caller size it, add a class and override the stroke', () => {
    // 2.6 wins over the default because the caller's props are spread after the drawing's own
    // attributes.
    const svg = svgOf('tick', { size: 13, strokeWidth: 2.6, className: 'mine' });
    expect([svg.getAttribute('width'), svg.getAttribute('height')]).toEqual(['13', '13']);
    expect(svg.getAttribute('stroke-width')).toBe('2.6');
    expect(svg.getAttribute('class')).toBe('mine');
  });

  it('turns only the direction-bound icons round, keeping the caller class', () => {
    // A mirrored icon has two classes, its own and `x`, while the others have `x` alone; counting
    // them avoids naming the CSS module's class.
    const mirrored = (name: KitIconName) => (svgOf(name, { className: 'x' }).getAttribute('class') ?? '').split(' ').length > 1;
    expect([mirrored('back'), mirrored('forward'), mirrored('login'), mirrored('chevronDown'), mirrored('close')]).toEqual([
      true,
      true,
      true,
      false,
      false,
    ]);
  });
});
