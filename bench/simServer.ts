import { contentOf } from '@sim/content/state';
import { handlers } from '@sim/handlers';
import { addressSettings, type HttpExchange, serveOverHttp } from '@sim/http';
import { usersState } from '@sim/users';

/**
 * The benchmark's backend: the simulated backends over HTTP with a phone's round trip per answer, and two paths of
 * its own under "/__bench/": "log" (GET the exchanges since the last DELETE) and "profiles" (POST: every account
 * without a body profile gets a finished one, so that a later start goes straight to the main tabs), and "settings"
 * (GET the address settings that point an app build at this server).
 */
export async function startBenchBackend(
  port: number,
  delayMs: number,
): Promise<{ origin: string; close(): Promise<void> }> {
  let log: HttpExchange[] = [];
  let origin = '';
  const backend = await serveOverHttp(handlers, {
    port,
    delayMs,
    onExchange: (exchange) => log.push(exchange),
    control: (request) => {
      const path = request.url ?? '';
      if (path === '/__bench/settings') return { status: 200, json: addressSettings(origin, import.meta.env) };
      if (path === '/__bench/log' && request.method === 'GET') return { status: 200, json: log };
      if (path === '/__bench/log' && request.method === 'DELETE') {
        log = [];
        return { status: 200, json: {} };
      }
      if (path === '/__bench/profiles' && request.method === 'POST') {
        let finished = 0;
        for (const user of usersState().users) {
          const content = contentOf(user.id);
          if (content.profile) continue;
          const now = Date.now();
          content.profile = {
            id: user.id,
            oaid: '',
            age: 32,
            height: 165,
            gender: 0,
            initialWeight: 68,
            targetWeight: 58,
            skipFlag: 0,
            createMillis: now,
            updateMillis: now,
          };
          finished += 1;
        }
        return { status: 200, json: { finished } };
      }
      return undefined;
    },
  });
  origin = backend.origin;
  return backend;
}
