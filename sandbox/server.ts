import { existsSync, readFileSync } from 'node:fs';
import type { AddressInfo } from 'node:net';
import path from 'node:path';
import { fileURLToPath } from 'node:url';
import { type HttpBindings, serve } from '@hono/node-server';
import { serveStatic } from '@hono/node-server/serve-static';
import { Hono } from 'hono';
import { bodyLimit } from 'hono/body-limit';
import { cors } from 'hono/cors';
import { type RegisterRoutes, SandboxContext } from './context';
import { allRoutes } from './routes/all';
import { keepStateIn, type StateFileOptions } from './state_file';
import { TestControls, testControlRoutes } from './test_controls';

export const projectRoot = path.resolve(path.dirname(fileURLToPath(import.meta.url)), '..');

export interface SandboxOptions {
  /** 0 picks a free port. */
  port?: number;
  host?: string;
  /** Folder of the built app; defaults to dist/. Missing is fine for API-only use. */
  dist?: string;
  testControls?: boolean;
  /** Route files to register; defaults to every feature's. */
  routes?: RegisterRoutes[];
  /** Keeps the state in a file between starts; without it every start is the seed. */
  stateFile?: StateFileOptions;
  /** Where start-up lines go (the state file's). */
  log?: (line: string) => void;
}

/** Large enough for the biggest upload the app sends (camera pictures, documents). */
export const apiBodyLimit = 32 * 1024 * 1024;
const controlBodyLimit = 1024 * 1024;

const localOrigin = /^https?:\/\/(127\.0\.0\.1|localhost)(:\d{1,5})?$/;

/** The Hono app of the sandbox bank, without a listening server (for in-process tests). */
export function createSandboxApp(options: SandboxOptions = {}) {
  const dist = path.resolve(options.dist ?? path.join(projectRoot, 'dist'));
  const app = new Hono<{ Bindings: HttpBindings }>();
  const site = new Hono();
  const api = new Hono();
  const ctx = new SandboxContext(site);
  const controls = options.testControls ? new TestControls() : null;
  let kept: { save(): void } | null = null;

  // After every request the state is written again if it changed.
  if (options.stateFile) {
    app.use('*', async (_c, next) => {
      try {
        await next();
      } finally {
        kept?.save();
      }
    });
  }

  app.onError((err, c) => {
    console.error('sandbox error:', err);
    return c.json({ remark: 'server_error', status: 'error', message: { error: ['Server Error'] } }, 500);
  });

  // A dev server on another local port calls the API cross-origin.
  app.use(
    '/api/*',
    cors({
      origin: (origin) => (localOrigin.test(origin) ? origin : null),
      allowHeaders: ['Authorization', 'Content-Type', 'Accept', 'Idempotency-Key'],
      allowMethods: ['GET', 'POST', 'OPTIONS'],
    }),
  );
  app.use(
    '/api/*',
    bodyLimit({
      maxSize: apiBodyLimit,
      onError: (c) =>
        c.json({ remark: 'too_large', status: 'error', message: { error: ['Payload Too Large'] } }, 413),
    }),
  );
  if (controls) app.use('/api/*', controls.middleware());
  app.use('/api/*', ctx.idempotency.middleware());

  for (const register of options.routes ?? allRoutes) register(api, ctx);
  // Loaded once every slice is registered, so each kept slice finds its place.
  if (options.stateFile) kept = keepStateIn(ctx, options.stateFile, options.log ?? console.log);
  app.route('/api', api);
  app.all('/api/*', (c) =>
    c.json({ remark: 'not_found', status: 'error', message: { error: ['Not found'] } }, 404),
  );

  if (controls) {
    app.use(
      '/__sandbox/*',
      bodyLimit({ maxSize: controlBodyLimit, onError: (c) => c.json({ error: 'body too large' }, 413) }),
    );
    app.route('/__sandbox', testControlRoutes(ctx, controls));
  }
  app.all('/__sandbox/*', (c) => c.text('Not found', 404));

  app.route('/', site);

  if (existsSync(dist)) app.use('*', serveStatic({ root: dist }));
  // Client routes ("/splash", "/login") load the app; a missing file with an extension stays a 404.
  app.get('*', (c) => {
    const index = path.join(dist, 'index.html');
    if (path.extname(c.req.path) !== '' || !existsSync(index)) return c.text('Not found', 404);
    return c.html(readFileSync(index, 'utf8'));
  });

  return { app, ctx, controls };
}

export interface RunningSandbox {
  url: string;
  port: number;
  ctx: SandboxContext;
  close(): Promise<void>;
}

/** Starts a sandbox on its own port; `url` has no trailing slash. */
export function startSandbox(options: SandboxOptions = {}): Promise<RunningSandbox> {
  const { app, ctx } = createSandboxApp(options);
  const host = options.host ?? '127.0.0.1';
  return new Promise((resolve, reject) => {
    const server = serve(
      { fetch: app.fetch, port: options.port ?? 0, hostname: host },
      (info: AddressInfo) => {
        const shownHost = host.includes(':') ? `[${host}]` : host;
        resolve({
          url: `http://${shownHost}:${info.port}`,
          port: info.port,
          ctx,
          close: () =>
            new Promise<void>((done) => {
              server.close(() => done());
              if ('closeAllConnections' in server) server.closeAllConnections();
            }),
        });
      },
    );
    server.once('error', reject);
  });
}
