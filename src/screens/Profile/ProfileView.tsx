import type { RefObject } from 'react';
import { Image, Text, TextInput, type KeyboardTypeOptions, type ScrollView } from 'react-native';

import ProfileField from './components/ProfileField';
import type { ProfileForm, ProfileInput, ProfileValues } from './profileForm';
import { dateRange, shownValue } from './profileForm';
import useStyles from './styles';
import Button from '../../components/Button';
import DatePicker from '../../components/DatePicker';
import Dropdown from '../../components/Dropdown';
import FailureNotice from '../../components/FailureNotice';
import FormScreen from '../../components/FormScreen';
import ModalAlert from '../../components/ModalAlert';
import NoConnection from '../../components/NoConnection';
import PictureNotice, { type PictureNoticeProps } from '../../components/PictureNotice';
import Spinner from '../../components/Spinner';
import { t, type TextKey } from '../../i18n';
import type { CountryRecord } from '../../services/types';

type TextInputName = Extract<ProfileInput, 'name' | 'phone' | 'address' | 'passport_id'>;
type DateInputName = Extract<ProfileInput, 'birth_date' | 'passport_expiration_date'>;

type FieldSpec =
  | {
      kind: 'text';
      name: TextInputName;
      label: TextKey;
      keyboardType: KeyboardTypeOptions;
      multiline?: boolean;
    }
  | { kind: 'date'; name: DateInputName; label: TextKey; placeholder: TextKey }
  | { kind: 'select'; name: 'passport_country'; label: TextKey };

const PERSONAL: readonly FieldSpec[] = [
  {
    kind: 'text',
    name: 'name',
    label: 'profile.form.input.personal.name.label',
    keyboardType: 'default',
  },
  {
    kind: 'text',
    name: 'phone',
    label: 'profile.form.input.personal.phone.label',
    keyboardType: 'phone-pad',
  },
  {
    kind: 'date',
    name: 'birth_date',
    label: 'profile.form.input.personal.birthDate.label',
    placeholder: 'profile.form.input.personal.birthDate.placeholder',
  },
  {
    kind: 'text',
    name: 'address',
    label: 'profile.form.input.personal.address.label',
    keyboardType: 'default',
    multiline: true,
  },
];

const PASSPORT: readonly FieldSpec[] = [
  { kind: 'select', name: 'passport_country', label: 'profile.form.input.passport.country.label' },
  {
    kind: 'text',
    name: 'passport_id',
    label: 'profile.form.input.passport.id.label',
    keyboardType: 'default',
  },
  {
    kind: 'date',
    name: 'passport_expiration_date',
    label: 'profile.form.input.passport.expiration.label',
    placeholder: 'profile.form.input.passport.expiration.placeholder',
  },
];

/** What the form says above its fields of the last press. */
export interface ProfileNotices {
  /** Fields were refused; they are marked. */
  validation: boolean;
  /** The last update was refused for another reason than its fields or the connection. */
  sendFailed: boolean;
  /** The server refused the update for its size (413): the photo must be smaller. */
  photoTooLarge: boolean;
  /** The last update got no answer: the form holds edits the server does not have. */
  notSaved: boolean;
}

/** The passport photo's part of the form; the picked photo itself is the form's `passport_scan`. */
export interface ProfilePhoto {
  /** None has been sent yet: the label asks for one. */
  showLabel: boolean;
  uploading: boolean;
  /** Why the last pick brought no photo, or null. */
  notice: PictureNoticeProps | null;
  onPick: () => void;
}

export interface ProfileViewProps {
  /** The last request got no answer: the offline notice stands in for the screen. */
  offline: boolean;
  onTryAgain: () => void;
  /** The indicator stands in for the form. */
  loading: boolean;
  /** No record came, for a reason the form cannot mend: the failure text stands in for it. */
  loadFailed: boolean;
  form: ProfileForm;
  /** The user record, whose values show where the form has none. */
  user: ProfileValues | null;
  /** The device's calendar day, YYYY-MM-DD: no date picked may lie after it. */
  today: string;
  countries: readonly CountryRecord[];
  countryLabel: (country: CountryRecord) => string;
  notices: ProfileNotices;
  photo: ProfilePhoto;
  marked: ReadonlySet<ProfileInput>;
  updated: boolean;
  scrollRef: RefObject<ScrollView | null>;
  onChange: (input: ProfileInput, text: string) => void;
  onCountry: (country: CountryRecord) => void;
  onUpdate: () => void;
  onCloseUpdated: () => void;
}

/** The holder's personal and passport data, with the passport photo. */
export default function ProfileView(props: ProfileViewProps) {
  const styles = useStyles();
  const { offline, onTryAgain, loading, notices, photo } = props;
  if (offline) return <NoConnection onTryAgain={onTryAgain} />;
  if (loading) return <Spinner />;
  if (props.loadFailed)
    return <FailureNotice text={t('profile.text.failed')} onRetry={onTryAgain} />;
  const { form, updated, onUpdate, onCloseUpdated, scrollRef } = props;
  return (
    <FormScreen scrollRef={scrollRef} contentStyle={styles.content}>
      <ModalAlert
        visible={updated}
        type="info"
        message={t('profile.form.modal.updated')}
        onClose={onCloseUpdated}
      />
      {notices.validation ? (
        <Text style={styles.error} accessibilityRole="alert">
          {t('order.text.error.validation')}
        </Text>
      ) : null}
      {notices.sendFailed ? (
        <Text style={styles.error} accessibilityRole="alert">
          {t('profile.form.text.failed')}
        </Text>
      ) : null}
      {notices.photoTooLarge ? <PictureNotice problem="sendTooLarge" /> : null}
      {notices.notSaved ? (
        <Text style={styles.notSaved} accessibilityLiveRegion="polite">
          {t('profile.form.text.notSaved')}
        </Text>
      ) : null}
      {PERSONAL.map((spec) => (
        <Field key={spec.name} spec={spec} {...props} />
      ))}
      <Text style={styles.heading} accessibilityRole="header">
        {t('profile.form.text.passport')}
      </Text>
      {PASSPORT.map((spec) => (
        <Field key={spec.name} spec={spec} {...props} />
      ))}
      {photo.showLabel ? (
        <Text style={styles.label}>{t('profile.form.input.passport.image.label')}</Text>
      ) : null}
      <Text style={styles.info}>{t('profile.form.input.passport.image.info')}</Text>
      {form.passport_scan ? (
        <Image
          source={{ uri: form.passport_scan }}
          style={styles.preview}
          resizeMode="center"
          accessibilityLabel={t('profile.form.input.passport.image.label')}
          accessibilityIgnoresInvertColors
        />
      ) : null}
      {photo.notice ? <PictureNotice {...photo.notice} /> : null}
      <Button
        // A fixed text in every language.
        title={photo.uploading ? 'Please wait...' : t('profile.form.button.select')}
        onPress={photo.onPick}
        disabled={photo.uploading}
        variant="secondary"
        style={styles.button}
      />
      <Button title={t('profile.form.button.update')} onPress={onUpdate} />
    </FormScreen>
  );
}

function Field({
  spec,
  form,
  user,
  today,
  marked,
  countries,
  countryLabel,
  onChange,
  onCountry,
}: ProfileViewProps & { spec: FieldSpec }) {
  const styles = useStyles();
  const label = t(spec.label);
  const value = shownValue(form, user, spec.name);
  const box = [styles.box, marked.has(spec.name) && styles.marked];
  switch (spec.kind) {
    case 'text':
      return (
        <ProfileField label={label}>
          <TextInput
            style={[box, spec.multiline && styles.multiline]}
            value={value ?? ''}
            onChangeText={(text) => onChange(spec.name, text)}
            accessibilityLabel={label}
            keyboardType={spec.keyboardType}
            multiline={spec.multiline}
            numberOfLines={spec.multiline ? 2 : undefined}
            autoCapitalize={spec.name === 'name' ? 'words' : spec.multiline ? 'sentences' : 'none'}
            autoCorrect={Boolean(spec.multiline)}
            returnKeyType="done"
          />
        </ProfileField>
      );
    case 'date':
      return (
        <ProfileField label={label}>
          <DatePicker
            value={value}
            onChange={(date) => onChange(spec.name, date)}
            {...dateRange(spec.name, form, user, today)}
            accessibilityLabel={label}
            style={box}
          >
            <Text style={[styles.boxText, !value && styles.placeholder]} numberOfLines={1}>
              {value || t(spec.placeholder)}
            </Text>
          </DatePicker>
        </ProfileField>
      );
    case 'select': {
      // The caption starts as the stored country; a new stored one draws the list afresh.
      const stored = user?.passport_country || null;
      const caption = value || t('service.label.select');
      return (
        <ProfileField label={label}>
          <Dropdown
            key={stored ?? ''}
            data={countries}
            initValue={caption}
            keyExtractor={countryCode}
            labelExtractor={countryLabel}
            onChange={onCountry}
            supportedOrientations={['portrait']}
            selectStyle={box}
            selectTextStyle={styles.boxText}
            initValueTextStyle={value ? styles.boxText : styles.placeholder}
            accessibilityLabel={`${label}: ${caption}`}
          />
        </ProfileField>
      );
    }
  }
}

const countryCode = (country: CountryRecord) => country.code;
