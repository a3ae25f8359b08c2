/*
 * Checks drawScreenContent as a plain function: status, switches and state fields go in, and the
 * resulting message, top card and blocks are compared. The content helper supplies a settled idle
 * screen, so a case names only what differs from it. The brief helper turns the blocks into short
 * strings, which lets a whole column be compared as one list, order included.
 */
import { describe, expect, it } from 'vitest';
import { CompetitionsSwitchModel } from '../../../core/config/models/CompetitionsSwitchModel';
import type { CompetitionsStatusModel } from '../models/CompetitionsStatusModel';
import { drawScreenContent, type DrawBlock, type DrawContentInput } from './DrawScreenContent';
import { DrawPhase } from './DrawScreenState';
import { drawStatus, lastDraw, nextDraw } from './DrawScreenTestKit';

const on = new CompetitionsSwitchModel(true, true, true);
const soon = Date.now() + 86_400_000;

/**
 * Single state fields go into over, which is merged with the defaults. Since extra is spread last,
 * a state given there would replace the whole state object.
 */
function content(
  status: CompetitionsStatusModel | null,
  over: Partial<DrawContentInput['state']> = {},
  extra: Partial<DrawContentInput> = {},
) {
  return drawScreenContent({
    status,
    switches: on,
    loading: false,
    motionAllowed: true,
    state: {
      phase: DrawPhase.idle,
      loadedOnce: true,
      showLiveCard: false,
      spunDraw: null,
      showResult: true,
      waitedGift: false,
      waitedPrize: null,
      ...over,
    },
    ...extra,
  });
}

/** The blocks in short: kind, and the stage's phase and draw or the card's draw and flags. */
const brief = (blocks: DrawBlock[]) =>
  blocks.map((b) => {
    // A stage without a draw is written with a dash, so "stage:idle:-" is an idle wheel that was
    // given no result. The default covers askAgain, which carries no data.
    switch (b.kind) {
      case 'stage':
        return `stage:${b.phase}:${b.draw?.id ?? '-'}`;
      case 'giftPending':
        return `giftPending:${b.waiting}:${b.late}`;
      case 'giftCard':
        return `giftCard:${b.draw.id}:${b.showMascot ? 'pindor' : 'plain'}`;
      case 'winner':
        return `winner:${b.draw.id}:${b.replay ? 'replay' : 'still'}`;
      default:
        return b.kind;
    }
  });

describe('drawScreenContent', () => {
  it.each([
    ['switched off, no status', null, { switches: new CompetitionsSwitchModel(true, true, false) }, {}, 'off'],
    ['loading', null, { loading: true }, {}, 'loading'],
    ['before the first load', null, {}, { loadedOnce: false }, 'loading'],
    ['a load without a status', null, {}, {}, 'failed'],
  ])('%s gives the %s message', (_, status, extra, state, message) => {
    expect(content(status, state, extra)).toEqual({ kind: 'message', message });
  });

  it('gives the no-draw card when the draw is off or there is nothing to show', () => {
    expect(content(drawStatus(nextDraw(5, soon), null, { drawEnabled: false })).kind).toBe('noDraw');
    expect(content(drawStatus(null, null)).kind).toBe('noDraw');
    // The same empty status counts as a draw while a result is awaited, so the live card stays
    // even if the next draw has dropped out of the status.
    expect(content(drawStatus(null, null), { phase: DrawPhase.waiting }).kind).toBe('draw');
  });

  // Draw 4 loses its replay in two of these cases for different reasons: a gift-mode next draw
  // leaves no wheel on the page to spin, and an empty reel has nothing to spin through.
  it.each([
    ['the next draw and the last result', drawStatus(nextDraw(5, soon), lastDraw(4)), ['stage:idle:4', 'winner:4:replay']],
    ['a gift-mode next draw', drawStatus(nextDraw(5, soon, true), lastDraw(4)), ['giftPending:false:false', 'winner:4:still']],
    ['a live gift draw', drawStatus(nextDraw(5, soon), lastDraw(4, { live: true, giftMode: true })), ['giftCard:4:pindor']],
    [
      'an old gift draw before the next',
      drawStatus(nextDraw(5, soon), lastDraw(4, { giftMode: true })),
      ['stage:idle:-', 'giftCard:4:plain'],
    ],
    ['an old gift draw and no next', drawStatus(null, lastDraw(4, { giftMode: true })), ['giftCard:4:pindor']],
    ['a result with an empty reel', drawStatus(nextDraw(5, soon), lastDraw(4, { reel: 0 })), ['stage:idle:4', 'winner:4:still']],
  ])('idle with %s shows %j', (_, status, blocks) => {
    const shown = content(status);
    // The kind check narrows the type and also guards the case: any other kind yields false, which
    // never equals the expected list.
    expect(shown.kind === 'draw' && brief(shown.blocks)).toEqual(blocks);
  });

  it.each([
    [DrawPhase.waiting, false, 'draw_live', ['stage:crank:-']],
    [DrawPhase.late, false, 'draw_live', ['stage:late:-', 'askAgain']],
    [DrawPhase.waiting, true, 'draw_live_gift', ['giftPending:true:false']],
    [DrawPhase.late, true, 'draw_live_gift', ['giftPending:true:true', 'askAgain']],
  ])('%s for a gift draw %s tops with %s and shows %j', (phase, waitedGift, key, blocks) => {
    // The function reads no clock, so a draw time in the past changes nothing by itself; the phase
    // passed in is what puts the screen into waiting or late.
    const shown = content(drawStatus(nextDraw(5, Date.now() - 1000), lastDraw(4)), { phase, waitedGift, showResult: false });
    expect(shown.kind === 'draw' && [shown.top.key, ...brief(shown.blocks)]).toEqual([key, ...blocks]);
  });

  it('keeps the live card over a spin only while it is asked for, and no replay without motion', () => {
    const status = drawStatus(nextDraw(6, soon), lastDraw(5, { live: true }));
    // Draw 6 is already next in the status, but showLiveCard holds back its card. Without the flag
    // the top would be draw_next_6 during the spin too, as it is in the done case below.
    const spinning = content(status, { phase: DrawPhase.spinning, showLiveCard: true, spunDraw: status.last, showResult: false });
    expect(spinning.kind === 'draw' && [spinning.top.key, ...brief(spinning.blocks)]).toEqual(['draw_live', 'stage:spin:5']);
    const done = content(status, { phase: DrawPhase.done, spunDraw: status.last }, { motionAllowed: false });
    expect(done.kind === 'draw' && [done.top.key, ...brief(done.blocks)]).toEqual([
      'draw_next_6',
      'stage:rest:5',
      'winner:5:still',
    ]);
    const soonAnnounced = content(drawStatus(null, lastDraw(5)), {});
    expect(soonAnnounced.kind === 'draw' && soonAnnounced.top.key).toBe('draw_next_soon');
  });
});
