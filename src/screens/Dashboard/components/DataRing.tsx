import { useState } from 'react';
import { Text, View, type LayoutChangeEvent } from 'react-native';
import Svg, { Circle } from 'react-native-svg';

import { figureText, unitText } from '../../../components/units';
import { t } from '../../../i18n';
import { createStyles, useTheme } from '../../../theme';
import type { DataSize } from '../../../utils';

const STROKE_WIDTH = 10;

interface Props {
  /** Share already used, 0 to 1. */
  used: number;
  left: DataSize;
  size: number;
}

/** A ring whose grey arc, clockwise from the top, is the share used; the data left in its centre. */
export default function DataRing({ used, left, size }: Props) {
  const styles = useStyles();
  const { readable, colors } = useTheme();
  const [label, setLabel] = useState<{ width: number; height: number } | null>(null);
  const radius = (size - STROKE_WIDTH) / 2;
  const circumference = 2 * Math.PI * radius;
  // A bundle topped up beyond its volume would give a negative share: draw it as nothing used.
  const arc = Math.min(Math.max(used, 0), 1) * circumference;
  const centre = size / 2;

  const measure = ({ nativeEvent }: LayoutChangeEvent) =>
    setLabel({ width: nativeEvent.layout.width, height: nativeEvent.layout.height });

  return (
    <View style={{ width: size, height: size }} testID="dashboard-ring">
      <Svg width={size} height={size}>
        <Circle
          testID="dashboard-ring-left"
          cx={centre}
          cy={centre}
          r={radius}
          // The edition's light brand colour for what is left, in a shade that stands out.
          stroke={readable.graphic.light}
          strokeWidth={STROKE_WIDTH}
          fill="none"
        />
        {arc > 0 && (
          <Circle
            testID="dashboard-ring-used"
            cx={centre}
            cy={centre}
            r={radius}
            stroke={colors.divider}
            strokeWidth={STROKE_WIDTH}
            strokeDasharray={`${arc} ${circumference}`}
            fill="none"
            transform={`rotate(-90 ${centre} ${centre})`}
          />
        )}
      </Svg>
      {/* Centred by its own measured size; hidden until measured so that it does not jump. */}
      <View
        onLayout={measure}
        style={[
          styles.label,
          label
            ? { left: centre - label.width / 2, top: centre - label.height / 2 }
            : styles.unmeasured,
        ]}
        testID="dashboard-ring-label"
      >
        <Text style={styles.figure}>
          <Text style={styles.value}>{figureText(left.value)}</Text>
          <Text style={styles.unit}>{` ${unitText(left.unit)}`}</Text>
        </Text>
        <Text style={styles.left}>{t('dashboard.text.left')}</Text>
      </View>
    </View>
  );
}

const useStyles = createStyles((theme) => ({
  label: { position: 'absolute', alignItems: 'center' },
  figure: { textAlign: 'center' },
  unmeasured: { left: 0, top: 0, opacity: 0 },
  value: { fontSize: theme.fonts.size.base * 1.5, color: theme.colors.text },
  unit: { fontSize: theme.fonts.size.sm, color: theme.readable.text.muted },
  left: { fontSize: theme.fonts.size.sm, color: theme.readable.text.muted },
}));
