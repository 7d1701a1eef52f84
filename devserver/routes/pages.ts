/**
 * The lender's web pages (terms, privacy, contracts) at the main server's root, and the
 * pictures that main-server replies point at under /files/.
 */
import type { FastifyInstance, FastifyReply, FastifyRequest } from 'fastify';

import { escapeHtml } from '../html';
import { envelope } from '../envelope';
import { ACTIVE_AVATAR } from '../fixtures/customers';
import { bearerOf, laneOf } from '../methods';
import { discPng, type Rgba } from '../png';

type Page = { path: string; title: string; paragraphs: string[]; forCustomer?: boolean };

const LOREM = [
  'Энэхүү хуудас нь туршилтын орчинд зориулсан жишээ бичвэр бөгөөд хууль зүйн хүчингүй.',
  'Харилцагч үйлчилгээг ашиглахдаа өөрийн мэдээллийг үнэн зөв өгөх үүрэгтэй.',
  'Нөхцөлд орсон өөрчлөлтийг аппликейшнээр дамжуулан мэдэгдэнэ.',
];

export const PAGES: Page[] = [
  { path: '/uilchilgeenii-nohtsol', title: 'Үйлчилгээний нөхцөл', paragraphs: LOREM },
  { path: '/nuutslaliin-bodlogo', title: 'Нууцлалын бодлого', paragraphs: LOREM },
  { path: '/online_geree', title: 'Зээлийн эрхийн гэрээ', paragraphs: LOREM, forCustomer: true },
  { path: '/tsahim-orgodol', title: 'Зээлийн цахим өргөдөл', paragraphs: LOREM, forCustomer: true },
  { path: '/leasing_geree', title: 'Лизингийн гэрээ', paragraphs: LOREM, forCustomer: true },
];

/** Contract pages are fetched with the session; naming its customer shows the header arrived. */
function customerLine(req: FastifyRequest): string {
  // The bearer token is resolved within the request's own lane. A missing token, an unknown token
  // or a phone without a customer ends in an empty line, so a contract page still renders for a
  // visitor without a session.
  const bearer = bearerOf(req);
  const state = laneOf(req);
  const phone = bearer ? state.phoneForToken(bearer) : null;
  const record = phone ? state.customer(phone)?.record : undefined;
  if (!record) return '';
  // The trim matters for the fallback: two empty names leave only the joining space, which becomes
  // '' and gives way to the phone number.
  const name = `${record.lastName} ${record.firstName}`.trim() || record.phNo;
  return `<p data-testid="page-customer">Харилцагч: ${escapeHtml(name)}</p>`;
}

function renderPage(page: Page, req: FastifyRequest): string {
  // Titles and paragraphs are escaped here, while customerLine returns ready markup with the name
  // already escaped; escaping it again would show its tags as text.
  return [
    '<!doctype html>',
    '<html lang="mn"><head><meta charset="utf-8">',
    '<meta name="viewport" content="width=device-width, initial-scale=1">',
    `<title>${escapeHtml(page.title)}</title></head>`,
    '<body style="font-family: sans-serif; padding: 16px">',
    `<h1>${escapeHtml(page.title)}</h1>`,
    page.forCustomer ? customerLine(req) : '',
    ...page.paragraphs.map((p) => `<p>${escapeHtml(p)}</p>`),
    '</body></html>',
  ].join('\n');
}

const WHITE: Rgba = [255, 255, 255, 255];

/**
 * Keys are whole URL paths, matched exactly by sendFile. The values are functions, so a picture is
 * drawn on its first request and not at load.
 */
const FILES: Record<string, () => Buffer> = {
  [ACTIVE_AVATAR]: () => discPng(96, [230, 236, 245, 255], [41, 98, 255, 255]),
  '/files/notices/wheel.png': () => discPng(256, [255, 244, 229, 255], [245, 124, 0, 255]),
  '/files/notices/invoice.png': () => discPng(256, [232, 245, 233, 255], [46, 125, 50, 255]),
  '/files/notices/icon.png': () => discPng(48, WHITE, [229, 57, 53, 255]),
  '/files/notices/read.png': () => discPng(48, WHITE, [158, 158, 158, 255]),
};

/**
 * Shared by all lanes and never emptied, which works because a picture depends on its path alone.
 */
const fileCache = new Map<string, Buffer>();

function sendFile(req: FastifyRequest, reply: FastifyReply): FastifyReply {
  // The query is cut off before the lookup, so `/files/notices/icon.png?v=2` finds the same
  // picture and the same cache entry.
  const urlPath = req.url.split('?')[0];
  const make = FILES[urlPath];
  if (!make) return reply.code(404).send(envelope(404, `Not found: ${urlPath}`, null));
  let png = fileCache.get(urlPath);
  if (!png) {
    png = make();
    fileCache.set(urlPath, png);
  }
  // With `no-cache` a client may store the picture but has to revalidate it before using it again.
  return reply.type('image/png').header('cache-control', 'no-cache').send(png);
}

/** Register before the static files: their fallback would answer these with index.html. */
export function registerPageRoutes(app: FastifyInstance): void {
  for (const page of PAGES) {
    // The page is rendered anew for each request, because the customer line depends on that
    // request's session.
    app.get(page.path, (req, reply) =>
      reply.type('text/html; charset=utf-8').send(renderPage(page, req)),
    );
  }
  // Fastify prefers a more specific route to a wildcard, so the order QR pictures under
  // /files/orders/qr keep their own handler.
  app.get('/files/*', sendFile);
}
