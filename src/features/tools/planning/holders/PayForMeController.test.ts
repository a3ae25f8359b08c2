/*
 * Checks how PayForMeController follows a payment link when requests overlap, fail or outlive the
 * page. The repository, clipboard and share sheet are fakes whose promises the tests can settle
 * when they like, so answers can arrive late or out of order. Most checks read the controller's
 * public fields after its pending work has run; the two tables at the end check what sharing and
 * copying return to the page.
 */
import { describe, expect, it } from 'vitest';
import { parsePayForMeLink, type PayForMeLinkModel } from '../models/PayForMeLinkModel';
import { PayForMeController } from './PayForMeController';

/**
 * The address defaults to https, which matters: the tick test below shows that a waiting link with
 * an http address isn't treated as waiting. The assertion at the end means a status the parser
 * rejects would surface as null in the test.
 */
const link = (status: string, extra: object = {}) =>
  parsePayForMeLink({ status, amount: 5, url: 'https://pay.example/p/9', ...extra })!;

/** A repository whose answers the test hands out one by one. */
function scripted() {
  // Reads and cancels share one queue in the order they were asked, and `answer` settles the
  // oldest. A test that needs another order takes the resolvers out itself.
  const waiting: ((answer: PayForMeLinkModel | null) => void)[] = [];
  const ask = () => new Promise<PayForMeLinkModel | null>((resolve) => waiting.push(resolve));
  return {
    repository: { fetchLink: ask, cancel: ask },
    waiting,
    answer: (value: PayForMeLinkModel | null) => waiting.shift()!(value),
  };
}

function controllerWith(initialLink: PayForMeLinkModel | null = null) {
  const server = scripted();
  const copies: string[] = [];
  const shares: string[] = [];
  const controller = new PayForMeController({
    repository: server.repository,
    orderId: 9,
    guestId: null,
    initialLink,
    // Records the text, then reports success through the comma expression.
    copyText: async (text) => (copies.push(text), true),
    shareSheet: { share: async ({ text }) => (shares.push(text), 'shared') },
  });
  return { controller, server, copies, shares };
}

/**
 * A timer runs only after the queued promise callbacks, so by then the controller has applied an
 * answer given just before.
 */
const settle = () => new Promise((resolve) => setTimeout(resolve, 0));

describe('PayForMeController', () => {
  it('lets one loud request run at a time, and fails only while no link was ever known', async () => {
    const { controller, server } = controllerWith();
    void controller.requestLink();
    void controller.requestLink();
    // The loading flag goes up before the first await, so the second loud call returns without
    // asking and a single request waits.
    expect([controller.loading, server.waiting.length]).toEqual([true, 1]);
    server.answer(null);
    await settle();
    expect([controller.loading, controller.failed]).toEqual([false, true]);

    void controller.requestLink();
    server.answer(link('waiting'));
    await settle();
    expect([controller.failed, controller.link?.status]).toEqual([false, 'waiting']);
    // A later failure keeps the link shown.
    void controller.requestLink(true);
    // `failed` needs both a null answer and no known link, so this quiet failure changes neither
    // field.
    server.answer(null);
    await settle();
    expect([controller.failed, controller.link?.status]).toEqual([false, 'waiting']);
  });

  it('asks on each tick only while no link is known or the link waits', async () => {
    const { controller, server } = controllerWith(link('waiting'));
    controller.tick();
    controller.tick();
    // Quiet requests don't raise the loading flag, so the second tick isn't held back by the
    // first.
    expect(server.waiting.length).toBe(2);
    server.answer(link('paid'));
    server.answer(link('waiting'));
    await settle();
    // The last answer to arrive wins.
    expect(controller.link?.status).toBe('waiting');
    // The status still says waiting, but with an http address isWaiting is false, so the tick asks
    // nothing. A null link would have made it ask.
    controller.link = link('waiting', { url: 'http://pay.example/p/9' });
    controller.tick();
    expect(server.waiting.length).toBe(0);
  });

  it('takes the state a cancel answers, and keeps the link when none came', async () => {
    const { controller, server } = controllerWith(link('waiting'));
    const first = controller.cancelOrder();
    expect(controller.cancelling).toBe(true);
    server.answer(null);
    expect(await first).toBe(false);
    expect([controller.cancelling, controller.link?.status]).toEqual([false, 'waiting']);
    // Gets through only because the null answer also lowered the cancelling flag; while it is up,
    // cancelOrder returns true without asking.
    const second = controller.cancelOrder();
    server.answer(link('paid'));
    expect(await second).toBe(true);
    expect(controller.link?.isPaid).toBe(true);
  });

  it('keeps the state a cancel answered over a read that was asked before it, and follows the reads asked after', async () => {
    const { controller, server } = controllerWith(link('waiting'));
    // The app came back while the shopper was cancelling: its read was asked first and answers last.
    void controller.requestLink(true);
    const cancelled = controller.cancelOrder();
    // Both are taken out of the queue so that the later question, the cancel, can be answered
    // first.
    const [read, cancel] = server.waiting.splice(0, 2);
    cancel!(link('cancelled'));
    await cancelled;
    // This read noted a count of 0 cancels when it was sent, and the count is 1 now, so its link
    // is ignored. Without that check the page would show the cancelled link as waiting again.
    read!(link('waiting'));
    await settle();
    expect(controller.link?.isWaiting).toBe(false);

    void controller.requestLink(true);
    // Sent after the cancel, this read noted a count of 1 and still finds 1, so its answer is
    // taken.
    server.answer(link('paid'));
    await settle();
    expect(controller.link?.isPaid).toBe(true);
  });

  it('shares the ready message, copies the address itself, and drops answers after the page has gone', async () => {
    const { controller, server, copies, shares } = controllerWith(link('waiting', { share_text: 'Pay for my order' }));
    await controller.shareLink(null);
    await controller.copyLink();
    expect([shares, copies, controller.copied]).toEqual([['Pay for my order'], ['https://pay.example/p/9'], true]);

    void controller.requestLink();
    controller.end();
    server.answer(link('paid'));
    await settle();
    // The paid answer came after end(), so the link keeps its earlier state.
    expect(controller.link?.status).toBe('waiting');
  });

  // `gives` is what shareLink returns and `sent` how often the sheet was called. A null can mean
  // two things: the page left after the message was handed over (sent 1), or the link wasn't
  // waiting and nothing was handed over (sent 0).
  it.each([
    { name: 'the sheet took it', status: 'waiting', outcome: 'shared', endFirst: false, gives: 'shared', sent: 1 },
    { name: 'no sheet, so it was copied', status: 'waiting', outcome: 'copied', endFirst: false, gives: 'copied', sent: 1 },
    { name: 'nothing worked', status: 'waiting', outcome: 'failed', endFirst: false, gives: 'failed', sent: 1 },
    { name: 'the page went while the sheet was up', status: 'waiting', outcome: 'copied', endFirst: true, gives: null, sent: 1 },
    { name: 'the link is paid already', status: 'paid', outcome: 'shared', endFirst: false, gives: null, sent: 0 },
  ] as const)('tells the page what became of a share: $name', async (row) => {
    const sent: string[] = [];
    // Starts as a function that does nothing because the paid row never opens the sheet, yet
    // `release` is called for all rows.
    let release: () => void = () => undefined;
    const controller = new PayForMeController({
      repository: scripted().repository,
      orderId: 9,
      guestId: null,
      initialLink: link(row.status),
      copyText: async () => true,
      shareSheet: {
        share: ({ text }) => {
          sent.push(text);
          return new Promise((resolve) => (release = () => resolve(row.outcome)));
        },
      },
    });
    const shared = controller.shareLink(null);
    // The sheet is already open here, since shareLink calls it before yielding. Ending the page
    // now makes the later "copied" outcome come back as null.
    if (row.endFirst) controller.end();
    release();
    expect([await shared, sent.length]).toEqual([row.gives, row.sent]);
  });

  // False is kept for a refusal the page can still report. In the last row the clipboard refuses
  // too, but the page has gone, so the result is true while `copied` stays false.
  it.each([
    { name: 'the clipboard took it', takes: true, endFirst: false, gives: true, copied: true },
    { name: 'the clipboard refused it', takes: false, endFirst: false, gives: false, copied: false },
    { name: 'the page went meanwhile', takes: false, endFirst: true, gives: true, copied: false },
  ])('tells the page whether a copy of the address failed: $name', async (row) => {
    let release: () => void = () => undefined;
    const controller = new PayForMeController({
      repository: scripted().repository,
      orderId: 9,
      guestId: null,
      initialLink: link('waiting'),
      // Holds the clipboard's answer back until `release`, leaving room to end the page in
      // between.
      copyText: () => new Promise((resolve) => (release = () => resolve(row.takes))),
      shareSheet: { share: async () => 'shared' },
    });
    const copying = controller.copyLink();
    if (row.endFirst) controller.end();
    release();
    expect([await copying, controller.copied]).toEqual([row.gives, row.copied]);
  });
});
