// The screens' shared building blocks in one import: `import { showSaved, MaintenanceCard } from
// '../../widgets/index.ts'`. Everything opened by code (messages, dialogs, pickers, sheets) is drawn
// by `WidgetHost`, which the root view mounts once; screens never mount it themselves.

/** The app-wide host of transient messages and code-opened dialogs; mounted once by the root view. */
export { WidgetHost } from './widget_host.tsx';

/**
 * Transient messages (`showMessage(text)` shows a text as it stands); a form's save shows "Saved"
 * and its failure through `useSaveAction`, not by hand. `errorText(l10n, error)` gives the text `showError` shows (the
 * localised text of a known validation code, else the error's message or text form, else
 * "Something went wrong").
 */
export { errorText, showError, showMessage, showSaved } from './messages.ts';

/**
 * Dialogs opened by code. `await confirmDialog(title, message)` gives true only for "Confirm";
 * `await promptInt(initial, title)` gives the typed whole number or null (check the range).
 * `parseWholeNumber` is the prompt's reading of its text. `await promptText(title, initial?)` gives
 * the typed text, untrimmed, or null when cancelled. `await showDialog<T>(build, dismissed)` opens
 * a dialog of the screen's own (see its comment).
 */
export { confirmDialog, parseWholeNumber, promptInt, promptText, showDialog } from './dialogs.tsx';
export type { OverlayControls } from './overlay_store.ts';

/**
 * Date and time of every form: `await pickDate({ initial, first, last })` gives the picked day at
 * local midnight or null; the initial day is moved into the range and later days cannot be picked.
 * `await pickTime({ hour, minute }, { twentyFourHour })` gives a `TimeOfDay` or null.
 */
export { pickDate, pickTime } from './date_pickers.tsx';
export type { PickTimeOptions } from './date_pickers.tsx';
export { clampDay, startOfDay } from './date_pick_rules.ts';
export type { PickDateOptions, TimeOfDay } from './date_pick_rules.ts';

/**
 * A modal bottom sheet for a screen's own add/edit form:
 * `await showBottomSheet<T>((sheet) => <MyForm sheet={sheet} />, { dismissed })`. The form puts
 * `sheet.titleId` on its heading, checks `sheet.isOpen()` after each `await` and ends with
 * `sheet.close(value)`.
 */
export { showBottomSheet } from './bottom_sheet.tsx';
export type { SheetControls } from './bottom_sheet.tsx';

/**
 * A long list of a page that scrolls as a whole, a screenful at a time: `const { shown, end } =
 * useGrowingRows(items.length)`, then `items.slice(0, shown)` and `end` after the list.
 */
export { useGrowingRows } from './use_growing_rows.tsx';

/** `const mounted = useMounted();` then after every `await`: `if (!mounted()) return;`. */
export { useMounted } from './use_mounted.ts';

/**
 * A form's field marks: `const { errors, setErrors, clear } = useFieldErrors<Marks>()`; Save's
 * check sets them all, a field's change calls `clear(field)` so only its own mark goes.
 */
export { useFieldErrors } from './use_field_errors.ts';
export type { FieldErrors } from './use_field_errors.ts';

/**
 * Every form's save: `const { saving, run } = useSaveAction({ leave: () => navigation.pop() })`,
 * then `run(check)`, where `check` gives `{ commit, afterCommit? }`, `'refused'` or null. It runs
 * once at a time, shows "Saved" and leaves, or shows the failure and keeps the input. The form's
 * button is `<SaveButton saving={saving} onClick=...>`: disabled while the save runs, without
 * drawing the form again.
 */
export { useSaveAction } from './use_save_action.ts';
export type { SaveAction, SaveActionOptions, SaveCheck, SavePlan } from './use_save_action.ts';
export { SaveButton } from './save_button.tsx';
export type { SaveButtonProps } from './save_button.tsx';
export type { SavingState } from './saving_state.ts';

/**
 * `<EmptyState message=... title=... action={{ label, onClick }} icon={SomeIcon} color=... />`:
 * centred in the page body; `<SectionHeader title=... dotColor=... action={{ label, onClick }} />`.
 */
export { EmptyState } from './empty_state.tsx';
export type { EmptyStateProps, WidgetAction } from './empty_state.tsx';
export { SectionHeader } from './section_header.tsx';
export type { SectionHeaderProps } from './section_header.tsx';

/**
 * `<StatusBadge status={snapshot.status} />` and `<RemainingText snapshot={snapshot} />`;
 * `remainingLines(l10n, snapshot)` is the remaining text's rule, for screens that word it elsewhere.
 */
export { RemainingText, StatusBadge } from './status_widgets.tsx';
export { remainingLines } from './remaining_lines.ts';
export type { RemainingLines, RemainingMeasures } from './remaining_lines.ts';

/**
 * Item icons and colours: `MaintenanceVisuals.of(category, name)`, `<CategoryIconBadge name
 * category size={44} />`; fixed glyphs of list rows: `<ColoredIcon glyph={AppGlyphs.fuel} />`.
 */
export {
  AppGlyphs,
  CategoryIconBadge,
  ColoredIcon,
  MaintenanceVisuals,
} from './maintenance_visuals.tsx';
export type { AppGlyph, CategoryVisual } from './maintenance_visuals.tsx';

/**
 * One card per `MaintenanceSnapshot` (home, vehicle details, maintenance list); see
 * `MaintenanceCardProps`. `showsLastServiceHint` is its hint rule.
 */
export { MaintenanceCard } from './maintenance_card.tsx';
export type { MaintenanceCardProps } from './maintenance_card.tsx';
export { showsLastServiceHint } from './maintenance_card_rules.ts';

/** `void showLastServiceSheet(snapshot)`: the item's last service and intervals in a sheet. */
export { showLastServiceSheet } from './last_service_sheet.tsx';

/**
 * Form fields: `<FormTextField label value onChange inputMode="numeric" />` (a text input, read
 * the text with `Validators`), `<ChoiceField label? value choices onChange />`, `<DateTile label
 * value range={(now) => ({ first, last })} onChange />` (English medium date, the date picker on a
 * tap) and `<HiddenHeading id={sheet.titleId} text=... />` for a sheet without a visible heading.
 */
export { ChoiceField, DateTile, FormTextField, HiddenHeading } from './form_fields.tsx';
export type { Choice } from './form_fields.tsx';

/**
 * A pushed list page with a floating button: `<ListPage title testId button={{ label, icon,
 * onClick }} empty={rows.length === 0 ? { message, icon } : null}>{rows.map(... <ListCard title
 * lines trailing onTap />)}</ListPage>`.
 */
export { ListCard, ListPage } from './list_page.tsx';
export type { ListCardProps, ListPageButton, ListPageProps } from './list_page.tsx';

/**
 * Wear parts: `wearLines(l10n, usedKm, remainingKm)`, the used and remaining lines of a card, and
 * `installationDateRange`, the `DateTile` range of an installation date.
 */
export { installationDateRange, wearLines } from './component_rules.ts';

/**
 * The page of a wear-part screen over the selected vehicle: `<ComponentListPage title testId
 * vehicle list={useVehicleTires(id)} emptyMessage emptyIcon sheet={(sheet, vehicle) => <Form />}>
 * {(vehicle, openSheet) => cards}</ComponentListPage>`; the rows are read again after the sheet.
 */
export { ComponentListPage } from './component_list_page.tsx';
export type { ComponentListPageProps } from './component_list_page.tsx';

/**
 * The frame of a wear part's add sheet: `<ComponentSheet sheet heading installationDate
 * onInstallationDate onSave={() => repository.insert...(...)}>fields</ComponentSheet>`.
 */
export { ComponentSheet } from './component_sheet.tsx';
export type { ComponentSheetProps } from './component_sheet.tsx';

/**
 * The engine temperature gauge: `<TempGauge temperature={celsius or null} size={120} />`;
 * `tempLabel(l10n, level)` names a grade. `obdValueText(pid, value)` is how a live engine value
 * reads (null without one; show `missingValue`, "—", then).
 */
export { TempGauge } from './temp_gauge.tsx';
export type { TempGaugeProps } from './temp_gauge.tsx';
export { missingValue, tempLabel, tempLevelColors } from './temp_gauge_rules.ts';
export { obdValueText } from './obd_value_text.ts';
