// @vitest-environment node
import http from 'node:http';
import net from 'node:net';
import { describe, expect, it } from 'vitest';
import { takeRefusals } from './refuseForeignConnections';

describe('unit tests and servers', () => {
  it('reach a server the test started', async () => {
    const server = http.createServer((_request, response) => response.end('own'));
    // Port 0 lets the system choose. The patched listen adds its listening handler before this
    // callback, so the port is already recorded when fetch connects.
    await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));
    try {
      const { port } = server.address() as net.AddressInfo;
      expect(await (await fetch(`http://127.0.0.1:${port}/`)).text()).toBe('own');
      expect(takeRefusals()).toEqual([]);
    } finally {
      server.close();
    }
  });

  it('are refused any other, before it leaves the process, and told which', async () => {
    const failure = await new Promise<NodeJS.ErrnoException>((resolve) => {
      // The refusal destroys the socket on the next tick, which leaves time to attach the error
      // handler.
      net.connect(3000, '127.0.0.1').on('error', resolve);
    });
    expect(failure.code).toBe('EACCES');
    // Taking the list empties it; otherwise the afterEach hook would fail this test for its
    // deliberate refusal.
    expect(takeRefusals()).toEqual([
      '127.0.0.1:3000 (unit tests and servers > are refused any other, before it leaves the process, and told which)',
    ]);
  });
});
