/*
 * Draws a labelled row with the platform's switch and, when there is a note, a sentence under it.
 * The component holds no state: the parent gives the value, hears of a flip through the callback
 * and passes the new value back. Row height and font size also come from the parent, while colours
 * follow the current theme.
 */
import { Switch, Text, View } from 'react-native';

import { createStyles, metrics, useTheme } from '../../theme';

export interface DrawerSwitchSizes {
  height: number;
  fontSize: number;
  /** Off while the drawer is closed. */
  focusable: boolean;
}

interface DrawerSwitchProps extends DrawerSwitchSizes {
  label: string;
  /**
   * The switch shows this value and nothing else: if the parent leaves it unchanged after a flip,
   * the switch returns to its old position.
   */
  value: boolean;
  onValueChange: (value: boolean) => void;
  disabled?: boolean;
  /** A sentence below the row: why the switch did not move. */
  note?: string | null;
}

/** A labelled switch among the drawer's last items. */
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
  const theme = useTheme();
  return (
    <View>
      <View style={[styles.row, { height }]}>
        <Text style={[styles.label, { fontSize }]} numberOfLines={1}>
          {label}
        </Text>
        <Switch
          value={value}
          onValueChange={onValueChange}
          disabled={disabled}
          accessibilityLabel={label}
          focusable={focusable}
          trackColor={{ true: theme.readable.graphic.brand }}
          thumbColor={theme.colors.onColour}
        />
      </View>
      {note ? (
        <Text style={styles.note} accessibilityLiveRegion="polite">
          {note}
        </Text>
      ) : null}
    </View>
  );
}

const MODULE = metrics.variables.screen.module.vertical;

/**
 * The fixed height sits on the row alone, so a note adds to the total height instead of squeezing
 * the label.
 */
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
