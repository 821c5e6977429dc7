/*
 * Turns one bundle record into the texts of a card; the long description is handed over only while
 * the card is open.
 */
import { memo } from 'react';

import { moneyText } from '../../../components/units';
import { replaceNorvatoName } from '../../../i18n';
import type { BundleRecord } from '../../../services/types';
import BundleCard from '../../Catalogue/BundleCard';
import { freeUnitTexts, volumeText } from '../../Catalogue/bundleTexts';

export interface TariffItemProps {
  id: number;
  bundle: BundleRecord;
  expanded: boolean;
  onPress: (id: number) => void;
}

function TariffItem({ id, bundle, expanded, onPress }: TariffItemProps) {
  return (
    <BundleCard
      title={bundle.title}
      aside={moneyText(bundle.cost, bundle.currency)}
      volume={volumeText(bundle.internet_traffic)}
      freeUnits={freeUnitTexts(bundle)}
      note={replaceNorvatoName(bundle.description_short)}
      description={expanded ? replaceNorvatoName(bundle.description) : null}
      expanded={expanded}
      onPress={() => onPress(id)}
    />
  );
}

/**
 * The shallow comparison skips rows whose props did not change, which works because onPress takes
 * the id and so can be one function for the whole list.
 */
export default memo(TariffItem);
