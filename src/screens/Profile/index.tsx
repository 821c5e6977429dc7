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
import { failureOf } from '../../hooks/requestFailure';
import { useDelayedFlag } from '../../hooks/useDelayedFlag';
import { getDeviceLanguage } from '../../i18n';
import { pickImage } from '../../platform/pickImage';
import type { CountryRecord } from '../../services/types';
import { requestData, resetError, updateProfile } from '../../state/data/actions';
import type { UserRecord } from '../../state/data/reducer';
import { selectDataSet } from '../../state/data/selectors';
import { USER_DATA_RECEIVING_ERROR, USER_DATA_UPDATED } from '../../state/data/types';
import { useAppDispatch, useAppSelector } from '../../state/hooks';
import { isNetworkFailure, type SliceError } from '../../state/types';
import { countryLabel, sortCountries } from '../../utils';
import { localToCalendarDate } from '../../utils/calendarDate';
import LockGate from '../AppLock';

/** A received user record; an update that ended before any arrived leaves only its flag. */
const received = (user: UserRecord | null) => (user?.lastUpdated !== undefined ? user : null);

const messageOf = (error: SliceError | undefined) =>
  error && 'message' in error ? error.message : null;

const labelOf = (country: CountryRecord) => countryLabel(country, getDeviceLanguage());

/** An update the server accepted, waiting for the record received after it. */
interface AcceptedUpdate {
  /** When the record the form showed at the press had been received. */
  before: UserRecord['lastUpdated'];
}

/** The holder's personal and passport data, sent with the passport photo. */
function Profile() {
  const dispatch = useAppDispatch();
  const token = useAppSelector((state) => state.auth.token);
  const user = received(useAppSelector(selectDataSet.user));
  const countryList = useAppSelector((state) => state.data.country.data);
  const waiting = useAppSelector((state) => state.data.waiting);
  const error = useAppSelector((state) => state.data.error);

  const [form, setForm] = useState<ProfileForm>(() => fillFromUser(emptyProfileForm, user));
  const [uploading, setUploading] = useState(false);
  const [pictureNotice, setPictureNotice] = useState<PictureNoticeProps | null>(null);
  const [accepted, setAccepted] = useState<AcceptedUpdate | null>(null);
  const [updateFailed, setUpdateFailed] = useState(false);
  // Dates refused on the screen itself, shown and marked as the check before sending would.
  const [refusal, setRefusal] = useState<SliceError | null>(null);
  const sending = useRef(false);
  // The offline notice takes the form's place; once it is back, the edits must not pass for saved.
  const [notSaved, setNotSaved] = useState(false);
  const scrollRef = useRef<ScrollView>(null);

  // A record refused for values of the form leaves the form to the holder, empty, with those
  // fields marked: a stored value the app refuses can be mended only there. Any other failure
  // (besides the connection's) says so and offers another try, as an empty form would invite
  // the holder to blank the stored profile.
  const [loadFailure, setLoadFailure] = useState<'mendable' | 'failed' | null>(null);
  const load = useCallback(
    () =>
      dispatch(requestData('user', false, token)).then((outcome) => {
        if (outcome.type !== USER_DATA_RECEIVING_ERROR || isNetworkFailure(outcome.payload.error))
          setLoadFailure(null);
        else if (markedProfileInputs(outcome.payload.error).size > 0) setLoadFailure('mendable');
        else setLoadFailure('failed');
      }),
    [dispatch, token],
  );
  useEffect(() => {
    if (!user) void load();
    // Only a screen created without the record asks for it.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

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
    setUpdateFailed(false);
    setRefusal(null);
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
    setUpdateFailed(false);
    setAccepted(null);
    const record = buildProfileRecord(form, user);
    const impossible = refuseImpossibleDates(record, localToCalendarDate(new Date()));
    setRefusal(impossible);
    if (impossible) {
      scrollRef.current?.scrollTo({ y: 0, animated: true });
      return;
    }
    const before = user?.lastUpdated;
    sending.current = true;
    try {
      const outcome = await dispatch(updateProfile(token, record));
      if (outcome.type === USER_DATA_UPDATED) {
        setAccepted({ before });
        setNotSaved(false);
      } else {
        setUpdateFailed(true);
        if (failureOf(outcome) === 'offline') setNotSaved(true);
      }
    } finally {
      sending.current = false;
    }
  };

  const countries = useMemo(
    () => sortCountries(countryList ?? [], getDeviceLanguage()),
    [countryList],
  );
  const shownError = refusal ?? error;
  const marked = useMemo(() => markedProfileInputs(shownError), [shownError]);
  const delayedWaiting = useDelayedFlag(waiting);
  const offline = isNetworkFailure(error);
  const sendFailure = updateFailed && error && message !== null ? sendProblem(error) : null;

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
      showValidationError={isValidationError(shownError)}
      // Refused fields, a lost connection and a photo too large for the server (413) have texts of
      // their own; anything else gets this one.
      showSendFailed={!isValidationError(error) && sendFailure === 'sendFailed'}
      photoTooLarge={sendFailure === 'sendTooLarge'}
      pictureNotice={pictureNotice}
      marked={marked}
      notSaved={notSaved}
      showImageLabel={user?.passport_scan_status === 'not_loaded'}
      uploading={uploading}
      updated={accepted !== null && user !== null && user.lastUpdated !== accepted.before}
      scrollRef={scrollRef}
      onChange={onChange}
      onCountry={onCountry}
      onPick={onPick}
      onUpdate={onUpdate}
      onCloseUpdated={() => setAccepted(null)}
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
