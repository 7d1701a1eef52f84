/** The region lists and the home-address step of verification. */
import type { FastifyInstance } from 'fastify';

import { failure, ok, refused } from '../envelope';
import { regionChain, regionLevel } from '../fixtures/regions';
import { registerMain } from '../methods';

export const ADDRESS_NEEDS_IDENTITY = 'ДАН баталгаажуулалт хийгдээгүй байна';
export const ADDRESS_DONE = 'Таны хаяг баталгаажсан байна';
export const NO_ADDRESS_ON_FILE = 'Бүртгэлтэй хаяг олдсонгүй. Шинэ хаяг оруулна уу';
export const CHOOSE_LEVEL = [
  'Аймаг / Хот сонгоно уу',
  'Сум / Дүүрэг сонгоно уу',
  'Баг / Хороо сонгоно уу',
];
export const ADDRESS_INFO_MISSING = 'Дэлгэрэнгүй хаяг оруулна уу';

const text = (value: unknown) => (typeof value === 'string' ? value : '');

export function registerAddressRoutes(app: FastifyInstance): void {
  // {data} without the envelope: the provinces without `id`, else the entries under it.
  registerMain(app, 'vodirer.scoring.api.get_region_data', ({ query }) => {
    const id = query.id;
    return { status: 200, body: { data: regionLevel(id === undefined ? undefined : text(id)) } };
  });

  // The answer comes in the query. The address step moves the customer on to the ID photos
  // and answers the record as it is now.
  registerMain(app, 'vodirer.vodirer_customer.api.confirm_address', ({ me, query }) => {
    const { record } = me();
    const confirm = text(query.confirm);
    if (confirm !== '1' && confirm !== '0') return failure(400, 'confirm must be 1 or 0');
    if (record.sysStatus < 1) return refused(ADDRESS_NEEDS_IDENTITY);
    // A second answer (another device, a stale screen) learns where the customer stands.
    if (record.sysStatus > 1) return refused(ADDRESS_DONE, record);

    if (confirm === '1') {
      if (record.address.trim() === '') return refused(NO_ADDRESS_ON_FILE);
    } else {
      const chain = regionChain([text(query.province), text(query.district), text(query.khoroo)]);
      if ('broken' in chain) return refused(CHOOSE_LEVEL[chain.broken]);
      const info = text(query.addressInfo).trim();
      if (info === '') return refused(ADDRESS_INFO_MISSING);
      const [province, district, khoroo] = chain.names;
      record.address = `${province}, ${district}, ${khoroo}, ${info}`;
    }
    record.sysStatus = 2;
    return ok(record);
  });
}
