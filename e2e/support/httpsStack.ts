import { afterAll, beforeAll, beforeEach } from 'vitest';
import { execFileSync } from 'node:child_process';
import { mkdtempSync, readFileSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import path from 'node:path';
import { chromium, type Browser } from 'playwright-core';
import { preview, type Plugin, type PreviewServer } from 'vite';
import { crossOriginIsolationHeaders, standInProxy } from '../../devserver/appHeaders';
import { paymeraGatewayHost } from '../../devserver/routes/digitalPayment';
import { startStandIn } from '../../devserver/server';
import { chromiumArgs } from './browser';
import { findChromium } from './chromium';
import { StandInControl, type Stack } from './stack';

/** The marketplace's host in the https stack: the app and the API on one origin, as a packaged build meets them. */
export const marketplaceHost = 'market.qelmora.test';

/** A certificate for the hosts, made for this run and thrown away with it. */
function makeCertificate(hosts: readonly string[]): { key: Buffer; cert: Buffer; dir: string } {
  const dir = mkdtempSync(path.join(tmpdir(), 'qm-https-'));
  const key = path.join(dir, 'key.pem');
  const cert = path.join(dir, 'cert.pem');
  execFileSync('openssl', [
    'req', '-x509', '-newkey', 'rsa:2048', '-nodes', '-days', '1',
    '-subj', `/CN=${hosts[0]}`, '-addext', `subjectAltName=${hosts.map((host) => `DNS:${host}`).join(',')}`,
    '-keyout', key, '-out', cert,
  ], { stdio: 'ignore' }); // prettier-ignore
  return { key: readFileSync(key), cert: readFileSync(cert), dir };
}

/** Headers of one connection, which an HTTP/2 answer must not carry. */
const hopHeaders = new Set(['connection', 'keep-alive', 'transfer-encoding', 'content-length', 'content-encoding', 'upgrade']);

/**
 * Hands the gateways' pages ("/payment/", Paymera's "/start/" and the wallet top-up's "/__standin/") to the
 * stand-in ahead of the preview's own pages.
 */
function gatewayPages(standInUrl: string): Plugin {
  return {
    name: 'qm-e2e-gateway-pages',
    configurePreviewServer(server) {
      server.middlewares.use((request, response, next) => {
        if (!['/payment/', '/start/', '/__standin/'].some((prefix) => request.url?.startsWith(prefix))) return next();
        const chunks: Buffer[] = [];
        request.on('data', (chunk: Buffer) => chunks.push(chunk));
        request.on('end', () => {
          const headers = new Headers();
          for (const [name, value] of Object.entries(request.headers)) {
            if (typeof value === 'string' && !name.startsWith(':') && name !== 'connection' && name !== 'host')
              headers.set(name, value);
          }
          headers.set('x-forwarded-host', marketplaceHost);
          const body = request.method === 'GET' || request.method === 'HEAD' ? undefined : Buffer.concat(chunks);
          fetch(standInUrl + request.url, { method: request.method, headers, body, redirect: 'manual' })
            .then(async (answer) => {
              const out: Record<string, string> = { ...crossOriginIsolationHeaders };
              answer.headers.forEach((value, name) => {
                if (!hopHeaders.has(name)) out[name] = value;
              });
              response.writeHead(answer.status, out);
              response.end(Buffer.from(await answer.arrayBuffer()));
            })
            .catch(() => response.destroy());
        });
      });
    },
  };
}

export interface HttpsStack extends Stack {
  browser: Browser;
}

/**
 * The built app over https on the marketplace host, without an explicit
 * port: the preview server hands the marketplace's paths (and the fake
 * gateways' pages) to the stand-in, and Chromium maps the marketplace host
 * and Paymera's gateway host onto the preview's local port. The http stack
 * stays as it is.
 */
export async function startHttpsStack(): Promise<HttpsStack> {
  const hosts = [marketplaceHost, paymeraGatewayHost];
  const { key, cert, dir } = makeCertificate(hosts);
  const standIn = await startStandIn();
  const proxy = standInProxy(standIn.url);
  const server: PreviewServer = await preview({
    configFile: false,
    root: path.resolve(import.meta.dirname, '../..'),
    logLevel: 'silent',
    // The gateway's pages are opened as pages: the preview would answer a page request with the app.
    plugins: [gatewayPages(standIn.url)],
    preview: {
      host: '127.0.0.1',
      port: 0,
      strictPort: false,
      https: { key, cert },
      allowedHosts: hosts,
      headers: crossOriginIsolationHeaders,
      proxy,
    },
  });
  const address = server.httpServer.address();
  if (!address || typeof address !== 'object') throw new Error('preview server has no address');
  const browser = await chromium.launch({
    executablePath: findChromium(),
    headless: true,
    args: [
      ...chromiumArgs,
      `--host-resolver-rules=${hosts.map((host) => `MAP ${host} 127.0.0.1:${address.port}`).join(', ')}`,
      // The certificate was made for this run; nothing else is reached.
      '--ignore-certificate-errors',
    ],
  });
  return {
    appUrl: `https://${marketplaceHost}`,
    standIn,
    control: new StandInControl(standIn.url),
    browser,
    async close() {
      await browser.close();
      await server.close();
      await standIn.close();
      rmSync(dir, { recursive: true, force: true });
    },
  };
}

/** The https stack for a file or a block: started once, its stand-in reset before each test. */
export function useHttpsStack(): { stack: HttpsStack } {
  const suite = {} as { stack: HttpsStack };
  beforeAll(async () => {
    suite.stack = await startHttpsStack();
  });
  afterAll(async () => {
    await suite.stack?.close();
  });
  beforeEach(async () => {
    await suite.stack.control.reset();
  });
  return suite;
}
