// The font that the PDF reports draw user text with when Helvetica cannot show it (Arabic names
// and notes): DejaVu Sans cut down to Latin and Arabic with its presentation forms (made by
// tools/make_report_font.ts), so a cell that mixes Arabic and Latin stays in one font.

/** Gives the TrueType font file's bytes; asked for only by a report that needs the font. */
export type ReportFontSource = () => Promise<Uint8Array>;

/** The font's family name inside the PDF. */
export const reportFontFamily = 'DejaVuSans';

/**
 * The font shipped with the app: a file of its own beside the scripts, fetched on the first report
 * that needs it (the offline copy holds it too). Resolved against this module, so it loads the
 * same way from the page and from a worker.
 */
export const bundledReportFont: ReportFontSource = () =>
  fetchFontFile(new URL('./fonts/dejavu_sans_latin_arabic.ttf', import.meta.url));

/** The bytes at `url`; a failed answer is an error, never a font. */
export async function fetchFontFile(url: URL): Promise<Uint8Array> {
  const response = await fetch(url);
  if (!response.ok) throw new Error(`The report font did not load (HTTP ${response.status}).`);
  return new Uint8Array(await response.arrayBuffer());
}

/**
 * The font as jsPDF's file store takes it: one character per byte (it reads a string that starts
 * with the TrueType signature as the file itself, without base64).
 */
export function fontFileText(bytes: Uint8Array): string {
  const parts: string[] = [];
  // Bounded slices keep the argument list of fromCharCode within the engine's limits.
  for (let start = 0; start < bytes.length; start += 0x8000) {
    parts.push(String.fromCharCode(...bytes.subarray(start, start + 0x8000)));
  }
  return parts.join('');
}
