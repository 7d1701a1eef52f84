/*
 * Checks how source maps are read, from decoding one segment to charging generated text to
 * packages. Small hand-made maps give the bytes per package and the package found at a zero-based
 * line and column.
 */
import { bytesByPackage, decodeSegment, packageLocator, packageOf, UNMAPPED } from '../bundleMap';

describe('source-map reading for the bench', () => {
  it.each([
    ['AAAA', [0, 0, 0, 0]],
    ['CADF', [1, 0, -1, -2]],
    ['gBAAgB', [16, 0, 0, 16]],
  ])('decodes the segment %s', (segment, values) => {
    expect(decodeSegment(segment)).toEqual(values);
  });

  it.each([
    ['/node_modules/react-dom/cjs/react-dom.js', 'react-dom'],
    ['/node_modules/@expo/vector-icons/build/Icon.js', '@expo/vector-icons'],
    ['/node_modules/a/node_modules/b/index.js', 'b'],
    ['/screens/loans/GetLoan.tsx', 'app: screens/loans'],
    ['/app/index.ts', 'app: app'],
  ])('puts %s under %s', (source, name) => {
    expect(packageOf(source)).toBe(name);
  });

  it('gives each package the text up to the next segment, wrappers to their module', () => {
    // Line 1: "__d(" unmapped, "abc" from x, "def" from @s/y; line 2 has no mapping.
    const code = '__d(abcdef\n{"json":1}';
    const map = {
      sources: ['/node_modules/x/a.js', '/node_modules/@s/y/b.js'],
      mappings: 'A,IAAA,GCAA;',
    };
    const shares = Object.fromEntries(bytesByPackage(code, map).map((s) => [s.name, s.raw]));
    expect(shares).toEqual({ x: 7, '@s/y': 4, [UNMAPPED]: 11 });
  });

  it.each([
    [0, 0, 'x'],
    [0, 4, 'x'],
    [0, 6, 'x'],
    [0, 7, '@s/y'],
    [0, 40, '@s/y'],
    [1, 0, UNMAPPED],
  ])('locates line %i column %i in %s', (line, column, name) => {
    // Line 1: "__d(" unmapped (its module's), "abc" from x, "def" from @s/y; line 2 unmapped.
    const locate = packageLocator({
      sources: ['/node_modules/x/a.js', '/node_modules/@s/y/b.js'],
      mappings: 'A,IAAA,GCAA;',
    });
    expect(locate(line, column)).toBe(name);
  });
});
