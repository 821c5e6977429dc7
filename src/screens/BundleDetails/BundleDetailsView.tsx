/*
 * Draws one bundle from props alone and reports presses through callbacks, keeping no state of its
 * own. Small components split the content: the allowances, the term of an owned bundle and the
 * single action. The two modal alerts and the loading overlay sit beside the scroll view, so they
 * cover the content without scrolling with it. Buying and cancelling take two steps: a button
 * reports the wish, and the operation is confirmed through the second alert. With no bundle there
 * is a spinner in place of everything, alerts and overlay included.
 */
import { ScrollView, Text, View } from 'react-native';

import type { DetailsAction } from './rules';
import useStyles, { iconSize } from './styles';
import BundleEndLine from '../../components/BundleEndLine';
import Button from '../../components/Button';
import { EnvelopeIcon, GlobeIcon, PhoneIcon } from '../../components/Icons';
import LoadingOverlay from '../../components/LoadingOverlay';
import ModalAlert, { type ModalAlertAction } from '../../components/ModalAlert';
import Spinner from '../../components/Spinner';
import { figureText, moneyText, unitText } from '../../components/units';
import { getDeviceLanguage, replaceNorvatoName, t } from '../../i18n';
import type { BundleRecord, HolderBundleOffer } from '../../services/types';
import { useTheme } from '../../theme';
import { convertDataSize, formatDate } from '../../utils';
import BundleHeading from '../Catalogue/BundleHeading';

/** A bundle on sale, or the offer of one of the holder's own with its term. */
export type ShownBundle = (BundleRecord | HolderBundleOffer) & {
  /**
   * Both dates are optional because a catalogue offer has no term yet; a missing one drops its
   * line.
   */
  date?: string;
  expire_date?: string;
};

export interface BundleDetailsViewProps {
  /** The bundle shown; null while none is chosen. */
  bundle: ShownBundle | null;
  /**
   * Empty when no country is chosen.
   */
  countryName: string;
  /** A purchase, a cancellation or the check after one runs: the overlay keeps presses off. */
  busy: boolean;
  /** The holder owns this very bundle: its term shows. */
  owned: boolean;
  /** The minute clock the time left of an owned bundle is told by. */
  now: Date;
  /**
   * Null leaves out both the buttons and the "Canceled" notice.
   */
  action: DetailsAction | null;
  /**
   * A press here or on cancel just raises the question; the operation itself starts from
   * onConfirm.
   */
  onBuy: () => void;
  onCancel: () => void;
  onCallRates: () => void;
  /** The error alert, already translated, or null while it is hidden. */
  alert: { message: string; detail?: string; action?: ModalAlertAction } | null;
  onCloseAlert: () => void;
  /** The question before a purchase or cancellation, and the answer that goes ahead with it. */
  confirmation: { question: string; answer: string } | null;
  /**
   * Runs the operation the question was about; the view does not say which, so the owner of the
   * callback must remember it.
   */
  onConfirm: () => void;
  onDismissConfirmation: () => void;
}

/**
 * Numbers and non-empty strings are shown as they are, so 100 and '100' both give "100". Null,
 * undefined and '' give "0", which keeps a figure in front of the unit.
 */
const countOf = (value: unknown) =>
  typeof value === 'number' || (typeof value === 'string' && value !== '') ? String(value) : '0';

/**
 * The three allowances stay in place even when they are zero. The call rates link is the
 * exception: it needs call_enabled to be exactly true, so a missing flag hides it.
 */
function Figures({ bundle, onCallRates }: { bundle: ShownBundle; onCallRates: () => void }) {
  const styles = useStyles();
  const iconColor = useTheme().readable.graphic.brand;
  // Zero, a negative number, null or text skips the conversion and shows 0 MB. The const assertion
  // keeps the unit as the literal 'MB' instead of widening it to string.
  const volume =
    typeof bundle.internet_traffic === 'number' && bundle.internet_traffic > 0
      ? convertDataSize(bundle.internet_traffic)
      : ({ value: 0, unit: 'MB' } as const);
  return (
    <View style={styles.figures}>
      <View style={styles.figureLine}>
        <GlobeIcon size={iconSize} color={iconColor} />
        <Text style={styles.figureValue}>
          {figureText(volume.value)} <Text style={styles.unit}>{unitText(volume.unit)}</Text>
        </Text>
      </View>
      <View style={styles.figure}>
        <View style={styles.figureLine}>
          <PhoneIcon size={iconSize} color={iconColor} />
          <Text style={styles.figureValue}>
            {countOf(bundle.call_free_minutes)} <Text style={styles.unit}>{unitText('min')}</Text>
          </Text>
        </View>
        {bundle.call_enabled === true ? (
          <Text style={styles.link} accessibilityRole="link" onPress={onCallRates}>
            {t('callRatesList.text.link')}
          </Text>
        ) : null}
      </View>
      <View style={styles.figureLine}>
        <EnvelopeIcon size={iconSize} color={iconColor} />
        <Text style={styles.figureValue}>
          {countOf(bundle.sms_free_package)} <Text style={styles.unit}>{unitText('sms')}</Text>
        </Text>
      </View>
    </View>
  );
}

function Validity({ bundle, now }: { bundle: ShownBundle; now: Date }) {
  const styles = useStyles();
  const language = getDeviceLanguage();
  // A missing or empty date returns null, so a label is not left standing without its date.
  const line = (label: string, date: string | undefined) =>
    date ? (
      <Text style={styles.validity}>{`${label} ${formatDate(date, language, true)}`}</Text>
    ) : null;
  return (
    <>
      {line(t('bundles.text.valid_from'), bundle.date)}
      {line(t('bundles.text.valid'), bundle.expire_date)}
      <BundleEndLine expireDate={bundle.expire_date} now={now} />
    </>
  );
}

/**
 * The caller renders this for a non-null action, so the switch covers the three values of
 * DetailsAction and has no default branch.
 */
function Action({
  action,
  onBuy,
  onCancel,
}: Pick<BundleDetailsViewProps, 'onBuy' | 'onCancel'> & {
  action: DetailsAction;
}) {
  const styles = useStyles();
  switch (action) {
    case 'canceled':
      return <Text style={styles.canceled}>{t('bundles.text.canceled')}</Text>;
    case 'cancel':
      // The cancel style comes second in the array, so it wins wherever both styles set the same
      // property.
      return (
        <Button
          title={t('bundles.button.cancel')}
          onPress={onCancel}
          style={[styles.action, styles.cancel]}
        />
      );
    case 'buy':
      return <Button title={t('bundles.button.buy')} onPress={onBuy} style={styles.action} />;
  }
}

/** One bundle in full, with the way to buy it or to end its subscription. */
export default function BundleDetailsView({
  bundle,
  countryName,
  busy,
  owned,
  now,
  action,
  onBuy,
  onCancel,
  onCallRates,
  alert,
  onCloseAlert,
  confirmation,
  onConfirm,
  onDismissConfirmation,
}: BundleDetailsViewProps) {
  // The hook must stay above the early return: React needs the same hooks in the same order on
  // each render, and the bundle can go from null to a value.
  const styles = useStyles();
  if (!bundle) return <Spinner />;
  // The overlay is the last child and is therefore drawn above its siblings. The alerts stay
  // mounted and are switched by their visible prop, which is why their texts need an empty
  // fallback while there is nothing to say.
  return (
    <View style={styles.screen}>
      <ScrollView contentContainerStyle={styles.content}>
        <BundleHeading title={bundle.title} country={countryName} />
        <Figures bundle={bundle} onCallRates={onCallRates} />
        {owned ? <Validity bundle={bundle} now={now} /> : null}
        <Text style={styles.price}>
          {moneyText(bundle.cost, bundle.currency)}
          {bundle.subscription ? (
            <Text style={styles.perMonth}>{` / ${t('bundlesList.text.month')}`}</Text>
          ) : null}
        </Text>
        {action ? <Action action={action} onBuy={onBuy} onCancel={onCancel} /> : null}
        <Text style={styles.description}>{replaceNorvatoName(bundle.description)}</Text>
      </ScrollView>
      <ModalAlert
        visible={alert !== null}
        message={alert?.message ?? ''}
        detail={alert?.detail}
        action={alert?.action}
        onClose={onCloseAlert}
      />
      <ModalAlert
        visible={confirmation !== null}
        type="confirm"
        message={confirmation?.question ?? ''}
        action={confirmation ? { title: confirmation.answer, onPress: onConfirm } : undefined}
        closeText={t('service.modal.action.notNow')}
        onClose={onDismissConfirmation}
      />
      {busy ? <LoadingOverlay message={t('service.loading.text.waiting')} /> : null}
    </View>
  );
}
