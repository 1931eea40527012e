/*
 * Pins the text and the percentage that progressLine gives while a backup is exported or restored.
 * Each table row holds an activity with the expected line and percent, and one shared body
 * compares the whole result in English. A separate case checks the wording and the digits in
 * Arabic.
 */
import { describe, expect, it } from 'vitest';
import { localizationsForLanguage } from '../../../src/l10n/app_localizations.ts';
import {
  progressLine,
  type BackupActivity,
} from '../../../src/presentation/screens/backup/backup_progress_line.ts';

const en = localizationsForLanguage('en');
const ar = localizationsForLanguage('ar');

describe('progressLine', () => {
  // The percent is done over total, rounded: 3 of 17 is 17.6 and gives 18. It is null before the
  // first report and when the total is 0, where there is nothing to divide by. A count past its
  // total is capped, so 5 of 4 reads "4 of 4" and 100. With a total of 1 the text carries no
  // count, yet the percent is still given.
  it.each<[string, BackupActivity, string, number | null]>([
    [
      'an export before its first report',
      { action: 'export', progress: null },
      'Reading the logbook',
      null,
    ],
    [
      'tables counted',
      { action: 'export', progress: { phase: 'tables', done: 3, total: 17 } },
      'Reading the logbook · 3 of 17',
      18,
    ],
    [
      'images',
      { action: 'export', progress: { phase: 'images', done: 1200, total: 2400 } },
      'Adding photos · 1,200 of 2,400',
      50,
    ],
    [
      'no images to add',
      { action: 'export', progress: { phase: 'images', done: 0, total: 0 } },
      'Adding photos',
      null,
    ],
    [
      'finishing',
      { action: 'export', progress: { phase: 'finishing', done: 0, total: 1 } },
      'Writing the backup file',
      0,
    ],
    [
      'a restore before its first report',
      { action: 'restore', progress: null },
      'Reading the backup file',
      null,
    ],
    [
      'reading the archive (one part, no count)',
      { action: 'restore', progress: { phase: 'reading', done: 1, total: 1 } },
      'Reading the backup file',
      100,
    ],
    [
      'checking',
      { action: 'restore', progress: { phase: 'checking', done: 2, total: 4 } },
      'Checking photos · 2 of 4',
      50,
    ],
    [
      'replacing',
      { action: 'restore', progress: { phase: 'replacing', done: 0, total: 9000 } },
      'Replacing the logbook · 0 of 9,000',
      0,
    ],
    [
      'restoring images, a count past its total',
      { action: 'restore', progress: { phase: 'images', done: 5, total: 4 } },
      'Restoring photos · 4 of 4',
      100,
    ],
  ])('%s', (_case, activity, text, percent) => {
    expect(progressLine(en, activity)).toEqual({ text, percent });
  });

  it('speaks Arabic with Arabic digits', () => {
    // The expected digits come from toLocaleString, because the digits the 'ar' locale yields
    // depend on the runtime's locale data.
    expect(
      progressLine(ar, { action: 'restore', progress: { phase: 'replacing', done: 3, total: 12 } })
        .text,
    ).toBe(`استبدال السجل · ${(3).toLocaleString('ar')} من ${(12).toLocaleString('ar')}`);
  });
});
