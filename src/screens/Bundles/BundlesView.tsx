import { useCallback } from 'react';
import { View, type ListRenderItem } from 'react-native';

import SimBundleItem from './components/SimBundleItem';
import { isRunning, keyOfHolderBundle } from './holderBundle';
import useStyles from './styles';
import Button from '../../components/Button';
import type { RequestFailure } from '../../components/FailureNotice';
import FigureAgeLine, { type FigureAgeContext } from '../../components/FigureAgeLine';
import ModalAlert from '../../components/ModalAlert';
import NoConnection from '../../components/NoConnection';
import type { PaceLineText } from '../../components/PaceLine';
import RefreshableList from '../../components/RefreshableList';
import Spinner from '../../components/Spinner';
import { t } from '../../i18n';
import ScreenFoot from '../../platform/ScreenFoot';
import type { CountryRecord, SimBundleRecord } from '../../services/types';

export interface BundlesViewProps {
  /** The last data-set request got no answer: the offline notice stands in for the screen. */
  offline: boolean;
  /** How the latest request for the holder's bundles failed; without a list it says so. */
  failure: RequestFailure;
  /** A request runs that the screen waits for: the spinner stands in for it. */
  loading: boolean;
  /** A request of the data slice runs: the pull-down indicator shows. */
  refreshing: boolean;
  bundles: SimBundleRecord[] | null;
  /** When the holder's bundle list arrived. */
  bundlesStamp?: Date | string;
  age: FigureAgeContext;
  countries: CountryRecord[] | null;
  /** The running bundle's key and how long its data lasts at this pace. */
  running?: { key: string; pace: PaceLineText | null } | null;
  /** Asks for the holder's bundles again. */
  onRefresh: () => void;
  /** Opens the entry at that position. */
  onOpen: (index: number) => void;
  onBuyMore: () => void;
  /** The notice of a purchase. */
  boughtShown: boolean;
  onCloseBought: () => void;
  /** The notice of a cancellation, or null while none is open. */
  canceledText: string | null;
  onCloseCanceled: () => void;
}

/** The bundles the holder owns, and the way to more. */
export default function BundlesView({
  offline,
  failure,
  loading,
  refreshing,
  bundles,
  bundlesStamp,
  age,
  countries,
  running = null,
  onRefresh,
  onOpen,
  onBuyMore,
  boughtShown,
  onCloseBought,
  canceledText,
  onCloseCanceled,
}: BundlesViewProps) {
  const styles = useStyles();
  const renderItem = useCallback<ListRenderItem<SimBundleRecord>>(
    ({ item, index }) => (
      <SimBundleItem
        index={index}
        bundle={item}
        countries={countries}
        now={age.now}
        pace={running && isRunning(item, running.key) ? running.pace : null}
        onPress={onOpen}
      />
    ),
    [age.now, countries, onOpen, running],
  );

  if (offline) return <NoConnection onTryAgain={onRefresh} />;
  if (loading) return <Spinner />;
  return (
    <View style={styles.screen}>
      <ModalAlert
        visible={boughtShown}
        type="info"
        message={t('service.modal.body.bundleBought')}
        onClose={onCloseBought}
      />
      <ModalAlert
        visible={canceledText !== null}
        type="info"
        message={canceledText ?? ''}
        onClose={onCloseCanceled}
      />
      {bundles ? <FigureAgeLine stamp={bundlesStamp} {...age} /> : null}
      <RefreshableList
        data={bundles}
        keyExtractor={keyOfHolderBundle}
        renderItem={renderItem}
        contentContainerStyle={styles.listContent}
        refreshing={refreshing}
        onRefresh={onRefresh}
        emptyText={t('bundles.text.empty')}
        offline={failure === 'offline'}
        failure={
          failure
            ? { text: t('bundles.text.notLoaded'), retry: t('service.failure.retry') }
            : undefined
        }
      />
      <Button title={t('bundlesList.button.buy')} onPress={onBuyMore} style={styles.buy} />
      <ScreenFoot />
    </View>
  );
}
