// The sheet that adds a workshop or changes one: four text fields stored exactly as typed (an
// empty field stores the empty text) and "Save". A failing write is not caught: the sheet stays.
import Button from '@mui/material/Button';
import Stack from '@mui/material/Stack';
import { useState } from 'react';
import type { ReactNode } from 'react';
import type { Workshop } from '../../../domain/models/workshop.ts';
import { useAppLocalizations } from '../../l10n/localizations_context.tsx';
import { useSaveWorkshop } from '../../providers/index.ts';
import { FormTextField, HiddenHeading } from '../../widgets/index.ts';
import type { SheetControls } from '../../widgets/index.ts';

export function WorkshopSheet(props: {
  readonly sheet: SheetControls<boolean>;
  /** The workshop being changed; none for a new one. */
  readonly existing: Workshop | null;
}): ReactNode {
  const l10n = useAppLocalizations();
  const saveWorkshop = useSaveWorkshop();
  const { sheet, existing } = props;
  const [name, setName] = useState(existing?.name ?? '');
  const [phone, setPhone] = useState(existing?.phone ?? '');
  const [address, setAddress] = useState(existing?.address ?? '');
  const [notes, setNotes] = useState(existing?.notes ?? '');

  const save = async (): Promise<void> => {
    await saveWorkshop(existing?.id ?? null, { name, phone, address, notes });
    if (sheet.isOpen()) sheet.close(true);
  };

  return (
    <Stack spacing={2} sx={{ paddingTop: 1 }}>
      <HiddenHeading id={sheet.titleId} text={l10n.workshopsTitle} />
      <FormTextField label={l10n.name} value={name} onChange={setName} />
      <FormTextField label={l10n.phone} value={phone} onChange={setPhone} />
      <FormTextField label={l10n.address} value={address} onChange={setAddress} />
      <FormTextField label={l10n.notes} value={notes} onChange={setNotes} />
      <Button variant="contained" onClick={() => void save()}>
        {l10n.save}
      </Button>
    </Stack>
  );
}
