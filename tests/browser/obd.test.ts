// The diagnostics tab, its badge and Home's engine card against the simulated adapter of the test
// build, used the way a person uses them, in English and Arabic.
import { expect, test } from '@playwright/test';
import type { Page } from '@playwright/test';
import { startWithSettings } from './support/shell_hooks.ts';
import { addVehicle } from './support/logbook_entries.ts';
import { withApp } from './support/test_api.ts';
import { pushInApp } from './support/shell_hooks.ts';
import {
  arabicConnect,
  connectOverBluetooth,
  englishConnect,
  onAdapter,
  tileValue,
} from './support/obd.ts';

/**
 * The settings go in before the page is opened. The wait for the lang attribute makes sure that
 * later look-ups by visible text run against the requested language.
 */
async function openObd(page: Page, languageCode: string): Promise<void> {
  await startWithSettings(page, { languageCode });
  await page.goto('/obd');
  await expect(page.locator('html')).toHaveAttribute('lang', languageCode);
}

/**
 * A locator is resolved anew at each check, so one helper serves both cases: a count of 0 proves
 * the badge is absent from the page, not merely hidden.
 */
const dot = (page: Page) => page.getByTestId('obd-connected-dot');

// Walks one page through the whole life of a link: not connected, connecting, connected,
// disconnected by hand, then a failed reconnect. The steps build on each other, since later checks
// rely on values and the adapter left by earlier ones.
test('connect, watch the gauge and tiles change, and the badge shows exactly while connected', async ({
  page,
}) => {
  await openObd(page, 'en');
  await expect(page.getByTestId('obd-status')).toHaveText('Not connected');
  await expect(page.getByText('Plug an ELM327 OBD2 adapter into the car')).toBeVisible();
  await expect(dot(page)).toHaveCount(0);
  await expect(tileValue(page, 'RPM')).toHaveText('—');
  await expect(page.getByTestId('gauge-value')).toHaveText('--°');

  // The car is slow to answer its first request: the card shows the attempt, the badge does not.
  await onAdapter(page, ({ simulator }) => {
    // Both settings must be in place before Connect is pressed. The delay holds the attempt open
    // long enough for the checks on "Connecting…" to see it; an instant answer could go straight
    // to "Connected".
    simulator.unsupported.add('fuelLevel');
    simulator.delays.set('0100', 1500);
  });
  await page.getByRole('button', { name: 'Connect via Bluetooth' }).click();
  await page.getByRole('dialog', { name: 'Choose your OBD2 adapter' }).getByText('OBDII').click();
  await expect(page.getByTestId('obd-status')).toHaveText('Connecting…');
  // While one attempt runs, the other way to connect is blocked, so two attempts cannot overlap.
  await expect(page.getByRole('button', { name: 'Connect via Wi-Fi' })).toBeDisabled();
  await expect(dot(page)).toHaveCount(0);
  // A string given to toHaveText must match the whole text, so neither "Connecting…" nor "Not
  // connected" can pass for "Connected".
  await expect(page.getByTestId('obd-status')).toHaveText('Connected');
  await expect(page.getByTestId('obd-link')).toHaveText('OBDII · ELM327 v1.5');
  await expect(dot(page)).toBeVisible();

  // The test sets none of the values 90, 850, 14.1 and 0; they are what the simulator reports from
  // the start.
  await expect(page.getByTestId('gauge-value')).toHaveText('90°C');
  await expect(page.getByTestId('gauge-label')).toHaveText('Normal');
  await expect(tileValue(page, 'RPM')).toHaveText('850');
  await expect(tileValue(page, 'Battery')).toHaveText('14.1 V');
  await expect(tileValue(page, 'Speed')).toHaveText('0 km/h');
  // "Not supported" is kept apart from the dash: the dash means no reading is held, this text
  // means the connected car does not offer the value.
  await expect(tileValue(page, 'Fuel level')).toHaveText('Not supported');

  // Nothing is pressed after this change, so the new values can only arrive through the page's own
  // repeated reading. Going from 90 to 108 also moves the gauge label from "Normal" to "High".
  await onAdapter(page, ({ simulator }) => {
    simulator.set('coolantTemp', 108);
    simulator.set('rpm', 3000);
  });
  await expect(page.getByTestId('gauge-value')).toHaveText('108°C');
  await expect(page.getByTestId('gauge-label')).toHaveText('High');
  await expect(tileValue(page, 'RPM')).toHaveText('3000');

  // Leaving the tab keeps the link.
  await page.getByTestId('nav-home').click();
  await expect(dot(page)).toBeVisible();
  // The tabs are switched inside the app, because page.goto would load the document again and with
  // it drop the state under test.
  await page.getByTestId('nav-obd').click();

  await page.getByRole('button', { name: 'Disconnect' }).click();
  await expect(page.getByTestId('obd-status')).toHaveText('Not connected');
  await expect(dot(page)).toHaveCount(0);
  // The last reading stays on its tile after a disconnect, while the unsupported mark is dropped
  // and that tile returns to the dash.
  await expect(tileValue(page, 'RPM')).toHaveText('3000');
  await expect(tileValue(page, 'Fuel level')).toHaveText('—');
  await expect(page.getByRole('button', { name: 'Reconnect: OBDII' })).toBeVisible();

  // A car that never answers: the error text, and still no badge.
  await onAdapter(page, ({ simulator }) => {
    // Removes the delay set for '0100' at the start of the test, leaving the silent car as the
    // sole cause of the failure.
    simulator.delays.clear();
    simulator.carSilent = true;
  });
  await page.getByRole('button', { name: 'Reconnect: OBDII' }).click();
  await expect(page.getByTestId('obd-status')).toHaveText(
    'The adapter is connected but the car did not answer. Turn the ignition on and try again.',
  );
  await expect(dot(page)).toHaveCount(0);
});

test('read codes and clear them with confirmation, in Arabic', async ({ page }) => {
  await openObd(page, 'ar');
  await onAdapter(page, ({ simulator }) => {
    // The codes are in the car before the link is made, yet the page must not show them until they
    // are asked for.
    simulator.storedCodes = ['P0133', 'P0420'];
  });
  await expect(page.getByRole('button', { name: 'قراءة الأعطال' })).toBeDisabled();
  await connectOverBluetooth(page, arabicConnect);
  await expect(page.getByText('اضغط قراءة الأعطال لفحص العربية.')).toBeVisible();
  // Clearing depends on the codes that have been read, not on those the car holds: two are stored
  // here, but the button stays disabled until the list shows them.
  await expect(page.getByRole('button', { name: 'مسح الأعطال' })).toBeDisabled();
  // Numbers and units stay left to right in Arabic.
  await expect(page.getByTestId('gauge-value')).toHaveText('90°C');
  await expect(page.getByTestId('temp-gauge')).toHaveAttribute('dir', 'ltr');
  await expect(tileValue(page, 'البطارية')).toHaveText('14.1 V');

  await page.getByRole('button', { name: 'قراءة الأعطال' }).click();
  await expect(page.getByTestId('dtc-list').getByText('P0133')).toBeVisible();
  await expect(page.getByTestId('dtc-list').getByText('P0420')).toBeVisible();

  await page.getByRole('button', { name: 'مسح الأعطال' }).click();
  // The dialog carries the same name as the button that opens it, so the role tells them apart and
  // the later look-ups are confined to the dialog.
  const dialog = page.getByRole('dialog', { name: 'مسح الأعطال' });
  await expect(
    dialog.getByText('مسح كل أكواد الأعطال وإطفاء لمبة المحرك؟ اتأكد إنك صلّحت السبب الأول.'),
  ).toBeVisible();
  await dialog.getByRole('button', { name: 'إلغاء' }).click();
  // Cancel must leave the codes that were read on the page, which also keeps the clear button
  // usable for the second round.
  await expect(page.getByTestId('dtc-list').getByText('P0133')).toBeVisible();

  await page.getByRole('button', { name: 'مسح الأعطال' }).click();
  await page
    .getByRole('dialog', { name: 'مسح الأعطال' })
    .getByRole('button', { name: 'تأكيد' })
    .click();
  await expect(page.getByText('لا توجد أكواد أعطال')).toBeVisible();
  await expect(page.getByRole('button', { name: 'مسح الأعطال' })).toBeDisabled();
});

test('"Update odometer" stores the rounded car odometer, asking first when it is lower', async ({
  page,
}) => {
  await openObd(page, 'en');
  // The start value lies below the car's 123,457, so the first update is a plain increase and is
  // saved without a question.
  const vehicleId = await addVehicle(page, { currentOdometer: 120000 });
  await connectOverBluetooth(page);
  await expect(page.getByTestId('car-odometer')).toHaveText('123,457 km');
  await page.getByRole('button', { name: 'Update odometer' }).click();
  await expect(page.getByText('Saved')).toBeVisible();
  // Reads the odometer from the repository instead of the screen, to prove that the value was
  // really stored. The id is handed over as an argument because the callback works inside the
  // page.
  const stored = (id: number) =>
    withApp(
      page,
      async (api, vid) => (await api.repositories.vehicles.getById(vid))?.currentOdometer,
      id,
    );
  expect(await stored(vehicleId)).toBe(123457);

  // 100000.4 is shown and stored as 100000. That is below the 123457 just saved, so this update
  // has to be confirmed.
  await onAdapter(page, ({ simulator }) => simulator.set('odometer', 100000.4));
  await expect(page.getByTestId('car-odometer')).toHaveText('100,000 km');
  await page.getByRole('button', { name: 'Update odometer' }).click();
  const dialog = page.getByRole('dialog', { name: 'Lower odometer reading' });
  await expect(
    dialog.getByText(
      'The new reading (100000) is lower than the last reading (123457). Save anyway?',
    ),
  ).toBeVisible();
  await dialog.getByRole('button', { name: 'Confirm' }).click();
  // Polled because nothing before it waits for the save to end; the first update could be read
  // once, after "Saved" had appeared.
  await expect.poll(() => stored(vehicleId)).toBe(100000);
  const notes = await withApp(
    page,
    async (api, vid) => (await api.repositories.odometer.forVehicle(vid)).map((r) => r.notes),
    vehicleId,
  );
  // Newest first: the confirmed lower reading, the first update, then the reading made along with
  // the vehicle. Both updates from the car are marked by their note.
  expect(notes).toEqual(['OBD2', 'OBD2', 'Initial reading']);
});

test('the live grid has two columns below 520 px of its own width and three from 520', async ({
  page,
}) => {
  await openObd(page, 'en');
  const grid = page.getByTestId('live-grid');
  // The part of the viewport's width that the grid does not get. The layout depends on the grid's
  // own width, so the test needs this to turn a wanted grid width into a viewport width.
  const sideRoom = async (): Promise<number> =>
    page.viewportSize()!.width - (await grid.boundingBox())!.width;
  // Counts the tiles whose top edge equals that of the first tile, which is the length of the
  // first row. Tops of 200, 200, 320, 320 give 2. Rounding keeps fractions of a pixel from
  // splitting a row.
  const columns = async (): Promise<number> => {
    const tops = await grid
      .getByRole('group')
      .evaluateAll((tiles) => tiles.map((tile) => Math.round(tile.getBoundingClientRect().top)));
    return tops.filter((top) => top === tops[0]).length;
  };
  await page.setViewportSize({ width: 600, height: 915 });
  // If the grid were 552 wide at 600, room would be 48, and a viewport of 567 would give a grid of
  // 519. This holds only while the side room stays the same at both sizes, hence the width check
  // before the columns are counted.
  const room = await sideRoom();
  await page.setViewportSize({ width: 519 + room, height: 915 });
  await expect.poll(async () => (await grid.boundingBox())!.width).toBe(519);
  await expect.poll(columns).toBe(2);
  await page.setViewportSize({ width: 520 + room, height: 915 });
  await expect.poll(columns).toBe(3);
});

// Registers one test per language; "as const" keeps the language codes as literal types instead of
// plain strings.
for (const [language, texts, prompt] of [
  ['en', englishConnect, 'Connect OBD2 to watch engine temperature live'],
  ['ar', arabicConnect, 'وصّل OBD2 لمتابعة حرارة المحرك لحظة بلحظة'],
] as const) {
  test(`Home's engine card invites to connect, then shows the live values (${language})`, async ({
    page,
  }) => {
    await startWithSettings(page, { languageCode: language });
    await page.goto('/home');
    await pushInApp(page, '/test/engine-card');
    // This locator is used again after the trip to the diagnostics tab; it then finds the newly
    // drawn card.
    const card = page.getByTestId('engine-card');
    await card.getByText(prompt).click();
    await expect(page).toHaveURL(/\/obd$/);
    await connectOverBluetooth(page, texts);
    // 106 differs from the simulator's starting 90, so the card can show it only by following the
    // live link.
    await onAdapter(page, ({ simulator }) => simulator.set('coolantTemp', 106));

    // Pushed within the app, since a full page load would lose the connection made above.
    await pushInApp(page, '/test/engine-card');
    await expect(card.getByText(texts.connected)).toBeVisible();
    await expect(card.getByTestId('gauge-value')).toHaveText('106°C');
    await expect(card.getByTestId('mini-rpm')).toHaveText('850');
    await expect(card.getByTestId('mini-speed')).toHaveText('0 km/h');
    await expect(card.getByTestId('mini-oilTemp')).toHaveText('95°C');
    await expect(card.getByTestId('mini-moduleVoltage')).toHaveText('14.1 V');
    await expect(card.getByTestId('mini-moduleVoltage')).toHaveAttribute('dir', 'ltr');
    await expect(card).toHaveCSS('background-color', 'rgba(234, 88, 12, 0.1)');
  });
}

test('the Wi-Fi dialog and a Bluetooth that is off', async ({ page }) => {
  await openObd(page, 'en');
  await onAdapter(page, ({ bridge }) => {
    bridge.enabled = false;
  });
  await page.getByRole('button', { name: 'Connect via Bluetooth' }).click();
  await expect(
    page.getByRole('status').getByText('Turn Bluetooth on and try again.'),
  ).toBeVisible();

  // An empty address: nothing happens.
  await page.getByRole('button', { name: 'Connect via Wi-Fi' }).click();
  let dialog = page.getByRole('dialog', { name: 'Connect via Wi-Fi' });
  await expect(dialog.getByLabel('Adapter address')).toHaveValue('192.168.0.10');
  await expect(dialog.getByLabel('Port')).toHaveValue('35000');
  // Two spaces count as an empty address: Confirm closes the dialog, but no attempt starts and the
  // status does not change.
  await dialog.getByLabel('Adapter address').fill('  ');
  await dialog.getByRole('button', { name: 'Confirm' }).click();
  await expect(dialog).toHaveCount(0);
  await expect(page.getByTestId('obd-status')).toHaveText('Not connected');

  // A port that is no number connects to 35000; a browser page cannot reach a Wi-Fi adapter,
  // says so, and offers no reconnect to a link that can never work, also after a reload.
  await page.getByRole('button', { name: 'Connect via Wi-Fi' }).click();
  dialog = page.getByRole('dialog', { name: 'Connect via Wi-Fi' });
  // Only the port is changed, so the address is the prefilled one again; the link text below shows
  // that the blank entry was not kept.
  await dialog.getByLabel('Port').fill('abc');
  await dialog.getByRole('button', { name: 'Confirm' }).click();
  await expect(page.getByTestId('obd-status')).toHaveText(
    'A browser cannot open the connection a Wi-Fi adapter needs. Connect via Bluetooth instead.',
  );
  await expect(page.getByTestId('obd-link')).toHaveText('Wi-Fi 192.168.0.10:35000');
  // The pattern matches a reconnect button for whatever adapter, as its name ends with the
  // adapter's own.
  await expect(page.getByRole('button', { name: /^Reconnect/ })).toHaveCount(0);
  await page.reload();
  await expect(page.getByTestId('obd-status')).toHaveText('Not connected');
  // Waits until the buttons are drawn; otherwise the count of 0 that follows could pass on a page
  // that is still empty.
  await expect(page.getByRole('button', { name: 'Connect via Bluetooth' })).toBeVisible();
  await expect(page.getByRole('button', { name: /^Reconnect/ })).toHaveCount(0);
});

for (const [language, texts] of [
  ['en', { bluetooth: 'Connect via Bluetooth', wifi: 'Connect via Wi-Fi' }],
  ['ar', { bluetooth: 'اتصال بالبلوتوث', wifi: 'اتصال بالواي فاي' }],
] as const) {
  test(`the connect buttons' labels are whole at 360 and 412 px (${language})`, async ({
    page,
  }) => {
    await openObd(page, language);
    for (const width of [360, 412]) {
      await page.setViewportSize({ width, height: 800 });
      for (const name of [texts.bluetooth, texts.wifi]) {
        const button = page.getByRole('button', { name });
        // This compares the text in the document, which stays complete even when styling cuts it
        // off on screen. The measurement below covers that: content that does not fit makes
        // scrollWidth larger than clientWidth.
        await expect(button).toHaveText(name);
        // The label is not cut: the button holds all of it.
        expect(
          await button.evaluate((b) => b.scrollWidth <= b.clientWidth),
          `${name} at ${width} px`,
        ).toBe(true);
      }
    }
  });
}
