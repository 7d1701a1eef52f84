/** One process stands in for the main, merchant and store servers and serves the web build. */
import { existsSync } from 'node:fs';
import path from 'node:path';

import cors from '@fastify/cors';
import fastifyStatic from '@fastify/static';
import Fastify, { type FastifyInstance, type FastifyReply, type FastifyRequest } from 'fastify';

import { registerControl } from './control';
import { envelope } from './envelope';
import { LANE_HEADER, REFUSAL_HEADER, registerUnknownMethods } from './methods';
import { REQUEST_ID_HEADER } from '../utils/requestId';
import { registerAddressRoutes } from './routes/address';
import { registerAuthRoutes } from './routes/auth';
import { registerBonusRoutes } from './routes/bonus';
import { registerBankRoutes } from './routes/banks';
import { registerCatalogueRoutes } from './routes/catalogue';
import { registerContractRoutes } from './routes/contract';
import { registerCredentialRoutes } from './routes/credentials';
import { registerCustomerRoutes } from './routes/customer';
import { registerHelpRoutes } from './routes/help';
import { registerIdCardRoutes } from './routes/identity';
import { registerIdentityRoutes } from './routes/identityLogin';
import { registerInviteRoutes } from './routes/invites';
import { registerInvoiceRoutes } from './routes/invoices';
import { registerLeasingRoutes } from './routes/leasing';
import { registerLoanHomeRoutes } from './routes/loanHome';
import { registerLoanRoutes } from './routes/loans';
import { registerLongLoanRoutes } from './routes/longLoans';
import { registerMerchantRoutes } from './routes/merchants';
import { registerNoticeRoutes } from './routes/notices';
import { registerOrderRoutes } from './routes/orders';
import { registerPageRoutes } from './routes/pages';
import { registerPinRoutes } from './routes/pin';
import { registerPreorderRoutes } from './routes/preorder';
import { registerProfileRoutes } from './routes/profile';
import { registerRepayRoutes } from './routes/repay';
import { registerScoringRoutes } from './routes/scoring';
import { registerSessionRoutes } from './routes/session';
import { registerShortLoanRoutes } from './routes/shortLoans';
import { registerStatementRoutes } from './routes/statements';
import { registerStoreRoutes } from './routes/store';
import { registerSurveyRoutes } from './routes/surveys';
import { registerZmsRoutes } from './routes/zms';
import { allLanes } from './state';

export type DevServerOptions = { port?: number; host?: string; distDir?: string; quiet?: boolean };

export type DevServer = { url: string; close(): Promise<void>; app: FastifyInstance };

export const REPO_ROOT = path.resolve(__dirname, '..');

/** Paths that belong to a server, never to the web app. */
const SERVER_PREFIXES = [
  '/api/',
  '/merchant/',
  '/store/',
  '/pages/',
  '/files/',
  '/identity/',
  '/dan/',
  '/__control/',
];

const LOOPBACK_ORIGIN = /^http:\/\/(127\.0\.0\.1|localhost)(:\d+)?$/;

/**
 * An empty or blank body gives undefined; malformed JSON throws, and the content-type parser that
 * calls this turns the throw into a 400.
 */
function parseBody(text: string): unknown {
  return text.trim() === '' ? undefined : JSON.parse(text);
}

/**
 * Sets up the whole app but does not listen, so a caller can also use it without opening a port;
 * `startDevServer` adds the listening.
 */
export async function buildDevServer(opts: DevServerOptions = {}): Promise<FastifyInstance> {
  // A relative `distDir` is taken from the repository root, not from the working directory; an
  // absolute one is used as it is.
  const distDir = path.resolve(REPO_ROOT, opts.distDir ?? 'dist');
  const app = Fastify({ logger: false, forceCloseConnections: true });

  // Clients send JSON content-type on bodiless POSTs (logout); treat that as no body.
  app.removeContentTypeParser('application/json');
  app.addContentTypeParser('application/json', { parseAs: 'string' }, (_req, text, done) => {
    try {
      done(null, parseBody(text as string));
    } catch {
      // The error handler below reads `statusCode`; a bare SyntaxError has none and would be
      // answered as a 500.
      done(Object.assign(new Error('Invalid JSON body'), { statusCode: 400 }));
    }
  });
  // Form fields become a plain object of strings. A repeated field keeps its last value: "a=1&a=2"
  // gives { a: '2' }.
  app.addContentTypeParser(
    'application/x-www-form-urlencoded',
    { parseAs: 'string' },
    (_req, text, done) => done(null, Object.fromEntries(new URLSearchParams(text as string))),
  );

  app.setErrorHandler((err: Error & { statusCode?: number }, _req, reply) => {
    // Only an error status is passed on; a missing status or one below 400 becomes 500.
    const code = err.statusCode && err.statusCode >= 400 ? err.statusCode : 500;
    return reply.code(code).send(envelope(code, err.message, null));
  });

  await app.register(cors, {
    // Requests without an Origin header, such as those from command-line clients, are let through.
    // For a foreign origin the answer is false, which leaves out the CORS headers, so the browser
    // keeps the reply from the calling page.
    origin: (origin, cb) => cb(null, !origin || LOOPBACK_ORIGIN.test(origin)),
    credentials: true,
    allowedHeaders: ['Authorization', 'Content-Type', 'Cookie', LANE_HEADER, REQUEST_ID_HEADER],
    exposedHeaders: [REFUSAL_HEADER],
  });

  registerAuthRoutes(app);
  registerCredentialRoutes(app);
  registerSessionRoutes(app);
  registerCustomerRoutes(app);
  registerIdentityRoutes(app);
  registerAddressRoutes(app);
  registerIdCardRoutes(app);
  registerNoticeRoutes(app);
  registerPinRoutes(app);
  registerScoringRoutes(app);
  registerLoanRoutes(app);
  registerLoanHomeRoutes(app);
  registerLongLoanRoutes(app);
  registerShortLoanRoutes(app);
  registerRepayRoutes(app);
  registerStatementRoutes(app);
  registerZmsRoutes(app);
  registerHelpRoutes(app);
  registerStoreRoutes(app);
  registerMerchantRoutes(app);
  registerCatalogueRoutes(app);
  registerContractRoutes(app);
  registerOrderRoutes(app);
  registerBonusRoutes(app);
  registerInviteRoutes(app);
  registerSurveyRoutes(app);
  registerProfileRoutes(app);
  registerBankRoutes(app);
  registerLeasingRoutes(app);
  registerInvoiceRoutes(app);
  registerPreorderRoutes(app);
  registerUnknownMethods(app);
  registerPageRoutes(app);

  // The variable is read once, while the app is being built. In production the control paths have
  // no routes, and their entry in SERVER_PREFIXES makes them a 404 instead of the web page.
  if (process.env.NODE_ENV !== 'production') registerControl(app);

  // The build names its scripts, fonts and pictures after their content, so a browser may keep
  // them; the page itself is asked for afresh each time.
  const HASHED = /\.[0-9a-f]{16,}\.[a-z0-9]+$|-[0-9a-f]{16,}\.js$/;
  // This plugin also adds `reply.sendFile`, which the not-found handler needs for index.html. A
  // request for a file that is not in `distDir` ends up in that handler too.
  await app.register(fastifyStatic, {
    root: distDir,
    setHeaders: (res, filePath) => {
      if (HASHED.test(filePath))
        res.setHeader('cache-control', 'public, max-age=31536000, immutable');
    },
  });

  // The web app does its own routing, so a path such as /loans has no file and must get
  // index.html. A path with an extension, such as /logo.png, gets a 404, so a missing picture or
  // script is not answered with HTML. The query is cut off first, so a dot in "/loans?x=a.b" does
  // not count as an extension.
  app.setNotFoundHandler((req: FastifyRequest, reply: FastifyReply) => {
    const urlPath = req.url.split('?')[0];
    const isAppRoute =
      (req.method === 'GET' || req.method === 'HEAD') &&
      !SERVER_PREFIXES.some((prefix) => urlPath.startsWith(prefix)) &&
      !path.posix.extname(urlPath);
    if (!isAppRoute) return reply.code(404).send(envelope(404, `Not found: ${urlPath}`, null));
    // Looked up on each such request, so a build made while the server runs is picked up without a
    // restart.
    if (!existsSync(path.join(distDir, 'index.html'))) {
      return reply
        .code(200)
        .type('text/plain; charset=utf-8')
        .send('No web build yet. Run `npm run export` first.\n');
    }
    return reply.header('cache-control', 'no-cache').sendFile('index.html');
  });

  return app;
}

/**
 * With port 0 the system picks a free port, so callers should take the address from the returned
 * `url`. The caller owns the server and has to call `close`.
 */
export async function startDevServer(opts: DevServerOptions = {}): Promise<DevServer> {
  const app = await buildDevServer(opts);
  const host = opts.host ?? '127.0.0.1';
  await app.listen({ port: opts.port ?? 0, host });
  const address = app.server.address();
  // `address()` gives an object for a TCP socket, and its port is the one really bound, which
  // matters when 0 was asked for.
  const port = typeof address === 'object' && address ? address.port : opts.port;
  return {
    url: `http://${host.includes(':') ? `[${host}]` : host}:${port}`,
    app,
    // Lanes belong to the process, not to one server, so this also ends the delays of any other
    // server running in it. The lanes themselves stay, and a server started later in the same
    // process finds their state as it was left.
    close: async () => {
      // Held "timeout" replies would otherwise keep close() waiting.
      for (const lane of allLanes()) lane.cancelDelays();
      await app.close();
    },
  };
}
