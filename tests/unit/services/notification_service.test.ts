// The reminder scheduler over a real logbook file and the recording notifications: the plan of a
// logbook with overdue, due, upcoming, scheduled and expiring items in English and Arabic, the
// filters, the permission paths, the language fall-back, the reminder time across a clock change
// and the failures it prints or passes on.
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';

import { NotificationAppException } from '../../../src/core/errors/index.ts';
import { MaintenanceAppService } from '../../../src/services/maintenance_app_service.ts';
import {
  NotificationIds,
  channelDetails,
  maintenanceChannel,
} from '../../../src/services/notification_channel.ts';
import { NotificationService } from '../../../src/services/notification_service.ts';
import type { NotificationServiceOptions } from '../../../src/services/notification_service.ts';
import type { RecordingNotifications } from '../../support/platform/recording_notifications.ts';
import {
  TestClock,
  addItem,
  addVehicle,
  openReminderLogbook,
  storeSettings,
} from './fixtures/reminder_logbook.ts';
import type { ReminderLogbook } from './fixtures/reminder_logbook.ts';

// Monday 10 March 2025, 10:00 in Berlin, three weeks before the change to summer time.
const monday = new Date(2025, 2, 10, 10, 0);

/**
 * Rebuilt before each test and read by service() at the moment it is called, so a test can change
 * the clock, the plugin or the stored settings first and then build a scheduler that sees them.
 */
let logbook: ReminderLogbook;
let clock: TestClock;
let plugin: RecordingNotifications;
let warnings: string[];

/**
 * Each call builds a new scheduler over the same logbook and plugin, so a test that needs one
 * instance's memory, such as its finished initialisation, must keep the returned object. The
 * options are spread last, so a test can override the clock as well as add timeouts or a time zone
 * lookup.
 */
function service(options: NotificationServiceOptions = {}): NotificationService {
  return new NotificationService(
    logbook.repos,
    new MaintenanceAppService(logbook.repos, clock.clock),
    plugin,
    { clock: clock.clock, ...options },
  );
}

beforeEach(() => {
  logbook = openReminderLogbook();
  clock = new TestClock(monday);
  plugin = logbook.platform.notifications;
  warnings = [];
  // Collects the printed lines instead of writing them out, so a test can check both their text
  // and their number. The void drops the new length that push returns.
  vi.spyOn(console, 'warn').mockImplementation((line: string) => void warnings.push(line));
});

afterEach(async () => {
  // Puts console.warn back, so that the spy set up for one test does not outlive it.
  vi.restoreAllMocks();
  await logbook.dispose();
});

/** What is on screen and planned, as plain rows, for one comparison. */
function plan(): { shown: unknown[]; planned: unknown[] } {
  // Leaves out the channel details, which are checked separately. The shown rows keep the order of
  // the map, so that order is part of the comparison. The planned rows are sorted by time and then
  // by id, so the order of the schedule calls does not matter.
  return {
    shown: [...plugin.displayed.values()].map(({ id, title, body }) => ({ id, title, body })),
    planned: [...plugin.planned.values()]
      .map(({ id, title, body, at, repeat }) => ({ id, title, body, at, repeat }))
      .sort((a, b) => a.at.getTime() - b.at.getTime() || a.id - b.id),
  };
}

/**
 * The row ids that the expected notification ids are computed from. Only the items that should
 * produce a notification are listed; the others are added without keeping their ids.
 */
interface Garage {
  readonly corolla: number;
  readonly astra: number;
  readonly items: Record<'oil' | 'brakeFluid' | 'coolant' | 'airFilter' | 'sparkPlugs', number>;
}

/** Two vehicles in use and one archived, with an item in every state. */
async function buildGarage(): Promise<Garage> {
  const { repos } = logbook;
  // The expected texts imply an odometer of 50,000 km for this vehicle: an item due at 48,800 is
  // overdue by 1,200, one at 50,000 is due now, and one at 50,300 has 300 km left.
  const corolla = await addVehicle(repos, 'Corolla', {
    insuranceExpiry: new Date(2025, 3, 1, 0, 0),
    // Today, but the reminder time has passed: nothing is planned for it.
    licenseExpiry: new Date(2025, 2, 10, 23, 0),
  });
  // Stored as midnight on 11 March but planned for 09:00 that day: the expiry supplies the day and
  // the settings supply the time.
  const astra = await addVehicle(repos, 'Astra', { licenseExpiry: new Date(2025, 2, 11) });
  const van = await addVehicle(repos, 'Archived van', {
    archived: true,
    insuranceExpiry: new Date(2025, 5, 1),
  });
  // Due at 1 km, this would be long overdue on a vehicle in use. Together with the van's insurance
  // date it shows that an archived vehicle yields neither item nor expiry reminders.
  await addItem(repos, van, 'Engine Oil', { nextKm: 1 });
  // Four of these are shown at once. Spark Plugs is due on 9 April, 30 days away with a warning of
  // 14 days, so it gives two planned reminders instead: 26 March and 9 April.
  const items = {
    oil: await addItem(repos, corolla, 'Engine Oil', { nextKm: 48_800 }),
    brakeFluid: await addItem(repos, corolla, 'Brake Fluid', {
      nextDate: new Date(2025, 2, 5, 12),
    }),
    coolant: await addItem(repos, corolla, 'Coolant', { nextKm: 50_000 }),
    // Qualifies by its date, but the distance goes first in the body.
    airFilter: await addItem(repos, corolla, 'Air Filter', {
      nextKm: 50_300,
      nextDate: new Date(2025, 2, 20, 12),
    }),
    sparkPlugs: await addItem(repos, corolla, 'Spark Plugs', {
      nextDate: new Date(2025, 3, 9, 12),
      warningDays: 14,
    }),
  };
  // Has neither a distance nor a date to be due at, so it must appear nowhere in the expected
  // plan.
  await addItem(repos, corolla, 'Timing Belt');
  // 10,000 km overdue at 50,000 km, but switched off: only the enabled flag keeps it out of the
  // plan.
  await addItem(repos, corolla, 'Cabin Filter', { nextKm: 40_000, enabled: false });
  return { corolla, astra, items };
}

/**
 * The expected texts are formatted by the same runtime as the scheduler's, so the grouping signs
 * and digits it picks for a language do not have to be written into the test.
 */
const en = new Intl.NumberFormat('en');
const ar = new Intl.NumberFormat('ar');

describe('the plan of a whole logbook', () => {
  it.each([
    {
      language: 'en' as const,
      // A function rather than a value, because the ids exist only after buildGarage has stored
      // the rows. The offset added to an item id tells its notifications apart: 20000 for one
      // shown now, 520000 for the early warning and 620000 for the due moment.
      expect: (g: Garage) => ({
        shown: [
          {
            id: g.items.oil + 20000,
            title: 'Engine Oil Overdue',
            body: `Corolla: Engine Oil · Overdue by ${en.format(1200)} km`,
          },
          {
            id: g.items.brakeFluid + 20000,
            title: 'Brake Fluid Overdue',
            body: 'Corolla: Brake Fluid · Overdue by 5 days',
          },
          {
            id: g.items.coolant + 20000,
            title: 'Coolant Due',
            body: 'Corolla: Coolant is due now.',
          },
          {
            id: g.items.airFilter + 20000,
            title: 'Air Filter Coming soon',
            body: 'Corolla: Air Filter · 300 km remaining',
          },
        ],
        planned: [
          {
            id: NotificationIds.license(g.astra),
            title: 'License reminder',
            body: 'Astra: license is approaching expiry.',
            at: new Date(2025, 2, 11, 9, 0),
            repeat: null,
          },
          {
            id: 1001,
            title: 'Update your odometer',
            body: 'Record the current mileage so Quelvar can keep maintenance accurate.',
            at: new Date(2025, 2, 11, 9, 0),
            repeat: 'weekly',
          },
          {
            id: g.items.sparkPlugs + 520000,
            title: 'Spark Plugs Coming soon',
            body: 'Corolla: Spark Plugs is due in 14 days.',
            at: new Date(2025, 2, 26, 9, 0),
            repeat: null,
          },
          {
            id: NotificationIds.insurance(g.corolla),
            title: 'Insurance reminder',
            body: 'Corolla: insurance is approaching expiry.',
            at: new Date(2025, 3, 1, 9, 0),
            repeat: null,
          },
          {
            id: g.items.sparkPlugs + 620000,
            title: 'Spark Plugs Due',
            body: 'Corolla: Spark Plugs is due now.',
            at: new Date(2025, 3, 9, 9, 0),
            repeat: null,
          },
        ],
      }),
    },
    {
      language: 'ar' as const,
      // The item names are translated while the vehicle name stays as entered. The numbers in the
      // shown texts go through the Arabic formatter, but the 14 in the planned Spark Plugs text is
      // expected in plain digits.
      expect: (g: Garage) => ({
        shown: [
          {
            id: g.items.oil + 20000,
            title: 'زيت المحرك متأخر',
            body: `Corolla: زيت المحرك · متأخر ${ar.format(1200)} كم`,
          },
          {
            id: g.items.brakeFluid + 20000,
            title: 'زيت الفرامل متأخر',
            body: `Corolla: زيت الفرامل · متأخر ${ar.format(5)} يوم`,
          },
          {
            id: g.items.coolant + 20000,
            title: 'مياه التبريد مستحق',
            body: 'Corolla: مياه التبريد مستحق الآن.',
          },
          {
            id: g.items.airFilter + 20000,
            title: 'فلتر الهواء قريباً',
            body: `Corolla: فلتر الهواء · متبقي ${ar.format(300)} كم`,
          },
        ],
        planned: [
          {
            id: NotificationIds.license(g.astra),
            title: 'تذكير الرخصة',
            body: 'Astra: الرخصة تقترب من الانتهاء.',
            at: new Date(2025, 2, 11, 9, 0),
            repeat: null,
          },
          {
            id: 1001,
            title: 'حدّث عداد المركبة',
            body: 'سجّل المسافة الحالية حتى تحسب قيلفار الصيانة بدقة.',
            at: new Date(2025, 2, 11, 9, 0),
            repeat: 'weekly',
          },
          {
            id: g.items.sparkPlugs + 520000,
            title: 'البوجيهات قريباً',
            body: 'Corolla: البوجيهات مستحق خلال 14 يوم.',
            at: new Date(2025, 2, 26, 9, 0),
            repeat: null,
          },
          {
            id: NotificationIds.insurance(g.corolla),
            title: 'تذكير التأمين',
            body: 'Corolla: التأمين يقترب من الانتهاء.',
            at: new Date(2025, 3, 1, 9, 0),
            repeat: null,
          },
          {
            id: g.items.sparkPlugs + 620000,
            title: 'البوجيهات مستحق',
            body: 'Corolla: البوجيهات مستحق الآن.',
            at: new Date(2025, 3, 9, 9, 0),
            repeat: null,
          },
        ],
      }),
    },
  ])('in $language: shown now, scheduled, expiry and odometer reminders', async (row) => {
    const garage = await buildGarage();
    await storeSettings(logbook.repos, { languageCode: row.language });
    // Belongs to nothing in the logbook, so it can only disappear if the re-plan cancels whatever
    // was there before. Cancelling just the ids about to be planned again would leave it behind.
    await plugin.schedule(777, 'stale', 'an earlier plan', monday, null, channelDetails('default'));

    await service().syncAll();

    expect(plan()).toEqual(row.expect(garage));
    expect(plugin.planned.has(777)).toBe(false);
    const shown = [...plugin.displayed.values()];
    // What is shown now goes out at high importance and priority, while the planned reminders
    // checked below use the default importance. Both kinds share one channel.
    expect(
      shown.every((n) => n.details.importance === 'high' && n.details.priority === 'high'),
    ).toBe(true);
    const planned = [...plugin.planned.values()];
    expect(planned.every((n) => n.details.importance === 'default')).toBe(true);
    // Nine is the four shown plus the five planned, so a notification sent through another channel
    // or an extra one breaks the comparison.
    expect([...shown, ...planned].map((n) => n.details.channelId)).toEqual(
      Array(9).fill('quelvar_maintenance'),
    );
    expect(planned[0].details).toMatchObject({
      channelName: 'Maintenance reminders',
      channelDescription: 'Local reminders for vehicle maintenance and odometer updates',
      icon: '@drawable/ic_stat_notify',
      payload: '',
    });
  });

  it('a language other than "en" or "ar" plans in English instead of failing', async () => {
    const garage = await buildGarage();
    // The code is matched exactly: neither capitals nor a region suffix select Arabic, and an
    // empty code is accepted too. The value is written straight to the settings store to get such
    // codes in.
    for (const languageCode of ['fr', '', 'AR', 'ar-EG']) {
      await logbook.repos.settings.set('languageCode', languageCode);
      // Cleared in each round so that the title found afterwards comes from this re-plan and not
      // from the one before.
      plugin.displayed.clear();
      await service().syncAll();
      expect(plugin.displayed.get(garage.items.coolant + 20000)?.title, languageCode).toBe(
        'Coolant Due',
      );
      expect(plugin.planned.size, languageCode).toBe(5);
    }
  });
});

describe('which items and reminders are planned', () => {
  it('battery and tire items follow their own switches; other Electrical items do not', async () => {
    const car = await addVehicle(logbook.repos, 'Car');
    // The capitals are deliberate: the battery switch has to recognise the item whatever the case
    // of its name. Headlights shares the category, so the category alone cannot be what the switch
    // goes by.
    const battery = await addItem(logbook.repos, car, 'Car BATTERY', {
      category: 'Electrical',
      nextKm: 50_000,
    });
    const lights = await addItem(logbook.repos, car, 'Headlights', {
      category: 'Electrical',
      nextKm: 50_000,
    });
    const tires = await addItem(logbook.repos, car, 'Tires', { category: 'Tires', nextKm: 50_000 });
    // Stores the changes, re-plans and returns the ids on screen. The settings stay stored between
    // calls, which is why the last call turns the battery switch back on. Nothing is cleared here,
    // so an id that should vanish must be removed by the re-plan itself.
    const shownIds = async (changes: Parameters<typeof storeSettings>[1]) => {
      await storeSettings(logbook.repos, changes);
      await service().syncAll();
      return [...plugin.displayed.keys()].sort((a, b) => a - b);
    };
    const all = [battery, lights, tires].map((id) => id + 20000);
    expect(await shownIds({})).toEqual(all);
    expect(await shownIds({ batteryReminderEnabled: false })).toEqual([
      lights + 20000,
      tires + 20000,
    ]);
    expect(await shownIds({ batteryReminderEnabled: true, tireReminderEnabled: false })).toEqual([
      battery + 20000,
      lights + 20000,
    ]);
  });

  it('without maintenance reminders only the expiry and odometer reminders go out', async () => {
    const garage = await buildGarage();
    await storeSettings(logbook.repos, { maintenanceReminderEnabled: false });
    await service().syncAll();
    expect(plugin.displayed.size).toBe(0);
    // Of the nine notifications, the four shown and the two for Spark Plugs go, leaving three.
    // Both sides are sorted with a numeric comparison, as the default sort would order the ids as
    // text.
    expect([...plugin.planned.keys()].sort((a, b) => a - b)).toEqual(
      [1001, NotificationIds.insurance(garage.corolla), NotificationIds.license(garage.astra)].sort(
        (a, b) => a - b,
      ),
    );
  });

  it('the odometer, insurance and licence switches each drop their own reminder', async () => {
    const garage = await buildGarage();
    await storeSettings(logbook.repos, {
      odometerReminderEnabled: false,
      insuranceReminderEnabled: false,
      licenseReminderEnabled: false,
    });
    await service().syncAll();
    // With those three switches off, only the early warning and the due reminder of Spark Plugs
    // are left, since the maintenance switch is independent of them.
    expect([...plugin.planned.keys()].sort((a, b) => a - b)).toEqual([
      garage.items.sparkPlugs + 520000,
      garage.items.sparkPlugs + 620000,
    ]);
  });

  // The item is due on 9 April. Forty days earlier is 28 February, already past on 10 March, so
  // only the due reminder is left. With 0 days both reminders fall on 9 April at 09:00, under
  // different ids.
  it.each([
    {
      case: 'warning days 0: both at the due moment',
      warningDays: 0,
      comingSoon: new Date(2025, 3, 9, 9),
    },
    { case: 'warning day already passed: only the due one', warningDays: 40, comingSoon: null },
    // Counted in calendar days, the warning stays on its date across the change to summer time.
    { case: 'across the clock change', warningDays: 14, comingSoon: new Date(2025, 2, 26, 9) },
  ])('a normal item, $case', async ({ warningDays, comingSoon }) => {
    const car = await addVehicle(logbook.repos, 'Car');
    // Due at a quarter past midnight, summer time: 14 times 24 hours earlier is the day before.
    const item = await addItem(logbook.repos, car, 'Coolant', {
      nextDate: new Date(2025, 3, 9, 0, 15),
      warningDays,
    });
    await storeSettings(logbook.repos, { odometerReminderEnabled: false });
    await service().syncAll();
    // A reminder that was not planned gives undefined, turned into null here to match the table.
    // In the last row, subtracting 14 times 24 hours would give 25 March 23:15 and so plan the
    // warning a day too early.
    expect(plugin.planned.get(item + 520000)?.at ?? null).toEqual(comingSoon);
    expect(plugin.planned.get(item + 620000)?.at).toEqual(new Date(2025, 3, 9, 9));
  });

  it('an expiry today after the reminder time is skipped; tomorrow is planned', async () => {
    const today = await addVehicle(logbook.repos, 'A', { insuranceExpiry: new Date(2025, 2, 10) });
    const tomorrow = await addVehicle(logbook.repos, 'B', {
      insuranceExpiry: new Date(2025, 2, 11),
    });
    await service().syncAll();
    // The clock stands at 10:00 and the reminder time is 09:00. A missed expiry reminder is
    // dropped, not moved to the next day as the odometer reminder is.
    expect(plugin.planned.has(NotificationIds.insurance(today))).toBe(false);
    expect(plugin.planned.get(NotificationIds.insurance(tomorrow))?.at).toEqual(
      new Date(2025, 2, 11, 9, 0),
    );
  });

  it('every expiry id differs from every other id', () => {
    // 1001 is the odometer reminder and 1005 the alert. The plugin keeps notifications by id, so
    // two sharing one would replace each other. A collision makes the set smaller than the
    // expected 2 + 1,000 + 1,500 = 2,502; vehicle and item ids from 1 to 500 are covered.
    const ids = new Set<number>([1001, 1005]);
    for (let vehicle = 1; vehicle <= 500; vehicle++) {
      ids.add(NotificationIds.insurance(vehicle));
      ids.add(NotificationIds.license(vehicle));
    }
    for (let item = 1; item <= 500; item++) {
      for (const id of [20000, 520000, 620000]) ids.add(item + id);
    }
    expect(ids.size).toBe(2 + 500 * 2 + 500 * 3);
  });
});

describe('the odometer reminder and the reminder time', () => {
  // The first reminder must lie strictly after now: at 08:59 it is still today, but at exactly
  // 09:00 it is already tomorrow.
  it.each([
    { now: new Date(2025, 2, 10, 8, 59), first: new Date(2025, 2, 10, 9, 0) },
    { now: new Date(2025, 2, 10, 9, 0), first: new Date(2025, 2, 11, 9, 0) },
    { now: new Date(2025, 2, 10, 9, 1), first: new Date(2025, 2, 11, 9, 0) },
    // Saturday before the change to summer time: tomorrow at 09:00 is only 23 hours away.
    { now: new Date(2025, 2, 29, 9, 30), first: new Date(2025, 2, 30, 9, 0) },
    // Saturday before the change back: 25 hours away.
    { now: new Date(2025, 9, 25, 9, 30), first: new Date(2025, 9, 26, 9, 0) },
  ])('at $now the first reminder is $first', async ({ now, first }) => {
    clock.now = now;
    await service().syncAll();
    const planned = plugin.planned.get(1001);
    expect(planned?.at).toEqual(first);
    // The wall-clock hour is what has to hold. Adding 24 hours to 09:00 on 29 March would land on
    // 10:00 the next day, because the clocks go forward in between.
    expect(planned?.at.getHours()).toBe(9);
  });

  it.each(['daily', 'weekly', 'monthly'] as const)('repeats %s', async (frequency) => {
    await storeSettings(logbook.repos, { odometerReminderFrequency: frequency });
    await service().syncAll();
    expect(plugin.planned.get(1001)?.repeat).toBe(frequency);
  });

  // Hour and minute are checked separately, and one out of range falls back alone: the hour to 9,
  // the minute to 0. So 99:30 becomes 09:30, already past at 10:00 and thus tomorrow, while 18:99
  // becomes 18:00 today. 23:59 is the highest time kept as stored.
  it.each([
    { hour: 99, minute: 30, at: new Date(2025, 2, 11, 9, 30) },
    { hour: 18, minute: 99, at: new Date(2025, 2, 10, 18, 0) },
    { hour: -1, minute: -5, at: new Date(2025, 2, 11, 9, 0) },
    { hour: 23, minute: 59, at: new Date(2025, 2, 10, 23, 59) },
  ])('stored time $hour:$minute plans at $at', async ({ hour, minute, at }) => {
    const car = await addVehicle(logbook.repos, 'Car', { insuranceExpiry: new Date(2025, 2, 12) });
    await storeSettings(logbook.repos, { notificationHour: hour, notificationMinute: minute });
    await service().syncAll();
    expect(plugin.planned.get(1001)?.at).toEqual(at);
    const expiry = plugin.planned.get(NotificationIds.insurance(car))?.at;
    // The expiry reminder falls on another day, so only its hour and minute are compared. Both
    // kinds of reminder must use the same corrected time.
    expect([expiry?.getHours(), expiry?.getMinutes()]).toEqual([at.getHours(), at.getMinutes()]);
  });

  it('plans in UTC when the device names no zone the runtime knows', async () => {
    // Local midnight in Berlin is still the day before in UTC; the stored day counts.
    const car = await addVehicle(logbook.repos, 'Car', { insuranceExpiry: new Date(2025, 2, 12) });
    // An unknown name, no name and an empty name all lead to UTC.
    for (const timeZoneName of [() => 'Mars/Olympus_Mons', () => undefined, () => '']) {
      plugin.planned.clear();
      const scheduler = service({ timeZoneName });
      await scheduler.syncAll();
      expect(scheduler.timeZone).toBe('UTC');
      // Monday 10:00 in Berlin is 09:00 in UTC, exactly the reminder time, so the first odometer
      // reminder moves to 11 March, again at 09:00 UTC.
      expect(plugin.planned.get(1001)?.at).toEqual(new Date(Date.UTC(2025, 2, 11, 9, 0)));
      expect(plugin.planned.get(NotificationIds.insurance(car))?.at).toEqual(
        new Date(Date.UTC(2025, 2, 12, 9, 0)),
      );
    }
  });

  it('takes the device zone, or UTC when the lookup does not answer in time', async () => {
    const known = service();
    await known.initialize();
    expect(known.timeZone).toBe('Europe/Berlin');
    // A lookup that never settles, cut off after 20 ms. Without the limit initialize would wait
    // forever, and so would a re-plan, which initialises first.
    const slow = service({ timeZoneName: () => new Promise(() => {}), timeouts: { timeZone: 20 } });
    await slow.initialize();
    expect(slow.timeZone).toBe('UTC');
    // Falling back to UTC is silent, unlike a failure of the plugin or the channel, which prints a
    // line.
    expect(warnings).toEqual([]);
  });
});

describe('switches and permission', () => {
  // Leaves a full plan in the plugin, so that the tests below can tell a re-plan that cancels it
  // from one that leaves it alone. The size check makes sure there is something to lose.
  async function withEarlierPlan(): Promise<void> {
    await buildGarage();
    await service().syncAll();
    expect(plugin.planned.size).toBe(5);
  }

  it('notifications off cancels everything and never reads the permission', async () => {
    await withEarlierPlan();
    await storeSettings(logbook.repos, { notificationsEnabled: false });
    // Makes any look at the permission fail the re-plan. The switch has to be read first, even
    // when the caller allows asking.
    plugin.failures.set('permissionStatus', new Error('must not be asked'));
    await service().syncAll({ requestPermission: true });
    expect([plugin.planned.size, plugin.displayed.size, plugin.permissionRequests]).toEqual([
      0, 0, 0,
    ]);
  });

  it('without the permission and without asking, nothing changes', async () => {
    await withEarlierPlan();
    const before = plan();
    // Compared as a count because the earlier plan already cancelled once. The language is changed
    // as well, so a re-plan that did run would show up in the texts.
    const cancels = plugin.cancelAllCalls;
    plugin.permission = 'notDetermined';
    await storeSettings(logbook.repos, { languageCode: 'ar' });
    await service().syncAll();
    expect(plan()).toEqual(before);
    expect([plugin.cancelAllCalls, plugin.permissionRequests]).toEqual([cancels, 0]);
  });

  it.each([
    { answer: 'granted', planned: 5 },
    { answer: 'denied', planned: 0 },
  ] as const)('asking once per re-plan; answer $answer', async ({ answer, planned }) => {
    await buildGarage();
    plugin.permission = 'notDetermined';
    plugin.answerToRequest = answer;
    const scheduler = service();
    await scheduler.syncAll({ requestPermission: true });
    expect([plugin.permissionRequests, plugin.planned.size]).toEqual([1, planned]);
    await scheduler.syncAll({ requestPermission: true });
    // Once granted, the second re-plan finds the permission in place and does not ask again. After
    // a refusal each re-plan that is allowed to ask does so, hence two requests.
    expect(plugin.permissionRequests).toBe(answer === 'granted' ? 1 : 2);
  });

  it('a failed permission request is printed and counts as refused', async () => {
    plugin.failures.set('requestPermission', new Error('dialog crashed'));
    expect(await service().requestPermission()).toBe(false);
    const slow = service({ timeouts: { permission: 20 } });
    plugin.failures.clear();
    // Replaces the method with one that never answers, so the second line printed must come from
    // the 20 ms limit. Both failures return false instead of throwing.
    plugin.requestPermission = () => new Promise(() => {});
    expect(await slow.requestPermission()).toBe(false);
    expect(warnings).toHaveLength(2);
    expect(warnings[0]).toBe('Quelvar: notification permission failed: Error: dialog crashed');
    expect(warnings[1]).toMatch(/^Quelvar: notification permission failed: TimeoutException: /);
  });
});

describe('failures', () => {
  it('a refused schedule is a NotificationAppException with the cause; what came before stays', async () => {
    const car = await addVehicle(logbook.repos, 'Car', { insuranceExpiry: new Date(2025, 5, 1) });
    await addItem(logbook.repos, car, 'Coolant', { nextKm: 50_000 });
    // The odometer reminder has to be off here because its failure is passed on without the
    // wrapper, as the next test shows, and this test is about the wrapped one.
    await storeSettings(logbook.repos, { odometerReminderEnabled: false });
    const cause = new Error('alarm limit reached');
    plugin.failures.set('schedule', cause);
    // Turns the rejection into a value to inspect. If the re-plan succeeded, this would be
    // undefined and the instance check below would fail.
    const failure = await service()
      .syncAll()
      .catch((error: unknown) => error);
    expect(failure).toBeInstanceOf(NotificationAppException);
    expect(failure).toMatchObject({ message: 'Failed to schedule notification.', cause });
    // Coolant was shown before the insurance reminder was refused, and it stays on screen: a
    // failed re-plan is not rolled back.
    expect(plugin.displayed.size).toBe(1);
  });

  it('the odometer reminder and showing pass their failures unchanged', async () => {
    const cause = new Error('plugin gone');
    plugin.failures.set('schedule', cause);
    // There are no vehicles yet, so the odometer reminder is the only thing to schedule. toBe asks
    // for the very same error object, not a wrapper around it.
    await expect(service().syncAll()).rejects.toBe(cause);
    const car = await addVehicle(logbook.repos, 'Car');
    await addItem(logbook.repos, car, 'Coolant', { nextKm: 50_000 });
    plugin.failures.clear();
    plugin.failures.set('show', cause);
    await expect(service().syncAll()).rejects.toBe(cause);
  });

  it('a failed initialisation is printed with its stack, once, and the instance goes on', async () => {
    plugin.failures.set('createChannel', new Error('no channel'));
    const scheduler = service();
    // Two overlapping calls share one attempt, and the re-plan after them does not start another;
    // otherwise the failure would be printed more than once. The instance counts as initialised
    // even though the attempt failed.
    await Promise.all([scheduler.initialize(), scheduler.initialize()]);
    await scheduler.syncAll();
    expect(scheduler.initialized).toBe(true);
    expect(warnings).toHaveLength(1);
    expect(warnings[0]).toMatch(
      /^Quelvar: notification initialize failed: Error: no channel\nError: no channel\n\s+at /,
    );
    expect(plugin.planned.has(1001)).toBe(true);
  });

  // Failing and staying silent must end the same way: one printed line, no channel, and an
  // instance marked as initialised. The 20 ms limit is what ends the wait in the second row.
  it.each([
    {
      case: 'fails',
      options: {},
      arrange: () => plugin.failures.set('initialize', new Error('no plugin')),
      printed: /^Quelvar: notification initialize failed: Error: no plugin\n/,
    },
    {
      case: 'does not answer within its time',
      options: { timeouts: { plugin: 20 } },
      arrange: () => (plugin.initialize = () => new Promise(() => {})),
      printed: /^Quelvar: notification initialize failed: TimeoutException: /,
    },
  ])('a plugin that $case skips the channel and is printed', async (row) => {
    row.arrange();
    const scheduler = service(row.options);
    await scheduler.initialize();
    expect(scheduler.initialized).toBe(true);
    expect(plugin.channels.size).toBe(0);
    expect(warnings).toHaveLength(1);
    expect(warnings[0]).toMatch(row.printed);
  });

  it('prepares the plugin with the icon, then creates the channel once, with its settings', async () => {
    await service().initialize();
    expect(plugin.initializations).toEqual(['@drawable/ic_stat_notify']);
    expect(plugin.channels.get('quelvar_maintenance')).toEqual(maintenanceChannel);
    expect(maintenanceChannel).toMatchObject({
      importance: 'high',
      showBadge: true,
      enableLights: false,
    });
  });
});

describe('showAlert', () => {
  it('without the permission shows nothing and does not ask', async () => {
    plugin.permission = 'notDetermined';
    // The text comes first and the title second, the reverse of the order in which they are
    // displayed.
    await service().showAlert('Coolant at 118 °C', 'Engine overheating');
    expect([plugin.shown.length, plugin.permissionRequests]).toEqual([0, 0]);
  });

  it('a second alert replaces the first, at maximum importance, whatever the settings', async () => {
    await storeSettings(logbook.repos, { notificationsEnabled: false });
    const scheduler = service();
    await scheduler.showAlert('first', 'Alert');
    await scheduler.showAlert('second', 'Alert');
    // shown counts every call, while displayed keeps one entry per id. Two calls and a single
    // entry show that both alerts used id 1005.
    expect(plugin.shown).toHaveLength(2);
    expect([...plugin.displayed.values()]).toEqual([
      expect.objectContaining({
        id: 1005,
        body: 'second',
        details: expect.objectContaining({ importance: 'max', priority: 'max' }) as unknown,
      }),
    ]);
  });

  it('a failure is printed and never reaches the caller', async () => {
    plugin.failures.set('show', new Error('blocked'));
    // Unlike a re-plan, which rejects, an alert resolves even when showing fails, so callers need
    // no handler. The line is printed without a stack.
    await expect(service().showAlert('b', 't')).resolves.toBeUndefined();
    expect(warnings).toEqual(['Quelvar: alert failed: Error: blocked']);
  });
});

describe('overlapping re-plans', () => {
  it('run one after another, each cancelling and then planning its whole set', async () => {
    await buildGarage();
    const calls: string[] = [];
    // The originals are bound and kept before the methods are replaced. A wrapper that looked the
    // method up on the plugin when called would find itself and never end.
    const cancelAll = plugin.cancelAll.bind(plugin);
    const schedule = plugin.schedule.bind(plugin);
    plugin.cancelAll = async () => {
      calls.push('cancel');
      await cancelAll();
    };
    plugin.schedule = async (...args) => {
      calls.push('schedule');
      await schedule(...args);
    };
    const scheduler = service();
    // Both calls go to one instance, since that is where the queueing is tested. If they
    // interleaved, the second cancel could land among the first five schedules and wipe part of a
    // plan, and the recorded order would differ.
    await Promise.all([scheduler.syncAll(), scheduler.syncAll()]);
    const one = ['cancel', ...Array<string>(5).fill('schedule')];
    expect(calls).toEqual([...one, ...one]);
    expect(plugin.planned.size).toBe(5);
  });
});
