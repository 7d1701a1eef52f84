/**
 * The store home's merchant rows ("merchant.api.normal_merchant_list" of the merchant server)
 * and the stand-in banners of the merchants the catalogue has no picture for.
 */
import type { FastifyInstance } from 'fastify';

import {
  MERCHANT_BANNERS,
  MERCHANT_CATEGORIES,
  MERCHANTS,
  merchantSeed,
  type MerchantSeed,
} from '../fixtures/merchants';
import { registerMerchant } from '../methods';
import { encodePng, type Rgba } from '../png';

const BANNER_SIZE = 150;
const TRANSPARENT: Rgba = [0, 0, 0, 0];

/** Which merchants a financing filter keeps: "short" instalments, "long" leasing. */
const FILTERS: Record<string, (merchant: MerchantSeed) => boolean> = {
  short: (merchant) => merchant.short_term === 1,
  long: (merchant) => merchant.long_term === 1,
};

const summaryOf = ({ categories: _rows, colors: _colors, ...summary }: MerchantSeed) => summary;

/** The rows in their order, each with its merchants; a row left empty by the filter is left out. */
export function merchantRows(type?: string) {
  const keep = type ? FILTERS[type] : () => true;
  if (!keep) return [];
  return MERCHANT_CATEGORIES.flatMap((categoryTitle) => {
    const merchantList = MERCHANTS.filter(
      (merchant) => merchant.categories.includes(categoryTitle) && keep(merchant),
    ).map(summaryOf);
    return merchantList.length > 0 ? [{ categoryTitle, merchantList }] : [];
  });
}

// A coloured band with a mark across the top; the tile's own name shows through below it.
function drawBanner([ground, mark]: [Rgba, Rgba]): Buffer {
  const band = BANNER_SIZE * 0.4;
  const r = band * 0.3;
  return encodePng(BANNER_SIZE, BANNER_SIZE, (x, y) => {
    if (y >= band) return TRANSPARENT;
    return (x - BANNER_SIZE / 2) ** 2 + (y - band / 2) ** 2 <= r * r ? mark : ground;
  });
}

const banners = new Map<string, Buffer>();

export function registerMerchantRoutes(app: FastifyInstance): void {
  // Frappe's reply form; an unknown filter lists nothing.
  registerMerchant(app, 'merchant.api.normal_merchant_list', ({ query }) => {
    const type = typeof query.type === 'string' && query.type !== '' ? query.type : undefined;
    return { status: 200, body: { message: merchantRows(type) } };
  });

  app.get<{ Params: { file: string } }>(`/merchant/${MERCHANT_BANNERS}/:file`, (req, reply) => {
    const seed = merchantSeed(req.params.file.replace(/\.png$/, ''));
    if (!seed?.colors) return reply.code(404).send({ error: 'no such banner' });
    let png = banners.get(seed.name);
    if (!png) {
      png = drawBanner(seed.colors);
      banners.set(seed.name, png);
    }
    return reply.type('image/png').header('cache-control', 'max-age=3600').send(png);
  });
}
