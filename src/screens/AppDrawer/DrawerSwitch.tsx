import { Pressable, Text, View } from 'react-native';

import { useStyles as useTogglerStyles } from '../../components/Toggler/styles';
import { createStyles, metrics } from '../../theme';

export interface DrawerSwitchSizes {
  height: number;
  fontSize: number;
  /** Off while the drawer is closed. */
  focusable: boolean;
}

interface DrawerSwitchProps extends DrawerSwitchSizes {
  label: string;
  value: boolean;
  onValueChange: (value: boolean) => void;
  disabled?: boolean;
  /** A sentence below the row: why the switch did not move. */
  note?: string | null;
}

/**
 * A labelled switch among the drawer's last items. The whole row is the switch, so that a finger
 * need not find the small track.
 */
export default function DrawerSwitch({
  label,
  value,
  onValueChange,
  disabled = false,
  note,
  height,
  fontSize,
  focusable,
}: DrawerSwitchProps) {
  const styles = useStyles();
  const toggler = useTogglerStyles();
  return (
    <View>
      <Pressable
        style={[styles.row, { height }]}
        onPress={() => onValueChange(!value)}
        disabled={disabled}
        accessibilityRole="switch"
        accessibilityLabel={label}
        accessibilityState={{ checked: value, disabled }}
        aria-checked={value}
        focusable={focusable}
      >
        <Text style={[styles.label, { fontSize }]} numberOfLines={1}>
          {label}
        </Text>
        <View style={[toggler.track, value ? toggler.trackOn : toggler.trackOff]}>
          <View style={toggler.knob} />
        </View>
      </Pressable>
      {note ? (
        <Text style={styles.note} accessibilityLiveRegion="polite">
          {note}
        </Text>
      ) : null}
    </View>
  );
}

const MODULE = metrics.variables.screen.module.vertical;

const useStyles = createStyles((theme) => ({
  row: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: MODULE / 2 },
  label: { flex: 1, color: theme.colors.text, fontWeight: '200' },
  note: {
    paddingHorizontal: MODULE / 2,
    paddingBottom: MODULE / 4,
    color: theme.readable.text.muted,
    fontSize: metrics.fonts.size.xs,
  },
}));
