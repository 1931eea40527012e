// The home dashboard's rules over fixture lists of snapshots: which cards each section shows, in
// which order, when "View all" appears, the health ring's colours, the quick actions' columns and
// the title of a recent service.
import { describe, expect, it } from 'vitest';
import type { MaintenanceStatus } from '../../../src/domain/enums/maintenance_status.ts';
import type { MaintenanceSnapshot } from '../../../src/domain/models/maintenance_snapshot.ts';
import { localizationsForLanguage } from '../../../src/l10n/app_localizations.ts';
import {
  healthRingColor,
  homeSections,
  recentServiceTitle,
} from '../../../src/presentation/screens/home/home_rules.ts';
import { makeSnapshot } from '../domain/domain_fixtures.ts';

/** One snapshot per letter: o overdue, d due, u upcoming, ? unknown, n normal, x disabled. */
const _statuses: Readonly<Record<string, MaintenanceStatus>> = {
  o: 'overdue',
  d: 'due',
  u: 'upcoming',
  '?': 'unknown',
  n: 'normal',
  x: 'disabled',
};

/** Snapshots numbered from 1 in the order of the letters (the dashboard order). */
function fixture(letters: string): MaintenanceSnapshot[] {
  return [...letters].map((letter, index) =>
    makeSnapshot(_statuses[letter] ?? 'normal', null, null, index + 1),
  );
}

const ids = (snapshots: readonly MaintenanceSnapshot[]): number[] =>
  snapshots.map((snapshot) => snapshot.item.id);

describe('homeSections', () => {
  it.each([
    // letters, overdue, due, upcoming, unknown, unknownViewAll, normal, nothingUpcoming
    ['', [], [], [], [], false, [], true],
    ['???', [], [], [], [1, 2, 3], false, [], false],
    ['????', [], [], [], [1, 2, 3], true, [], false],
    ['n', [], [], [], [], false, [1], true],
    ['nnnnn', [], [], [], [], false, [1, 2, 3], true],
    ['xxn', [], [], [], [], false, [3], true],
    ['xx', [], [], [], [], false, [], true],
    ['oooooooooo', [1, 2, 3, 4, 5, 6, 7, 8, 9, 10], [], [], [], false, [], false],
    ['odu?nx', [1], [2], [3], [4], false, [5], false],
    ['uoxdnuo', [2, 7], [4], [1, 6], [], false, [5], false],
  ])('%j', (letters, overdue, due, upcoming, unknown, unknownViewAll, normal, nothingUpcoming) => {
    const sections = homeSections(fixture(letters));
    expect({
      overdue: ids(sections.overdue),
      due: ids(sections.due),
      upcoming: ids(sections.upcoming),
      unknown: ids(sections.unknown),
      unknownViewAll: sections.unknownViewAll,
      normal: ids(sections.normal),
      nothingUpcoming: sections.nothingUpcoming,
    }).toEqual({ overdue, due, upcoming, unknown, unknownViewAll, normal, nothingUpcoming });
  });
});

describe('the smaller rules', () => {
  it.each([
    [100, '#4ADE80'],
    [90, '#4ADE80'],
    [89, '#FDBA74'],
    [70, '#FDBA74'],
    [69, '#FCA5A5'],
    [0, '#FCA5A5'],
  ])('a score of %i draws its ring in %s', (score, color) => {
    expect(healthRingColor(score)).toBe(color);
  });

  it.each([
    ['en', 'Engine Oil', 'Engine Oil'],
    ['ar', 'Engine Oil', 'زيت المحرك'],
    ['en', 'My own check', 'My own check'],
    ['en', '', 'Maintenance'],
    ['ar', '', 'الصيانة'],
  ])('in %s a recent service of %j is titled %j', (language, name, title) => {
    expect(recentServiceTitle(localizationsForLanguage(language), name)).toBe(title);
  });
});
