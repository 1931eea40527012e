// The writes of the workshops and templates screens, made through the repositories directly (no
// use-case service stands between them): a workshop added or changed as typed, a template's items
// read for its sheet, and a vehicle's schedule saved as a new template in one transaction.
import { useCallback } from 'react';
import type { MaintenanceItem } from '../../domain/models/maintenance_item.ts';
import type { MaintenanceTemplateItem } from '../../domain/models/maintenance_template.ts';
import type { Repositories } from '../../data/repositories/repositories.ts';
import {
  MaintenanceTemplateItemsCompanion,
  MaintenanceTemplatesCompanion,
  WorkshopsCompanion,
} from './change_sets.ts';
import { useInvalidate, useRepositories } from './hooks.ts';
import { templatesProvider, workshopsProvider } from './list_providers.ts';

/** A workshop's four fields as the sheet holds them: every one a text, possibly empty. */
export interface WorkshopFields {
  readonly name: string;
  readonly phone: string;
  readonly address: string;
  readonly notes: string;
}

/**
 * A function that stores the fields exactly as typed, as a new workshop when `id` is null and over
 * the workshop of `id` otherwise, then has every workshop list read again. A failing write passes
 * to the caller and leaves the lists as they were.
 */
export function useSaveWorkshop(): (id: number | null, fields: WorkshopFields) => Promise<void> {
  const repositories = useRepositories();
  const invalidate = useInvalidate();
  return useCallback(
    async (id, fields) => {
      const values = {
        name: fields.name,
        phone: fields.phone,
        address: fields.address,
        notes: fields.notes,
      };
      if (id === null) await repositories.workshops.insert(WorkshopsCompanion.insert(values));
      else await repositories.workshops.updateWorkshop(id, new WorkshopsCompanion(values));
      invalidate(workshopsProvider);
    },
    [repositories, invalidate],
  );
}

/** A function that reads a template's items by their sort order. */
export function useTemplateItems(): (templateId: number) => Promise<MaintenanceTemplateItem[]> {
  const repositories = useRepositories();
  return useCallback((templateId) => repositories.templates.items(templateId), [repositories]);
}

/** The description of a template saved from a vehicle; stored in English in every language. */
export function savedFromDescription(vehicleName: string): string {
  return `Saved from ${vehicleName}`;
}

/** A template item for each of the vehicle's items, numbered 0, 1, 2 ... in their order. */
function _templateItems(
  templateId: number,
  items: readonly MaintenanceItem[],
): MaintenanceTemplateItemsCompanion[] {
  return items.map((item, sortOrder) =>
    MaintenanceTemplateItemsCompanion.insert({
      templateId,
      name: item.name,
      category: item.category,
      intervalKm: item.intervalKm,
      intervalMonths: item.intervalMonths,
      warningKm: item.warningKm,
      warningDays: item.warningDays,
      defaultCost: item.defaultCost,
      recurring: item.recurring,
      sortOrder,
    }),
  );
}

/**
 * Saves the vehicle's whole schedule (switched-off items too, without their notes or switch) as a
 * new template named `name` (trimmed) and described "Saved from <vehicleName>", and gives its id.
 * The template and all its items are written in one transaction: a failure part-way leaves no
 * template behind.
 * @throws the failing read or write; nothing is stored then.
 */
export async function saveScheduleAsTemplate(
  repositories: Repositories,
  vehicleId: number,
  vehicleName: string,
  name: string,
): Promise<number> {
  const items = await repositories.maintenance.itemsForVehicle(vehicleId);
  return repositories.templates.insertTemplateWithItems(
    MaintenanceTemplatesCompanion.insert({
      name: name.trim(),
      description: savedFromDescription(vehicleName),
    }),
    (templateId) => _templateItems(templateId, items),
  );
}

/**
 * A function that saves the vehicle's schedule as a template (see `saveScheduleAsTemplate`) and
 * then has the template lists read again. Failures pass to the caller.
 */
export function useSaveScheduleAsTemplate(): (
  vehicleId: number,
  vehicleName: string,
  name: string,
) => Promise<void> {
  const repositories = useRepositories();
  const invalidate = useInvalidate();
  return useCallback(
    async (vehicleId, vehicleName, name) => {
      await saveScheduleAsTemplate(repositories, vehicleId, vehicleName, name);
      invalidate(templatesProvider);
    },
    [repositories, invalidate],
  );
}
