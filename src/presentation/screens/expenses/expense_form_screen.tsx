// The form that adds one expense to the selected vehicle, in a category of the drop-down or in
// one added on the spot. The expense takes the vehicle's current odometer when it is saved.
import Button from '@mui/material/Button';
import FormControl from '@mui/material/FormControl';
import InputLabel from '@mui/material/InputLabel';
import MenuItem from '@mui/material/MenuItem';
import Select from '@mui/material/Select';
import Stack from '@mui/material/Stack';
import TextField from '@mui/material/TextField';
import { useId, useState } from 'react';
import type { ReactNode } from 'react';
import { Validators } from '../../../core/utils/validators.ts';
import { useAppLocalizations } from '../../l10n/localizations_context.tsx';
import {
  useAddCategory,
  useCategories,
  useExpenseService,
  useSelectedVehicle,
} from '../../providers/index.ts';
import { useAppNavigation } from '../../frame/navigation.ts';
import { PageScaffold } from '../../frame/page_scaffold.tsx';
import { useKeyboardInset } from '../../frame/use_screen_metrics.ts';
import {
  SaveButton,
  promptText,
  showError,
  useMounted,
  useSaveAction,
} from '../../widgets/index.ts';
import { FormDateRow } from '../../widgets/logbook_entry_parts.tsx';

/**
 * Keeps the draft of one expense in local state and hands it to the expense service on save. The
 * amount stays raw text while it is typed and is parsed inside save, which either returns a commit
 * to the save action or stops without one. The category comes from the drop-down or from
 * onAddCategory, which asks for a name, waits for the insert and selects the id it returns. Both
 * routes set the same categoryId, so save does not need to know which was used.
 */
export function ExpenseFormScreen(): ReactNode {
  const l10n = useAppLocalizations();
  const navigation = useAppNavigation();
  const mounted = useMounted();
  const vehicle = useSelectedVehicle();
  const categories = useCategories();
  const expenseService = useExpenseService();
  const addCategory = useAddCategory();
  // Leaving is given to the save action as a callback, so save itself never pops the page; it
  // reports through its return value whether there is something to commit.
  const { saving, run } = useSaveAction({ leave: () => navigation.pop() });
  const keyboardInset = useKeyboardInset();
  const categoryLabelId = useId();
  const [amount, setAmount] = useState('');
  const [notes, setNotes] = useState('');
  // Null means that no category is chosen yet. Save stops on it, and the drop-down is given '' in
  // its place.
  const [categoryId, setCategoryId] = useState<number | null>(null);
  // The initializer function runs on the first render, so the date stays the moment the form
  // opened, however often it redraws, until another is picked.
  const [date, setDate] = useState(() => new Date());

  const save = (): Promise<void> =>
    run(() => {
      // This comes before the amount is parsed, so with no vehicle or no category the save ends
      // without the number message. It also narrows both constants to non-null for the commit
      // closure below.
      if (vehicle === null || categoryId === null) return null;
      const value = Validators.parseNonNegativeDouble(amount);
      // The test is for null and not for a falsy value, so an amount parsed as 0 is still
      // accepted.
      if (value === null) {
        showError(l10n.enterValidNumber);
        return 'refused';
      }
      // Nothing is written at this point. The closure holds the vehicle, date and texts of the
      // render in which save was pressed, so later typing does not change what it adds.
      const commit = () =>
        expenseService.add({
          categoryId,
          date,
          notes,
          odometer: vehicle.currentOdometer,
          vehicleId: vehicle.id,
          amount: value,
        });
      return { commit };
    });

  // A failed insert is not caught here: it reaches the app's uncaught-error hook.
  const onAddCategory = async (): Promise<void> => {
    // The page may be gone by the time the prompt is answered, so the mounted check stands between
    // the answer and the insert.
    const name = await promptText(l10n.addCategory);
    if (name === null || !mounted()) return;
    const id = await addCategory(name);
    // The insert is a second wait, so mounted is asked again. A null id leaves the earlier choice
    // as it was.
    if (id !== null && mounted()) setCategoryId(id);
  };

  // The entry of a category just added shows once the reloaded list has it.
  const known = categoryId !== null && categories.some((c) => c.id === categoryId);
  return (
    <PageScaffold title={l10n.addExpenseTitle} testId="expense-form-screen" showBack>
      <Stack spacing={2} sx={{ paddingBottom: `${16 + keyboardInset}px` }}>
        <FormControl fullWidth>
          <InputLabel id={categoryLabelId}>{l10n.category}</InputLabel>
          <Select<number | ''>
            labelId={categoryLabelId}
            label={l10n.category}
            value={known ? categoryId : ''}
            onChange={(event) => {
              const picked = event.target.value;
              // The value type includes '' because that stands for no choice; the guard keeps it
              // out of categoryId, which holds a number or null.
              if (picked !== '') setCategoryId(picked);
            }}
          >
            {categories.map((category) => (
              <MenuItem key={category.id} value={category.id}>
                {category.name}
              </MenuItem>
            ))}
          </Select>
        </FormControl>
        <Button onClick={() => void onAddCategory()} sx={{ alignSelf: 'flex-start' }}>
          {l10n.addCategory}
        </Button>
        <FormDateRow date={date} onPicked={setDate} mounted={mounted} />
        <TextField
          label={l10n.amount}
          value={amount}
          onChange={(event) => setAmount(event.target.value)}
          slotProps={{ htmlInput: { inputMode: 'decimal' } }}
        />
        <TextField label={l10n.notes} value={notes} onChange={(e) => setNotes(e.target.value)} />
        <SaveButton saving={saving} onClick={() => void save()}>
          {l10n.save}
        </SaveButton>
      </Stack>
    </PageScaffold>
  );
}
