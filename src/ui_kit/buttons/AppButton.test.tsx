/*
 * Renders the action button and the two-state choice button and checks what a user or a screen
 * reader gets from them: taps, accessible names, pressed and busy state. Colours are read from the
 * inline style, where AppButton puts them, so no stylesheet is needed. The cases separate the
 * three looks of AppButton: filled, outlined and disabled.
 */
import { cleanup, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { setTranslations } from '../../core/translations/translate';
import { AppButton, appButtonRadius } from './AppButton';
import { FeedbackChoiceButton } from './FeedbackChoiceButton';

// Without this, buttons of an earlier test could stay in the document and `getByRole('button')`
// would throw on finding several.
afterEach(cleanup);

describe('AppButton', () => {
  // A radius given wins over both defaults: outlined with 20 gets 20, not 5.
  it.each([
    [true, undefined, 5],
    [false, undefined, 10],
    [true, 20, 20],
  ])('outlined %s with radius %s has %d px corners', (outlined, radius, out) => {
    expect(appButtonRadius(outlined, radius)).toBe(out);
  });

  it('runs its action once per tap', () => {
    const tap = vi.fn();
    render(<AppButton label="Go" onPressed={tap} />);
    fireEvent.click(screen.getByRole('button', { name: 'Go' }));
    expect(tap).toHaveBeenCalledTimes(1);
  });

  it('keeps its fill while loading, blocks taps and shows the loading text', () => {
    // No `loadingText` is passed below, so the button falls back to the translation of `loading`,
    // which has to be set before the render.
    setTranslations('en', { loading: 'Loading…' });
    const tap = vi.fn();
    render(<AppButton label="Go" backgroundColor="#123456" onPressed={tap} isLoading />);
    const button = screen.getByRole('button');
    // While loading, the button is not natively disabled, because `disabled` depends on
    // `onPressed` alone. The click therefore reaches the handler, and its `enabled` check is what
    // stops the action.
    fireEvent.click(button);
    expect(tap).not.toHaveBeenCalled();
    expect(button.textContent).toBe('Loading…');
    expect(button.style.background).toBe('#123456');
    expect(button.getAttribute('aria-busy')).toBe('true');
  });

  it('puts an icon before its label, outside its accessible name', () => {
    render(<AppButton label="Sign in" icon={<svg data-testid="mark" />} testId="go" onPressed={() => {}} />);
    // Found by the exact name "Sign in", which would fail if the icon added anything to it.
    const button = screen.getByRole('button', { name: 'Sign in' });
    expect(button).toBe(screen.getByTestId('go'));
    expect(button.firstElementChild?.contains(screen.getByTestId('mark'))).toBe(true);
  });

  // The last three columns are the expected background, label colour and border colour. A missing
  // border colour falls back to the text colour, and a missing text colour to the primary one.
  it.each<[string, { textColor?: string; borderColor?: string; backgroundColor?: string }, string, string, string]>([
    ['the primary colour by default', {}, 'transparent', 'var(--qm-primary)', 'var(--qm-primary)'],
    [
      'the text colour given, for its border too',
      { textColor: 'var(--qm-success)' },
      'transparent',
      'var(--qm-success)',
      'var(--qm-success)',
    ],
    [
      'a border of its own',
      { textColor: 'var(--qm-text)', borderColor: 'var(--qm-border)' },
      'transparent',
      'var(--qm-text)',
      'var(--qm-border)',
    ],
  ])('draws outlined with no fill and %s', (_name, colours, background, color, border) => {
    render(<AppButton label="Cancel" outlined {...colours} onPressed={() => {}} />);
    const { style } = screen.getByRole('button');
    expect([style.background, style.color, style.borderColor, style.borderStyle]).toEqual([background, color, border, 'solid']);
  });

  it('tells an outlined button from a filled one beside it', () => {
    render(
      <>
        <AppButton label="Cancel" outlined onPressed={() => {}} />
        <AppButton label="Sign out" onPressed={() => {}} />
      </>,
    );
    // `getAllByRole` returns elements in document order, so Cancel comes first.
    const [cancel, signOut] = screen.getAllByRole('button');
    expect([cancel!.style.background, signOut!.style.background]).toEqual(['transparent', 'var(--qm-primary-fill)']);
    expect([cancel!.style.color, signOut!.style.color]).toEqual(['var(--qm-primary)', '#fff']);
  });

  it('is drawn disabled without an action', () => {
    render(<AppButton label="Go" />);
    const button = screen.getByRole<HTMLButtonElement>('button');
    // A missing `onPressed` sets the native `disabled`, unlike loading, and also replaces the
    // fill.
    expect(button.disabled).toBe(true);
    expect(button.style.background).toBe('var(--qm-disabled)');
  });
});

describe('FeedbackChoiceButton', () => {
  it('exposes its selection and runs its action', () => {
    const tap = vi.fn();
    render(<FeedbackChoiceButton selected icon={null} label="Yes" onPressed={tap} />);
    const button = screen.getByRole('button', { name: 'Yes' });
    // React writes the boolean as text, so the comparison is with a string.
    expect(button.getAttribute('aria-pressed')).toBe('true');
    fireEvent.click(button);
    expect(tap).toHaveBeenCalledOnce();
  });
});
