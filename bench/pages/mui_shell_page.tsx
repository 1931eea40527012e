// The start-up benchmark's reference for the first React frame: a bare MUI page in MUI's own
// default theme, with an app bar and a tab bar of five icons, and nothing else (no app theme,
// router, store or database).
import AccountBalanceWalletOutlined from '@mui/icons-material/AccountBalanceWalletOutlined';
import BuildOutlined from '@mui/icons-material/BuildOutlined';
import DirectionsCarOutlined from '@mui/icons-material/DirectionsCarOutlined';
import HomeRounded from '@mui/icons-material/HomeRounded';
import SettingsInputComponentOutlined from '@mui/icons-material/SettingsInputComponentOutlined';
import AppBar from '@mui/material/AppBar';
import BottomNavigation from '@mui/material/BottomNavigation';
import BottomNavigationAction from '@mui/material/BottomNavigationAction';
import Box from '@mui/material/Box';
import CssBaseline from '@mui/material/CssBaseline';
import Toolbar from '@mui/material/Toolbar';
import Typography from '@mui/material/Typography';
import { ThemeProvider, createTheme } from '@mui/material/styles';
import type { ReactNode } from 'react';
import { createRoot } from 'react-dom/client';
import { useFirstFrameMark } from './frame_mark.ts';

/**
 * `as const` makes each entry a readonly tuple, so destructuring gives `Icon` a component type
 * instead of a union with string. The labels double as React keys and must stay unique.
 */
const tabs = [
  ['Home', HomeRounded],
  ['Maintenance', BuildOutlined],
  ['OBD2', SettingsInputComponentOutlined],
  ['Expenses', AccountBalanceWalletOutlined],
  ['Vehicles', DirectionsCarOutlined],
] as const;

/**
 * Created once at module load, so renders share one theme object and its cost falls before the
 * first frame.
 */
const theme = createTheme();

function MuiShellPage(): ReactNode {
  // Runs its effect after the first commit, so the mark covers the whole tree below, theme and
  // icons included.
  useFirstFrameMark();
  // The fixed box fills the viewport as a column, and the empty box with `flex: 1` takes the spare
  // height, which pushes the tab bar to the bottom edge. `value={0}` keeps Home selected.
  return (
    <ThemeProvider theme={theme}>
      <CssBaseline />
      <Box sx={{ position: 'fixed', inset: 0, display: 'flex', flexDirection: 'column' }}>
        <AppBar position="static">
          <Toolbar>
            <Typography component="h1" variant="h6" sx={{ flex: 1 }}>
              Quelvar
            </Typography>
          </Toolbar>
        </AppBar>
        <Box sx={{ flex: 1 }} />
        <BottomNavigation component="nav" value={0} showLabels>
          {tabs.map(([label, Icon], index) => (
            <BottomNavigationAction key={label} value={index} label={label} icon={<Icon />} />
          ))}
        </BottomNavigation>
      </Box>
    </ThemeProvider>
  );
}

const root = document.getElementById('root');
// Stops before any rendering and narrows `root` to a non-null element for `createRoot`.
if (root === null) throw new Error('The page has no #root element.');
createRoot(root).render(<MuiShellPage />);
