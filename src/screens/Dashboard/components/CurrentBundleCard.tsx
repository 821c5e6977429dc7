/*
 * Shows a running bundle from top to bottom: title, description, end line, data ring with pace,
 * free units and the two bundle buttons. The format helpers decide which parts appear and supply
 * the ring's figures, while the parent supplies the clock and the pace line. A bundle without data
 * loses ring and pace together, and one without minutes or messages loses the units row.
 */
import { Dimensions, Text, View } from 'react-native';

import BundleButtons, { type BundleButtonsProps } from './BundleButtons';
import DataRing from './DataRing';
import BundleEndLine from '../../../components/BundleEndLine';
import { EnvelopeIcon, PhoneIcon } from '../../../components/Icons';
import PaceLine, { type PaceLineText } from '../../../components/PaceLine';
import { unitText } from '../../../components/units';
import { replaceNorvatoName } from '../../../i18n';
import type { CurrentBundle } from '../../../services/types';
import { createStyles, metrics, useTheme, WIDE_WINDOW } from '../../../theme';
import { dataLeft, hasFreeUnits, trafficOf, usedShare } from '../format';

const { fonts, variables } = metrics;

interface Props extends BundleButtonsProps {
  currentBundle: CurrentBundle;
  /**
   * Handed in rather than read here, so the end line counts from the same moment the parent uses
   * for its other figures.
   */
  now: Date;
  pace?: PaceLineText | null;
}

/**
 * Measured once, when the module loads, so a later change of window size leaves the ring as it is.
 * A window exactly WIDE_WINDOW wide still gets the smaller ring.
 */
const RING_SIZE = Dimensions.get('window').width > WIDE_WINDOW ? 200 : 170;

/** The running bundle: its name, a ring of the data used and left, minutes and messages left. */
export default function CurrentBundleCard({
  currentBundle,
  now,
  pace = null,
  onBundles,
  onBuyBundle,
}: Props) {
  const styles = useStyles();
  const { readable } = useTheme();
  // The name and description belong to the nested offer; the volume left belongs to the running
  // bundle itself.
  const { bundle, volume } = currentBundle;
  // The allowance in megabytes, whereas volume is in bytes. Text such as '1024' is read as a
  // number, and null, negative or unreadable values give 0, which hides the ring. With 1024 and
  // 512 MB left, the ring is half used and reads "512 MB".
  const traffic = trafficOf(currentBundle);
  // A backend text: every edition reads its own product name in it.
  const description = bundle.description_short && replaceNorvatoName(bundle.description_short);
  // The conditions are made true booleans because React Native fails on a bare string, even an
  // empty one, outside a Text. The units row depends on what the bundle included, not on what
  // remains, so used-up minutes show as 0 instead of vanishing.
  return (
    <View style={styles.card} testID="dashboard-bundle-card">
      <Text style={styles.title}>{bundle.title}</Text>
      {!!description && <Text style={styles.description}>{description}</Text>}
      <View style={styles.end}>
        <BundleEndLine expireDate={currentBundle.expire_date} now={now} withDate />
      </View>
      {traffic > 0 && (
        <View style={styles.ring}>
          <DataRing used={usedShare(traffic, volume)} left={dataLeft(volume)} size={RING_SIZE} />
        </View>
      )}
      {traffic > 0 && (
        <View style={styles.pace}>
          <PaceLine line={pace} />
        </View>
      )}
      {hasFreeUnits(currentBundle) && (
        <View style={styles.units}>
          <View style={styles.unit}>
            <PhoneIcon size={fonts.size.base} color={readable.graphic.brand} />
            <Text style={styles.amount}>
              {currentBundle.call_volume ?? 0}
              <Text style={styles.unitName}>{` ${unitText('min')}`}</Text>
            </Text>
          </View>
          <View style={styles.unit}>
            <EnvelopeIcon size={fonts.size.base} color={readable.graphic.brand} />
            <Text style={styles.amount}>
              {currentBundle.sms_volume ?? 0}
              <Text style={styles.unitName}>{` ${unitText('sms')}`}</Text>
            </Text>
          </View>
        </View>
      )}
      <BundleButtons onBundles={onBundles} onBuyBundle={onBuyBundle} />
    </View>
  );
}

const module = variables.screen.module;

const useStyles = createStyles(({ colors, readable }) => ({
  card: { alignItems: 'center', padding: module.horizontal / 2 },
  title: {
    textAlign: 'center',
    fontSize: fonts.size.base,
    fontWeight: '600',
    color: colors.text,
  },
  description: {
    marginTop: module.vertical / 8,
    textAlign: 'center',
    fontSize: fonts.size.sm,
    color: readable.text.muted,
  },
  end: { marginTop: module.vertical / 8 },
  ring: { marginTop: module.vertical / 2 },
  pace: { marginTop: module.vertical / 8 },
  units: { flexDirection: 'row', justifyContent: 'center', marginTop: module.vertical / 2 },
  unit: { flexDirection: 'row', alignItems: 'center', marginHorizontal: module.horizontal / 2 },
  amount: {
    marginLeft: module.horizontal / 8,
    fontSize: fonts.size.base,
    color: colors.text,
  },
  unitName: { color: readable.text.muted },
}));
