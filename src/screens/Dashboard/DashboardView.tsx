import { Pressable, ScrollView, Text, View } from 'react-native';

import AlertBanner, { PermissionNotice } from './components/AlertBanner';
import ArrivalCard from './components/ArrivalCard';
import BalanceCard from './components/BalanceCard';
import CurrentBundleCard from './components/CurrentBundleCard';
import CurrentRateCard from './components/CurrentRateCard';
import InactiveNotice from './components/InactiveNotice';
import useStyles from './styles';
import FailureNotice from '../../components/FailureNotice';
import type { RequestFailure } from '../../components/FailureNotice';
import FigureAgeLine, { type FigureAgeContext } from '../../components/FigureAgeLine';
import ModalAlert from '../../components/ModalAlert';
import NoConnection from '../../components/NoConnection';
import type { PaceLineText } from '../../components/PaceLine';
import Spinner from '../../components/Spinner';
import { t } from '../../i18n';
import ScreenFoot from '../../platform/ScreenFoot';
import type { CountryRecord, SimRecord, Stamped } from '../../services/types';

export interface DashboardViewProps {
  sim: Stamped<SimRecord> | null;
  countries?: readonly CountryRecord[] | null;
  noConnection: boolean;
  /** What the dialog says of a request that got no answer: the link, or the service. */
  noAnswerText?: string;
  /** The device says it has a link, so no answer means the service is out of reach. */
  linkUp?: boolean;
  /** How the latest refresh of the figures failed: said over the stored ones, or instead. */
  failure?: RequestFailure;
  onTryAgain?: () => void;
  /** The minute clock and the connection, for the figures' age and the bundle's time left. */
  age: FigureAgeContext;
  onCloseAlert: () => void;
  /** The card of a new country's cheapest bundle, while it is to show. */
  arrival?: { title: string; price: string } | null;
  onSeeArrivalBundles?: () => void;
  onDismissArrival?: () => void;
  /** How long the running bundle's data lasts at this pace, when that can be told. */
  pace?: PaceLineText | null;
  /** The text of the most pressing alert not yet dismissed, or null. */
  alertText?: string | null;
  onDismissAlert?: () => void;
  /** What tapping the alert opens, where it has somewhere to lead. */
  onAlert?: () => void;
  /** The sentence before the notification permission request shows. */
  askingPermission?: boolean;
  onAllowNotifications?: () => void;
  onTopUp?: () => void;
  onProfile?: () => void;
  onManual?: () => void;
  onBundles?: () => void;
  onBuyBundle?: () => void;
}

const noop = () => undefined;

export default function DashboardView({
  sim,
  countries = null,
  noConnection,
  noAnswerText = t('service.modal.body.noConnection'),
  linkUp = false,
  failure = null,
  onTryAgain = noop,
  age,
  onCloseAlert,
  alertText = null,
  pace = null,
  arrival = null,
  onSeeArrivalBundles = noop,
  onDismissArrival = noop,
  onDismissAlert = noop,
  onAlert,
  askingPermission = false,
  onAllowNotifications = noop,
  onTopUp,
  onProfile,
  onManual,
  onBundles,
  onBuyBundle,
}: DashboardViewProps) {
  const styles = useStyles();
  if (!sim) {
    if (failure === 'offline' && !linkUp) return <NoConnection onTryAgain={onTryAgain} />;
    if (failure !== null) {
      return (
        <FailureNotice
          text={
            failure === 'offline' ? t('service.modal.body.unreachable') : t('dashboard.text.failed')
          }
          onRetry={onTryAgain}
          style={styles.loading}
        />
      );
    }
    return <Spinner style={styles.loading} />;
  }

  const profileEmpty = !sim.profile_completed && !sim.profile_verified;
  return (
    <View style={styles.screen}>
      <ModalAlert
        visible={noConnection}
        type="error"
        message={noAnswerText}
        onClose={onCloseAlert}
      />
      <BalanceCard sim={sim} countries={countries} onTopUp={onTopUp} />
      <FigureAgeLine stamp={sim.lastUpdated} {...age} />
      {failure !== null && (
        <FailureNotice
          text={
            failure !== 'offline'
              ? t('dashboard.text.failed')
              : linkUp
                ? t('service.modal.body.unreachable')
                : t('service.noConnection.text.title')
          }
          onRetry={onTryAgain}
          inline
          style={styles.refreshFailed}
        />
      )}
      {askingPermission && <PermissionNotice onContinue={onAllowNotifications} />}
      {alertText !== null && (
        <AlertBanner text={alertText} onPress={onAlert} onDismiss={onDismissAlert} />
      )}
      {arrival && (
        <ArrivalCard
          title={arrival.title}
          price={arrival.price}
          onSeeBundles={onSeeArrivalBundles}
          onDismiss={onDismissArrival}
        />
      )}
      {profileEmpty && (
        <Pressable
          accessibilityRole="button"
          accessibilityLabel={t('service.notification.text.emptyProfile')}
          onPress={onProfile}
          style={styles.emptyProfile}
        >
          <Text style={styles.emptyProfileText}>{t('service.notification.text.emptyProfile')}</Text>
        </Pressable>
      )}
      <ScrollView contentContainerStyle={styles.content}>
        {sim.current_bundle ? (
          <CurrentBundleCard
            currentBundle={sim.current_bundle}
            now={age.now}
            pace={pace}
            onBundles={onBundles}
            onBuyBundle={onBuyBundle}
          />
        ) : sim.current_rate ? (
          <CurrentRateCard
            currentRate={sim.current_rate}
            onBundles={onBundles}
            onBuyBundle={onBuyBundle}
          />
        ) : (
          <InactiveNotice onManual={onManual} onBuyBundle={onBuyBundle} />
        )}
        <ScreenFoot />
      </ScrollView>
    </View>
  );
}
