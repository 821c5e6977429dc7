import { memo } from 'react';

import type { PaceLineText } from '../../../components/PaceLine';
import { getDeviceLanguage, t } from '../../../i18n';
import type { CountryRecord, SimBundleRecord } from '../../../services/types';
import { countryCodeOf, findCountry, formatDate } from '../../../utils';
import BundleCard from '../../Catalogue/BundleCard';
import { freeUnitTexts, volumeText } from '../../Catalogue/bundleTexts';

export interface SimBundleItemProps {
  /** The entry's position in the list, which stands in for an id the backend did not send. */
  index: number;
  bundle: SimBundleRecord;
  countries: readonly CountryRecord[] | null;
  /** The minute clock of the screen's container. */
  now: Date;
  /** How long the data lasts at this pace, for the running bundle. */
  pace?: PaceLineText | null;
  onPress: (index: number) => void;
}

/** One of the holder's bundles: its offer, until when it runs, where and what it holds. */
function SimBundleItem({ index, bundle, countries, now, pace, onPress }: SimBundleItemProps) {
  const offer = bundle.bundle;
  const expired = bundle.is_expired === true;
  return (
    <BundleCard
      title={offer.title}
      aside={
        expired ? t('bundles.text.expired') : formatDate(bundle.expire_date, getDeviceLanguage())
      }
      asideTone={expired ? 'error' : 'brand'}
      // "Expired" already says it has ended: the line only adds how long ago.
      end={{ expireDate: bundle.expire_date, now, endedOnly: expired }}
      subtitle={findCountry(countries, countryCodeOf(bundle))?.name ?? ''}
      remark={
        offer.subscription && bundle.do_not_prolong === true
          ? t('bundles.text.notRenewing')
          : undefined
      }
      volume={volumeText(offer.internet_traffic)}
      pace={pace}
      freeUnits={freeUnitTexts(offer, true)}
      onPress={() => onPress(index)}
    />
  );
}

export default memo(SimBundleItem);
