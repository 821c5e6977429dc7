/*
 * Checks the offset rule twice: as a pure function over insets of several phones, then through the
 * rendered keyboard area, where the insets come from the safe-area provider. The second part runs
 * on one platform at a time, so its expected behavior follows Platform.OS.
 */
import { render, screen } from '@testing-library/react-native';
import { KeyboardAvoidingView, Platform, Text } from 'react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import KeyboardArea from './KeyboardArea';
import { keyboardAvoidance } from './keyboardAvoidance';
import { metrics } from '../theme';

const HEADER = metrics.variables.screen.header.height.default;

describe('keyboard avoidance below the header', () => {
  // The bottom inset is subtracted, so the offset can fall below the header's height: three-button
  // navigation gives 24 - 48, the header less 24.
  test.each`
    os           | phone                                 | top   | bottom | behavior     | offset
    ${'ios'}     | ${'a notched iPhone'}                 | ${59} | ${34}  | ${'padding'} | ${HEADER + 59 - 34}
    ${'ios'}     | ${'an iPhone with a home button'}     | ${20} | ${0}   | ${'padding'} | ${HEADER + 20}
    ${'android'} | ${'gesture navigation, edge to edge'} | ${24} | ${16}  | ${'height'}  | ${HEADER + 24 - 16}
    ${'android'} | ${'three-button navigation'}          | ${24} | ${48}  | ${'height'}  | ${HEADER + 24 - 48}
  `('$os, $phone: $behavior with an offset of $offset', ({ os, top, bottom, behavior, offset }) => {
    expect(keyboardAvoidance(os, { top, bottom }, HEADER)).toEqual({
      behavior,
      keyboardVerticalOffset: offset,
    });
  });
});

describe('the keyboard area on this platform', () => {
  const insets = { top: 47, bottom: 34, left: 0, right: 0 };

  test('gives the avoiding view the header and status bar as offset and clears the foot', () => {
    render(
      <SafeAreaProvider initialMetrics={{ insets, frame: { x: 0, y: 0, width: 390, height: 844 } }}>
        <KeyboardArea footStyle={{ opacity: 0.5 }}>
          <Text>Reply</Text>
        </KeyboardArea>
      </SafeAreaProvider>,
    );
    const area = screen.UNSAFE_getByType(KeyboardAvoidingView);
    expect(area.props.behavior).toBe(Platform.OS === 'ios' ? 'padding' : 'height');
    // With these insets the offset is the header's height plus 13 (47 - 34).
    expect(area.props.keyboardVerticalOffset).toBe(HEADER + insets.top - insets.bottom);
    // The foot sets its height after the style passed in, so the inset decides the height while
    // the opacity still comes through.
    expect(screen.getByTestId('screen-foot')).toHaveStyle({ height: insets.bottom, opacity: 0.5 });
  });
});
