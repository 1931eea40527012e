// The app's fonts, shipped with it so the look does not depend on the phone and works offline:
// Roboto for Latin text and Noto Sans Arabic for Arabic, in the weights the theme's text styles
// use (400 body, 500 and 600 labels and titles, 700 and 800 headlines). Each face names its
// Unicode range, so the browser loads only the files whose characters a page shows. Roboto comes
// in the two subsets that English and Arabic pages show (Latin and Latin Extended), so the build
// and the offline copy carry no Cyrillic, Greek or Vietnamese files.
import './app_fonts.css';

/** Roboto first, so digits and Latin words keep one look in Arabic text too. */
export const appFontFamily = '"Roboto", "Noto Sans Arabic", "Helvetica", "Arial", sans-serif';
