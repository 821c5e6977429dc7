/*
 * Checks that the overlay fills its parent, lies above its siblings, announces itself as busy and
 * stops touches.
 */
import { render, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import LoadingOverlay from '.';

describe('LoadingOverlay', () => {
  test('covers the whole screen above its other content and shows the message', () => {
    render(<LoadingOverlay message="Waiting..." />);

    const cover = screen.getByLabelText('Waiting...');
    expect(cover).toHaveTextContent('Waiting...');
    expect(cover).toBeBusy();
    const style = StyleSheet.flatten(cover.props.style);
    expect(style).toMatchObject({ position: 'absolute', top: 0, right: 0, bottom: 0, left: 0 });
    expect(style.zIndex).toBeGreaterThan(0);
    // Touches must stop at the cover, not pass through it.
    expect(style.pointerEvents).toBeUndefined();
    // The setting can arrive as a prop or within the style, so both must be unset; the default
    // takes touches.
    expect(cover.props.pointerEvents).toBeUndefined();
  });
});
