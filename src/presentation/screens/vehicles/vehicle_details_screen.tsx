// The details of one vehicle: its current odometer and every maintenance item of the vehicle as a
// card, switched-off ones and ones without a last service included. The snapshots are asked of
// the maintenance service afresh whenever the settings or the vehicle list change.
import BuildOutlined from '@mui/icons-material/BuildOutlined';
import EditOutlined from '@mui/icons-material/EditOutlined';
import SpeedOutlined from '@mui/icons-material/SpeedOutlined';
import Button from '@mui/material/Button';
import Card from '@mui/material/Card';
import IconButton from '@mui/material/IconButton';
import ListItem from '@mui/material/ListItem';
import ListItemIcon from '@mui/material/ListItemIcon';
import ListItemText from '@mui/material/ListItemText';
import Stack from '@mui/material/Stack';
import { PressTooltip } from '../../frame/press_tooltip.tsx';
import { useEffect, useState } from 'react';
import type { ReactNode } from 'react';
import { Formatters } from '../../../core/utils/formatters.ts';
import type { MaintenanceSnapshot } from '../../../domain/models/maintenance_snapshot.ts';
import type { Vehicle } from '../../../domain/models/vehicle.ts';
import { useAppLocalizations } from '../../l10n/localizations_context.tsx';
import {
  emptyList,
  useMaintenanceService,
  useSettings,
  useSnapshots,
  useVehicles,
} from '../../providers/index.ts';
import { PageScaffold } from '../../frame/page_scaffold.tsx';
import { useAppNavigation } from '../../frame/navigation.ts';
import { EmptyState, MaintenanceCard } from '../../widgets/index.ts';

/** The colour of the odometer card's speedometer. */
const _odometerColor = '#0369A1';
/** The colour of the wrench of "no upcoming maintenance". */
const _noMaintenanceColor = '#475569';

export function VehicleDetailsScreen(props: { readonly vehicleId: number }): ReactNode {
  const l10n = useAppLocalizations();
  const navigation = useAppNavigation();
  const vehicles = useVehicles();
  const vehicle = vehicles.find((candidate) => candidate.id === props.vehicleId) ?? null;
  return (
    <PageScaffold
      title={vehicle?.displayTitle ?? l10n.vehicleDetailsTitle}
      showBack
      testId="vehicle-details-screen"
      actions={
        <PressTooltip title={l10n.edit}>
          <IconButton
            color="inherit"
            aria-label={l10n.edit}
            onClick={() => navigation.push(`/vehicles/${props.vehicleId}/edit`)}
          >
            <EditOutlined />
          </IconButton>
        </PressTooltip>
      }
    >
      {vehicle === null ? (
        <EmptyState message={l10n.nothingHereYet} />
      ) : (
        <Details vehicle={vehicle} />
      )}
    </PageScaffold>
  );
}

function Details(props: { readonly vehicle: Vehicle }): ReactNode {
  const l10n = useAppLocalizations();
  const navigation = useAppNavigation();
  const settings = useSettings();
  const maintenance = useMaintenanceService();
  // Every maintenance write (a last service from a card's sheet, a completed service) publishes
  // the snapshots afresh: this page asks again then, for whichever vehicle it shows.
  const maintenanceState = useSnapshots();
  const { vehicle } = props;
  const distanceUnit = settings?.distanceUnit ?? 'km';
  const dateFormat = settings?.dateFormat ?? 'medium';
  const [snapshots, setSnapshots] = useState<{
    readonly vehicle: Vehicle;
    readonly list: readonly MaintenanceSnapshot[];
  } | null>(null);

  // A new vehicle record (the list was published again), new settings or a maintenance write ask
  // again; an answer for an earlier question is dropped, and a failure draws as no snapshots.
  useEffect(() => {
    let current = true;
    maintenance.snapshotsForVehicle(vehicle.id).then(
      (list) => {
        if (current) setSnapshots({ vehicle, list });
      },
      () => {
        if (current) setSnapshots({ vehicle, list: emptyList() });
      },
    );
    return () => {
      current = false;
    };
  }, [maintenance, vehicle, settings, maintenanceState]);
  const list = snapshots?.vehicle === vehicle ? snapshots.list : emptyList<MaintenanceSnapshot>();

  return (
    <Stack spacing={1.5}>
      <Card>
        <ListItem
          component="div"
          secondaryAction={
            <Button variant="text" onClick={() => navigation.push('/odometer')}>
              {l10n.odometerTitle}
            </Button>
          }
        >
          <ListItemIcon>
            <SpeedOutlined sx={{ color: _odometerColor }} />
          </ListItemIcon>
          <ListItemText
            primary={l10n.currentOdometer}
            secondary={Formatters.km(vehicle.currentOdometer, l10n.localeName, {
              unit: distanceUnit,
            })}
          />
        </ListItem>
      </Card>
      {list.length === 0 ? (
        <EmptyState
          message={l10n.noUpcomingMaintenance}
          icon={BuildOutlined}
          color={_noMaintenanceColor}
        />
      ) : (
        list.map((snapshot) => (
          <MaintenanceCard
            headingLevel="h2"
            key={snapshot.item.id}
            snapshot={snapshot}
            languageCode={l10n.localeName}
            dateFormat={dateFormat}
            distanceUnit={distanceUnit}
            currentOdometer={vehicle.currentOdometer}
          />
        ))
      )}
    </Stack>
  );
}
