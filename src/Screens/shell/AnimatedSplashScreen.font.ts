import arabic from '@fontsource/vazirmatn/files/vazirmatn-arabic-400-normal.woff2?url';
import latin from '@fontsource/vazirmatn/files/vazirmatn-latin-400-normal.woff2?url';

// The quotation's font for the splash painted by the document, before the app's style sheet (which
// declares the same faces, theme.css) has come. Declared from the first script because the page's
// own <style> cannot name the build's font files: the page's policy hashes that block as written.

const faces: readonly (readonly [string, string])[] = [
  [
    arabic,
    'U+0600-06FF, U+0750-077F, U+0870-088E, U+0890-0891, U+0898-08E1, U+08E3-08FF, U+200C-200E, U+2010-2011, U+204F, U+2E41, U+FB50-FDFF, U+FE70-FE74, U+FE76-FEFC',
  ],
  [
    latin,
    'U+0000-00FF, U+0131, U+0152-0153, U+02BB-02BC, U+02C6, U+02DA, U+02DC, U+0304, U+0308, U+0329, U+2000-206F, U+20AC, U+2122, U+2191, U+2193, U+2212, U+2215, U+FEFF, U+FFFD',
  ],
];

/** Loads the splash's font; the quotation shows in the fallback font until it has come. */
export function loadSplashFont(): void {
  for (const [address, unicodeRange] of faces) {
    const face = new FontFace('Vazirmatn', `url(${address}) format('woff2')`, { weight: '400', display: 'swap', unicodeRange });
    document.fonts.add(face);
    face.load().catch(() => undefined);
  }
}
