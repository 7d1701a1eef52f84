// Just enough typing for the untyped font tools the asset scripts and their checks use.

declare module 'svg2ttf' {
  type Options = {
    copyright?: string;
    description?: string;
    ts?: number;
    url?: string;
    version?: string;
  };
  function svg2ttf(svgFont: string, options?: Options): { buffer: Uint8Array };
  export default svg2ttf;
}

declare module 'opentype.js' {
  export type Font = {
    numGlyphs: number;
    getEnglishName(name: string): string | undefined;
    charToGlyphIndex(char: string): number;
    hasChar(char: string): boolean;
  };
  export function parse(buffer: ArrayBuffer): Font;
}
