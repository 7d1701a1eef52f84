/*
 * Runs openableLink over a table of addresses and sources, expecting either the address to open or
 * null for a refusal. The same address may change its answer with the source: a bank app's scheme
 * passes as 'payment' and is refused as 'merchant'.
 */
import { baseCoreUrl } from '../../services/api';
import { openableLink, type LinkSource } from '../links';

/**
 * Parsed for its origin, so the expected file address follows the configured server.
 */
const main = new URL(baseCoreUrl);

describe('openableLink', () => {
  // A link starting with "//" resolves to another host, so 'main' must refuse it, while
  // "/files/doc.pdf" stays on the main origin.
  it.each<[string, LinkSource, string | null]>([
    ['javascript:alert(1)', 'payment', null],
    ['data:text/html,<b>x</b>', 'merchant', null],
    ['file:///etc/passwd', 'payment', null],
    ['intent://scan/#Intent;scheme=zxing;end', 'payment', null],
    ['content://contacts/1', 'payment', null],
    ['https://shop.example/page', 'merchant', 'https://shop.example/page'],
    ['tel:77001234', 'merchant', 'tel:77001234'],
    ['http://shop.example/page', 'merchant', null],
    ['khanbank://q?qPay_QRcode=abc', 'merchant', null],
    ['khanbank://q?qPay_QRcode=abc', 'payment', 'khanbank://q?qPay_QRcode=abc'],
    ['/files/doc.pdf', 'main', `${main.origin}/files/doc.pdf`],
    ['//evil.example/doc.pdf', 'main', null],
    ['https://evil.example/doc.pdf', 'main', null],
    ['', 'main', null],
    ['mailto:info@example.mn', 'page', 'mailto:info@example.mn'],
    ['http://example.mn/', 'page', null],
    ['not a url', 'merchant', null],
  ])('%s from %s', (raw, source, expected) => {
    expect(openableLink(raw, source)).toBe(expected);
  });

  it('refuses what is not text', () => {
    expect(openableLink(undefined, 'main')).toBeNull();
    expect(openableLink({ href: 'https://x' }, 'merchant')).toBeNull();
  });
});
