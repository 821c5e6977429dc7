/*
 * Renders one menu row with a label and a switch for the alerts setting. The switch keeps no value
 * of its own: it shows state.alerts.enabled, and a change dispatches switchAlerts, whose effect on
 * the store brings the new position back. Row height and font size come from the parent, which
 * gives the logout item beneath the same ones.
 */
import { Switch, Text, View } from 'react-native';

import { t } from '../../i18n';
import { switchAlerts } from '../../state/alerts/memory';
import { useAppDispatch, useAppSelector } from '../../state/hooks';
import { createStyles, metrics, useTheme } from '../../theme';

export interface AlertsSwitchProps {
  height: number;
  fontSize: number;
  /** Off while the drawer is closed. */
  focusable: boolean;
}

/** Turns the alerts before running out on and off: banners, and notifications on the phones. */
export default function AlertsSwitch({ height, fontSize, focusable }: AlertsSwitchProps) {
  const styles = useStyles();
  const theme = useTheme();
  const dispatch = useAppDispatch();
  const enabled = useAppSelector((state) => state.alerts.enabled);
  const label = t('alerts.switch');
  return (
    <View style={[styles.row, { height }]}>
      <Text style={[styles.label, { fontSize }]} numberOfLines={1}>
        {label}
      </Text>
      <Switch
        value={enabled}
        onValueChange={(value) => void dispatch(switchAlerts(value))}
        accessibilityLabel={label}
        focusable={focusable}
        trackColor={{ true: theme.readable.graphic.brand }}
        thumbColor={theme.colors.onColour}
      />
    </View>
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
