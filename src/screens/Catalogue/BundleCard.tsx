import { Pressable, Text, View } from 'react-native';

import type { FreeUnitTexts } from './bundleTexts';
import useStyles, { iconSize } from './styles';
import BundleEndLine, {
  bundleEndLine,
  type BundleEndLineProps,
} from '../../components/BundleEndLine';
import { EnvelopeIcon, GlobeIcon, PhoneIcon } from '../../components/Icons';
import PaceLine, { type PaceLineText } from '../../components/PaceLine';
import { useTheme } from '../../theme';

export interface BundleCardProps {
  title: string;
  /** At the right of the title: the price, or how long an owned bundle runs. */
  aside: string;
  asideTone?: 'brand' | 'error';
  /** Under the aside: the time an owned bundle has left, or since when it has ended. */
  end?: BundleEndLineProps;
  /** A line under the title, such as the country. */
  subtitle?: string;
  /** A word on the bundle's state under that line, such as that it will not renew. */
  remark?: string;
  volume: string;
  /** Under the volume, for the running bundle: how long its data lasts at this pace. */
  pace?: PaceLineText | null;
  freeUnits: FreeUnitTexts | null;
  /** In grey where a bundle without free units has room: its short description. */
  note?: string;
  description?: string | null;
  /** Set on cards that open and close. */
  expanded?: boolean;
  onPress: () => void;
}

/** A bundle in a list: title and price or term, data volume and free units. */
export default function BundleCard({
  title,
  aside,
  asideTone = 'brand',
  end,
  subtitle,
  remark,
  volume,
  pace,
  freeUnits,
  note,
  description,
  expanded,
  onPress,
}: BundleCardProps) {
  const styles = useStyles();
  const iconColor = useTheme().readable.graphic.brand;
  const unitTexts = freeUnits ? [freeUnits.minutes, freeUnits.messages] : [note];
  // The label replaces what a screen reader would find inside: it reads the texts as drawn.
  const label = [
    title,
    aside,
    end && bundleEndLine(end)?.text,
    subtitle,
    remark,
    volume,
    pace?.text,
    ...unitTexts,
    description,
  ]
    .filter(Boolean)
    .join(', ');

  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={label}
      // react-native-web reads aria-* only; native reads them too.
      aria-expanded={expanded}
      onPress={onPress}
      style={({ pressed }) => [styles.item, pressed && styles.itemPressed]}
    >
      <View style={styles.itemHeader}>
        <Text style={styles.itemTitle}>{title}</Text>
        <View style={styles.itemAsideColumn}>
          <Text style={[styles.itemAside, asideTone === 'error' && styles.itemAsideError]}>
            {aside}
          </Text>
          {end ? <BundleEndLine {...end} /> : null}
        </View>
      </View>
      {subtitle !== undefined ? <Text style={styles.itemSubtitle}>{subtitle}</Text> : null}
      {remark ? <Text style={styles.itemRemark}>{remark}</Text> : null}
      <View style={styles.itemFeatures}>
        <View style={styles.feature}>
          <GlobeIcon size={iconSize} color={iconColor} />
          <Text style={styles.featureText}>{volume}</Text>
        </View>
        {freeUnits ? (
          <>
            <View style={styles.feature}>
              <PhoneIcon size={iconSize} color={iconColor} />
              <Text style={styles.featureText}>{freeUnits.minutes}</Text>
            </View>
            <View style={styles.feature}>
              <EnvelopeIcon size={iconSize} color={iconColor} />
              <Text style={styles.featureText}>{freeUnits.messages}</Text>
            </View>
          </>
        ) : note ? (
          <Text style={styles.shortDescription}>{note}</Text>
        ) : null}
      </View>
      {pace ? <PaceLine line={pace} style={styles.pace} /> : null}
      {description ? <Text style={styles.description}>{description}</Text> : null}
    </Pressable>
  );
}
