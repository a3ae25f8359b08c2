/*
 * Checks the rules behind the box page without rendering anything: which view the facts lead to,
 * what Pindor says and how he looks, which actions a prize offers, and the numbers that drive
 * scene and reveal. Helpers build a complete input from defaults, and each case overrides only the
 * facts it is about. Many rows set two competing facts at once, so the tables fix the order in
 * which the rules are tried as well as their results. Changing that order in the tested functions
 * shows up here first.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { BoxPindorMood } from '../../../mascot/components';
import { boxSceneLayout, placeBubble, rayStrength, sceneOpenness, shrinkOf } from './boxSceneGeometry';
import { BoxView, boxViewOf, type BoxStatusFacts } from './boxView';
import { bubbleText, boxMood, prizeActionsFor, refusalText, showsWelcome, type BoxLineInput } from './prizeBoxLines';
import { revealSlotTransform, revealValuesAt, rulesLinkOpacity, staggerSlot } from './revealMotion';

// The direction decides which language the lines come in, and one test below switches it, so every
// test starts again from left-to-right.
beforeEach(() => {
  document.documentElement.dir = 'ltr';
});

/**
 * Defaults describe a box that is free to open: switched on, available, with no win and no reason
 * against it. Overrides are spread last and therefore win.
 */
const status = (over: Partial<BoxStatusFacts> = {}): BoxStatusFacts => ({
  enabled: true,
  boxEnabled: true,
  boxAvailable: true,
  boxWin: null,
  boxReason: null,
  boxRefusal: null,
  ...over,
});
/**
 * Holds no obstacle, and loadedOnce is true, so a row that sets status to null means a failed load
 * and not a first one still under way.
 */
const base = { revealed: false, charging: false, hasHolder: true, status: status(), loadedOnce: true, refreshing: false };

// Read the rows as an order of precedence. Revealed beats charging, and charging beats a missing
// holder. Competitions switched off beat an earlier win, and a win beats the sign_in reason.
// Refreshing hides a sign_in answer behind loading, yet leaves a box that can be opened ready.
describe('boxViewOf', () => {
  it.each([
    [{ revealed: true, charging: true }, BoxView.revealed],
    [{ charging: true, hasHolder: false }, BoxView.charging],
    [{ hasHolder: false }, BoxView.failed],
    [{ status: null, loadedOnce: false }, BoxView.loading],
    [{ status: null }, BoxView.failed],
    [{ refreshing: true, status: status({ boxReason: 'sign_in' }) }, BoxView.loading],
    [{ status: status({ boxReason: 'sign_in' }) }, BoxView.signIn],
    [{ status: status({ enabled: false, boxWin: {} }) }, BoxView.refused],
    [{ status: status({ boxEnabled: false }) }, BoxView.refused],
    [{ status: status({ boxWin: {}, boxReason: 'sign_in' }) }, BoxView.opened],
    [{ refreshing: true }, BoxView.ready],
    [{ status: status({ boxAvailable: false, boxReason: 'opened' }) }, BoxView.refused],
  ] as const)('%o gives %s', (over, view) => {
    expect(boxViewOf({ ...base, ...over })).toBe(view);
  });
});

/**
 * Starts from a refused box with no reason given, so a row that only changes the status tests the
 * wording of the refusal.
 */
const line = (over: Partial<BoxLineInput>): BoxLineInput => ({
  view: BoxView.refused,
  stateWord: 'waiting',
  sceneValue: 0,
  message: null,
  slowHint: false,
  nudging: false,
  hasHolder: true,
  switchedOn: true,
  status: status({ boxAvailable: false }),
  ...over,
});

// A message comes first, then the general obstacles. A switched-off box ignores the refusal text
// 'x', but otherwise the refusal text replaces the wording for the reason: 'Closed today.' wins
// over the update line. A reason without wording of its own, such as 'strange', falls back to a
// general sentence.
describe("Pindor's lines", () => {
  it.each([
    [{ message: 'من السيرفر' }, 'من السيرفر'],
    [{ hasHolder: false }, "Pindor's box is not available right now."],
    [{ status: null }, "I couldn't get your box right now. Check the internet and try again."],
    [{ status: null, switchedOn: false }, "Pindor's box is not available right now."],
    [{ status: status({ boxEnabled: false, boxRefusal: 'x' }) }, "Pindor's box is not available right now."],
    [{ status: status({ boxReason: 'update', boxRefusal: 'Closed today.' }) }, 'Closed today.'],
    [{ status: status({ boxReason: 'opened' }) }, 'You already opened your box; your prize is kept in "My prizes".'],
    [{ status: status({ boxReason: 'update' }) }, 'Update the app to open your box.'],
    [{ status: status({ boxReason: 'device_opened' }) }, 'A box was already opened on this phone. One box per phone.'],
    [{ status: status({ boxReason: 'empty' }) }, "The box's prizes have run out for now; try again a little later."],
    [{ status: status({ boxReason: 'off' }) }, "Pindor's box is not available right now."],
    [{ status: status({ boxReason: 'strange' }) }, "You can't open the box right now."],
  ] as const)('refusal %o says %s', (over, text) => {
    expect(refusalText(line(over))).toBe(text);
  });

  // The two revealed rows sit on either side of the turning point: at 0.49 Pindor still wonders,
  // at 0.5 he congratulates. In the opened view the prize's state picks the line, and a waiting
  // prize gets the one about "My prizes".
  it.each([
    [{ view: BoxView.loading }, 'One moment, getting your box…'],
    [{ view: BoxView.ready }, "I wonder what's inside?"],
    [{ view: BoxView.ready, message: 'Try later' }, 'Try later'],
    [{ view: BoxView.charging }, "I wonder what's inside?"],
    [{ view: BoxView.charging, slowHint: true }, 'One moment… it is opening'],
    [{ view: BoxView.revealed, sceneValue: 0.49 }, "I wonder what's inside?"],
    [{ view: BoxView.revealed, sceneValue: 0.5 }, "Congratulations! It's yours"],
    [{ view: BoxView.opened, stateWord: 'used' }, 'You used your prize. Enjoy!'],
    [{ view: BoxView.opened, stateWord: 'delivered' }, 'You got your prize. Enjoy!'],
    [{ view: BoxView.opened, stateWord: 'expired' }, 'This prize has expired'],
    [{ view: BoxView.opened }, 'Here is your prize, kept in "My prizes"'],
    [{ view: BoxView.signIn }, 'Sign in to open your box'],
    [{ view: BoxView.failed, status: null }, "I couldn't get your box right now. Check the internet and try again."],
  ] as const)('bubble %o says %s', (over, text) => {
    expect(bubbleText(line(over))).toBe(text);
  });

  it('speaks Arabic in a right-to-left page', () => {
    // Set before the call because the direction is read when the line is built; no reload or
    // render is needed.
    document.documentElement.dir = 'rtl';
    expect(bubbleText(line({ view: BoxView.signIn }))).toBe('سجّل دخول لتفتح صندوقك');
  });

  // Nudging turns the ready mood from inviting to pointing, and an expired prize turns the opened
  // mood from happy to calm.
  it.each([
    [BoxView.loading, 'waiting', false, BoxPindorMood.waiting],
    [BoxView.ready, 'waiting', false, BoxPindorMood.inviting],
    [BoxView.ready, 'waiting', true, BoxPindorMood.pointing],
    [BoxView.charging, 'waiting', false, BoxPindorMood.surprised],
    [BoxView.revealed, 'waiting', false, BoxPindorMood.celebrating],
    [BoxView.opened, 'waiting', false, BoxPindorMood.happy],
    [BoxView.opened, 'expired', false, BoxPindorMood.calm],
    [BoxView.signIn, 'waiting', false, BoxPindorMood.pointing],
    [BoxView.refused, 'waiting', false, BoxPindorMood.calm],
  ] as const)('mood in %s (%s, nudging %s) is %s', (view, word, nudging, mood) => {
    expect(boxMood(view, word, nudging)).toBe(mood);
  });

  // Kind matters only while the prize is waiting: code and fixed can be used, shop can show its
  // code. Once used or expired, the tested kinds come down to the prizes button alone.
  it.each([
    ['code', 'waiting', ['use', 'prizesOutlined']],
    ['fixed', 'waiting', ['use', 'prizesOutlined']],
    ['shop', 'waiting', ['prizes', 'showCode']],
    ['gift', 'waiting', ['prizes']],
    ['code', 'expired', ['prizes']],
    ['shop', 'used', ['prizes']],
  ])('a %s prize that is %s offers %o', (kind, word, actions) => {
    expect(prizeActionsFor(kind, word)).toEqual(actions);
  });

  it('shows the welcome only from sign-up, while loading, ready, charging or revealed', () => {
    // Goes through all the views, so a newly added one that shows the welcome fails here until it
    // is listed. The expected list follows the order in which BoxView declares its values.
    const shown = Object.values(BoxView).filter((v) => showsWelcome(true, v));
    expect(shown).toEqual([BoxView.loading, BoxView.ready, BoxView.charging, BoxView.revealed]);
    expect(Object.values(BoxView).some((v) => showsWelcome(false, v))).toBe(false);
  });
});

describe('the scene and the reveal', () => {
  // 166.4 is 0.52 of 320, but the same share would give 249.6 for 480 and 145.6 for 280, so the
  // other two rows hold the size at its upper and lower limits.
  it.each([
    [320, 166.4],
    [480, 230],
    [280, 150],
  ])('on %i wide content the size is %f', (w, S) => {
    expect(boxSceneLayout(w, 1).size).toBeCloseTo(S, 6);
  });

  it('draws an opened box at 74 % with rays at 0.6, and a revealed one at full rays', () => {
    expect(shrinkOf(sceneOpenness(BoxView.opened, 1))).toBeCloseTo(0.74, 6);
    expect(rayStrength(BoxView.opened, 1)).toBe(0.6);
    // 0.6 is also the value at which sceneOpen ends in the reveal test below, so the rays are at
    // full strength when the reveal finishes.
    expect(rayStrength(BoxView.revealed, 0.6)).toBe(1);
    // A closed box ignores the scene value for both rays and openness, even at 1.
    expect(rayStrength(BoxView.ready, 1)).toBe(0);
    expect(sceneOpenness(BoxView.ready, 1)).toBe(0);
  });

  it('pushes the scene down for a tall bubble and mirrors the tail for right-to-left text', () => {
    const layout = boxSceneLayout(350, 1);
    const tall = placeBubble(layout, 350, { width: 200, height: 120 }, false, BoxView.ready, 0);
    // The sum is what the scene uses as the bubble's top, so a bubble 120 high ends up 2 below the
    // scene's upper edge instead of being cut off.
    expect(tall.top + tall.inset).toBeCloseTo(2, 6);
    const ltr = placeBubble(layout, 350, { width: 280, height: 40 }, false, BoxView.ready, 0);
    const rtl = placeBubble(layout, 350, { width: 280, height: 40 }, true, BoxView.ready, 0);
    // A tail at 0 has no mirror image, so the offset must be real before the next comparison means
    // anything.
    expect(ltr.tailX).not.toBe(0);
    expect(rtl.tailX).toBe(-ltr.tailX);
    // Hidden in the reveal's first half, back at once with the congratulation.
    expect(placeBubble(layout, 350, { width: 280, height: 40 }, false, BoxView.revealed, 0.2).opacity).toBe(0);
    // Half is included here just as in bubbleText, so the bubble returns at the same value at
    // which its text changes.
    expect(placeBubble(layout, 350, { width: 280, height: 40 }, false, BoxView.revealed, 0.5).opacity).toBe(1);
  });

  it('derives the reveal values at their times', () => {
    // Turns milliseconds into the share of the 1900 ms reveal that revealValuesAt expects: 1520
    // becomes 0.8.
    const at = (ms: number) => revealValuesAt(ms / 1900);
    expect(at(0)).toMatchObject({
      sceneOpen: 0,
      prizeSlotGrow: 0,
      belowSlotShrink: 1,
      cardStagger: 0,
      codeShine: 0,
      actionsIn: 0,
    });
    // Everything has arrived by the end, but sceneOpen stops at 0.6 and not at 1, so code that
    // waits for it to reach 1 would wait forever.
    expect(at(1900)).toMatchObject({
      sceneOpen: 0.6,
      prizeSlotGrow: 1,
      belowSlotShrink: 0,
      cardStagger: 1,
      codeShine: 1,
      actionsIn: 1,
    });
    expect(at(1520).codeShine).toBe(0);
    // 1102 of 1900 is 0.58, the point up to which the card's lines hold back; the division leaves
    // a rounding error, hence the tolerance.
    expect(at(1102).cardStagger).toBeCloseTo(0, 6);
    // Hidden at 0.1 and still at 0.6, full only at the end. BoxRulesLink takes no pointer events
    // under 0.5, so with these values it cannot be tapped in between.
    expect(rulesLinkOpacity(0.1)).toBe(0);
    expect(rulesLinkOpacity(1)).toBe(1);
    expect(rulesLinkOpacity(0.6)).toBe(0);
  });

  it('flies the card from the box mouth to its place', () => {
    // The offset is measured from the card's final place, and y grows downwards, so the flight
    // starts 300 above it and 20 to the right.
    const start = { x: 20, y: -300 };
    const first = revealSlotTransform(0.1, start);
    expect(first).toMatchObject({ offset: { x: 20, y: -300 }, opacity: 0 });
    expect(first.scale).toBeCloseTo(0.08, 6);
    // By 0.66 the card is completely at rest, with exact values and no remaining turn or offset,
    // well before the reveal ends.
    expect(revealSlotTransform(0.66, start)).toEqual({ offset: { x: 0, y: 0 }, rotation: 0, scale: 1, opacity: 1 });
  });

  // Each slot has its own stretch of the stagger: slot 2 is fully shown by 0.45, slot 3 is still
  // hidden at 0.14, and slot 5 is complete by 0.87, before the stagger reaches 1.
  it.each([
    [2, 0, 0],
    [2, 0.45, 1],
    [3, 0.14, 0],
    [5, 0.87, 1],
  ])('slot %i at %f shows at %f', (n, a, opacity) => {
    expect(staggerSlot(n, a).opacity).toBeCloseTo(opacity, 6);
  });
});
