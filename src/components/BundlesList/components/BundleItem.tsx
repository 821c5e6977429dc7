/*
 * Turns a bundle record into the texts of a catalogue card and hands the whole record back on a
 * press. Price and volume are written for the device's language.
 */
import { memo } from 'react';

import { getDeviceLanguage, replaceNorvatoName } from '../../../i18n';
import type { BundleRecord } from '../../../services/types';
import { formatMoney } from '../../../utils';
import BundleCard from '../../Catalogue/BundleCard';
import { freeUnitTexts, volumeText } from '../../Catalogue/bundleTexts';

export interface BundleItemProps {
  bundle: BundleRecord;
  onPress: (bundle: BundleRecord) => void;
}

/** A bundle on sale: price, data volume, and its free units or its short description. */
function BundleItem({ bundle, onPress }: BundleItemProps) {
  return (
    <BundleCard
      title={bundle.title}
      aside={formatMoney(bundle.cost, bundle.currency, getDeviceLanguage())}
      volume={volumeText(bundle.internet_traffic, getDeviceLanguage())}
      freeUnits={freeUnitTexts(bundle, ' sms')}
      note={replaceNorvatoName(bundle.description_short)}
      onPress={() => onPress(bundle)}
    />
  );
}

/**
 * Memo compares the props by reference: a row skips rendering only if the parent keeps the same
 * `bundle` object and a stable `onPress`.
 */
export default memo(BundleItem);
