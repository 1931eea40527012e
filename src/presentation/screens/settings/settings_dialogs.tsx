// The settings screen's choice sheets (a column of radio rows; a tap on a row closes the sheet
// with its value), the currency dialog and the privacy dialog.
import RadioButtonCheckedRounded from '@mui/icons-material/RadioButtonCheckedRounded';
import RadioButtonUncheckedRounded from '@mui/icons-material/RadioButtonUncheckedRounded';
import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import Dialog from '@mui/material/Dialog';
import DialogActions from '@mui/material/DialogActions';
import DialogContent from '@mui/material/DialogContent';
import DialogContentText from '@mui/material/DialogContentText';
import DialogTitle from '@mui/material/DialogTitle';
import List from '@mui/material/List';
import ListItemButton from '@mui/material/ListItemButton';
import ListItemIcon from '@mui/material/ListItemIcon';
import ListItemText from '@mui/material/ListItemText';
import TextField from '@mui/material/TextField';
import Typography from '@mui/material/Typography';
import { useId, useState } from 'react';
import type { ReactNode } from 'react';
import { useAppLocalizations } from '../../l10n/localizations_context.tsx';
import { showBottomSheet } from '../../widgets/index.ts';
import type { SheetControls } from '../../widgets/index.ts';
import { markedChoice } from './settings_rules.ts';
import type { SettingsChoice } from './settings_rules.ts';

/** Hides a heading from sight but not from screen readers, which name the sheet by it. */
const _visuallyHidden = {
  position: 'absolute',
  width: 1,
  height: 1,
  overflow: 'hidden',
  clip: 'rect(0 0 0 0)',
  whiteSpace: 'nowrap',
} as const;

/**
 * Opens a sheet of radio rows and gives the chosen row's value, or null when dismissed. The row
 * of `current` is marked when one offers it. `header` is a visible first row without a radio;
 * without one, `title` names the sheet for screen readers only.
 */
export function pickChoice<V extends string>(options: {
  readonly title: string;
  readonly header?: string;
  readonly choices: readonly SettingsChoice<V>[];
  readonly current: string;
}): Promise<V | null> {
  return showBottomSheet<V | null>((sheet) => <ChoiceSheet sheet={sheet} {...options} />, {
    dismissed: null,
  });
}

function ChoiceSheet<V extends string>(props: {
  readonly sheet: SheetControls<V | null>;
  readonly title: string;
  readonly header?: string;
  readonly choices: readonly SettingsChoice<V>[];
  readonly current: string;
}): ReactNode {
  const { sheet } = props;
  const marked = markedChoice(props.choices, props.current);
  const idPrefix = useId();
  return (
    <>
      {props.header !== undefined ? (
        <Typography id={sheet.titleId} variant="h6" component="h2" sx={{ padding: 2 }}>
          {props.header}
        </Typography>
      ) : (
        <Box component="h2" id={sheet.titleId} sx={_visuallyHidden}>
          {props.title}
        </Box>
      )}
      <List role="radiogroup" aria-labelledby={sheet.titleId}>
        {props.choices.map((choice) => {
          const labelId = `${idPrefix}-${choice.value}`;
          const checked = choice.value === marked;
          return (
            // The row itself is the radio button; the circle only shows its state, so no control
            // sits inside another.
            <ListItemButton
              key={choice.value}
              role="radio"
              aria-checked={checked}
              aria-labelledby={labelId}
              onClick={() => sheet.close(choice.value)}
            >
              <ListItemIcon>
                {checked ? (
                  <RadioButtonCheckedRounded color="primary" aria-hidden />
                ) : (
                  <RadioButtonUncheckedRounded aria-hidden />
                )}
              </ListItemIcon>
              <ListItemText id={labelId} primary={choice.label} />
            </ListItemButton>
          );
        })}
      </List>
    </>
  );
}

/** The currency dialog: gives the trimmed text on "Save" (see `currencyToStore`), else null. */
export function CurrencyDialog(props: {
  readonly initial: string;
  readonly onClose: (text: string | null) => void;
}): ReactNode {
  const l10n = useAppLocalizations();
  const titleId = useId();
  const [text, setText] = useState(props.initial);
  return (
    <Dialog open onClose={() => props.onClose(null)} aria-labelledby={titleId}>
      <DialogTitle id={titleId}>{l10n.currency}</DialogTitle>
      <DialogContent>
        <TextField
          fullWidth
          value={text}
          // Below the field the hint wraps; as a placeholder a phone's width cut it.
          helperText={l10n.currencyHint}
          onChange={(event) => setText(event.target.value)}
          slotProps={{
            htmlInput: { autoCapitalize: 'characters', 'aria-labelledby': titleId },
          }}
          sx={{ marginTop: 1 }}
        />
      </DialogContent>
      <DialogActions>
        <Button onClick={() => props.onClose(null)}>{l10n.cancel}</Button>
        <Button variant="contained" onClick={() => props.onClose(text)}>
          {l10n.save}
        </Button>
      </DialogActions>
    </Dialog>
  );
}

export function PrivacyDialog(props: { readonly onClose: () => void }): ReactNode {
  const l10n = useAppLocalizations();
  const titleId = useId();
  return (
    <Dialog open onClose={props.onClose} aria-labelledby={titleId}>
      <DialogTitle id={titleId}>{l10n.privacy}</DialogTitle>
      <DialogContent>
        <DialogContentText>{l10n.privacyText}</DialogContentText>
      </DialogContent>
      <DialogActions>
        <Button onClick={props.onClose}>{l10n.privacyOk}</Button>
      </DialogActions>
    </Dialog>
  );
}
