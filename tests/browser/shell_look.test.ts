// The shell as a phone shows it: all five tabs inside the screen down to 320 px, with only the
// selected tab's label below 360; Material 3 buttons; and the app's own fonts, served with it.
import { expect, test } from '@playwright/test';
import type { Page } from '@playwright/test';
import { startWithSettings } from './support/shell_hooks.ts';

/**
 * Size and settings are set before the page is opened, so the first layout already has the tested
 * width. For Arabic, the wait on `lang` keeps the tests from measuring English labels.
 */
async function openAt(page: Page, width: number, language: 'en' | 'ar'): Promise<void> {
  await page.setViewportSize({ width, height: 800 });
  await startWithSettings(page, { languageCode: language });
  await page.goto('/home');
  await expect(page.locator('html')).toHaveAttribute('lang', language);
  await expect(page.getByTestId('navigation-bar')).toBeVisible();
}

/** Each destination's box, whether its label is shown and where the label's text lies. */
function destinations(page: Page) {
  // All tabs are measured in a single call inside the page, so their boxes belong to the same
  // layout.
  return page.locator('[data-testid^="nav-"]').evaluateAll((items) =>
    items.map((item) => {
      const box = item.getBoundingClientRect();
      const label = item.querySelector('.MuiBottomNavigationAction-label');
      // A range around the label's contents measures the text itself; the label element's box can
      // be wider than its text or narrower.
      const text = document.createRange();
      if (label !== null) text.selectNodeContents(label);
      const textBox = text.getBoundingClientRect();
      return {
        left: box.left,
        right: box.right,
        labelShown: label !== null && getComputedStyle(label).opacity !== '0',
        textLeft: textBox.left,
        textRight: textBox.right,
      };
    }),
  );
}

for (const language of ['en', 'ar'] as const) {
  for (const width of [320, 360, 390]) {
    test(`all five tabs fit a ${width} px screen (${language})`, async ({ page }) => {
      await openAt(page, width, language);
      // The longest label, selected (semi-bold), must fit too.
      await page.getByTestId('nav-maintenance').click();
      await expect(page.getByTestId('nav-maintenance')).toHaveClass(/Mui-selected/);
      // Below 360 only the selected tab keeps its label (the others fade out).
      const narrow = width < 360;
      // A label counts as shown until its opacity is exactly 0, so the poll lasts until the fades
      // have ended. Maintenance is the second tab, hence `true` at index 1.
      await expect
        .poll(async () => (await destinations(page)).map((item) => item.labelShown))
        .toEqual(narrow ? [false, true, false, false, false] : [true, true, true, true, true]);
      const items = await destinations(page);
      for (const item of items) {
        expect(item.left).toBeGreaterThanOrEqual(0);
        expect(item.right).toBeLessThanOrEqual(width);
      }
      // Shown labels are whole, inside the screen, and clear of each other.
      const shown = items.filter((item) => item.labelShown);
      // Neighbouring labels are compared in pairs; the last one has no next and is skipped. At 320
      // px a single label is shown, so there the screen's edges are the whole check.
      for (const [index, item] of shown.entries()) {
        expect(item.textLeft).toBeGreaterThanOrEqual(0);
        expect(item.textRight).toBeLessThanOrEqual(width);
        const next = shown[index + 1];
        if (next !== undefined) {
          // Document order runs right to left in Arabic, so the next label lies to the left and
          // the two are swapped. With Home's text at 330 to 370 and the next at 250 to 300, the
          // check is 300 <= 330.
          const [first, second] = language === 'ar' ? [next, item] : [item, next];
          expect(first.textRight).toBeLessThanOrEqual(second.textLeft);
        }
      }
    });
  }
}

test('filled buttons are in sentence case and lie flat', async ({ page }) => {
  await page.goto('/no-such-page');
  const button = page.getByRole('button', { name: 'Go to home' });
  await expect(button).toHaveText('Go to home');
  // The computed style is needed because toHaveText reads the DOM text, which a CSS uppercase
  // transform leaves unchanged.
  const style = await button.evaluate((el) => {
    const computed = getComputedStyle(el);
    return { transform: computed.textTransform, shadow: computed.boxShadow };
  });
  expect(style).toEqual({ transform: 'none', shadow: 'none' });
  // Material UI's contained buttons get a stronger shadow on hover by default, so the flat look is
  // checked in that state too.
  await button.hover();
  expect(await button.evaluate((el) => getComputedStyle(el).boxShadow)).toBe('none');
});

test('Latin and Arabic text use the fonts shipped with the app', async ({ page, baseURL }) => {
  await openAt(page, 412, 'ar');
  const loaded = await page.evaluate(async () => {
    // Until this promise resolves, faces in use may still have the status "loading" and would be
    // missing from the list.
    await document.fonts.ready;
    return [...document.fonts]
      .filter((face) => face.status === 'loaded')
      .map((face) => `${face.family.replaceAll('"', '')} ${face.weight}`);
  });
  expect(loaded.some((face) => face.startsWith('Noto Sans Arabic '))).toBe(true);
  expect(loaded.some((face) => face.startsWith('Roboto '))).toBe(true);
  const fontFiles = await page.evaluate(() =>
    performance
      .getEntriesByType('resource')
      .map((entry) => entry.name)
      .filter((name) => /\.woff2?($|\?)/.test(name)),
  );
  // Without this check, an empty list would let the loop below pass with nothing compared.
  expect(fontFiles.length).toBeGreaterThan(0);
  for (const file of fontFiles) expect(file.startsWith(baseURL!)).toBe(true);
});
