// The rules of the temperature gauge, the live values' texts, the diagnostics screen's error texts
// and grid, Home's engine card tint and the Wi-Fi port reading.
import { describe, expect, it } from 'vitest';
import { appLocalizationsAr, appLocalizationsEn } from '../../../src/l10n/app_localizations.ts';
import { coolantLevelOf } from '../../../src/services/obd/obd_state.ts';
import { parseAdapterPort } from '../../../src/services/obd/adapter_address.ts';
import type { ObdPid } from '../../../src/services/obd/obd_pid.ts';
import { engineCardTint } from '../../../src/presentation/screens/home/engine_temp_card.tsx';
import {
  liveGridColumns,
  obdErrorText,
  tileValue,
} from '../../../src/presentation/screens/obd/obd_screen_rules.ts';
import { obdValueText } from '../../../src/presentation/widgets/obd_value_text.ts';
import {
  gaugeFraction,
  gaugeGeometry,
  gaugeValueText,
  tempLabel,
  tempLevelColors,
} from '../../../src/presentation/widgets/temp_gauge_rules.ts';

const en = appLocalizationsEn;
const ar = appLocalizationsAr;

describe('the temperature gauge', () => {
  // The fractions come from (reading - 40) / 90, held between 0 and 1, so the scale runs from 40
  // to 130 °C. A reading of 60 gives 20 / 90; 30 would be negative and stays 0; 150 would be 110 /
  // 90 and stays 1. A null reading gives 0 as well, and only its texts and colour set it apart
  // from a cold engine.
  it.each([
    // reading, fraction, value text, English label, Arabic label, colour
    [null, 0, '--°', '—', '—', '#8E8E93'],
    [30, 0, '30°C', 'Warming up', 'المحرك لسه بارد', '#2563EB'],
    [40, 0, '40°C', 'Warming up', 'المحرك لسه بارد', '#2563EB'],
    // The value is rounded, the grade is not.
    [59.6, 19.6 / 90, '60°C', 'Warming up', 'المحرك لسه بارد', '#2563EB'],
    [60, 20 / 90, '60°C', 'Normal', 'طبيعية', '#16A34A'],
    [104.9, 64.9 / 90, '105°C', 'Normal', 'طبيعية', '#16A34A'],
    [105, 65 / 90, '105°C', 'High', 'مرتفعة', '#EA580C'],
    [112, 72 / 90, '112°C', 'Overheating!', 'سخونة خطيرة!', '#DC2626'],
    [150, 1, '150°C', 'Overheating!', 'سخونة خطيرة!', '#DC2626'],
  ])('%s °C', (reading, fraction, value, english, arabic, colour) => {
    // The level is taken from the raw reading. 104.9 is shown as 105°C but is still Normal, while
    // 105 itself is High: a threshold belongs to the level above it.
    const level = coolantLevelOf(reading);
    // Floating-point subtraction need not give exactly 19.6 for 59.6 - 40, so the comparison
    // allows for a tiny difference.
    expect(gaugeFraction(reading)).toBeCloseTo(fraction, 10);
    expect(gaugeValueText(reading)).toBe(value);
    expect(tempLabel(en, level)).toBe(english);
    expect(tempLabel(ar, level)).toBe(arabic);
    expect(tempLevelColors[level]).toBe(colour);
  });

  // Both measures scale with the size: the height is 0.86 of it and the stroke 0.075. For 120 that
  // makes 103.2 and 9.
  it.each([
    [120, 103.2, 9],
    [210, 180.6, 15.75],
  ])('size %d gives a box %d high with strokes %d wide', (size, height, stroke) => {
    const geometry = gaugeGeometry(size);
    expect(geometry.height).toBeCloseTo(height, 10);
    expect(geometry.stroke).toBeCloseTo(stroke, 10);
    // The radius is half the size less a whole stroke: 60 - 9 = 51 for size 120, and 105 - 15.75 =
    // 89.25 for 210.
    expect(geometry.radius).toBeCloseTo(size / 2 - stroke, 10);
  });
});

describe('live values', () => {
  // The type arguments keep the first column as ObdPid instead of a plain string. Halves round
  // away from zero, so -2.5 reads -3 where Math.round would give -2. Voltage keeps one decimal
  // even for a whole 14, and 0 is a reading like others, not a missing one. Null gives null, which
  // leaves the wording to the caller.
  it.each<[ObdPid, number | null, string | null]>([
    ['coolantTemp', 88.5, '89°C'],
    ['ambientTemp', -2.5, '-3°C'],
    ['rpm', 2412.75, '2413'],
    ['speed', 49.5, '50 km/h'],
    ['moduleVoltage', 12.64, '12.6 V'],
    ['moduleVoltage', 12.65, '12.7 V'],
    ['moduleVoltage', 14, '14.0 V'],
    ['fuelLevel', 59.6078, '60%'],
    ['engineLoad', 0, '0%'],
    ['odometer', 1000.6, '1001'],
    ['rpm', null, null],
  ])('%s %s reads %j', (pid, value, text) => {
    expect(obdValueText(pid, value)).toBe(text);
  });

  it('a tile without a value says whether the car supports it', () => {
    const unsupported = new Set<ObdPid>(['fuelLevel']);
    // The set of unsupported readings decides the wording when the value is null: fuelLevel is in
    // it and is named as not supported, while rpm below is not in it and gets a dash.
    expect(tileValue(en, 'fuelLevel', null, unsupported)).toEqual({
      text: 'Not supported',
      muted: true,
    });
    expect(tileValue(ar, 'rpm', null, unsupported)).toEqual({ text: '—', muted: true });
    expect(tileValue(en, 'throttle', 15.3, unsupported)).toEqual({ text: '15%', muted: false });
  });

  it.each([
    [0, 2],
    [519, 2],
    [520, 3],
    [900, 3],
  ])('a grid %d px wide has %d columns', (width, columns) => {
    // The step lies at 520 px, which already has three columns. A width of 0 still gives two, so
    // the grid has a usable column count at that width too.
    expect(liveGridColumns(width)).toBe(columns);
  });
});

describe('error texts of the adapter link', () => {
  // This is also the fallback: a code without a text of its own, such as 'ERROR_BT_ADAPTER', and a
  // null code both end here, so the raw code does not reach the screen.
  const reach = 'Could not reach the adapter. Check it is plugged in and the ignition is on.';
  it.each([
    ['permission', 'Bluetooth permission is needed to connect.'],
    ['bluetoothOff', 'Turn Bluetooth on and try again.'],
    ['unavailable', 'This phone has no Bluetooth.'],
    [
      'noEcu',
      'The adapter is connected but the car did not answer. Turn the ignition on and try again.',
    ],
    ['disconnected', 'Connection lost.'],
    ['connect', reach],
    ['ERROR_BT_ADAPTER', reach],
    [null, reach],
  ])('%s', (code, text) => {
    expect(obdErrorText(en, code)).toBe(text);
  });

  it('speaks Arabic', () => {
    expect(obdErrorText(ar, 'disconnected')).toBe('انقطع الاتصال.');
  });
});

describe("Home's engine card", () => {
  // The tints are the gauge's High and Overheating colours at a tenth of their opacity: #EA580C is
  // 234, 88, 12 and #DC2626 is 220, 38, 38. A normal or missing reading leaves the card without a
  // tint.
  it.each([
    [104.9, undefined],
    [105, 'rgba(234, 88, 12, 0.1)'],
    [112, 'rgba(220, 38, 38, 0.1)'],
    [null, undefined],
  ])('a coolant reading of %s tints it %s', (reading, tint) => {
    expect(engineCardTint(coolantLevelOf(reading))).toBe(tint);
  });
});

describe('the Wi-Fi port', () => {
  // Blanks around the number are dropped, and what is left must be digits throughout, or the
  // default 35000 is used. parseInt alone would not do: it reads 12 from '12abc' and 1 from '1e3'.
  it.each([
    ['35000', 35000],
    [' 23 ', 23],
    ['', 35000],
    ['abc', 35000],
    ['12abc', 35000],
    ['-5', 35000],
    ['1e3', 35000],
    [undefined, 35000],
  ])('%j reads as %d', (text, port) => {
    expect(parseAdapterPort(text)).toBe(port);
  });
});
