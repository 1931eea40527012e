// The vehicles tab: every vehicle with the selected one marked; a tap makes a vehicle the selected
// one and opens its details, and the add button opens the form for a new one.
import AddRounded from '@mui/icons-material/AddRounded';
import ArrowForwardIosRounded from '@mui/icons-material/ArrowForwardIosRounded';
import DirectionsCarOutlined from '@mui/icons-material/DirectionsCarOutlined';
import Avatar from '@mui/material/Avatar';
import Box from '@mui/material/Box';
import Card from '@mui/material/Card';
import Fab from '@mui/material/Fab';
import ListItemAvatar from '@mui/material/ListItemAvatar';
import ListItemButton from '@mui/material/ListItemButton';
import ListItemText from '@mui/material/ListItemText';
import Stack from '@mui/material/Stack';
import { useTheme } from '@mui/material/styles';
import type { ReactNode } from 'react';
import { Formatters } from '../../../core/utils/formatters.ts';
import type { Vehicle } from '../../../domain/models/vehicle.ts';
import { useAppLocalizations } from '../../l10n/localizations_context.tsx';
import {
  useSelectedVehicle,
  useSettings,
  useSettingsNotifier,
  useStoredImageUrl,
  useVehicles,
} from '../../providers/index.ts';
import { PageScaffold } from '../../frame/page_scaffold.tsx';
import { useAppNavigation } from '../../frame/navigation.ts';
import { EmptyState, useMounted } from '../../widgets/index.ts';
import { vehicleInitial, vehicleRowSubtitle } from './vehicle_rules.ts';

/** The colour of the empty state's car. */
const _carColor = '#0369A1';
/** Room under the last row so the add button never covers it: the button and its margins. */
const _fabClearance = 88;

export function VehiclesScreen(): ReactNode {
  const l10n = useAppLocalizations();
  const navigation = useAppNavigation();
  const vehicles = useVehicles();
  const selected = useSelectedVehicle();
  const settings = useSettings();
  const notifier = useSettingsNotifier();
  const mounted = useMounted();

  const addVehicle = (): void => navigation.push('/vehicles/new');
  // A failing save is not caught: it reaches the uncaught-error hook, and the details stay shut.
  const open = async (vehicle: Vehicle): Promise<void> => {
    if (settings !== null) {
      // Applied to the latest settings, so a save still running is not undone.
      await notifier.update({ selectedVehicleId: vehicle.id });
      if (!mounted()) return;
    }
    navigation.push(`/vehicles/${vehicle.id}`);
  };

  return (
    <Box sx={{ position: 'relative', height: '100%' }}>
      <PageScaffold title={l10n.vehiclesTitle} testId="vehicles-screen">
        {vehicles.length === 0 ? (
          <EmptyState
            title={l10n.addFirstVehicle}
            message={l10n.addVehicleToGetStarted}
            icon={DirectionsCarOutlined}
            color={_carColor}
            action={{ label: l10n.addVehicleTitle, onClick: addVehicle }}
          />
        ) : (
          <Stack
            component="ul"
            spacing={1}
            sx={{ margin: 0, padding: 0, paddingBottom: `${_fabClearance}px` }}
          >
            {vehicles.map((vehicle) => (
              <VehicleRow
                key={vehicle.id}
                vehicle={vehicle}
                selected={vehicle.id === selected?.id}
                onTap={() => void open(vehicle)}
              />
            ))}
          </Stack>
        )}
      </PageScaffold>
      <Fab
        color="primary"
        aria-label={l10n.addVehicleTitle}
        onClick={addVehicle}
        sx={{ position: 'absolute', bottom: 16, insetInlineEnd: 16 }}
      >
        <AddRounded />
      </Fab>
    </Box>
  );
}

function VehicleRow(props: {
  readonly vehicle: Vehicle;
  readonly selected: boolean;
  readonly onTap: () => void;
}): ReactNode {
  const l10n = useAppLocalizations();
  const theme = useTheme();
  const { vehicle } = props;
  const photo = useStoredImageUrl(vehicle.imagePath);
  // This list always counts in kilometres, whatever the distance unit of the settings.
  const odometer = Formatters.km(vehicle.currentOdometer, l10n.localeName);
  return (
    <Card component="li" sx={{ listStyle: 'none' }}>
      <ListItemButton onClick={props.onTap} sx={{ borderRadius: 0 }}>
        <ListItemAvatar>
          <Avatar src={photo ?? undefined} alt={photo === null ? undefined : vehicle.name}>
            {vehicleInitial(vehicle.name, l10n.unnamedVehicleInitial)}
          </Avatar>
        </ListItemAvatar>
        <ListItemText
          primary={vehicle.displayTitle}
          secondary={vehicleRowSubtitle(odometer, props.selected, l10n.selectedVehicle)}
        />
        {/* MUI does not mirror directional icons for right-to-left pages. */}
        <ArrowForwardIosRounded
          fontSize="small"
          sx={{
            color: theme.app.outline,
            transform: theme.direction === 'rtl' ? 'scaleX(-1)' : 'none',
          }}
        />
      </ListItemButton>
    </Card>
  );
}
