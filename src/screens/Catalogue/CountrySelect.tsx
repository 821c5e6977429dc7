import { View } from 'react-native';

import useStyles from './styles';
import Dropdown from '../../components/Dropdown';
import { getDeviceLanguage, t } from '../../i18n';
import type { CountryRecord } from '../../services/types';
import { countryLabel } from '../../utils';

export interface CountrySelectProps {
  /** The country list in the order to show it. */
  countries: CountryRecord[];
  /** The country the closed select names; null asks for one. */
  chosen: CountryRecord | null;
  onChange: (country: CountryRecord) => void;
}

const keyOfCountry = (country: CountryRecord) => country.code;
const labelOfCountry = (country: CountryRecord) => countryLabel(country, getDeviceLanguage());

/** The select over the country list at the top of the catalogues. */
export default function CountrySelect({ countries, chosen, onChange }: CountrySelectProps) {
  const styles = useStyles();
  const label = chosen ? labelOfCountry(chosen) : t('service.label.selectCountry');
  return (
    <View style={styles.select}>
      <Dropdown
        // The select keeps the label it was created with: a new one means a new select.
        key={label}
        data={countries}
        initValue={label}
        initValueTextStyle={chosen ? styles.countryChosen : undefined}
        keyExtractor={keyOfCountry}
        labelExtractor={labelOfCountry}
        onChange={onChange}
        supportedOrientations={['portrait']}
      />
    </View>
  );
}
