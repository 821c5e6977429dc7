/*
 * Turns a bundle record into the texts of a card, with money and volume formatted for the device's
 * language, and reports a press with the bundle's id.
 */
import { memo } from 'react';

import { getDeviceLanguage, replaceNorvatoName } from '../../../i18n';
import type { BundleRecord } from '../../../services/types';
import { formatMoney } from '../../../utils';
import BundleCard from '../../Catalogue/BundleCard';
import { freeUnitTexts, volumeText } from '../../Catalogue/bundleTexts';

export interface TariffItemProps {
  id: number;
  bundle: BundleRecord;
  expanded: boolean;
  /**
   * Takes the id, so a list can hand one stable function to all its entries.
   */
  onPress: (id: number) => void;
}

function TariffItem({ id, bundle, expanded, onPress }: TariffItemProps) {
  return (
    <BundleCard
      title={bundle.title}
      aside={formatMoney(bundle.cost, bundle.currency, getDeviceLanguage())}
      volume={volumeText(bundle.internet_traffic, getDeviceLanguage())}
      freeUnits={freeUnitTexts(bundle)}
      note={replaceNorvatoName(bundle.description_short)}
      description={expanded ? replaceNorvatoName(bundle.description) : null}
      expanded={expanded}
      onPress={() => onPress(id)}
    />
  );
}

/**
 * Skips rendering while all four props stay identical; a new `onPress` on each render would defeat
 * it.
 */
export default memo(TariffItem);
