/*
 * Checks the drawn parts of the power screens, partly through the pure functions that compute the
 * ring and the week's bars, partly through rendered markup. Components take their text direction
 * from the document, so show sets it before rendering and the teardown puts ltr back for the next
 * test. The week chart's cases work from a fixed present moment, so their results do not depend on
 * the day they run.
 */
import { cleanup, render, screen } from '@testing-library/react';
import { StrictMode, type ReactNode } from 'react';
import { afterEach, describe, expect, it } from 'vitest';
import { PowerLogEntry } from '../models/PowerLogEntry';
import { PowerLogSummary } from '../models/PowerLogSummary';
import { ChargeLevelRing, chargeRingGeometry } from './ChargeLevelRing';
import { AlarmSettingRow, ChargeStatTile, PowerStatTile } from './PowerTiles';
import { TodayPowerBar } from './TodayPowerBar';
import { WeekPowerChart, weekPowerBars } from './WeekPowerChart';

afterEach(() => {
  cleanup();
  document.documentElement.dir = 'ltr';
});

/**
 * The direction has to be set first: the ring and the day bar read it while they render, not from
 * a prop.
 */
function show(view: ReactNode, dir: 'ltr' | 'rtl' = 'ltr') {
  document.documentElement.dir = dir;
  return render(<StrictMode>{view}</StrictMode>);
}

describe('ChargeLevelRing', () => {
  // On a 196 px canvas the centre is 98 and the radius (196 − 15) / 2 = 90.5. A target of 0.8
  // clockwise lands near (11.9, 70), and mirrored near (184.1, 70). Targets outside 0..1 are
  // clamped, and both ends of the range meet at the top, where y = 98 − 90.5 = 7.5. Only x needs a
  // tolerance there, because the cosine comes out as a tiny rounding error.
  it.each([
    [
      '80 % in English sits left of the centre, a little above it',
      0.8,
      true,
      (x: number, y: number) => x < 98 && y < 98 && y > 40,
    ],
    ['80 % in Arabic sits mirrored, right of the centre', 0.8, false, (x: number, y: number) => x > 98 && y < 98 && y > 40],
    ['a target above 100 % sits at 12 o’clock', 1.5, true, (x: number, y: number) => Math.abs(x - 98) < 1e-9 && y === 7.5],
    ['a target below 0 sits at 12 o’clock', -0.2, false, (x: number, y: number) => Math.abs(x - 98) < 1e-9 && y === 7.5],
  ])('puts the target dot: %s', (_name, target, clockwise, where) => {
    const { marker } = chargeRingGeometry(196, 0.5, target, clockwise);
    expect(where(marker.x, marker.y)).toBe(true);
  });

  it.each([
    [1.4, 1],
    [0, 0],
    [0.35, 0.35],
  ])('fills %f of the ring as %f', (level, sweep) => {
    expect(chargeRingGeometry(196, level, 0.8, true).sweep).toBe(sweep);
  });

  // −1 means not read yet: the text is a dash and the ring gets 0. A level of 0 draws no arc
  // element, since round line caps would still show a dot for a dash of no length. The target dot
  // is there in all three cases.
  it.each([
    [-1, '—', false],
    [0, '0%', false],
    [85, '85%', true],
  ])('shows level %i as %s, with an arc: %s', (level, text, arc) => {
    show(<ChargeLevelRing level={level} target={80} statusText="Charging" charging />);
    expect(screen.getByTestId('charge_level').textContent).toBe(text);
    expect(screen.queryByTestId('charge_arc') !== null).toBe(arc);
    expect(screen.getByTestId('charge_target_dot')).toBeTruthy();
    expect(screen.getByTestId('charge_status').textContent).toBe('Charging');
  });

  it('fills counter-clockwise in Arabic', () => {
    show(<ChargeLevelRing level={40} target={80} statusText="عم يشحن" charging={false} />, 'rtl');
    // The mirroring flips only the arc; the number keeps its own ltr direction, so the percent
    // sign stays after the digits.
    expect(screen.getByTestId('charge_arc').getAttribute('transform')).toContain('scale(-1 1)');
    expect(screen.getByTestId('charge_level').getAttribute('dir')).toBe('ltr');
  });
});

describe('tiles and rows', () => {
  it('lay out their texts and the trailing view', () => {
    show(
      <>
        <ChargeStatTile icon="thermometer" value="31°" label="Temperature" testId="tile_temp" />
        <PowerStatTile value="6h 30m" label="Daily average" testId="tile_avg" />
        <AlarmSettingRow icon="bell" label="The alarm" trailing={<button type="button">On</button>} testId="row_alarm" />
      </>,
    );
    expect(screen.getByTestId('tile_temp').textContent).toBe('31°Temperature');
    expect(screen.getByTestId('tile_avg').textContent).toBe('6h 30mDaily average');
    expect(screen.getByTestId('row_alarm').querySelector('button')?.textContent).toBe('On');
  });
});

describe('TodayPowerBar', () => {
  it('shows the track alone without power today', () => {
    show(<TodayPowerBar spans={[]} />);
    expect(screen.queryAllByTestId('power_day_span')).toHaveLength(0);
    expect(screen.getByTestId('today_power_bar').textContent).toBe('12 am6 am12 pm6 pm12 am');
  });

  // The last half hour of the day tells the two edges apart: it starts 23.5 / 24 along the bar and
  // takes 0.5 / 24 of it. The fractions are the same in both directions; only the class decides
  // which edge they are measured from.
  it.each([
    ['ltr', 'FromLeft', 'FromRight'],
    ['rtl', 'FromRight', 'FromLeft'],
  ] as const)('in %s text measures from midnight at the %s edge', (dir, side, other) => {
    show(<TodayPowerBar spans={[[23.5, 24]]} />, dir);
    const span = screen.getByTestId('power_day_span');
    expect(span.className).toContain(side);
    // Matching by part of the name needs class names that still contain the stylesheet's own
    // names.
    expect(span.className).not.toContain(other);
    expect([span.style.getPropertyValue('--span-start'), span.style.getPropertyValue('--span-length')]).toEqual([
      String(23.5 / 24),
      String(0.5 / 24),
    ]);
    if (dir === 'rtl') expect(screen.getByTestId('today_power_bar').textContent).toContain('12 ضهر');
  });
});

describe('WeekPowerChart', () => {
  // Today is Friday 12 June 2026; the log begins on Wednesday.
  const now = new Date(2026, 5, 12, 12, 0);
  // Power came on at 8 and went off at 10 on Wednesday, two hours in all. Thursday and Friday have
  // no entries of their own, yet they count as known days without power because the log had
  // already begun.
  const summary = new PowerLogSummary(
    [new PowerLogEntry(new Date(2026, 5, 10, 8, 0), true), new PowerLogEntry(new Date(2026, 5, 10, 10, 0), false)],
    now,
  );

  // A full bar is 78 high and stands for at least four hours, so Wednesday's two hours give 2 / 4
  // × 78 = 39. Days without power keep a height of 4, and the tone alone tells them from days
  // before the log.
  it('scales a short week to four hours and tells days without data from days without power', () => {
    const bars = weekPowerBars(summary, false);
    expect(bars.map((bar) => [bar.label, bar.height, bar.tone])).toEqual([
      ['Sa', 4, 'empty'],
      ['Su', 4, 'empty'],
      ['Mo', 4, 'empty'],
      ['Tu', 4, 'empty'],
      ['We', 39, 'faded'],
      ['Th', 4, 'faded'],
      ['Fr', 4, 'today'],
    ]);
  });

  it('scales to the longest day when it has more than four hours', () => {
    // Thursday's twelve hours exceed four and become the scale themselves: 12 / 12 × 78 = 78,
    // while Friday stays at the least height of 4.
    const long = new PowerLogSummary(
      [new PowerLogEntry(new Date(2026, 5, 11, 0, 0), true), new PowerLogEntry(new Date(2026, 5, 11, 12, 0), false)],
      now,
    );
    expect(
      weekPowerBars(long, false)
        .slice(-2)
        .map((bar) => bar.height),
    ).toEqual([78, 4]);
  });

  it('names the days with one Arabic letter each, oldest first', () => {
    show(<WeekPowerChart summary={summary} />, 'rtl');
    // The text is read in document order, so the oldest day comes first in the markup in
    // right-to-left text too.
    expect(screen.getByTestId('week_power_chart').textContent).toBe('سحنثرخج');
    expect(screen.getAllByTestId('week_power_bar').map((bar) => bar.dataset.tone)).toEqual([
      'empty',
      'empty',
      'empty',
      'empty',
      'faded',
      'faded',
      'today',
    ]);
  });
});
