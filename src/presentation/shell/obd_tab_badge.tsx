// The OBD tab's connection badge: a small green dot on the tab's icon exactly while the adapter is
// connected. Watching the connection creates the OBD controller when the shell is first shown; the
// badge redraws only when the connection's truth value changes.
import Box from '@mui/material/Box';
import type { ReactNode } from 'react';
import { useObdConnected } from '../providers/obd_providers.ts';

export function ObdTabBadge(props: { readonly children: ReactNode }): ReactNode {
  const connected = useObdConnected();
  return (
    <Box component="span" sx={{ position: 'relative', display: 'inline-flex' }}>
      {props.children}
      {connected && (
        <Box
          component="span"
          aria-hidden
          data-testid="obd-connected-dot"
          sx={{
            position: 'absolute',
            top: 0,
            insetInlineEnd: -2,
            width: 8,
            height: 8,
            borderRadius: '50%',
            backgroundColor: '#16A34A',
          }}
        />
      )}
    </Box>
  );
}
