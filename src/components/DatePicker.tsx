/*
 * Wraps the caller's box in a button that opens the native date picker, and gives the chosen day
 * back as a YYYY-MM-DD string. Strings become local dates on the way in and turn back into strings
 * on the way out, so the caller never handles a time of day. On Android the dialog's answer goes
 * straight to `onChange`; elsewhere it goes into a draft first, which the confirm button passes
 * on.
 */
import DateTimePicker, { DateTimePickerAndroid } from '@react-native-community/datetimepicker';
import { useState } from 'react';
import { Modal, Platform, Pressable, View } from 'react-native';

import Button from './Button';
import type { DatePickerProps } from './DatePicker.types';
import { t } from '../i18n';
import { createStyles, metrics } from '../theme';
import { calendarDateToLocal, localToCalendarDate, pickerStart } from '../utils/calendarDate';

const { module } = metrics.variables.screen;

/**
 * Android's picker is a dialog of its own; iOS's is a view, shown in a dialog of ours whose date
 * counts only once confirmed. Both answer through `onValueChange` (the library's `onChange` is
 * deprecated).
 */
export default function DatePicker({
  value,
  onChange,
  minimumDate,
  maximumDate,
  accessibilityLabel,
  style,
  children,
}: DatePickerProps) {
  const styles = useStyles();
  // The day chosen but not yet confirmed, and also the open state: null means the dialog is
  // closed. On Android it stays null.
  const [draft, setDraft] = useState<Date | null>(null);

  // A bound that gives no date becomes undefined, so the picker is left without a limit on that
  // side.
  const range = {
    minimumDate: calendarDateToLocal(minimumDate) ?? undefined,
    maximumDate: calendarDateToLocal(maximumDate) ?? undefined,
  };

  const open = () => {
    // The start is worked out anew at each press, so a draft dropped by cancel does not come back
    // at the next opening.
    const start = pickerStart(value, range);
    // Setting the draft is what draws the dialog below; the early return keeps the Android call
    // from running as well.
    if (Platform.OS !== 'android') return setDraft(start);
    // A dismissed dialog chooses nothing, so it needs no handler.
    DateTimePickerAndroid.open({
      value: start,
      mode: 'date',
      ...range,
      onValueChange: (_event, date) => onChange(localToCalendarDate(date)),
    });
  };
  const close = () => setDraft(null);
  // The draft is reported as it stands, so confirming without touching the picker reports the day
  // it opened at, which is today for an empty box.
  const confirm = () => {
    if (draft) onChange(localToCalendarDate(draft));
    close();
  };

  return (
    <>
      <Pressable
        style={style}
        onPress={open}
        accessibilityRole="button"
        accessibilityLabel={accessibilityLabel}
      >
        {children}
      </Pressable>
      {draft ? (
        <Modal visible transparent animationType="fade" onRequestClose={close}>
          <View style={styles.backdrop}>
            <View style={styles.dialog} accessibilityViewIsModal>
              <DateTimePicker
                value={draft}
                mode="date"
                display="inline"
                {...range}
                onValueChange={(_event, date) => setDraft(date)}
              />
              <View style={styles.actions}>
                <Button
                  title={t('service.datePicker.cancel')}
                  variant="secondary"
                  onPress={close}
                  style={styles.action}
                />
                <Button
                  title={t('service.datePicker.confirm')}
                  onPress={confirm}
                  style={styles.action}
                />
              </View>
            </View>
          </View>
        </Modal>
      ) : null}
    </>
  );
}

const useStyles = createStyles((theme) => ({
  backdrop: theme.dialogs.backdrop,
  dialog: { ...theme.dialogs.frame, padding: module.horizontal / 4 },
  actions: { flexDirection: 'row', gap: module.horizontal / 4 },
  action: { flex: 1 },
}));
