/// <reference types="node" />
import { createServer, type IncomingMessage, type ServerResponse } from 'node:http';
import type { AddressInfo } from 'node:net';
import { getResponse, type RequestHandler } from 'msw';

/**
 * The simulated backends as a real HTTP server on this machine: every backend host becomes the first path segment
 * of one local address ("http://127.0.0.1:PORT/content.corvane-app.cn/login/…" is answered as
 * "https://content.corvane-app.cn/login/…" would be), so an app build whose base-address settings point here talks
 * to the same handlers as the service worker of the demo, over a real network stack and from another process.
 * Answers carry the CORS headers a cross-origin page needs; every answer, preflights included, waits `delayMs`.
 */

/** The settings that hold a backend address; each is pointed at the server by `addressSettings`. */
export const ADDRESS_SETTINGS = [
  'VITE_PRODUCT_URL',
  'VITE_DEBUG_URL',
  'VITE_PAY_PRODUCT_URL',
  'VITE_PAY_DEBUG_URL',
  'VITE_LOGIN_PRODUCT_URL',
  'VITE_LOGIN_DEBUG_URL',
  'VITE_REPORT_PRODUCT_URL',
  'VITE_REPORT_DEBUG_URL',
  'VITE_STAT_REPORT_URL',
  'VITE_USAGE_TIME_URL',
  'VITE_BUSINESS_URL',
] as const;

/** The backend address `address` ("https://host/path") as served by a server at `origin`. */
export function localAddress(origin: string, address: string): string {
  const url = new URL(address);
  return `${origin}/${url.host}${url.pathname === '/' && !address.endsWith('/') ? '' : url.pathname}`;
}

/** The address settings of `env` pointed at a server at `origin` (for a build or a test). */
export function addressSettings(
  origin: string,
  env: Readonly<Record<string, string | undefined>>,
): Record<(typeof ADDRESS_SETTINGS)[number], string> {
  return Object.fromEntries(
    ADDRESS_SETTINGS.map((name) => [name, env[name] ? localAddress(origin, env[name]) : '']),
  ) as Record<(typeof ADDRESS_SETTINGS)[number], string>;
}

/** The request a local address stands for ("/host/path?query" → "https://host/path?query"); undefined when none. */
export function backendUrl(localPath: string): string | undefined {
  const match = /^\/([a-z0-9.-]+\.[a-z]{2,}(?::\d+)?)(\/.*)?$/i.exec(localPath);
  return match ? `https://${match[1]}${match[2] ?? '/'}` : undefined;
}

/** One exchange as the server saw it (times in milliseconds since the epoch). */
export interface HttpExchange {
  method: string;
  /** The backend address the request stood for. */
  url: string;
  /** Header names in lower case. */
  headers: Record<string, string>;
  body: string;
  receivedAt: number;
  answeredAt: number;
  status: number;
}

export interface HttpServeOptions {
  port?: number;
  /** Milliseconds every answer waits (a phone's round trip). */
  delayMs?: number;
  /** Told of each exchange once it was answered. */
  onExchange?: (exchange: HttpExchange) => void;
  /** Answers paths of the server's own (not a backend's); undefined passes the request on. */
  control?: (request: IncomingMessage, body: string) => { status: number; json: unknown } | undefined;
}

export interface HttpBackends {
  /** "http://127.0.0.1:PORT" */
  origin: string;
  close(): Promise<void>;
}

function readBody(request: IncomingMessage): Promise<Buffer> {
  return new Promise((resolve, reject) => {
    const chunks: Buffer[] = [];
    request.on('data', (chunk: Buffer) => chunks.push(chunk));
    request.on('end', () => resolve(Buffer.concat(chunks)));
    request.on('error', reject);
  });
}

function corsHeaders(request: IncomingMessage): Record<string, string> {
  return {
    'Access-Control-Allow-Origin': request.headers.origin ?? '*',
    'Access-Control-Allow-Methods': 'GET, POST, PUT, DELETE, OPTIONS',
    'Access-Control-Allow-Headers': request.headers['access-control-request-headers'] ?? '*',
    'Access-Control-Expose-Headers': '*',
    Vary: 'Origin',
  };
}

const wait = (ms: number) => new Promise((resolve) => setTimeout(resolve, ms));

/** Serves `handlers` over HTTP on 127.0.0.1 (a free port unless one is given). */
export async function serveOverHttp(
  handlers: readonly RequestHandler[],
  options: HttpServeOptions = {},
): Promise<HttpBackends> {
  const delayMs = options.delayMs ?? 0;

  async function answer(request: IncomingMessage, response: ServerResponse): Promise<void> {
    const receivedAt = Date.now();
    const body = await readBody(request);
    const headers = Object.fromEntries(
      Object.entries(request.headers).flatMap(([name, value]) =>
        value === undefined ? [] : [[name, Array.isArray(value) ? value.join(', ') : value]],
      ),
    );
    const control = options.control?.(request, body.toString('utf8'));
    if (control) {
      response.writeHead(control.status, { 'Content-Type': 'application/json', ...corsHeaders(request) });
      response.end(JSON.stringify(control.json));
      return;
    }
    const target = backendUrl(request.url ?? '/');
    const method = request.method ?? 'GET';
    let status: number;
    let answerHeaders: Record<string, string> = {};
    let answerBody: Uint8Array = new Uint8Array();
    if (delayMs > 0) await wait(delayMs);
    if (method === 'OPTIONS') {
      status = 204;
    } else if (!target) {
      status = 404;
    } else {
      const forwarded = new Headers();
      for (const [name, value] of Object.entries(headers)) if (name !== 'host') forwarded.set(name, value);
      const found = await getResponse(
        [...handlers],
        new Request(target, {
          method,
          headers: forwarded,
          body: method === 'GET' || method === 'HEAD' ? undefined : new Uint8Array(body),
        }),
      );
      status = found?.status ?? 404;
      if (found) {
        answerHeaders = Object.fromEntries(found.headers.entries());
        answerBody = new Uint8Array(await found.arrayBuffer());
      }
    }
    response.writeHead(status, { ...answerHeaders, ...corsHeaders(request) });
    response.end(answerBody);
    options.onExchange?.({
      method,
      url: target ?? request.url ?? '/',
      headers,
      body: body.toString('utf8'),
      receivedAt,
      answeredAt: Date.now(),
      status,
    });
  }

  const server = createServer((request, response) => {
    answer(request, response).catch((error: unknown) => {
      if (!response.headersSent) response.writeHead(500, corsHeaders(request));
      response.end(String(error));
    });
  });
  await new Promise<void>((resolve, reject) => {
    server.once('error', reject);
    server.listen(options.port ?? 0, '127.0.0.1', () => resolve());
  });
  const { port } = server.address() as AddressInfo;
  return {
    origin: `http://127.0.0.1:${port}`,
    close: () =>
      new Promise((resolve) => {
        server.closeAllConnections();
        server.close(() => resolve());
      }),
  };
}
