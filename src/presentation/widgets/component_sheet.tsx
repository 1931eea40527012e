// The frame of a wear part's add sheet (tire, battery, brake): the screen's fields, then the
// installation date row and "Save". Save runs the screen's insert and closes the sheet once it is
// stored; a failing insert is not caught (it reaches the uncaught-error hook) and the sheet stays
// open with its values.
import Button from '@mui/material/Button';
import Stack from '@mui/material/Stack';
import type { ReactNode } from 'react';
import { useAppLocalizations } from '../l10n/localizations_context.tsx';
import type { SheetControls } from './bottom_sheet.tsx';
import { installationDateRange } from './component_rules.ts';
import { DateTile, HiddenHeading } from './form_fields.tsx';

/** What a screen hands its add sheet: the controls, and the vehicle the part is fitted to. */
export interface ComponentSheetProps {
  readonly sheet: SheetControls<boolean>;
  readonly vehicleId: number;
  /** The vehicle's odometer when the sheet opened: the part's installation odometer. */
  readonly odometer: number;
}

export function ComponentSheet(props: {
  readonly sheet: SheetControls<boolean>;
  /** What screen readers call the sheet (it shows no heading). */
  readonly heading: string;
  readonly installationDate: Date;
  readonly onInstallationDate: (value: Date) => void;
  /** Stores the part; the sheet closes when it resolves. */
  readonly onSave: () => Promise<unknown>;
  /** The fields above the installation date. */
  readonly children: ReactNode;
}): ReactNode {
  const l10n = useAppLocalizations();
  const { sheet } = props;
  const save = async (): Promise<void> => {
    await props.onSave();
    if (sheet.isOpen()) sheet.close(true);
  };
  return (
    <Stack spacing={2} sx={{ paddingTop: 1 }}>
      <HiddenHeading id={sheet.titleId} text={props.heading} />
      {props.children}
      <DateTile
        label={l10n.installationDate}
        value={props.installationDate}
        range={installationDateRange}
        onChange={props.onInstallationDate}
      />
      <Button variant="contained" onClick={() => void save()}>
        {l10n.save}
      </Button>
    </Stack>
  );
}
