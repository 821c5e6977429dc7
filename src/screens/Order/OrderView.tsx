import type { RefObject } from 'react';
import {
  Text,
  View,
  type ImageSourcePropType,
  type KeyboardTypeOptions,
  type ScrollView,
} from 'react-native';

import type { OrderForm, OrderInput } from './orderForm';
import useStyles from './styles';
import Button from '../../components/Button';
import EditionLogo from '../../components/EditionLogo';
import FormField from '../../components/FormField';
import FormScreen from '../../components/FormScreen';
import Toggler from '../../components/Toggler';
import { t, type TextKey } from '../../i18n';

interface InputSpec {
  name: OrderInput;
  placeholder: TextKey;
  keyboardType: KeyboardTypeOptions;
  multiline?: boolean;
}

const INPUTS: readonly InputSpec[] = [
  {
    name: 'amount',
    placeholder: 'order.form.input.amount.placeholder',
    keyboardType: 'number-pad',
  },
  { name: 'name', placeholder: 'order.form.input.name.placeholder', keyboardType: 'default' },
  { name: 'phone', placeholder: 'order.form.input.phone.placeholder', keyboardType: 'phone-pad' },
  {
    name: 'email',
    placeholder: 'order.form.input.email.placeholder',
    keyboardType: 'email-address',
  },
  {
    name: 'address',
    placeholder: 'order.form.input.address.placeholder',
    keyboardType: 'default',
    multiline: true,
  },
  {
    name: 'postcode',
    placeholder: 'order.form.input.postcode.placeholder',
    keyboardType: 'number-pad',
  },
  {
    name: 'comment',
    placeholder: 'order.form.input.message.placeholder',
    keyboardType: 'default',
    multiline: true,
  },
];

export interface OrderViewProps {
  logo: ImageSourcePropType | null;
  form: OrderForm;
  /** Changes when the form is cleared, so that the agreement switch is drawn afresh, off. */
  formGeneration: number;
  showValidationError: boolean;
  marked: ReadonlySet<OrderInput>;
  canOrder: boolean;
  /** The order of the last press is on its way long enough to be shown. */
  busy: boolean;
  scrollRef: RefObject<ScrollView | null>;
  onChange: (input: OrderInput, text: string) => void;
  onAgreementChange: (agreed: boolean) => void;
  onOrder: () => void;
}

export default function OrderView({
  logo,
  form,
  formGeneration,
  showValidationError,
  marked,
  canOrder,
  busy,
  scrollRef,
  onChange,
  onAgreementChange,
  onOrder,
}: OrderViewProps) {
  const styles = useStyles();
  // Enter in a one-line field presses Order, when Order can be pressed; in the address and the
  // message it starts a new line.
  const submit = () => {
    if (canOrder) onOrder();
  };
  return (
    <FormScreen scrollRef={scrollRef} contentStyle={styles.content}>
      <EditionLogo source={logo} />
      <Text style={styles.title} accessibilityRole="header">
        {t('order.text.title')}
      </Text>
      {showValidationError && (
        <Text style={styles.error} accessibilityRole="alert">
          {t('order.text.error.validation')}
        </Text>
      )}
      {INPUTS.map(({ name, placeholder, keyboardType, multiline }) => (
        <FormField
          key={name}
          testID={`order-input-${name}`}
          label={t(placeholder)}
          value={form[name]}
          onChangeText={(text) => onChange(name, text)}
          marked={marked.has(name)}
          keyboardType={keyboardType}
          multiline={multiline}
          autoCapitalize={name === 'name' ? 'words' : multiline ? 'sentences' : 'none'}
          autoCorrect={Boolean(multiline)}
          onSubmitEditing={multiline ? undefined : submit}
        />
      ))}
      <View style={styles.agreement}>
        <Toggler
          key={formGeneration}
          label={t('order.form.toggler.agreement')}
          handler={onAgreementChange}
        />
      </View>
      <Button
        title={t('order.form.button.order')}
        onPress={onOrder}
        disabled={!canOrder}
        busy={busy}
      />
    </FormScreen>
  );
}
