// One fastify server on one origin: the HR service under /hr/, the update server under /updates/,
// the control endpoint under /__control/ and, optionally, the web app at /.
import multipart from '@fastify/multipart';
import Fastify, { type FastifyInstance } from 'fastify';
import { appVersion, resolveSessionId, type HrServiceOptions } from './config';
import type { ServiceContext } from './context';
import { demoFiles } from './demo/files';
import { guardControl } from './controlGuard';
import { registerFormParsers } from './form';
import { Knobs, normalisePath } from './knobs';
import { attendanceRoutes } from './routes/attendance';
import { controlRoutes } from './routes/control';
import { dashboardRoutes } from './routes/dashboard';
import { hrFileRoutes, updateRoutes } from './routes/files';
import { loginRoutes } from './routes/login';
import { passwordRoutes } from './routes/passwords';
import { salaryRoutes } from './routes/salary';
import { webAppRoutes } from './routes/webapp';
import { RunState } from './state';

export type { HrServiceOptions } from './config';

/**
 * Handed back once the server is listening, so the addresses carry the port really bound, even
 * when the options left it to the system.
 */
export interface HrService {
  /** Origin with a trailing "/", where the web app is served. */
  url: string;
  hrBaseUrl: string;
  updateBaseUrl: string;
  controlUrl: string;
  port: number;
  /** The ci_session id that cookie paths require. */
  sessionId: string;
  close(): Promise<void>;
}

/** Delays that can all be cut short, so closing the service leaves no timer behind. */
function cancellableSleep() {
  // Keeps each timer with its promise's resolve, because cancelling has to both stop the timer and
  // settle the promise.
  const pending = new Map<NodeJS.Timeout, () => void>();
  const sleep = (ms: number) =>
    ms <= 0
      ? Promise.resolve()
      : new Promise<void>((resolve) => {
          const timer = setTimeout(() => {
            pending.delete(timer);
            resolve();
          }, ms);
          pending.set(timer, resolve);
        });
  const cancelAll = () => {
    for (const [timer, resolve] of pending) {
      clearTimeout(timer);
      // Clearing the timer alone would leave the awaiting request suspended for good; resolving
      // lets it carry on as if the delay had passed.
      resolve();
    }
    pending.clear();
  };
  return { sleep, cancelAll };
}

/**
 * Logs after the response has gone out, so the time includes any knob latency; the query string is
 * left out.
 */
function requestLogLines(app: FastifyInstance, log: (line: string) => void) {
  app.addHook('onResponse', async (request, reply) => {
    const pathname = request.url.split('?')[0];
    log(`${request.method} ${pathname} ${reply.statusCode} ${Math.round(reply.elapsedTime)}ms`);
  });
}

export async function startHrService(options: HrServiceOptions = {}): Promise<HrService> {
  const sessionId = resolveSessionId(options.sessionId);
  const delays = cancellableSleep();
  // The constructor takes its settings as given, unlike `update`, so paths are normalised here:
  // "/hr/Data_Mobile/Salary" becomes "Data_Mobile/Salary", the form requests are matched by.
  // `reset` returns to these values.
  const knobs = new Knobs({
    latency: Object.fromEntries(
      Object.entries(options.latency ?? {}).map(([p, ms]) => [normalisePath(p), ms]),
    ),
    fail: (options.fail ?? []).map(normalisePath),
    notJson: (options.notJson ?? []).map(normalisePath),
    answers: {},
    refuse: [],
    versi: options.versi,
  });
  const clock = options.now ?? (() => new Date());
  const ctx: ServiceContext = {
    state: new RunState(),
    knobs,
    files: await demoFiles(),
    appVersion: appVersion(),
    sessionId,
    // Looked up on each call: a pinned clock wins, then `options.now`, then real time.
    now: () => knobs.now() ?? clock(),
    sleep: delays.sleep,
  };

  const app = Fastify({ logger: false, forceCloseConnections: true });
  // Root hooks are added before the scopes below, since a scope inherits the hooks that exist when
  // it is created.
  if (options.log) requestLogLines(app, options.log);
  // Every answer is read as the type it names, never sniffed.
  app.addHook('onSend', async (_request, reply) => {
    reply.header('X-Content-Type-Options', 'nosniff');
  });
  await app.register(
    async (hr) => {
      // Registered inside this scope, so dropping the JSON parser affects /hr only and the control
      // scope keeps fastify's own.
      await hr.register(multipart);
      registerFormParsers(hr);
      for (const routes of [
        loginRoutes,
        passwordRoutes,
        dashboardRoutes,
        attendanceRoutes,
        salaryRoutes,
        hrFileRoutes,
      ])
        routes(hr, ctx);
    },
    { prefix: '/hr' },
  );
  await app.register(async (updates) => updateRoutes(updates, ctx), { prefix: '/updates' });
  await app.register(
    async (control) => {
      guardControl(control);
      controlRoutes(control, ctx);
    },
    { prefix: '/__control' },
  );
  // Called even without a web root, because it also sets the not-found handler.
  await webAppRoutes(app, ctx, options.webRoot);

  const host = options.host ?? '127.0.0.1';
  await app.listen({ port: options.port ?? 0, host });
  const address = app.server.address();
  // Port 0 asks the system for a free port, so the real number is read back from the socket.
  const port = typeof address === 'object' && address ? address.port : (options.port ?? 0);
  const origin = `http://${host.includes(':') ? `[${host}]` : host}:${port}`;
  return {
    url: `${origin}/`,
    hrBaseUrl: `${origin}/hr/`,
    updateBaseUrl: `${origin}/updates/`,
    controlUrl: `${origin}/__control/`,
    port,
    sessionId,
    close: async () => {
      // Delays end first, so a request held by a 16000 ms latency wakes now instead of outlasting
      // the shutdown.
      delays.cancelAll();
      await app.close();
    },
  };
}
