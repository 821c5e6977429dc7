/**
 * @jest-environment jsdom
 */
import { act } from 'react';
import { Text } from 'react-native';

import DatePicker from './DatePicker.web';
import { webRootPerTest } from '../test/webRoot';

// The component takes its View from react-native, so that module is swapped for react-native-web,
// which renders real DOM elements. Jest's Babel plugin lifts this call above the imports;
// otherwise they would load the native module first.
jest.mock('react-native', () => jest.requireActual('react-native-web'));

/**
 * The root that `draw` renders into. Within one test it stays the same, so a second `draw` updates
 * the mounted box and does not mount another.
 */
const dom = webRootPerTest();

/**
 * Renders the box and returns its input with a fresh `onChange`. Called again in the same test, it
 * acts as a rerender with new props: the input element stays, while the mock returned earlier is
 * no longer the one the box calls.
 */
function draw(value: string | null, range: { minimumDate?: string; maximumDate?: string } = {}) {
  const onChange = jest.fn();
  act(() =>
    dom.root.render(
      <DatePicker value={value} onChange={onChange} accessibilityLabel="Expiration date" {...range}>
        <Text>{value ?? 'YYYY-MM-DD'}</Text>
      </DatePicker>,
    ),
  );
  const input = dom.container.querySelector<HTMLInputElement>('input[type="date"]');
  if (!input) throw new Error('no date input');
  return { onChange, input };
}

/** What the browser does when the holder has typed or picked a day: a new value and an event. */
function enter(input: HTMLInputElement, text: string) {
  // React keeps its own record of an input's value by wrapping the `value` property on the
  // element. A plain assignment would update that record too, and React would then see no change
  // and skip `onChange`. The prototype's setter goes past the wrapper.
  const setValue = Object.getOwnPropertyDescriptor(HTMLInputElement.prototype, 'value')?.set;
  act(() => {
    setValue?.call(input, text);
    // React's `onChange` answers to the native input event, which it hears at the root, so the
    // event has to bubble.
    input.dispatchEvent(new Event('input', { bubbles: true }));
  });
}

describe('the date box in the browser', () => {
  test('is a labelled date input over the box that keeps showing the text it is given', () => {
    const { input } = draw('2030-01-31');
    expect(input.getAttribute('aria-label')).toBe('Expiration date');
    expect(input.value).toBe('2030-01-31');
    expect(dom.container.textContent).toBe('2030-01-31');
  });

  test("the days that can be chosen bound the browser's calendar", () => {
    const { input } = draw(null, { minimumDate: '1990-05-17', maximumDate: '2027-01-03' });
    expect([input.min, input.max]).toEqual(['1990-05-17', '2027-01-03']);
    // Drawn again without a range, the same input must lose the attribute, not keep the earlier
    // bound.
    expect(draw(null).input.hasAttribute('max')).toBe(false);
  });

  test.each([null, '2026-02-31', '31.01.2030'])(
    'a box showing %j leaves the input empty',
    (value) => {
      expect(draw(value).input.value).toBe('');
    },
  );

  test('a whole date entered is given as YYYY-MM-DD; a half-typed one gives nothing', () => {
    const { onChange, input } = draw(null);
    // No key was pressed, so this counts as a picked value; it is held back because an empty
    // string is no calendar date.
    enter(input, '');
    expect(onChange).not.toHaveBeenCalled();
    enter(input, '2031-08-31');
    expect(onChange).toHaveBeenCalledWith('2031-08-31');
  });

  test('a date given later reaches the input; half-typed parts are not written over', () => {
    const { input } = draw(null);
    // Same root, so `input` from the first draw is still the element on the page.
    draw('2031-08-31');
    expect(input.value).toBe('2031-08-31');
    // What the browser reports while only the month is typed.
    enter(input, '');
    expect(input.value).toBe('');
    draw('2031-08-31');
    // The box's date is the same as before, so the effect that writes it into the input does not
    // run again. Were the input controlled, this redraw would wipe the parts typed so far.
    expect(input.value).toBe('');
  });

  describe('a typed date is read whole or refused', () => {
    /** Keys typed into the input, with what the browser then holds after each. */
    function type(input: HTMLInputElement, steps: string[]) {
      for (const value of steps) {
        act(() => {
          // The keydown has to come before the new value: it marks the input as being typed into,
          // and the change that follows is then held back until Enter or blur.
          input.dispatchEvent(new KeyboardEvent('keydown', { key: '5', bubbles: true }));
        });
        enter(input, value);
      }
    }
    const leave = (input: HTMLInputElement) =>
      act(() => {
        // React's `onBlur` is driven by the native focusout event, as blur itself does not bubble.
        input.dispatchEvent(new FocusEvent('focusout', { bubbles: true }));
      });

    test('a year is not taken at its first four digits while more are typed', () => {
      const { onChange, input } = draw(null, { maximumDate: '2027-01-03' });
      act(() => input.focus());
      // The first step is already a whole date with a four-digit year, the very value that must
      // not be reported while more digits follow.
      type(input, ['1419-05-07', '14198-05-07', '141985-05-07']);
      expect(onChange).not.toHaveBeenCalled();
      // Six digits of year: no date the box could show; the input goes back to the box's.
      leave(input);
      expect(onChange).not.toHaveBeenCalled();
      expect(input.value).toBe('');
    });

    test.each([
      ['leaving the box', (input: HTMLInputElement) => leave(input)],
      [
        'Enter',
        (input: HTMLInputElement) =>
          act(() => {
            input.dispatchEvent(new KeyboardEvent('keydown', { key: 'Enter', bubbles: true }));
          }),
      ],
    ])('a whole date typed is taken on %s', (_case, finish) => {
      const { onChange, input } = draw('1990-01-01', { maximumDate: '2027-01-03' });
      type(input, ['1985-05-07']);
      expect(onChange).not.toHaveBeenCalled();
      finish(input);
      // The typed date differs from the 1990-01-01 shown and is whole, so finishing reports it,
      // and does so once.
      expect(onChange).toHaveBeenCalledTimes(1);
      expect(onChange).toHaveBeenCalledWith('1985-05-07');
    });
  });

  test('a click opens the browser calendar where it can, and a refusal breaks nothing', () => {
    const { input } = draw(null);
    const showPicker = jest.fn(() => {
      throw new DOMException('not allowed', 'NotAllowedError');
    });
    // Set on the element itself, so the component's click handler finds this version, which throws
    // as a browser does when it refuses to open the calendar.
    Object.assign(input, { showPicker });
    expect(() => act(() => input.click())).not.toThrow();
    expect(showPicker).toHaveBeenCalledTimes(1);
  });
});
