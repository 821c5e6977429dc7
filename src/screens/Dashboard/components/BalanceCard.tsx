/*
 * Turns one SIM record into display lines: the time stamp, the balance with its top-up button, the
 * last country and the phone number. Amount and country name are worked out by the dashboard's
 * format helpers, so this component only places their results. It keeps no state and follows its
 * props alone.
 */
import { Text, View } from 'react-native';

import CardButton from './CardButton';
import { getDeviceLanguage, t } from '../../../i18n';
import type { CountryRecord, SimRecord, Stamped } from '../../../services/types';
import { createStyles, metrics } from '../../../theme';
import { formatDate } from '../../../utils';
import { balanceText, lastCountryName } from '../format';

const { fonts, variables } = metrics;

interface Props {
  /**
   * The stamp supplies lastUpdated, the time printed above the balance.
   */
  sim: Stamped<SimRecord>;
  /** The country list, for the last country's name in the device language. */
  countries?: readonly CountryRecord[] | null;
  /**
   * Without a handler the button is still drawn, but a press does nothing.
   */
  onTopUp?: () => void;
}

/** Balance with the time it was received, last country and phone number, on the brand's blue. */
export default function BalanceCard({ sim, countries, onTopUp }: Props) {
  const styles = useStyles();
  // The balance is cut, not rounded: 12.349 in euros reads "12.34 €". The phone number is tested
  // against undefined and null by name, and its plus sign is added here, so the record has to hold
  // the number without one.
  return (
    <View style={styles.card} testID="dashboard-balance-card">
      <Text style={styles.updated}>
        {`${t('dashboard.text.balance')} ${formatDate(sim.lastUpdated, getDeviceLanguage(), true)}`}
      </Text>
      <View style={styles.balanceRow}>
        <Text style={styles.balance} testID="dashboard-balance" numberOfLines={1}>
          {balanceText(sim.balance, sim.currency)}
        </Text>
        <CardButton kind="light" small title={t('dashboard.button.recharge')} onPress={onTopUp} />
      </View>
      {/* Keeps its line even without a country, so the card does not change height. */}
      <Text style={styles.country} numberOfLines={1}>
        {lastCountryName(sim.last_country, countries, getDeviceLanguage())}
      </Text>
      {sim.msisdn !== undefined && sim.msisdn !== null && (
        <Text style={styles.msisdn}>{`+${sim.msisdn}`}</Text>
      )}
    </View>
  );
}

const module = variables.screen.module;

/**
 * A long balance shrinks and is cut off on its single line, which leaves the button its full
 * width. The country's minHeight equals its lineHeight, so an empty name takes as much room as a
 * real one; change the two together.
 */
const useStyles = createStyles(({ colors, readable }) => ({
  card: {
    backgroundColor: readable.surface.brand,
    paddingHorizontal: module.horizontal / 2,
    paddingVertical: module.vertical / 2,
  },
  updated: { color: colors.onColour, fontSize: fonts.size.xs },
  balanceRow: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    marginVertical: module.vertical / 8,
  },
  balance: {
    flexShrink: 1,
    marginRight: module.horizontal / 4,
    color: colors.onColour,
    fontSize: fonts.size.base * 2,
    fontWeight: '300',
  },
  country: {
    minHeight: fonts.size.base * 1.3,
    color: colors.onColour,
    fontSize: fonts.size.base,
    lineHeight: fonts.size.base * 1.3,
  },
  msisdn: { color: colors.onColour, fontSize: fonts.size.xs, marginTop: module.vertical / 16 },
}));
