import DrawerSwitch, { type DrawerSwitchSizes } from './DrawerSwitch';
import { t } from '../../i18n';
import { switchAlerts } from '../../state/alerts/memory';
import { selectAlertsEnabled } from '../../state/alerts/selectors';
import { useAppDispatch, useAppSelector } from '../../state/hooks';

export type AlertsSwitchProps = DrawerSwitchSizes;

/** Turns the alerts before running out on and off: banners, and notifications on the phones. */
export default function AlertsSwitch(sizes: AlertsSwitchProps) {
  const dispatch = useAppDispatch();
  const enabled = useAppSelector(selectAlertsEnabled);
  return (
    <DrawerSwitch
      {...sizes}
      label={t('alerts.switch')}
      value={enabled}
      onValueChange={(value) => void dispatch(switchAlerts(value))}
    />
  );
}
