import { describe, expect, it } from 'vitest';
import { buildStandIn } from './server';
import { ControlState } from './control';
import { configFor } from './routes/config';

describe('stand-in control', () => {
  it('applies a scripted status for the given number of requests and counts hits', async () => {
    const control = new ControlState();
    const app = buildStandIn(control);
    await app.inject({ method: 'POST', url: '/__control/faults', payload: { path: '/api/v1/config', status: 503, times: 1 } });

    // Fault paths match exactly, so this passes only if the query is cut off before matching. The
    // fault's times falls from 1 to 0 here and it is removed, leaving the second request to the
    // route.
    const first = await app.inject({ url: '/api/v1/config?x=1' });
    const second = await app.inject({ url: '/api/v1/config', headers: { lang: 'en' } });
    expect(first.statusCode).toBe(503);
    expect(second.statusCode).toBe(200);
    expect(second.json().company_name).toBe('Qelmora');

    // The faulted request counts too, because record adds the hit before it looks for a fault.
    const hits = await app.inject({ url: '/__control/hits?path=%2Fapi%2Fv1%2Fconfig' });
    expect(hits.json().count).toBe(2);
    await app.close();
  });

  it('refuses unknown variants and combines known ones', async () => {
    const app = buildStandIn();
    const bad = await app.inject({ method: 'PUT', url: '/__control/variants', payload: { variants: ['nope'] } });
    expect(bad.statusCode).toBe(400);

    const config = configFor(['maintenance', 'tools_on', 'tool_off:lists'], 'ar');
    expect(config.maintenance_mode.maintenance_status).toBe(1);
    expect(config.pindor_tools.tools).not.toContain('lists');
    expect(config.pindor_tools.tools).toContain('phone_check');
    await app.close();
  });

  it('serves sample media by plain base names only', async () => {
    const app = buildStandIn();
    expect((await app.inject({ url: '/storage/app/public/product/dallah.svg' })).statusCode).toBe(200);
    // Encoded slashes keep the dots inside one path segment; plain ones would be resolved before
    // routing.
    expect((await app.inject({ url: '/storage/app/public/product/..%2F..%2Fconfig.json' })).statusCode).toBe(404);
    await app.close();
  });
});
