import {
  useEffect,
  useRef,
  useState,
  type ChangeEvent,
  type CSSProperties,
  type KeyboardEvent,
  type MouseEvent,
} from 'react';
import { View } from 'react-native';

import type { DatePickerProps } from './DatePicker.types';
import { createStyles } from '../theme';
import { isCalendarDate } from '../utils/calendarDate';

// Over the whole box and unseen: the box keeps showing YYYY-MM-DD in every browser language,
// while a click or typing reaches the browser's own date input.
const overlay: CSSProperties = {
  position: 'absolute',
  inset: 0,
  width: '100%',
  height: '100%',
  margin: 0,
  padding: 0,
  border: 'none',
  opacity: 0,
  cursor: 'pointer',
};

// A click on the text of a date input only focuses it; the calendar opens from its icon.
function openCalendar(event: MouseEvent<HTMLInputElement>) {
  try {
    event.currentTarget.showPicker();
  } catch {
    // A browser without it, or one that refuses it here, still takes the typed date.
  }
}

// Keys that move between or out of the input's parts rather than type into them.
const NOT_TYPING = new Set(['Tab', 'Escape', 'Shift', 'ArrowLeft', 'ArrowRight', 'Enter']);

/** The browser's `<input type="date">` behind the box: it gives YYYY-MM-DD whatever it shows. */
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
  const [focused, setFocused] = useState(false);
  // Not controlled: the browser reports each typed part of a date as an empty value, and
  // writing that back would wipe the parts typed so far.
  const input = useRef<HTMLInputElement>(null);
  const shown = isCalendarDate(value) ? value : '';
  useEffect(() => {
    if (input.current && input.current.value !== shown) input.current.value = shown;
  }, [shown]);
  // The year takes up to six digits, so "1985" typed is a whole date at "19" already: a typed
  // date is read once the holder is done with it (Enter, or leaving the box), a picked one at once.
  const typing = useRef(false);
  // Half-typed dates read as empty; only a whole calendar date is an answer.
  const change = (event: ChangeEvent<HTMLInputElement>) => {
    if (!typing.current && isCalendarDate(event.target.value)) onChange(event.target.value);
  };
  // What was typed is taken whole, or refused: the input goes back to the date the box shows.
  const settle = () => {
    typing.current = false;
    const typed = input.current?.value ?? shown;
    if (typed === shown) return;
    if (isCalendarDate(typed)) onChange(typed);
    else if (input.current) input.current.value = shown;
  };
  const key = (event: KeyboardEvent<HTMLInputElement>) => {
    if (event.key === 'Enter') settle();
    else if (!NOT_TYPING.has(event.key)) typing.current = true;
  };
  return (
    <View style={[style, focused && styles.focused]}>
      {children}
      <input
        type="date"
        aria-label={accessibilityLabel}
        ref={input}
        defaultValue={shown}
        min={minimumDate}
        max={maximumDate}
        onChange={change}
        onClick={(event) => {
          typing.current = false;
          openCalendar(event);
        }}
        onKeyDown={key}
        onFocus={() => setFocused(true)}
        onBlur={() => {
          setFocused(false);
          settle();
        }}
        style={overlay}
      />
    </View>
  );
}

const useStyles = createStyles((theme) => ({
  focused: {
    outlineColor: theme.readable.graphic.brand,
    outlineStyle: 'solid',
    outlineWidth: 2,
  },
}));
