import { memo } from 'react';

import { moneyText } from '../../../components/units';
import { replaceNorvatoName } from '../../../i18n';
import type { BundleRecord } from '../../../services/types';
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
      aside={moneyText(bundle.cost, bundle.currency)}
      volume={volumeText(bundle.internet_traffic)}
      freeUnits={freeUnitTexts(bundle, true)}
      note={replaceNorvatoName(bundle.description_short)}
      onPress={() => onPress(bundle)}
    />
  );
}

export default memo(BundleItem);
