// Cuts the PDF reports' font down to what the app's two languages write: DejaVu Sans with Latin
// (Basic, Latin-1, Extended-A, B and Additional, with the punctuation, currency and letter-like
// signs) and Arabic (the letters and the presentation forms the report's own shaper writes). The
// report layout shapes Arabic itself and jsPDF reads no layout tables, so none are kept. The
// output file is committed; run this after changing the ranges: `npx tsx tools/make_report_font.ts`.
import { readFileSync, writeFileSync } from 'node:fs';
import { createRequire } from 'node:module';
import { resolve } from 'node:path';
import subsetFont from 'subset-font';

/** Inclusive code point ranges kept in the font. */
const ranges: readonly (readonly [number, number])[] = [
  [0x0020, 0x007e], // Basic Latin
  [0x00a0, 0x024f], // Latin-1 Supplement, Latin Extended-A and B
  [0x02b0, 0x036f], // spacing modifiers and combining marks
  [0x0600, 0x06ff], // Arabic
  [0x0750, 0x077f], // Arabic Supplement
  [0x08a0, 0x08ff], // Arabic Extended-A
  [0x1e00, 0x1eff], // Latin Extended Additional
  [0x2000, 0x206f], // General Punctuation, the direction marks among them
  [0x20a0, 0x20cf], // currency signs
  [0x2100, 0x214f], // letter-like signs
  [0xfb50, 0xfdff], // Arabic Presentation Forms-A
  [0xfe70, 0xfeff], // Arabic Presentation Forms-B
  [0xfffd, 0xfffd], // the replacement character
];

const source = createRequire(import.meta.url).resolve('dejavu-fonts-ttf/ttf/DejaVuSans.ttf');
const output = resolve(
  import.meta.dirname,
  '../src/services/reports/fonts/dejavu_sans_latin_arabic.ttf',
);

const text = ranges
  .flatMap(([first, last]) =>
    Array.from({ length: last - first + 1 }, (_, index) => String.fromCodePoint(first + index)),
  )
  .join('');
const subset = await subsetFont(readFileSync(source), text, {
  targetFormat: 'sfnt',
  keepFeatures: [],
});
writeFileSync(output, subset);
console.log(`${output}: ${subset.length} bytes`);
