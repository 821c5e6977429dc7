/*
 * Draws one row for a charge or credit: the date on top, then the title beside the amount, whose
 * colour follows the sign of the cost. The fields pass through the helpers of `../format` first,
 * so an absent date or title leaves blank text.
 */
import { Text, View } from 'react-native';

import { getDeviceLanguage } from '../../../i18n';
import type { StatisticsDetail } from '../../../services/types';
import { formatDate } from '../../../utils';
import { amountText, isCharge, shownText } from '../format';
import useStyles from '../styles';

export interface ChargeItemProps {
  charge: StatisticsDetail;
}

/** One charge or credit of the period: when, what, and how much. */
export default function ChargeItem({ charge }: ChargeItemProps) {
  const styles = useStyles();
  // An absent date becomes '' here, and the check below keeps that from reaching `formatDate`.
  const date = shownText(charge.date);
  return (
    <View style={styles.charge}>
      <Text style={styles.chargeDate}>
        {date === '' ? '' : formatDate(date, getDeviceLanguage(), true)}
      </Text>
      <View style={styles.chargeLine}>
        <Text style={styles.chargeTitle}>{shownText(charge.title)}</Text>
        <Text style={[styles.amount, isCharge(charge.cost) ? styles.negative : styles.positive]}>
          {amountText(charge.cost, charge.currency, getDeviceLanguage())}
        </Text>
      </View>
    </View>
  );
}
