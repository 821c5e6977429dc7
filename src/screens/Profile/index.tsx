import { useCallback, useEffect, useMemo, useRef, useState } from 'react';
import type { ScrollView } from 'react-native';

import ProfileView from './ProfileView';
import {
  buildProfileRecord,
  emptyProfileForm,
  fillFromUser,
  markedProfileInputs,
  photoValue,
  refuseImpossibleDates,
  type ProfileForm,
  type ProfileInput,
} from './profileForm';
import { pickNotice, sendProblem, type PictureNoticeProps } from '../../components/PictureNotice';
import { isValidationError } from '../../hooks/markedInputs';
import { useDelayedFlag } from '../../hooks/useDelayedFlag';
import { getDeviceLanguage } from '../../i18n';
import { pickImage } from '../../platform/pickImage';
import type { CountryRecord } from '../../services/types';
import { selectToken } from '../../state/auth/selectors';
import { loadUser, resetError, updateProfile, type UserLoad } from '../../state/data/actions';
import type { UserRecord } from '../../state/data/reducer';
import {
  selectCountryList,
  selectDataError,
  selectDataWaiting,
  selectReceivedUser,
} from '../../state/data/selectors';
import { useAppDispatch, useAppSelector } from '../../state/hooks';
import { isNetworkFailure, type SliceError } from '../../state/types';
import { countryLabel, sortCountries } from '../../utils';
import { localToCalendarDate } from '../../utils/calendarDate';
import LockGate from '../AppLock';

const messageOf = (error: SliceError | undefined) =>
  error && 'message' in error ? error.message : null;

const labelOf = (country: CountryRecord) => countryLabel(country, getDeviceLanguage());

/**
 * Where the last "Update profile" press stands; null while it is on its way, after an edit, or
 * before any.
 */
type Sent =
  /** Dates refused on the screen itself, shown and marked as the check before sending would. */
  | { step: 'refused'; refusal: SliceError }
  | { step: 'failed' }
  /** Accepted by the server, waiting for the record received after it. */
  | { step: 'accepted'; before: UserRecord['lastUpdated'] }
  | null;

// A record refused for values of the form leaves the form to the holder, empty, with those
// fields marked: a stored value the app refuses can be mended only there. Any other failure
// (besides the connection's) says so and offers another try, as an empty form would invite
// the holder to blank the stored profile.
const loadFailureOf = (load: UserLoad) => {
  if (load.outcome !== 'failed') return null;
  return markedProfileInputs(load.error).size > 0 ? 'mendable' : 'failed';
};

/** The holder's personal and passport data, sent with the passport photo. */
function Profile() {
  const dispatch = useAppDispatch();
  const token = useAppSelector(selectToken);
  const user = useAppSelector(selectReceivedUser);
  const countryList = useAppSelector(selectCountryList);
  const waiting = useAppSelector(selectDataWaiting);
  const error = useAppSelector(selectDataError);

  const [form, setForm] = useState<ProfileForm>(() => fillFromUser(emptyProfileForm, user));
  const [uploading, setUploading] = useState(false);
  const [pictureNotice, setPictureNotice] = useState<PictureNoticeProps | null>(null);
  const [sent, setSent] = useState<Sent>(null);
  const sending = useRef(false);
  // The offline notice takes the form's place; once it is back, the edits must not pass for saved.
  const [notSaved, setNotSaved] = useState(false);
  const scrollRef = useRef<ScrollView>(null);

  const [loadFailure, setLoadFailure] = useState<'mendable' | 'failed' | null>(null);
  const load = useCallback(
    (options?: { unlessHeld: boolean }) =>
      dispatch(loadUser(token, options)).then((load) => setLoadFailure(loadFailureOf(load))),
    [dispatch, token],
  );
  useEffect(() => {
    // The logout takes the token before the screen goes: the record is no one's to ask for.
    if (token) void load({ unlessHeld: true });
  }, [load, token]);

  // Each new refusal or failure is shown from the top, where its text is.
  const message = messageOf(error);
  const lastMessage = useRef(message);
  useEffect(() => {
    if (message !== null && message !== lastMessage.current) {
      scrollRef.current?.scrollTo({ y: 0, animated: true });
    }
    lastMessage.current = message;
  }, [message]);

  const clearRefusal = useCallback(() => {
    if (error && 'code' in error) dispatch(resetError());
    setSent((last) => (last?.step === 'accepted' ? last : null));
  }, [dispatch, error]);

  const onChange = useCallback(
    (input: ProfileInput, text: string) => {
      clearRefusal();
      setForm((values) => ({ ...values, [input]: text }));
    },
    [clearRefusal],
  );
  const onCountry = useCallback(
    (country: CountryRecord) => onChange('passport_country', labelOf(country)),
    [onChange],
  );

  const onPick = async () => {
    setUploading(true);
    const picked = await pickImage({ title: 'Select passport image' });
    setUploading(false);
    if (picked.status === 'picked') {
      setPictureNotice(null);
      setForm((values) => ({ ...values, passport_scan: photoValue(picked.image) }));
    } else if (picked.status === 'failed') {
      // An earlier photo stays; the notice says why this one was not taken.
      setPictureNotice(pickNotice(picked));
      console.info('The passport photo was not picked:', picked.reason);
    }
  };

  const onUpdate = async () => {
    // A second press before the first answer would send the profile twice.
    if (!token || sending.current) return;
    const record = buildProfileRecord(form, user);
    const impossible = refuseImpossibleDates(record, localToCalendarDate(new Date()));
    setSent(impossible && { step: 'refused', refusal: impossible });
    if (impossible) {
      scrollRef.current?.scrollTo({ y: 0, animated: true });
      return;
    }
    const before = user?.lastUpdated;
    sending.current = true;
    try {
      const verdict = await dispatch(updateProfile(token, record));
      setSent(verdict === 'accepted' ? { step: 'accepted', before } : { step: 'failed' });
      if (verdict === 'accepted') setNotSaved(false);
      else if (verdict === 'offline') setNotSaved(true);
    } finally {
      sending.current = false;
    }
  };

  const countries = useMemo(
    () => sortCountries(countryList ?? [], getDeviceLanguage()),
    [countryList],
  );
  const shownError = sent?.step === 'refused' ? sent.refusal : error;
  const marked = useMemo(() => markedProfileInputs(shownError), [shownError]);
  const delayedWaiting = useDelayedFlag(waiting);
  const offline = isNetworkFailure(error);
  const sendFailure =
    sent?.step === 'failed' && error && message !== null ? sendProblem(error) : null;

  return (
    <ProfileView
      offline={offline}
      onTryAgain={() => void load()}
      loading={delayedWaiting || (!user && loadFailure === null)}
      loadFailed={!user && loadFailure === 'failed'}
      form={form}
      user={user}
      today={localToCalendarDate(new Date())}
      countries={countries}
      countryLabel={labelOf}
      notices={{
        validation: isValidationError(shownError),
        // Refused fields, a lost connection and a photo too large for the server (413) have texts
        // of their own; anything else gets this one.
        sendFailed: !isValidationError(error) && sendFailure === 'sendFailed',
        photoTooLarge: sendFailure === 'sendTooLarge',
        notSaved,
      }}
      photo={{
        showLabel: user?.passport_scan_status === 'not_loaded',
        uploading,
        notice: pictureNotice,
        onPick,
      }}
      marked={marked}
      updated={sent?.step === 'accepted' && user !== null && user.lastUpdated !== sent.before}
      scrollRef={scrollRef}
      onChange={onChange}
      onCountry={onCountry}
      onUpdate={onUpdate}
      onCloseUpdated={() => setSent((last) => (last?.step === 'accepted' ? null : last))}
    />
  );
}

/** The profile opens once the device has confirmed the person, where the app lock is on. */
export default function LockedProfile() {
  return (
    <LockGate>
      <Profile />
    </LockGate>
  );
}
