/*
 * Renders the scene, the panel below the box and the prize buttons with motion held still, then
 * checks what a person or a screen reader meets: roles, labels, opacity, sizes and the buttons in
 * order. Each group has a small helper that fills in the props its cases do not vary, and all of
 * them render through the same wrapper. Views and prize states come from tables, so a new view or
 * prize kind is covered by adding a row.
 */
import { cleanup, fireEvent, render, screen } from '@testing-library/react';
import type { ReactNode } from 'react';
import { StrictMode, createRef } from 'react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { ReducedMotionOverride } from '../../../../ui_kit/motion/reducedMotion';
import { BoxPindorMood } from '../../../mascot/components';
import { BelowPanel, PrizeActions } from './BoxPagePieces';
import { BoxScene } from './BoxScene';
import { BoxView } from './boxView';

// The expected labels are the English ones, and direction is set on the shared document, so it is
// put back before each test.
beforeEach(() => {
  document.documentElement.dir = 'ltr';
});
// Queries search the whole document, so a scene left over from an earlier case would make the
// single-element lookups find two.
afterEach(cleanup);

/**
 * StrictMode renders components twice in development, which brings out side effects during render.
 */
const still = (node: ReactNode) =>
  render(
    <StrictMode>
      <ReducedMotionOverride still>{node}</ReducedMotionOverride>
    </StrictMode>,
  );

describe('BoxScene', () => {
  const scene = (view: BoxView, onBoxTap?: () => void, sceneValue = 0) =>
    still(
      <BoxScene
        view={view}
        line="Hello"
        mood={BoxPindorMood.calm}
        width={350}
        sceneValue={sceneValue}
        effectsMove={false}
        flashCount={0}
        onBoxTap={onBoxTap}
        boxRef={createRef()}
      />,
    );

  it.each([
    [BoxView.ready, 'button', "Pindor's box. Tap to open it", '1'],
    [BoxView.signIn, 'button', "Pindor's box is locked. Sign in to open it", '1'],
    [BoxView.loading, 'img', "Pindor's box", '0.55'],
    [BoxView.refused, 'img', "Pindor's box", '0.45'],
    [BoxView.opened, 'img', "Pindor's box, open", '1'],
  ])('in %s the box is a %s labelled "%s" at opacity %s', (view, role, label, opacity) => {
    // The role follows from whether a tap handler is given, not from the view itself, so the
    // handler is passed only in the button rows.
    const tap = vi.fn();
    scene(view, role === 'button' ? tap : undefined);
    const box = screen.getByRole(role, { name: label });
    // Opacity sits on the inner picture while role and label sit on the outer square, hence the
    // first child. Style values are read back as strings, so the table holds '0.55' and not 0.55.
    expect((box.firstElementChild as HTMLElement).style.opacity).toBe(opacity);
    fireEvent.click(box);
    expect(tap).toHaveBeenCalledTimes(role === 'button' ? 1 : 0);
    expect(screen.queryByTestId('box_lock') !== null).toBe(view === BoxView.signIn);
  });

  it('shows rays only once the box opens, and draws an opened box at 74 %', () => {
    scene(BoxView.ready);
    expect(screen.queryByTestId('box_rays')).toBeNull();
    const full = Number(screen.getByTestId('box_gift').style.width.replace('px', ''));
    // Removes the closed box first; otherwise the next lookup by test id would match two gifts.
    cleanup();
    scene(BoxView.opened, undefined, 1);
    expect(screen.getByTestId('box_rays')).toBeTruthy();
    // Compared within a small tolerance, as the width passes through floating-point arithmetic and
    // a CSS string.
    expect(Number(screen.getByTestId('box_gift').style.width.replace('px', ''))).toBeCloseTo(full * 0.74, 3);
  });
});

describe('BelowPanel and PrizeActions', () => {
  const noop = () => undefined;
  const panel = (view: BoxView, canRetry = true, offersPrizes = false) =>
    still(
      <BelowPanel
        view={view}
        canRetry={canRetry}
        offersPrizes={offersPrizes}
        onSignIn={noop}
        onRetry={noop}
        onMyPrizes={noop}
        onBack={noop}
      />,
    );
  // Lists test ids in document order, so the comparisons below check the order of the buttons too;
  // with no buttons it gives an empty list instead of throwing.
  const buttons = () => screen.queryAllByRole('button').map((b) => b.dataset.testid);

  it.each([
    [BoxView.loading, true, false, 'box_below_none', []],
    [BoxView.ready, true, false, 'box_below_hint', []],
    [BoxView.signIn, true, false, 'box_below_sign_in', ['box_sign_in']],
    [BoxView.failed, true, false, 'box_below_refused', ['box_retry', 'box_back']],
    [BoxView.failed, false, false, 'box_below_refused', ['box_back']],
    [BoxView.refused, true, true, 'box_below_refused', ['box_prizes', 'box_back']],
    [BoxView.refused, true, false, 'box_below_refused', ['box_back']],
  ])('%s (retry %s, prizes %s) shows %s with %o', (view, canRetry, offersPrizes, key, ids) => {
    panel(view, canRetry, offersPrizes);
    // The lookup itself throws when the panel is absent.
    expect(screen.getByTestId(key)).toBeTruthy();
    expect(buttons()).toEqual(ids);
  });

  it.each([
    ['code', 'waiting', ['box_use', 'box_prizes']],
    ['shop', 'waiting', ['box_prizes', 'box_show_code']],
    ['gift', 'waiting', ['box_prizes']],
    ['fixed', 'used', ['box_prizes']],
  ])('a %s prize that is %s offers %o', (kind, stateWord, ids) => {
    still(<PrizeActions kind={kind} stateWord={stateWord} onUse={noop} onMyPrizes={noop} onShowCode={noop} />);
    expect(buttons()).toEqual(ids);
  });
});
