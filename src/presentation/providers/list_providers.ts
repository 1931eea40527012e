// The category, workshop and template lists, kept for the life of the store and loaded afresh
// when a screen invalidates them after adding to them.
import type { AppCategory } from '../../domain/models/app_category.ts';
import type { MaintenanceTemplate } from '../../domain/models/maintenance_template.ts';
import type { Workshop } from '../../domain/models/workshop.ts';
import { repositoriesProvider } from './database_providers.ts';
import { emptyList, futureProvider, latestValue } from './provider_kinds.ts';

/** Every expense category, by name. */
export const categoriesProvider = futureProvider((get): Promise<AppCategory[]> =>
  get(repositoriesProvider).expenses.categories(),
);

/** Every workshop, by name. */
export const workshopsProvider = futureProvider((get): Promise<Workshop[]> =>
  get(repositoriesProvider).workshops.getAll(),
);

/** Every maintenance template, in the store's order. */
export const templatesProvider = futureProvider((get): Promise<MaintenanceTemplate[]> =>
  get(repositoriesProvider).templates.getAll(),
);

// What the screens draw with: the latest list, kept while reloading, or an empty one.
export const latestCategoriesProvider = latestValue(categoriesProvider, emptyList<AppCategory>());
export const latestWorkshopsProvider = latestValue(workshopsProvider, emptyList<Workshop>());
export const latestTemplatesProvider = latestValue(
  templatesProvider,
  emptyList<MaintenanceTemplate>(),
);
