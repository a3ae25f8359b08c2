import { afterAll, describe, expect, it } from 'vitest';
import { buildStandIn } from '../server';

const app = buildStandIn();
afterAll(() => app.close());

describe('the tools’ rate path', () => {
  it('answers the configured rate, for the phone check to time', async () => {
    const answer = await app.inject({ method: 'GET', url: '/api/v1/pindor-tools/rate' });
    expect(answer.statusCode).toBe(200);
    expect(answer.json()).toMatchObject({ rate: { base: 'USD', quote: 'SYP' } });
  });
});
