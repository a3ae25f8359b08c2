/*
 * Checks the frame builder, the name window and Pindor's lines by feeding them fixed moments of a
 * spin and comparing the results. The helpers make a draw and an input with defaults, and each
 * case overrides what it is about. Times are read against the spin plan: the run begins at 0.8 s
 * and stops at 8.4 s. Texts follow the document's direction, so it is set before each case and
 * cleared afterwards, which means the suite needs a DOM.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { PindorAct } from '../../../mascot/components';
import { DrawWinnerModel } from '../../models/DrawWinnerModel';
import { DrawStagePhase, PrizeWheelLights, WheelSay, type WheelDraw } from './drawWheelModels';
import { planSpin } from './spinPlan';
import { buildWheelFrame, pointerKick, reelWindowState, type WheelFrameInput } from './wheelFrame';
import { sayAt, wheelSayText } from './wheelSay';

const entry = (name: string, digits = '') => new DrawWinnerModel(name, digits);

/**
 * `extra` is spread last, so it can replace any field, even the winner. An index outside the reel
 * gives a winner named Nour.
 */
function drawOf(names: string[], winnerIndex: number, extra: Partial<WheelDraw> = {}): WheelDraw {
  const reel = names.map((n) => entry(n));
  return { id: 5, reel, winnerIndex, winner: reel[winnerIndex] ?? entry('Nour'), isMe: false, entered: null, ...extra };
}

/**
 * The default is a spin without a plan, which counts as not driven; cases about a moving wheel
 * have to pass a plan.
 */
function input(overrides: Partial<WheelFrameInput>): WheelFrameInput {
  return {
    phase: DrawStagePhase.spin,
    draw: null,
    plan: null,
    position: 0,
    t: 0,
    motionAllowed: true,
    landed: false,
    ...overrides,
  };
}

// The expected texts are English, which is picked for a left-to-right document.
beforeEach(() => {
  document.documentElement.dir = 'ltr';
});
afterEach(() => {
  document.documentElement.dir = '';
});

describe('the frame', () => {
  const draw = drawOf(['A', 'B', 'C'], 1);
  // Starts at sector 0, so the wind-back is 0.3 and the wheel stops close to position 66.
  const plan = planSpin(3, 1, 5, 0);

  // The figure is null in the driven rows because Pindor is then painted from the wheel's pose.
  // The stopped row at 8.5 s still gives null, since `landed` stays false in the input.
  it.each([
    { name: 'idle rests', phase: DrawStagePhase.idle, plan: null, t: 0, lights: PrizeWheelLights.rest, act: PindorAct.idle },
    { name: 'cranking chases', phase: DrawStagePhase.crank, plan: null, t: 3, lights: PrizeWheelLights.chase, act: null },
    { name: 'spinning chases', phase: DrawStagePhase.spin, plan, t: 3, lights: PrizeWheelLights.chase, act: null },
    { name: 'a stopped wheel blinks', phase: DrawStagePhase.spin, plan, t: 8.5, lights: PrizeWheelLights.blink, act: null },
    { name: 'late waits', phase: DrawStagePhase.late, plan: null, t: 0, lights: PrizeWheelLights.rest, act: PindorAct.wait },
    { name: 'rest cheers', phase: DrawStagePhase.rest, plan: null, t: 0, lights: PrizeWheelLights.rest, act: PindorAct.cheer },
  ])('$name', ({ phase, plan: p, t, lights, act }) => {
    const frame = buildWheelFrame(input({ phase, plan: p, t, draw, position: 1.3 }));
    expect(frame.lights).toBe(lights);
    expect(frame.figureAct).toBe(act);
  });

  it('steps the lights with the wheel and blinks six times a second after the stop', () => {
    // Two light steps per sector: 2.6 * 2 = 5.2, floored to 5.
    expect(buildWheelFrame(input({ plan, t: 3, position: 2.6 })).lightStep).toBe(5);
    // Half a second at six blinks a second gives 3. Position 66 would give 132, so this also shows
    // that the position no longer counts.
    expect(buildWheelFrame(input({ plan, t: 8.4 + 0.5, position: 66 })).lightStep).toBe(3);
  });

  it('shows his own figure while cranking without motion and once the spin has landed', () => {
    // Without motion the crank is not driven, so the waiting figure stands in for the animated
    // one.
    expect(buildWheelFrame(input({ phase: DrawStagePhase.crank, motionAllowed: false })).figureAct).toBe(PindorAct.wait);
    const mine = { ...draw, isMe: true };
    // The plan is still set, so the wheel still counts as driven; it is `landed` that brings the
    // figure back.
    expect(buildWheelFrame(input({ plan, t: 9.6, landed: true, draw: mine })).figureAct).toBe(PindorAct.starStruck);
  });

  it('brightens only while the wheel runs fast', () => {
    // Shortly after the run begins the wheel makes about 25 sectors a second, near the top of the
    // glow's range of 7 to 25. At 0.3 s it is still held, and at 8 s it has almost stopped.
    expect(buildWheelFrame(input({ plan, t: 1.1, position: plan.positionAt(1.1) })).glow).toBeGreaterThan(0.5);
    expect(buildWheelFrame(input({ plan, t: 0.3 })).glow).toBe(0);
    expect(buildWheelFrame(input({ plan, t: 8 })).glow).toBe(0);
  });

  // The rows cover the moment a rivet passes, the edge where the lift begins, halfway up the lift,
  // and the deepest point of the bounce at -0.35.
  it.each([
    [0.5, 0],
    [0.24, 0],
    [0.37, (0.87 - 0.74) / 0.26],
    [0.58, -0.35 * Math.sin((0.08 / 0.16) * Math.PI)],
  ])('kicks the pointer at position %f by %f', (position, kick) => {
    // A close comparison is needed: position 0.5 yields -0, which `toBe(0)` would reject.
    expect(pointerKick(position)).toBeCloseTo(kick, 9);
  });
});

describe('the name window', () => {
  const names = ['Rami', 'Lina', 'Omar', 'Hala', 'Sami'];
  const draw = drawOf(names, 2);
  const plan = planSpin(5, 2, 5, 0);

  it('names the winner once landed, popping once for half a second', () => {
    // `landed` stays false here, so reaching 8.4 s is enough by itself to name the winner.
    const at = (t: number) => reelWindowState(input({ draw, plan, t }));
    expect(at(8.4).lines).toEqual(['', 'Omar', '']);
    expect(at(8.4).caption).toBe('The winner: Omar');
    expect(at(8.4).winnerGlow).toBe(1);
    // A quarter of a second after the stop is the middle of the half-second pop, where the sine is
    // 1 and the pop peaks at 0.07.
    expect(at(8.65).pop).toBeCloseTo(0.07, 9);
    expect(at(9).pop).toBe(0);
    // In the rest phase there is no stop time to count from, so a finished draw opens without a
    // pop.
    expect(reelWindowState(input({ phase: DrawStagePhase.rest, draw })).pop).toBe(0);
  });

  it('scrolls the names past the pointer while it spins', () => {
    const t = 3;
    const p = plan.positionAt(t);
    const state = reelWindowState(input({ draw, plan, t, position: p }));
    // The expected name comes from the plan's own arithmetic, which keeps the case independent of
    // the exact stopping spot.
    const i = plan.reelIndexOf(p);
    expect(state.lines[1]).toBe(names[i]);
    expect(state.caption).toBe('The wheel is spinning');
    expect(Math.abs(state.offset)).toBeLessThanOrEqual(0.5);
    expect(state.placeholder).toBe(false);
  });

  // With one entry the previous and next indexes wrap back to 0. Blank lines are skipped because a
  // neighbour is drawn only near a sector boundary.
  it('shows the one name of a one-name reel on every line it draws', () => {
    const one = drawOf(['Solo'], 0);
    const onePlan = planSpin(1, 0, 5, 0);
    for (const t of [1, 2, 3, 4.4]) {
      const state = reelWindowState(input({ draw: one, plan: onePlan, t }));
      state.lines.filter((line) => line !== '').forEach((line) => expect(line).toBe('Solo'));
    }
  });

  it('asks who will win before any name, with the spinning caption in the spin', () => {
    // At 0.5 s the wheel is winding back, before names start to run.
    const held = reelWindowState(input({ draw, plan, t: 0.5 }));
    expect(held.lines[1]).toBe("Who's going to win?");
    expect(held.caption).toBe('The wheel is spinning');
    expect(held.placeholder).toBe(true);
    expect(reelWindowState(input({ phase: DrawStagePhase.crank })).caption).toBe("Who's going to win?");
  });

  it('falls back to the winner record when the reel is empty', () => {
    const empty: WheelDraw = { id: 1, reel: [], winnerIndex: 0, winner: entry('Nour', '77'), isMe: false, entered: null };
    // The expected label masks the digits with bullets and wraps them in Unicode isolates, so they
    // keep left-to-right order inside Arabic text.
    expect(reelWindowState(input({ phase: DrawStagePhase.rest, draw: empty })).lines[1]).toBe(
      'Nour \u2014 \u2066\u2022\u2022\u2022 77\u2069',
    );
  });
});

describe("Pindor's lines", () => {
  const draw = drawOf(['A', 'B'], 0);

  // `entered` decides whether he hopes first: true gives the hope line at 1 s, while null and
  // false go straight to "let's see". He is silent at 8.5 s, just after the stop, and names the
  // result by 8.65 s.
  it.each([
    { entered: true, t: 0.5, say: WheelSay.none },
    { entered: true, t: 1, say: WheelSay.hope },
    { entered: true, t: 4, say: WheelSay.letsSee },
    { entered: null, t: 1, say: WheelSay.letsSee },
    { entered: false, t: 2, say: WheelSay.letsSee },
    { entered: true, t: 8.5, say: WheelSay.none },
    { entered: true, t: 8.65, say: WheelSay.otherWon },
  ])('entered $entered at $t s: $say', ({ entered, t, say }) => {
    expect(sayAt(t, { ...draw, entered })).toBe(say);
  });

  it('keeps both parts of the congratulation around an empty name, and picks the Arabic in RTL', () => {
    const nameless = { ...draw, winner: entry('') };
    expect(wheelSayText(WheelSay.otherWon, nameless, null)).toBe('Congratulations ! I hope you win next week');
    // The direction is switched within the case, so the text must be picked at call time and not
    // stored.
    document.documentElement.dir = 'rtl';
    expect(wheelSayText(WheelSay.otherWon, nameless, null)).toBe('مبروك لـ ! اتمنى تكون إنت رابح الأسبوع الجاي');
    expect(wheelSayText(WheelSay.idle, draw, '')).toBeNull();
    expect(wheelSayText(WheelSay.none, draw, 'x')).toBeNull();
  });
});
