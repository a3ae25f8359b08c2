/*
 * Runs the repository through a real ApiClient on a fake engine, so request shape, status handling
 * and parsing are checked together. Each test fixes one answer, calls one repository method and
 * compares the parsed result.
 */
import { describe, expect, it } from 'vitest';
import { ApiClient } from '../../../core/api/ApiClient';
import { RequestInterceptor } from '../../../core/api/engineInterceptors';
import { MemoryPreferenceBackend, PreferenceStore } from '../../../core/preferences/PreferenceStore';
import { fakeEngine, type FakeAnswer } from '../../../core/testing/fakeEngine';
import { CompetitionsRepository } from './CompetitionsRepository';

/**
 * The given answer serves every request. The injected clock stands still, which makes the fallback
 * server time predictable.
 */
async function repositoryAnswering(answer: FakeAnswer) {
  const fake = fakeEngine(() => answer);
  const preferences = await PreferenceStore.create(new MemoryPreferenceBackend());
  const api = new ApiClient(fake.engine, new RequestInterceptor(), preferences, '', [], '');
  return { repository: new CompetitionsRepository(api, () => Date.parse('2026-02-01T08:00:00Z')), fake };
}

describe('CompetitionsRepository', () => {
  it('opens the box with an empty JSON body and passes on the message of a refusal below 500', async () => {
    const { repository, fake } = await repositoryAnswering({ status: 409, data: { message: 'فتحت صندوقك من قبل.' } });
    const result = await repository.openBox();
    expect([result.win, result.message]).toEqual([null, 'فتحت صندوقك من قبل.']);
    // The body is compared as the text '{}', the form in which the engine receives the empty
    // object.
    expect(fake.requests.map((r) => [r.method, r.url, r.data])).toEqual([['post', '/api/v1/competitions/box/open', '{}']]);
  });

  // Status 500 is the first one whose message is dropped: 409 above passes its text on, while
  // 'down' here ends as null.
  it.each<[string, FakeAnswer]>([
    ['a server fault', { status: 500, data: { message: 'down' } }],
    ['no connection', 'network'],
  ])('answers the empty box result on %s', async (_name, answer) => {
    const result = await (await repositoryAnswering(answer)).repository.openBox();
    expect([result.win, result.message]).toEqual([null, null]);
  });

  // The 403 row carries a readable body on purpose: the request's success decides, not the data.
  it.each<[string, FakeAnswer, 'status' | 'none']>([
    ['an answer without a server clock', { status: 200, data: { enabled: true } }, 'status'],
    ['a body that is not an object', { status: 200, data: ['x'] }, 'none'],
    ['a refusal', { status: 403, data: { enabled: true } }, 'none'],
  ])('reads the status from %s', async (_name, answer, expected) => {
    const status = await (await repositoryAnswering(answer)).repository.fetchStatus();
    expect(status === null ? 'none' : 'status').toBe(expected);
    // The answer has no clock of its own, so the repository's fixed start time must come back.
    if (status) expect(status.serverNow.toISOString()).toBe('2026-02-01T08:00:00.000Z');
  });

  // Null and the empty list differ: an unusable body or a failure gives null, an object whose
  // "wins" is no list gives []. In the first row the prize with id 3 has no code and is dropped,
  // leaving [2].
  it.each<[string, FakeAnswer, number[] | null]>([
    ['a list', { status: 200, data: { wins: [{ id: 2, code: 'A' }, { id: 3 }] } }, [2]],
    ['an object without a list', { status: 200, data: { wins: 'none' } }, []],
    ['a body that is not an object', { status: 200, data: 'wins' }, null],
    ['a failure', { status: 500, data: {} }, null],
  ])('reads the wins from %s', async (_name, answer, ids) => {
    const wins = await (await repositoryAnswering(answer)).repository.fetchWins();
    expect(wins?.map((prize) => prize.id) ?? null).toEqual(ids);
  });
});
