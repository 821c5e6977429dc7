/*
 * Connects the details of the selected bundle to the store and to navigation. A press on buy or
 * cancel sets the pending operation, confirming it clears the question and dispatches the change,
 * and the verdict decides what follows. Success resets the stack to the list of bundles; other
 * outcomes unlock the screen, with an alert if there is a verdict to tell. The rules derive the
 * matching owned bundle and the offered action again on each render, so both follow the store.
 */
import type { DrawerNavigationProp } from '@react-navigation/drawer';
import {
  CommonActions,
  useNavigation,
  type CompositeNavigationProp,
} from '@react-navigation/native';
import type { NativeStackNavigationProp } from '@react-navigation/native-stack';
import { useCallback, useEffect, useState } from 'react';

import BundleDetailsView from './BundleDetailsView';
import { confirmationText, detailsAction, matchingBundle, ownsOffer, verdictText } from './rules';
import { useMinuteClock } from '../../components/useMinuteClock';
import { useNoAnswerText } from '../../hooks/useNoAnswerText';
import { getDeviceLanguage, t, type TextKey } from '../../i18n';
import type { AppDrawerParamList, BundlesStackParamList } from '../../routes/types';
import { changeBundle } from '../../state/bundle/actions';
import type { Operation } from '../../state/bundle/change';
import {
  selectBundleCountry,
  selectBundleWaiting,
  selectSelectedBundle,
} from '../../state/bundle/selectors';
import { dataSetList, selectDataSet } from '../../state/data/selectors';
import { useAppDispatch, useAppSelector } from '../../state/hooks';
import { formatMoney } from '../../utils';
import { balanceText } from '../Dashboard/format';

/**
 * The screen moves within its own stack and also to drawer routes such as PaymentsStack, so the
 * type joins the two.
 */
type Navigation = CompositeNavigationProp<
  NativeStackNavigationProp<BundlesStackParamList, 'BundleDetails'>,
  DrawerNavigationProp<AppDrawerParamList>
>;

/** One bundle in full: bought from here, or, for an owned subscription, cancelled. */
export default function BundleDetails() {
  const navigation = useNavigation<Navigation>();
  const dispatch = useAppDispatch();
  // The list may be null, which the rules read as owning nothing.
  const owned = dataSetList(useAppSelector(selectDataSet.sim_bundle));
  const selected = useAppSelector(selectSelectedBundle);
  const country = useAppSelector(selectBundleCountry);
  const waiting = useAppSelector(selectBundleWaiting);
  const sim = useAppSelector(selectDataSet.sim);
  // From the press until the verdict, and once it is done until the screen goes: the offer must
  // not be bought twice meanwhile.
  const [changing, setChanging] = useState(false);
  // Kept as a text key, not as translated text, so that the low balance case can be told apart by
  // comparing keys below.
  const [alert, setAlert] = useState<TextKey | null>(null);
  // Money is spent, or a subscription ended, only once the holder has said yes to it.
  const [confirming, setConfirming] = useState<Operation | null>(null);
  const noAnswer = useNoAnswerText();
  const now = useMinuteClock();

  // An offer the holder has, however it was opened, is shown as the holder's own.
  const [ownedOnOpening] = useState(() => selected !== null && ownsOffer(selected, owned));
  // Ownership is taken once, by the state initialiser, so a purchase that adds this offer to the
  // store does not change the title while the screen is still open.
  useEffect(() => {
    if (ownedOnOpening) navigation.setParams({ title: 'Details' });
  }, [navigation, ownedOnOpening]);

  // Carries out one confirmed operation. The lock is set before the dispatch and released on each
  // outcome but 'done', where it holds until the reset removes the screen.
  const run = useCallback(
    async (operation: Operation) => {
      setChanging(true);
      const verdict = await dispatch(changeBundle(operation));
      if (verdict !== 'done') {
        setChanging(false);
        // An empty verdict has no text, so the screen unlocks without an alert.
        if (verdict) setAlert(verdictText[verdict]);
        return;
      }
      // My bundles alone, fresh, whether the catalogue was opened from there or from the dashboard.
      const params =
        operation === 'buy'
          ? { bought: true }
          : selected?.sim_bundle_id !== undefined
            ? { canceled: selected.sim_bundle_id }
            : undefined;
      // Bundles becomes the sole route, so going back cannot return to these details. Cancelling
      // the bundle with id 2 passes { canceled: 2 }; without an id no params are sent.
      navigation.dispatch(CommonActions.reset({ index: 0, routes: [{ name: 'Bundles', params }] }));
    },
    [dispatch, navigation, selected],
  );

  const onBuy = useCallback(() => setConfirming('buy'), []);
  const onCancel = useCallback(() => setConfirming('cancel'), []);
  // The state is cleared first, which closes the question, while run still gets the value this
  // render captured. After the next render another call finds null and returns.
  const onConfirm = useCallback(() => {
    if (!confirming) return;
    setConfirming(null);
    void run(confirming);
  }, [confirming, run]);
  const onDismissConfirmation = useCallback(() => setConfirming(null), []);
  // The alert is cleared before leaving, or it would still be set in this screen's state on
  // return.
  const onTopUp = useCallback(() => {
    setAlert(null);
    navigation.navigate('PaymentsStack', { screen: 'Payment' });
  }, [navigation]);
  // The rates screen needs both the bundle and its country; with either missing the press does
  // nothing.
  const onCallRates = useCallback(() => {
    if (selected && country) navigation.navigate('CallRatesList', { bundle: selected, country });
  }, [country, navigation, selected]);
  const onCloseAlert = useCallback(() => setAlert(null), []);

  // The title and this match can disagree: a catalogue offer the holder already owns is titled
  // "Details" but has no match here, so it shows no term and can be bought again.
  const match = selected ? matchingBundle(selected, owned) : undefined;
  // This one alert gets a detail line and a button to top up; the others show their message alone.
  const lowBalance = alert === 'service.modal.body.lowBalance';
  // The price beside the balance says how much is missing; without a balance, the refusal alone.
  const lowBalanceDetail =
    lowBalance && selected && sim
      ? t('bundles.text.lowBalance', {
          price: formatMoney(selected.cost, selected.currency),
          balance: balanceText(sim.balance, sim.currency),
        })
      : undefined;
  // Two sources make the screen busy: the store's waiting flag and the local lock. The question
  // needs a selected bundle as well as a pending operation, since its text is built from that
  // bundle.
  return (
    <BundleDetailsView
      bundle={selected}
      countryName={country?.name ?? ''}
      busy={waiting || changing}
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
