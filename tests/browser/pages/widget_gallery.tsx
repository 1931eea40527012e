// A page of test builds that shows the shared widgets inside the real app (root view, host, router,
// store and database), for widgets that no screen shows yet. The browser tests fill the logbook
// through `window.__quelvarGallery`, the services the forms will call, and use the widgets by
// tapping, as a person would.
import Button from '@mui/material/Button';
import Stack from '@mui/material/Stack';
import Typography from '@mui/material/Typography';
import { useAtomValue, useStore } from 'jotai';
import { useEffect, useState } from 'react';
import type { ReactNode } from 'react';
import { useAppLocalizations } from '../../../src/presentation/l10n/localizations_context.tsx';
import { PageScaffold } from '../../../src/presentation/frame/page_scaffold.tsx';
import { useAppNavigation } from '../../../src/presentation/frame/navigation.ts';
import {
  invalidate,
  latestSettingsProvider,
  latestSnapshotsProvider,
  maintenanceServiceProvider,
  repositoriesProvider,
  selectedVehicleProvider,
  snapshotsProvider,
  vehicleServiceProvider,
} from '../../../src/presentation/providers/index.ts';
import type { AppStore } from '../../../src/presentation/providers/index.ts';
import {
  EmptyState,
  MaintenanceCard,
  SectionHeader,
  confirmDialog,
  pickDate,
  pickTime,
  promptInt,
  showSaved,
} from '../../../src/presentation/widgets/index.ts';
import { vehicleOptions } from '../../support/vehicle_options.ts';

/** An item the tests add: its intervals and optional last service (km, days ago). */
export interface GalleryItem {
  readonly name: string;
  readonly category: string;
  readonly intervalKm: number;
  /**
   * When left out, `addItem` stores 0 here, whereas the other optional values it leaves open
   * become null.
   */
  readonly intervalMonths?: number;
  readonly lastServiceKm?: number;
  /**
   * Counted back from the moment `addItem` runs, so 3 means 259,200,000 ms earlier. It is
   * independent of `lastServiceKm`: an item may have either one, both or neither.
   */
  readonly lastServiceDaysAgo?: number;
  readonly enabled?: boolean;
}

declare global {
  interface Window {
    /**
     * Optional because it is set from an effect of `WidgetGallery`: it is undefined until that
     * page has first mounted, and it stays set after the page has gone.
     */
    __quelvarGallery?: ReturnType<typeof _galleryApi>;
  }
}

/**
 * A day of exactly 24 hours. Across a clock change, a date moved by a multiple of this lands an
 * hour off in local time.
 */
const _dayMs = 86_400_000;

/**
 * Closes over the store it is given, so what a test writes through these methods goes to the same
 * store that the page's atoms read.
 */
function _galleryApi(store: AppStore) {
  return {
    /** A vehicle at `odometer` km without the catalogue's items, selected; gives its id. */
    async addVehicle(name: string, odometer: number): Promise<number> {
      const id = await store
        .get(vehicleServiceProvider)
        .create(vehicleOptions({ name, currentOdometer: odometer }));
      const maintenance = store.get(maintenanceServiceProvider);
      const { maintenance: items } = store.get(repositoriesProvider);
      // The list is read once, before the first delete, and the deletes run one after another, so
      // removing items does not disturb the loop.
      for (const item of await items.itemsForVehicle(id)) await maintenance.deleteItem(item.id);
      // Comes after the last delete, so a recomputation started here finds the vehicle with its
      // items already gone.
      invalidate(store, snapshotsProvider);
      return id;
    },
    /** Adds the item to the vehicle; gives its id. */
    async addItem(vehicleId: number, item: GalleryItem): Promise<number> {
      // Compared with undefined further down, not tested for truth: 0 days ago is a service done
      // now, while a missing value gives a null date.
      const days = item.lastServiceDaysAgo;
      const id = await store.get(maintenanceServiceProvider).addItem({
        vehicleId,
        name: item.name,
        category: item.category,
        intervalKm: item.intervalKm,
        intervalMonths: item.intervalMonths ?? 0,
        warningKm: null,
        warningDays: null,
        defaultCost: null,
        notes: null,
        enabled: item.enabled ?? true,
        recurring: true,
        lastServiceKm: item.lastServiceKm ?? null,
        lastServiceDate: days === undefined ? null : new Date(Date.now() - days * _dayMs),
      });
      invalidate(store, snapshotsProvider);
      return id;
    },
    /** How many service records the vehicle has. */
    async recordCount(vehicleId: number): Promise<number> {
      // Asks the repository on each call, so the count does not depend on an atom having been
      // refreshed.
      return (await store.get(repositoriesProvider).maintenance.records({ vehicleId })).length;
    },
  };
}

/**
 * Offers the dialogs, the pickers and the saved message as buttons, and the stored items as cards
 * below them. Whatever a dialog or picker resolves to is written as text into the status element
 * labelled `result`, where a test can read it. The cards follow `latestSnapshotsProvider`, which
 * is why the writes of `_galleryApi` end by invalidating the snapshots.
 */
export function WidgetGallery(): ReactNode {
  const store = useStore();
  const l10n = useAppLocalizations();
  const navigation = useAppNavigation();
  const snapshots = useAtomValue(latestSnapshotsProvider);
  const vehicle = useAtomValue(selectedVehicleProvider);
  const settings = useAtomValue(latestSettingsProvider);
  const [result, setResult] = useState('');
  // Runs after the page is committed, so a test has to wait for the page before it uses the hook.
  // A different store replaces the hook with one bound to it.
  useEffect(() => {
    window.__quelvarGallery = _galleryApi(store);
  }, [store]);
  // Takes the label first and returns the callback for `then`. A date is written as its local day,
  // because JSON would give it in UTC, which can be another day. Everything else is written as
  // JSON, so a null answer to the number prompt reads `number: null`.
  const report = (name: string) => (value: unknown) =>
    setResult(`${name}: ${value instanceof Date ? value.toDateString() : JSON.stringify(value)}`);
  // Also the upper bound of the date picker below. Its initial date is 40 days later, so the
  // picker is opened with a date outside its own range.
  const today = new Date();
  return (
    <PageScaffold title="Widgets" showBack testId="widget-gallery">
      <Stack direction="row" sx={{ flexWrap: 'wrap', gap: 1 }}>
        <Button
          onClick={() =>
            void confirmDialog('Delete it?', 'This cannot be undone.').then(report('confirm'))
          }
        >
          Ask confirmation
        </Button>
        <Button onClick={() => void promptInt(12, 'Warning days').then(report('number'))}>
          Ask number
        </Button>
        <Button
          onClick={() =>
            void pickDate({
              initial: new Date(today.getTime() + 40 * _dayMs),
              first: new Date(2020, 0, 1),
              last: today,
            }).then(report('date'))
          }
        >
          Pick date
        </Button>
        <Button onClick={() => void pickTime({ hour: 9, minute: 30 }).then(report('time'))}>
          Pick time
        </Button>
        <Button
          onClick={() => {
            // Asked for before the page is popped, so the message is seen only if whatever draws
            // it outlives this page.
            showSaved();
            navigation.pop();
          }}
        >
          Save and leave
        </Button>
      </Stack>
      <Typography role="status" aria-label="result">
        {result}
      </Typography>
      <SectionHeader title={l10n.maintenanceTitle} dotColor="#2563EB" />
      {snapshots.length === 0 && <EmptyState message="Nothing here" />}
      {snapshots.map((snapshot) => (
        <MaintenanceCard
          key={snapshot.item.id}
          snapshot={snapshot}
          languageCode={l10n.localeName}
          dateFormat={settings?.dateFormat ?? 'medium'}
          distanceUnit={settings?.distanceUnit ?? 'km'}
          currentOdometer={vehicle?.currentOdometer}
        />
      ))}
    </PageScaffold>
  );
}
