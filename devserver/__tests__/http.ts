/** Shared by the devserver tests: a server on a free port and a raw HTTP client for it. */
import http from 'node:http';

import { type DevServer, startDevServer } from '../server';
import { laneState } from '../state';

export type Res = {
  status: number;
  type: string;
  headers: http.IncomingHttpHeaders;
  text: string;
  body: Buffer;
  json(): any;
};

export type RequestOpts = { method?: string; body?: object; headers?: Record<string, string> };

// node:http rather than fetch: fetch hides the body of a 205, which we want to see on the wire.
export function makeClient(server: () => DevServer) {
  function request(url: string, opts: RequestOpts = {}): Promise<Res> {
    const payload = opts.body ? JSON.stringify(opts.body) : undefined;
    return new Promise((resolve, reject) => {
      const req = http.request(
        server().url + url,
        {
          method: opts.method ?? 'GET',
          headers: {
            ...(payload ? { 'content-type': 'application/json' } : {}),
            ...opts.headers,
          },
        },
        (res) => {
          const chunks: Buffer[] = [];
          res.on('data', (chunk: Buffer) => chunks.push(chunk));
          res.on('end', () => {
            const body = Buffer.concat(chunks);
            const text = body.toString('utf8');
            resolve({
              status: res.statusCode ?? 0,
              type: res.headers['content-type'] ?? '',
              headers: res.headers,
              text,
              body,
              json: () => JSON.parse(text),
            });
          });
        },
      );
      req.on('error', reject);
      req.end(payload);
    });
  }

  /** A main-server method: POST with a JSON body, or GET with `query`. */
  const call = (
    method: string,
    opts: { token?: string; body?: object; get?: boolean; query?: Record<string, string> } = {},
  ) =>
    request(`/api/method/${method}${opts.query ? `?${new URLSearchParams(opts.query)}` : ''}`, {
      method: opts.get || opts.query ? 'GET' : 'POST',
      body: opts.body,
      headers: opts.token ? { authorization: `Bearer ${opts.token}` } : {},
    });

  const control = (method: 'GET' | 'POST', url: string, body?: object, lane?: string) =>
    request(`/__control/${url}`, { method, body, headers: lane ? { 'x-zeru-lane': lane } : {} });

  return { request, call, control };
}

/** A server for the whole file, with the state reset before each test, and its client. */
export function devServerForFile() {
  let server: DevServer;
  beforeAll(async () => {
    server = await startDevServer({ port: 0, quiet: true });
  });
  afterAll(() => server.close());
  beforeEach(() => laneState().reset());
  return { ...makeClient(() => server), url: () => server.url };
}
