/*
 * Draws the usage figures of a period beneath a select for that period. It works from its props
 * and keeps no state of its own: a choice or another try goes out through the callbacks, and the
 * result comes back as new props. The offline notice replaces the whole screen, select included;
 * otherwise the select stays and the spinner, the figures or the failure text fills the space
 * below. Members of the record may differ from their declared types, so they are checked or
 * converted before they are shown.
 */
import { FlatList, Text, View, type ListRenderItem } from 'react-native';

import ChargeItem from './components/ChargeItem';
import { dataUsed, shownText } from './format';
import useStyles, { iconSize } from './styles';
import Dropdown from '../../components/Dropdown';
import FailureNotice from '../../components/FailureNotice';
import FigureAgeLine, { type FigureAgeContext } from '../../components/FigureAgeLine';
import { EnvelopeIcon, GlobeIcon, PhoneIcon } from '../../components/Icons';
import NoConnection from '../../components/NoConnection';
import Spinner from '../../components/Spinner';
import { figureText, unitText } from '../../components/units';
import { t } from '../../i18n';
import type { Stamped, StatisticsDetail, StatisticsRecord } from '../../services/types';
import { useTheme } from '../../theme';

export interface ReportPeriod {
  code: string;
  name: string;
}

export interface StatisticsViewProps {
  /**
   * Needs at least one entry: the first one's name is the select's initial value, and reading it
   * from an empty list would throw.
   */
  periods: readonly ReportPeriod[];
  onPeriodChange: (period: ReportPeriod) => void;
  /** The last data-set request got no answer: the offline notice stands in for the screen. */
  offline: boolean;
  /** The latest request failed: without figures the failure text says so. */
  failed: boolean;
  onTryAgain: () => void;
  /** A request runs: the spinner stands in for the figures. */
  loading: boolean;
  statistics: Stamped<StatisticsRecord> | null;
  age: FigureAgeContext;
}

const keyOfPeriod = (period: ReportPeriod) => period.code;
const labelOfPeriod = (period: ReportPeriod) => period.name;
// Charges of one moment share their date: the position is what tells them apart.
const keyOfCharge = (_charge: StatisticsDetail, index: number) => String(index);
/**
 * Defined outside the component, like the key functions, so that the list gets the same function
 * on each render and does not take it for a change.
 */
const renderCharge: ListRenderItem<StatisticsDetail> = ({ item }) => <ChargeItem charge={item} />;

/**
 * Where shownText gives an empty text for the calls or the messages, '0' takes its place, so that
 * a total is not left blank beside its icon.
 */
function Totals({ statistics }: { statistics: StatisticsRecord }) {
  const styles = useStyles();
  const iconColour = useTheme().readable.graphic.brand;
  const data = dataUsed(statistics.data);
  return (
    <View style={styles.totals}>
      <View style={styles.total}>
        <GlobeIcon size={iconSize} color={iconColour} />
        <Text style={styles.totalValue}>
          {figureText(data.value)} <Text style={styles.unit}>{unitText(data.unit)}</Text>
        </Text>
      </View>
      <View style={styles.total}>
        <PhoneIcon size={iconSize} color={iconColour} />
        <Text style={styles.totalValue}>
          {figureText(shownText(statistics.calls) || '0')}{' '}
          <Text style={styles.unit}>{unitText('min')}</Text>
        </Text>
      </View>
      <View style={styles.total}>
        <EnvelopeIcon size={iconSize} color={iconColour} />
        <Text style={styles.totalValue}>{shownText(statistics.sms) || '0'}</Text>
      </View>
    </View>
  );
}

/**
 * The totals are the list's header, so they scroll with the charges and still appear when there
 * are none; the heading is then left out and the no-data text follows.
 */
function Figures({ statistics }: { statistics: StatisticsRecord }) {
  const styles = useStyles();
  // Anything but an array counts as no charges, since both the length check and FlatList need a
  // real list.
  const details = Array.isArray(statistics.details) ? statistics.details : [];
  return (
    <FlatList
      data={details}
      keyExtractor={keyOfCharge}
      renderItem={renderCharge}
      contentContainerStyle={styles.content}
      ListHeaderComponent={
        <>
          <Totals statistics={statistics} />
          {details.length > 0 ? (
            <Text style={styles.heading} accessibilityRole="header">
              {t('statistics.text.details')}
            </Text>
          ) : null}
        </>
      }
      ListEmptyComponent={<Text style={styles.empty}>{t('statistics.text.no_data')}</Text>}
    />
  );
}

/** The holder's usage over a period: the totals and the single charges. */
export default function StatisticsView({
  periods,
  onPeriodChange,
  offline,
  failed,
  onTryAgain,
  loading,
  statistics,
  age,
}: StatisticsViewProps) {
  const styles = useStyles();
  // This return has to stay below useStyles: hooks must run in the same order on each render,
  // whether offline or not.
  if (offline) return <NoConnection onTryAgain={onTryAgain} />;
  // The order decides what wins. Loading hides figures already held, so those of the last period
  // do not stand under a newly chosen one; figures held win over a failure, which is told only
  // when there is nothing else to show. If none of the three applies, the space stays empty.
  let figures = null;
  if (loading) figures = <Spinner />;
  else if (statistics) figures = <Figures statistics={statistics} />;
  else if (failed)
    figures = <FailureNotice text={t('statistics.text.failed')} onRetry={onTryAgain} />;
  return (
    <View style={styles.screen}>
      <View style={styles.select}>
        <Dropdown
          data={periods}
          initValue={periods[0].name}
          keyExtractor={keyOfPeriod}
          labelExtractor={labelOfPeriod}
          onChange={onPeriodChange}
          supportedOrientations={['portrait']}
        />
      </View>
      {statistics && !loading ? <FigureAgeLine stamp={statistics.lastUpdated} {...age} /> : null}
      {figures}
    </View>
  );
}
