/*
 * The dialog is rendered on its own with spies for its callbacks, and the tests look at its
 * header, its buttons and its visibility. No test updates the visible prop after a press, which is
 * how they show that the dialog never hides itself: it only reports through onClose and the
 * action's onPress.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { Modal, StyleSheet } from 'react-native';

import ModalAlert from '.';
import { themeFor } from '../../theme';

const theme = themeFor('light');

/**
 * The bar's style is an array of the shared header style and one of two colour styles, so it is
 * flattened before the background is read.
 */
const headerColour = (title: string) => {
  // The title's parent is the header bar.
  const bar = screen.getByText(title).parent?.parent;
  return StyleSheet.flatten(bar?.props.style)?.backgroundColor;
};

describe('ModalAlert', () => {
  // The first row passes undefined, which triggers the component's default type and must give the
  // same title and colour as an explicit "error".
  test.each([
    ['no type', undefined, 'Error', theme.readable.surface.error],
    ['type "error"', 'error' as const, 'Error', theme.readable.surface.error],
    ['type "info"', 'info' as const, 'Notification', theme.readable.surface.brand],
    ['type "confirm"', 'confirm' as const, 'Please confirm', theme.readable.surface.brand],
  ])('with %s shows the "%s" header', (_case, type, title, colour) => {
    render(<ModalAlert visible message="Low balance" type={type} onClose={() => undefined} />);
    expect(screen.getByRole('header', { name: title })).toBeOnTheScreen();
    expect(headerColour(title)).toBe(colour);
    expect(screen.getByText('Low balance')).toBeOnTheScreen();
  });

  test('Close and the system back button run onClose and leave hiding to the caller', () => {
    const onClose = jest.fn();
    render(<ModalAlert visible message="Bundle was bought" type="info" onClose={onClose} />);

    fireEvent.press(screen.getByRole('button', { name: 'Close' }));
    expect(onClose).toHaveBeenCalledTimes(1);
    expect(screen.getByText('Bundle was bought')).toBeOnTheScreen();

    // The system back button reaches a Modal as onRequestClose, so the test calls that prop
    // directly. The count goes from one to two because Close and back share the same handler.
    screen.UNSAFE_getByType(Modal).props.onRequestClose();
    expect(onClose).toHaveBeenCalledTimes(2);
  });

  test('with an action: closing comes first under its own text, and each button runs its own', () => {
    const onClose = jest.fn();
    const onPress = jest.fn();
    render(
      <ModalAlert
        visible
        type="confirm"
        message="Buy Japan 1 GB for 8.80 €?"
        action={{ title: 'Buy', onPress }}
        closeText="Not now"
        onClose={onClose}
      />,
    );
    // The order of the labels matters here, not just their presence: the closing button has to
    // come before the action.
    expect(screen.getAllByRole('button').map((button) => button.props.accessibilityLabel)).toEqual([
      'Not now',
      'Buy',
    ]);
    fireEvent.press(screen.getByRole('button', { name: 'Not now' }));
    expect([onClose.mock.calls.length, onPress.mock.calls.length]).toEqual([1, 0]);
    fireEvent.press(screen.getByRole('button', { name: 'Buy' }));
    expect([onClose.mock.calls.length, onPress.mock.calls.length]).toEqual([1, 1]);
  });

  // Without a type the title would be "Error", so both the message and the default header have to
  // be absent.
  test('shows nothing while not visible', () => {
    render(<ModalAlert visible={false} message="Low balance" onClose={() => undefined} />);
    expect(screen.queryByText('Low balance')).toBeNull();
    expect(screen.queryByText('Error')).toBeNull();
  });
});
