/*
 * Checks the two hour wheels, rendered bare with a mock for Done and opened as a sheet through
 * DialogHost. The wheels loop over 24 hours in rows 42 px high, and the answer is a pair of hours,
 * a pair of −1 for no quiet hours, or null on dismissal. The dialog stack is shared by all the
 * tests, so it is emptied after each one.
 */
import { act, cleanup, fireEvent, render, screen, within } from '@testing-library/react';
import { StrictMode } from 'react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { ServiceLocator } from '../../../../../core/di/ServiceLocator';
import { DialogHost } from '../../../../../ui_kit/dialogs/DialogHost';
import { DialogStack, DialogStackToken } from '../../../../../ui_kit/dialogs/showScaleDialog';
import { AppMotionSwitch } from '../../../../../ui_kit/motion/reducedMotion';
import { modalTestLocator } from '../../../../../ui_kit/sheet/testModalLocator';
import { UiKitTokens } from '../../../../../ui_kit/uiKitTokens';
import { QuietHoursRangePicker, showQuietHoursPicker, type QuietHoursChoice } from './QuietHoursRangePicker';

const { wrapper } = modalTestLocator(ServiceLocator);
const stack = new DialogStack();
ServiceLocator.registerSingleton(DialogStackToken, stack);
const motion = new AppMotionSwitch();
motion.set(true);
ServiceLocator.registerSingleton(UiKitTokens.appMotionSwitch, motion);

beforeEach(() => {
  document.documentElement.dir = 'ltr';
});
afterEach(async () => {
  for (const dialog of stack.dialogs) stack.close(dialog.id);
  // Gives the closing dialogs a timer turn to settle before the tree is unmounted.
  await act(() => new Promise((resolve) => setTimeout(resolve, 0)));
  cleanup();
});

const wheel = (name: 'from' | 'to') => screen.getByTestId(`quiet_${name}_wheel`);
const chosen = (name: 'from' | 'to') => within(wheel(name)).getAllByRole('option', { selected: true })[0]?.textContent;

function renderPicker(from: number, to: number) {
  const onDone = vi.fn();
  render(
    <StrictMode>
      <QuietHoursRangePicker from={from} to={to} onDone={onDone} />
    </StrictMode>,
  );
  return onDone;
}

describe('QuietHoursRangePicker', () => {
  it('opens on the given hours and answers a span over midnight', () => {
    const onDone = renderPicker(0, 7);
    expect([chosen('from'), chosen('to')]).toEqual(['12 am', '7 am']);
    // Two steps up from 0 pass through 23 to 22. A start later than the end is a valid choice and
    // means a span over midnight, so the pair is handed over unsorted.
    fireEvent.keyDown(wheel('from'), { key: 'ArrowUp' });
    fireEvent.keyDown(wheel('from'), { key: 'ArrowUp' });
    expect(chosen('from')).toBe('10 pm');
    fireEvent.click(screen.getByTestId('quiet_done'));
    expect(onDone).toHaveBeenCalledWith([22, 7]);
  });

  it('goes round past 11 pm to 12 am, by keys and by scrolling far', () => {
    const onDone = renderPicker(23, 7);
    fireEvent.keyDown(wheel('from'), { key: 'ArrowDown' });
    expect(chosen('from')).toBe('12 am');
    // Scrolled to the last copy of the hours: still an hour of the day, and the wheel moves back to the middle.
    const element = wheel('from');
    // Row 24 × 8 + 3 is hour 3 in the copy of the day at index 8. The wheel keeps the hour but
    // jumps to the same row in copy 4, (24 × 4 + 3) × 42 = 4158 px, which leaves room to go on
    // scrolling both ways.
    element.scrollTop = (24 * 8 + 3) * 42;
    fireEvent.scroll(element);
    expect(chosen('from')).toBe('3 am');
    expect(element.scrollTop).toBe((24 * 4 + 3) * 42);
    fireEvent.click(screen.getByTestId('quiet_done'));
    expect(onDone).toHaveBeenCalledWith([3, 7]);
  });

  it('keeps Done idle on equal hours while No quiet hours still answers', () => {
    // Equal hours leave the sheet without a Done handler, which disables the button. The footer
    // button calls onDone directly, so it works whatever the wheels show.
    const onDone = renderPicker(5, 5);
    fireEvent.click(screen.getByTestId('quiet_done'));
    expect(onDone).not.toHaveBeenCalled();
    expect(screen.getByTestId<HTMLButtonElement>('quiet_done').disabled).toBe(true);
    fireEvent.click(screen.getByTestId('quiet_none'));
    expect(onDone).toHaveBeenCalledWith([-1, -1]);
  });

  it('names the hours by the parts of the day in Arabic', () => {
    // Set before rendering, because the picker reads the direction as it renders; beforeEach
    // returns it to ltr.
    document.documentElement.dir = 'rtl';
    renderPicker(22, 16);
    expect([chosen('from'), chosen('to')]).toEqual(['10 بالليل', '4 العصر']);
    screen.getByText('ساعات الهدوء');
  });

  it('answers nothing when dismissed', async () => {
    render(<DialogHost />, { wrapper });
    let answer: Promise<QuietHoursChoice | null> = Promise.resolve(null);
    act(() => {
      answer = showQuietHoursPicker(0, 7);
    });
    // Dismissal answers null, which is not the same as choosing no quiet hours. The second opening
    // shows that Done on untouched wheels answers the hours given.
    act(() => stack.close(stack.dialogs[0]!.id));
    await expect(answer).resolves.toBeNull();
    act(() => {
      answer = showQuietHoursPicker(0, 7);
    });
    fireEvent.click(screen.getByTestId('quiet_done'));
    await expect(answer).resolves.toEqual([0, 7]);
  });
});
