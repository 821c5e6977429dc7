import { memo } from 'react';
import { Text, View } from 'react-native';

import { getDeviceLanguage } from '../../../i18n';
import type { CallRateRecord } from '../../../services/types';
import { perMinuteText } from '../format';
import useStyles from '../styles';

export interface CallRateItemProps {
  name: string;
  price: string;
  currency: CallRateRecord['currency'];
}

/** What a minute of a call to one destination costs. */
function CallRateItem({ name, price, currency }: CallRateItemProps) {
  const styles = useStyles();
  return (
    <View style={styles.row}>
      <Text style={styles.rowName}>{name}</Text>
      <Text style={styles.rowPrice}>{perMinuteText(price, currency, getDeviceLanguage())}</Text>
    </View>
  );
}

export default memo(CallRateItem);
