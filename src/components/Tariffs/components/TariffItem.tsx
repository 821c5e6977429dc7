import { memo } from 'react';
import { Pressable, Text, View } from 'react-native';

import { replaceNorvatoName } from '../../../i18n';
import type { BundleRecord } from '../../../services/types';
import { theme } from '../../../theme';
import { convertDataSize, formatDataSize, formatMoney } from '../../../utils';
import { EnvelopeIcon, GlobeIcon, PhoneIcon } from '../../UI/Icons';
import styles, { iconSize } from '../styles';

export interface TariffItemProps {
  id: number;
  bundle: BundleRecord;
  expanded: boolean;
  onPress: (id: number) => void;
}

const iconColor = theme.readable.graphic.brand;

/** The data volume as shown: "0 MB" when the bundle has none or does not say. */
function volumeText(megabytes: number | null | undefined): string {
  return megabytes ? formatDataSize(convertDataSize(megabytes)) : '0 MB';
}

function TariffItem({ id, bundle, expanded, onPress }: TariffItemProps) {
  const minutes = bundle.call_free_minutes ?? 0;
  const messages = bundle.sms_free_package ?? 0;
  const withFreeUnits = Boolean(minutes || messages);
  const price = formatMoney(bundle.cost, bundle.currency);
  const volume = volumeText(bundle.internet_traffic);
  const minutesText = `${minutes} min`;
  const messagesText = String(messages);
  const shortDescription = replaceNorvatoName(bundle.description_short);
  const description = expanded ? replaceNorvatoName(bundle.description) : null;
  // The label replaces what a screen reader would find inside: it reads the texts as drawn.
  const label = [
    bundle.title,
    price,
    volume,
    ...(withFreeUnits ? [minutesText, messagesText] : [shortDescription]),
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
      onPress={() => onPress(id)}
      style={({ pressed }) => [styles.item, pressed && styles.itemPressed]}
    >
      <View style={styles.itemHeader}>
        <Text style={styles.itemTitle}>{bundle.title}</Text>
        <Text style={styles.itemPrice}>{price}</Text>
      </View>
      <View style={styles.itemFeatures}>
        <View style={styles.feature}>
          <GlobeIcon size={iconSize} color={iconColor} />
          <Text style={styles.featureText}>{volume}</Text>
        </View>
        {withFreeUnits ? (
          <>
            <View style={styles.feature}>
              <PhoneIcon size={iconSize} color={iconColor} />
              <Text style={styles.featureText}>{minutesText}</Text>
            </View>
            <View style={styles.feature}>
              <EnvelopeIcon size={iconSize} color={iconColor} />
              <Text style={styles.featureText}>{messagesText}</Text>
            </View>
          </>
        ) : (
          <Text style={styles.shortDescription}>{shortDescription}</Text>
        )}
      </View>
      {description !== null ? <Text style={styles.description}>{description}</Text> : null}
    </Pressable>
  );
}

export default memo(TariffItem);
