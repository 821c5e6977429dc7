import { Text, View, type ListRenderItem } from 'react-native';

import type { PaymentRow } from './format';
import useStyles from './styles';
import Button from '../../components/Button';
import type { RequestFailure } from '../../components/FailureNotice';
import FigureAgeLine, { type FigureAgeContext } from '../../components/FigureAgeLine';
import NoConnection from '../../components/NoConnection';
import RefreshableList from '../../components/RefreshableList';
import Spinner from '../../components/Spinner';
import { t } from '../../i18n';

export interface PaymentsViewProps {
  /** The last request got no answer: the offline notice stands in for the whole screen. */
  offline: boolean;
  /** How the latest request for the history failed; without a history it says so. */
  failure: RequestFailure;
  /** A request runs: only the indicator shows. */
  loading: boolean;
  /** The confirmed payments, or null while no history is held. */
  rows: readonly PaymentRow[] | null;
  /** When the history arrived. */
  stamp?: Date | string;
  age: FigureAgeContext;
  /** The amount of a payment that is still being processed, shown above the list. */
  processingAmount: string | null;
  onRefresh: () => void;
  onTopUp: () => void;
}

// Two payments may share their date: the position is what tells them apart.
const keyOfRow = (_row: PaymentRow, index: number) => String(index);

function PaymentItem({ item }: { item: PaymentRow }) {
  const styles = useStyles();
  return (
    <View style={styles.row}>
      <View style={styles.details}>
        <Text style={styles.date}>{item.date}</Text>
        <Text style={styles.method}>{item.method ?? t('payments.text.card')}</Text>
      </View>
      <Text style={styles.amount}>{item.amount}</Text>
    </View>
  );
}

const renderRow: ListRenderItem<PaymentRow> = ({ item }) => <PaymentItem item={item} />;

/** The holder's confirmed top-ups, and the way to a new one. */
export default function PaymentsView({
  offline,
  failure,
  loading,
  rows,
  stamp,
  age,
  processingAmount,
  onRefresh,
  onTopUp,
}: PaymentsViewProps) {
  const styles = useStyles();
  if (offline) return <NoConnection onTryAgain={onRefresh} />;
  if (loading) return <Spinner />;
  return (
    <View style={styles.screen}>
      {rows ? <FigureAgeLine stamp={stamp} {...age} /> : null}
      {processingAmount !== null ? (
        <View style={[styles.row, styles.attempt]}>
          <Text style={[styles.details, styles.date]}>{processingAmount}</Text>
          <Text style={styles.processing}>{t('payments.text.processing')}</Text>
        </View>
      ) : null}
      <RefreshableList
        data={rows}
        keyExtractor={keyOfRow}
        renderItem={renderRow}
        contentContainerStyle={styles.listContent}
        refreshing={false}
        onRefresh={onRefresh}
        emptyText={t('payments.text.empty')}
        offline={failure === 'offline'}
        failure={
          failure
            ? { text: t('payments.text.failed'), retry: t('service.failure.retry') }
            : undefined
        }
      />
      <View style={styles.footer}>
        <Button title={t('payments.button.pay')} onPress={onTopUp} />
      </View>
    </View>
  );
}
