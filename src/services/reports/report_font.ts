// The font that the PDF reports draw user text with when Helvetica cannot show it (Arabic names
// and notes, other scripts): DejaVu Sans, which covers Latin, Arabic with its presentation forms,
// Hebrew, Greek and Cyrillic in one face, so a cell that mixes Arabic and Latin stays in one font.

/** Gives the TrueType font file as base64; loaded only by a report that needs it. */
export type ReportFontSource = () => Promise<string>;

/** The font's family name inside the PDF. */
export const reportFontFamily = 'DejaVuSans';

/**
 * The font shipped with the app. It is inlined into its own lazily loaded chunk, so that the app's
 * first load does not carry it and an offline app that has its scripts also has the font.
 */
export const bundledReportFont: ReportFontSource = async () => {
  const { default: dataUrl } = await import('dejavu-fonts-ttf/ttf/DejaVuSans.ttf?inline');
  const comma = dataUrl.indexOf(',');
  if (!dataUrl.startsWith('data:') || !dataUrl.slice(0, comma).endsWith(';base64')) {
    throw new Error('The report font was not bundled as base64.');
  }
  return dataUrl.slice(comma + 1);
};
