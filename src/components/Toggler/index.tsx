import { useEffect, useRef, useState, type ReactNode } from 'react';
import { Pressable, Text, View } from 'react-native';

import { useStyles } from './styles';

export interface TogglerProps {
  label?: string;
  /** Called with the new position once it is shown. */
  handler?: (checked: boolean) => void;
  /** The position when the switch is created; later changes do not move it. */
  checked?: boolean;
  /** Further content after the label, such as a text with a link. */
  children?: ReactNode;
  /**
   * What a screen reader calls the switch, by default the label; needed when the children carry
   * the meaning.
   */
  accessibilityLabel?: string;
}

/** An on/off switch that keeps its own position; only the track reacts to presses. */
export default function Toggler({
  label,
  handler,
  checked = false,
  children,
  accessibilityLabel,
}: TogglerProps) {
  const styles = useStyles();
  const [on, setOn] = useState(checked);
  const flipped = useRef(false);

  useEffect(() => {
    if (!flipped.current) return;
    flipped.current = false;
    handler?.(on);
    // Only a flip reports; a new handler alone does not.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [on]);

  const flip = () => {
    flipped.current = true;
    setOn((current) => !current);
  };

  return (
    <View style={styles.row}>
      {/* A finger's room around the track, which keeps its own size. */}
      <Pressable
        style={styles.touchArea}
        onPress={flip}
        accessibilityRole="switch"
        accessibilityLabel={accessibilityLabel ?? label}
        aria-checked={on}
      >
        <View style={[styles.track, on ? styles.trackOn : styles.trackOff]} testID="toggler-track">
          <View style={styles.knob} />
        </View>
      </Pressable>
      {(label !== undefined || children !== undefined) && (
        <View style={styles.content}>
          {label !== undefined && <Text style={styles.label}>{label}</Text>}
          {children}
        </View>
      )}
    </View>
  );
}
