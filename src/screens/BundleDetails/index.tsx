import type { DrawerNavigationProp } from '@react-navigation/drawer';
import {
  CommonActions,
  useNavigation,
  type CompositeNavigationProp,
} from '@react-navigation/native';
import type { NativeStackNavigationProp } from '@react-navigation/native-stack';
import { useCallback, useEffect, useState } from 'react';

import BundleDetailsView from './BundleDetailsView';
import {
  carriedOut,
  confirmationText,
  detailsAction,
  isLowBalance,
  LATE_CHECK_PAUSE_MS,
  LATE_CHECKS,
  matchingBundle,
  notDoneText,
  ownsOffer,
  timedOut,
  wasRefused,
  type Operation,
} from './rules';
import { useMinuteClock } from '../../components/useMinuteClock';
import { useNoAnswerText } from '../../hooks/useNoAnswerText';
import { getDeviceLanguage, t, type TextKey } from '../../i18n';
import type { AppDrawerParamList, BundlesStackParamList } from '../../routes/types';
import { buyBundle, cancelBundle, resetBuyingBundleError } from '../../state/bundle/actions';
import { BUNDLE_BOUGHT, BUNDLE_CANCELED } from '../../state/bundle/types';
import { requestData } from '../../state/data/actions';
import { dataSetList, selectDataSet } from '../../state/data/selectors';
import { SIM_BUNDLE_DATA_RECEIVED } from '../../state/data/types';
import { useAppDispatch, useAppSelector } from '../../state/hooks';
import { formatMoney } from '../../utils';
import { balanceText } from '../Dashboard/format';

type Navigation = CompositeNavigationProp<
  NativeStackNavigationProp<BundlesStackParamList, 'BundleDetails'>,
  DrawerNavigationProp<AppDrawerParamList>
>;

const pause = (ms: number) => new Promise((resolve) => setTimeout(resolve, ms));

/** One bundle in full: bought from here, or, for an owned subscription, cancelled. */
export default function BundleDetails() {
  const navigation = useNavigation<Navigation>();
  const dispatch = useAppDispatch();
  const token = useAppSelector((state) => state.auth.token);
  const owned = dataSetList(useAppSelector(selectDataSet.sim_bundle));
  const selected = useAppSelector((state) => state.bundle.selected);
  const country = useAppSelector((state) => state.bundle.country);
  const waiting = useAppSelector((state) => state.bundle.waiting);
  const sim = useAppSelector(selectDataSet.sim);
  const [checking, setChecking] = useState(false);
  const [alert, setAlert] = useState<TextKey | null>(null);
  // Money is spent, or a subscription ended, only once the holder has said yes to it.
  const [confirming, setConfirming] = useState<Operation | null>(null);
  const noAnswer = useNoAnswerText();
  const now = useMinuteClock();

  // An offer the holder has, however it was opened, is shown as the holder's own.
  const [ownedOnOpening] = useState(() => selected !== null && ownsOffer(selected, owned));
  useEffect(() => {
    if (ownedOnOpening) navigation.setParams({ title: 'Details' });
  }, [navigation, ownedOnOpening]);

  // My bundles alone, fresh, whether the catalogue was opened from there or from the dashboard.
  const backToBundles = useCallback(
    async (operation: Operation) => {
      // The overlay stays until the screen goes: the offer must not be bought twice meanwhile.
      setChecking(true);
      await dispatch(requestData('sim_bundle', false, token));
      const params =
        operation === 'buy'
          ? { bought: true }
          : selected?.sim_bundle_id !== undefined
            ? { canceled: selected.sim_bundle_id }
            : undefined;
      navigation.dispatch(CommonActions.reset({ index: 0, routes: [{ name: 'Bundles', params }] }));
    },
    [dispatch, navigation, selected, token],
  );

  const run = useCallback(
    async (operation: Operation) => {
      if (!selected || !token) return;
      const pressedAt = Date.now();
      const simBundleId = selected.sim_bundle_id;
      let outcome;
      if (operation === 'buy') outcome = await dispatch(buyBundle(token, selected.id));
      else if (simBundleId !== undefined)
        outcome = await dispatch(cancelBundle(token, simBundleId));
      else return;
      if (outcome.type === BUNDLE_BOUGHT || outcome.type === BUNDLE_CANCELED) {
        return backToBundles(operation);
      }
      const { error } = outcome.payload;
      // Spent at once, so that the same failure never shows twice.
      if (error.message !== null) dispatch(resetBuyingBundleError());
      if (wasRefused(error)) {
        setAlert(isLowBalance(error) ? 'service.modal.body.lowBalance' : 'bundles.text.failed');
        return;
      }
      // Without a clear answer it may have gone through all the same: the holder's bundles tell,
      // before the button can be pressed again. A server that was too slow to answer may still
      // be at work, so it is given a few more looks.
      setChecking(true);
      const checks = timedOut(error) ? 1 + LATE_CHECKS : 1;
      for (let check = 0; check < checks; check++) {
        if (check > 0) await pause(LATE_CHECK_PAUSE_MS);
        const reloaded = await dispatch(requestData('sim_bundle', false, token));
        const list =
          reloaded.type === SIM_BUNDLE_DATA_RECEIVED ? reloaded.payload.sim_bundle.data : [];
        if (carriedOut(operation, selected, list, pressedAt)) return backToBundles(operation);
      }
      setChecking(false);
      setAlert(notDoneText(error));
    },
    [backToBundles, dispatch, selected, token],
  );

  const onBuy = useCallback(() => setConfirming('buy'), []);
  const onCancel = useCallback(() => setConfirming('cancel'), []);
  const onConfirm = useCallback(() => {
    if (!confirming) return;
    setConfirming(null);
    void run(confirming);
  }, [confirming, run]);
  const onDismissConfirmation = useCallback(() => setConfirming(null), []);
  const onTopUp = useCallback(() => {
    setAlert(null);
    navigation.navigate('PaymentsStack', { screen: 'Payment' });
  }, [navigation]);
  const onCallRates = useCallback(() => {
    if (selected && country) navigation.navigate('CallRatesList', { bundle: selected, country });
  }, [country, navigation, selected]);
  const onCloseAlert = useCallback(() => setAlert(null), []);

  const match = selected ? matchingBundle(selected, owned) : undefined;
  const lowBalance = alert === 'service.modal.body.lowBalance';
  // The price beside the balance says how much is missing; without a balance, the refusal alone.
  const lowBalanceDetail =
    lowBalance && selected && sim
      ? t('bundles.text.lowBalance', {
          price: formatMoney(selected.cost, selected.currency),
          balance: balanceText(sim.balance, sim.currency),
        })
      : undefined;
  return (
    <BundleDetailsView
      bundle={selected}
      countryName={country?.name ?? ''}
      busy={waiting || checking}
      owned={match !== undefined}
      now={now}
      action={selected ? detailsAction(selected, match) : null}
      onBuy={onBuy}
      onCancel={onCancel}
      onCallRates={onCallRates}
      alert={
        alert
          ? {
              message: t(noAnswer.say(alert)),
              detail: lowBalanceDetail,
              action: lowBalance
                ? { title: t('dashboard.button.recharge'), onPress: onTopUp }
                : undefined,
            }
          : null
      }
      onCloseAlert={onCloseAlert}
      confirmation={
        confirming && selected
          ? {
              question: confirmationText(confirming, selected, getDeviceLanguage()),
              answer: t(confirming === 'buy' ? 'bundles.button.buy' : 'bundles.button.cancel'),
            }
          : null
      }
      onConfirm={onConfirm}
      onDismissConfirmation={onDismissConfirmation}
    />
  );
}
