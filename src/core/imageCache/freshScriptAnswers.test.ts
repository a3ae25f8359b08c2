/*
 * Checks that a script from the cache is rebuilt as a new response with its content kept, while
 * other types and a cache miss pass through untouched. The rule is tested on the function itself
 * and then through the plugin callback that the worker's strategy calls.
 */
import { describe, expect, it } from 'vitest';
import { freshScriptAnswer, freshScriptAnswersPlugin } from './freshScriptAnswers';

const headers = {
  'content-type': 'text/javascript; charset=utf-8',
  'cross-origin-embedder-policy': 'credentialless',
  'cross-origin-opener-policy': 'same-origin',
};

describe('freshScriptAnswer', () => {
  it('hands a kept script over as a new answer with its status, headers and bytes', async () => {
    const kept = new Response('export const a = 1;', { status: 200, statusText: 'OK', headers });
    const answer = freshScriptAnswer(kept);
    expect(answer).not.toBe(kept);
    expect(answer.status).toBe(200);
    expect(answer.statusText).toBe('OK');
    expect(Object.fromEntries(answer.headers)).toEqual(headers);
    expect(await answer.text()).toBe('export const a = 1;');
  });

  it.each(['text/css', 'image/png', 'application/wasm', 'application/json', null])(
    'hands any other answer (%s) over as it is',
    (type) => {
      const kept = new Response('x', type ? { headers: { 'content-type': type } } : undefined);
      // A string body makes the constructor set text/plain by itself, so the header has to be
      // removed to reach the case without a type.
      if (!type) kept.headers.delete('content-type');
      expect(freshScriptAnswer(kept)).toBe(kept);
    },
  );

  it('leaves a miss a miss in the worker strategy', async () => {
    const use = freshScriptAnswersPlugin.cachedResponseWillBeUsed!;
    const args = { cacheName: 'c', request: new Request('http://app/a.js'), event: {} as ExtendableEvent, state: {} };
    // A miss must stay undefined: a response made up here would count as a hit and keep the
    // strategy from going to the network.
    expect(await use({ ...args, cachedResponse: undefined })).toBeUndefined();
    const kept = new Response('1', { headers: { 'content-type': 'application/javascript' } });
    const answer = await use({ ...args, cachedResponse: kept });
    expect(answer).not.toBe(kept);
    expect(await answer!.text()).toBe('1');
  });
});
