// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { DeferredNetwork } from '../../../../core/testing/deferredNetwork';
import { ShoppableStoriesRepository, shoppableStoriesPath } from '../repositories/ShoppableStoriesRepository';
import { ShoppableStoriesService } from '../services/ShoppableStoriesService';
import { ShoppableStoriesController } from './ShoppableStoriesController';

/**
 * Builds a server body with one story per id, so a test can tell answers apart by their ids alone.
 */
const answer = (...ids: number[]) => ({
  enabled: true,
  stories: ids.map((id) => ({ id, video_url: `https://media.qelmora.test/${id}.mp4` })),
});

async function setUp() {
  const network = await DeferredNetwork.create();
  const controller = new ShoppableStoriesController(new ShoppableStoriesService(new ShoppableStoriesRepository(network)));
  // Null means no stories are held, which differs from an empty list; the reload and dispose cases
  // depend on that difference.
  const ids = () => controller.stories?.stories.map((s) => s.id) ?? null;
  return { network, controller, ids };
}

describe('ShoppableStoriesController', () => {
  it('shows the cached stories first, then the server ones', async () => {
    const { network, controller, ids } = await setUp();
    await network.seed(shoppableStoriesPath, answer(1));
    const load = controller.ensureLoaded();
    const request = await network.next();
    // The load reads the cache before it asks the server, so once the request is out the cached
    // stories are already in place while the answer is still open.
    expect(ids()).toEqual([1]);
    await request.answer(answer(2, 3));
    await load;
    expect(ids()).toEqual([2, 3]);
    expect(controller.hasStories).toBe(true);
  });

  it('queues one more load for three refreshes asked during a load', async () => {
    const { network, controller } = await setUp();
    const first = controller.ensureLoaded();
    const refreshes = [1, 2, 3].map(() => controller.ensureLoaded({ refresh: true }));
    // The first refresh sets `queuedRefresh` and the other two get that same promise back, so the
    // set holds one entry.
    expect(new Set(refreshes).size).toBe(1);
    // A call without refresh joins the running load instead of the queued one.
    expect(controller.ensureLoaded()).toBe(first);
    // The first answer ends the running load, which lets the queued refresh send the second
    // request.
    await (await network.next()).answer(answer(1));
    await (await network.next()).answer(answer(2));
    await Promise.all(refreshes);
    expect(network.asked).toEqual([shoppableStoriesPath, shoppableStoriesPath]);
    expect(controller.queuedRefresh).toBeNull();
  });

  it('asks nothing when stories are held and no refresh is asked', async () => {
    const { network, controller } = await setUp();
    const load = controller.ensureLoaded();
    await (await network.next()).answer(answer(1));
    await load;
    // Returns an already resolved promise, because stories are held and no refresh is asked.
    await controller.ensureLoaded();
    expect(network.asked).toHaveLength(1);
  });

  it('drops the answer of the load a reload overtakes after a language change', async () => {
    const { network, controller, ids } = await setUp();
    void controller.ensureLoaded();
    const old = await network.next();
    // The language must change before the reload, since the queued load looks up its cached copy
    // under the headers of that moment.
    network.client.updateHeaders(undefined, 'en');
    // The reload raises the generation and clears the stories at once, then queues behind the old
    // load. The old answer arrives with an outdated generation and is not stored.
    const reload = controller.reload();
    expect(controller.stories).toBeNull();
    await old.answer(answer(1));
    // The queued reload finds no cached copy in the new language and waits for the server.
    const fresh = await network.next();
    expect(ids()).toBeNull();
    await fresh.answer(answer(7));
    await reload;
    expect(ids()).toEqual([7]);
  });

  it.each<[string, (n: DeferredNetwork) => Promise<void>, string]>([
    ['a failed request', async (n) => (await n.next()).fail('Unable to connect to the server'), 'Shoppable Stories unavailable'],
    ['a body that is no object', async (n) => (await n.next()).answer([]), 'Invalid Shoppable Stories response'],
  ])('keeps the stories held and records the error after %s', async (_name, end, message) => {
    const { network, controller, ids } = await setUp();
    // The cached story gives the load something to keep when the server part fails.
    await network.seed(shoppableStoriesPath, answer(1));
    const load = controller.ensureLoaded();
    await end(network);
    // The load resolves even on failure: it catches the error and stores it in `error`, so callers
    // must look there.
    await load;
    expect(ids()).toEqual([1]);
    expect((controller.error as Error).message).toBe(message);
  });

  it('starts nothing after dispose, and a running load takes no effect', async () => {
    const { network, controller } = await setUp();
    const load = controller.ensureLoaded();
    controller.dispose();
    // Disposing does not cancel the running load. Its request is still answered, but the
    // generation has moved on and nothing is stored.
    await (await network.next()).answer(answer(1));
    await load;
    expect(controller.stories).toBeNull();
    await controller.ensureLoaded({ refresh: true });
    expect(network.asked).toHaveLength(1);
  });
});
