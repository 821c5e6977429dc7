/*
 * Draws the activation form from its props and hands each event back through callbacks; it keeps
 * no form state of its own. Text keys are translated here, so the caller passes keys rather than
 * sentences. The two inputs come from one list, which also keys their placeholders, values and red
 * marks, and the password input can submit the form as well as the button.
 */
import { Text, View, type ImageSourcePropType } from 'react-native';

import { ACTIVATION_INPUTS, type ActivationInput } from './activationForm';
import useStyles from './styles';
import Button from '../../components/Button';
import EditionLogo from '../../components/EditionLogo';
import FormField from '../../components/FormField';
import Toggler from '../../components/Toggler';
import { t, type TextKey } from '../../i18n';
import Form from '../../platform/Form';
import KeyboardArea from '../../platform/KeyboardArea';

/**
 * The Record type demands a key for each input, so a name added to ACTIVATION_INPUTS does not
 * compile until it has a text here.
 */
const PLACEHOLDERS: Readonly<Record<ActivationInput, TextKey>> = {
  id: 'activation.form.input.id.placeholder',
  secret: 'activation.form.input.secret.placeholder',
};

export interface ActivationViewProps {
  logo: ImageSourcePropType | null;
  onLogoShown?: () => void;
  /**
   * Null stands for an empty input: the screen turns an erased text into null before passing it
   * down.
   */
  id: string | null;
  secret: string | null;
  errorText: TextKey | null;
  marked: ReadonlySet<ActivationInput>;
  /**
   * True once both values are present and the terms are accepted. It says nothing about a running
   * exchange, which busy shows after a delay.
   */
  canActivate: boolean;
  /** The exchange of the last press runs long enough to be shown. */
  busy: boolean;
  onChange: (input: ActivationInput, text: string) => void;
  onAgreementChange: (agreed: boolean) => void;
  onActivate: () => void;
  onOpenTerms: () => void;
  onOrder: () => void;
}

export default function ActivationView({
  logo,
  onLogoShown,
  id,
  secret,
  errorText,
  marked,
  canActivate,
  busy,
  onChange,
  onAgreementChange,
  onActivate,
  onOpenTerms,
  onOrder,
}: ActivationViewProps) {
  const styles = useStyles();
  const values: Record<ActivationInput, string | null> = { id, secret };
  const agreement = t('activation.form.toggler.agreement');
  const link = t('activation.form.toggler.link');
  // The keyboard's Enter in the password field presses Activate, when Activate can be pressed.
  const submit = () => {
    // Enter does not pass through the button, so the button's disabled state would not stop it.
    if (canActivate) onActivate();
  };

  return (
    <KeyboardArea style={styles.screen}>
      <View style={styles.form}>
        <EditionLogo source={logo} style={styles.logo} onShown={onLogoShown} />
        <View style={styles.errorLine}>
          {errorText && (
            <Text style={styles.error} accessibilityRole="alert">
              {t(errorText)}
            </Text>
          )}
        </View>
        <Form>
          {ACTIVATION_INPUTS.map((name) => (
            <FormField
              key={name}
              label={t(PLACEHOLDERS[name])}
              value={values[name]}
              onChangeText={(text) => onChange(name, text)}
              marked={marked.has(name)}
              keyboardType="number-pad"
              secureTextEntry={name === 'secret'}
              // The card's SIM ID and password, as password managers know a login.
              autoComplete={name === 'secret' ? 'current-password' : 'username'}
              autoCapitalize="none"
              autoCorrect={false}
              onSubmitEditing={name === 'secret' ? submit : undefined}
            />
          ))}
        </Form>
        <View style={styles.agreement}>
          <Toggler accessibilityLabel={`${agreement} ${link}`} handler={onAgreementChange}>
            <Text style={styles.agreementText}>
              {agreement}{' '}
              <Text
                style={styles.link}
                onPress={onOpenTerms}
                accessibilityRole="link"
                accessibilityLabel={link}
              >
                {link}
              </Text>
            </Text>
          </Toggler>
        </View>
        <Button
          title={t('activation.form.button.activate')}
          onPress={onActivate}
          disabled={!canActivate}
          busy={busy}
          style={styles.activate}
        />
        <Button title={t('activation.form.button.order')} onPress={onOrder} variant="secondary" />
      </View>
    </KeyboardArea>
  );
}
