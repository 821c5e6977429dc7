import { View } from 'react-native';

import useStyles from './styles';
import type { CountryRecord } from '../../services/types';
import Dropdown from '../UI/Dropdown';

export interface CountrySelectProps {
  /** The country list in the order to show it. */
  countries: CountryRecord[];
  labelOf: (country: CountryRecord) => string;
  /** The label of the closed select: the chosen country's, or the prompt. */
  label: string;
  /** Whether `label` names a chosen country rather than asking for one. */
  chosen: boolean;
  onChange: (country: CountryRecord) => void;
}

const keyOfCountry = (country: CountryRecord) => country.code;

/** The select over the country list at the top of the catalogues. */
export default function CountrySelect({
  countries,
  labelOf,
  label,
  chosen,
  onChange,
}: CountrySelectProps) {
  const styles = useStyles();
  return (
    <View style={styles.select}>
      <Dropdown
        // The select keeps the label it was created with: a new one means a new select.
        key={label}
        data={countries}
        initValue={label}
        initValueTextStyle={chosen ? styles.countryChosen : undefined}
        keyExtractor={keyOfCountry}
        labelExtractor={labelOf}
        onChange={onChange}
        supportedOrientations={['portrait']}
      />
    </View>
  );
}
