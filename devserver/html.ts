/** What the stand-in servers' own web pages share. */
import type { FastifyReply, FastifyRequest } from 'fastify';

export const escapeHtml = (text: string) =>
  text.replace(/[&<>"]/g, (ch) => ({ '&': '&amp;', '<': '&lt;', '>': '&gt;', '"': '&quot;' })[ch]!);

/** The scheme and host the request came to, for addresses that point back here. */
export const originOf = (req: FastifyRequest) =>
  `${req.protocol}://${req.headers.host ?? req.hostname}`;

/** A small page with a heading; `body` is HTML already escaped by the caller. */
export function htmlPage(title: string, body: string, padding = 24): string {
  return [
    '<!doctype html>',
    '<html lang="mn"><head><meta charset="utf-8">',
    '<meta name="viewport" content="width=device-width, initial-scale=1">',
    `<title>${escapeHtml(title)}</title></head>`,
    `<body style="font-family: sans-serif; padding: ${padding}px">`,
    `<h1>${escapeHtml(title)}</h1>`,
    body,
    '</body></html>',
  ].join('\n');
}

export function sendPage(reply: FastifyReply, code: number, title: string, body: string) {
  return reply.code(code).type('text/html; charset=utf-8').send(htmlPage(title, body));
}
