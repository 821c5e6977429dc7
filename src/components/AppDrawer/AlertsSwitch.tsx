import { Pressable, Text, View } from 'react-native';

import { t } from '../../i18n';
import { switchAlerts } from '../../state/alerts/memory';
import { useAppDispatch, useAppSelector } from '../../state/hooks';
import { createStyles, metrics } from '../../theme';
import { useStyles as useTogglerStyles } from '../Toggler/styles';

export interface AlertsSwitchProps {
  height: number;
  fontSize: number;
  /** Off while the drawer is closed. */
  focusable: boolean;
}

/**
 * Turns the alerts before running out on and off: banners, and notifications on the phones. The
 * whole row is the switch, so that a finger need not find the small track.
 */
export default function AlertsSwitch({ height, fontSize, focusable }: AlertsSwitchProps) {
  const styles = useStyles();
  const toggler = useTogglerStyles();
  const dispatch = useAppDispatch();
  const enabled = useAppSelector((state) => state.alerts.enabled);
  const label = t('alerts.switch');
  return (
    <Pressable
      style={[styles.row, { height }]}
      onPress={() => void dispatch(switchAlerts(!enabled))}
      accessibilityRole="switch"
      accessibilityLabel={label}
      aria-checked={enabled}
      focusable={focusable}
    >
      <Text style={[styles.label, { fontSize }]} numberOfLines={1}>
        {label}
      </Text>
      <View style={[toggler.track, enabled ? toggler.trackOn : toggler.trackOff]}>
        <View style={toggler.knob} />
      </View>
    </Pressable>
  );
}

const MODULE = metrics.variables.screen.module.vertical;

/**
 * Declared below the component that calls it, which works because the component first runs after
 * the whole module has been evaluated.
 */
const useStyles = createStyles((theme) => ({
  row: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: MODULE / 2 },
  label: { flex: 1, color: theme.colors.text, fontWeight: '200' },
}));
