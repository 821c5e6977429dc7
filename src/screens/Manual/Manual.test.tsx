/*
 * Renders the manual and compares it with the English catalogue and the light theme. The expected
 * paragraphs are built from the catalogue itself, so a changed wording needs no change here, but a
 * step with more paragraphs or another mark does.
 */
import { render, screen } from '@testing-library/react-native';
import { Image, StyleSheet } from 'react-native';

import Manual from '.';
import { AppConfig } from '../../config/AppConfig';
import { en } from '../../i18n';
import { themeFor } from '../../theme';

const theme = themeFor('light');

const { items } = en.manual;

// Each step's paragraphs as drawn, the red mark written out as "Important!".
const expected = [
  ['Important! ' + items[0].paragraph.join(' ')],
  ['Important! ' + items[1].paragraph.join(' ')],
  [items[2].paragraph[0], items[2].paragraph[1]],
  [items[3].paragraph[0], items[3].paragraph[1], 'Important! ' + items[3].paragraph[2]],
  [`Email: ${AppConfig.APP_SUPPORT_EMAIL}`, items[4].paragraph[1]],
];

describe('the user manual', () => {
  test('shows the five numbered steps in order, each title in bold', () => {
    render(<Manual />);
    const titles = screen.getAllByRole('header');
    expect(titles.map((title) => title.props.children)).toEqual(items.map((item) => item.title));
    // Titles carry their number in the catalogue text: the one at index 0 must start with "1. ".
    titles.forEach((title, index) => {
      expect(title.props.children).toMatch(new RegExp(`^${index + 1}\\. `));
      expect(StyleSheet.flatten(title.props.style).fontWeight).toBe('700');
    });
  });

  test('gives each step its paragraphs, the important ones led by the red mark', () => {
    render(<Manual />);
    // A paragraph with a mark is one text: the mark, a space and the paragraph's own texts.
    for (const paragraph of expected.flat()) {
      // The query throws on more than one match, so a paragraph drawn twice fails as well.
      expect(screen.getByText(paragraph)).toBeOnTheScreen();
    }

    const marks = screen.getAllByText('Important!');
    // One mark each in the first and second steps, and one on the last paragraph of the fourth.
    expect(marks).toHaveLength(3);
    for (const mark of marks) {
      expect(StyleSheet.flatten(mark.props.style)).toMatchObject({
        color: theme.readable.text.error,
        fontWeight: '700',
      });
    }
  });

  test('shows its one picture, the activation drawing', () => {
    render(<Manual />);
    const pictures = screen.UNSAFE_getAllByType(Image);
    // The whole list is compared, so a second picture in another step would fail.
    expect(pictures.map((picture) => picture.props.source)).toEqual([require('./img/img-02.png')]);
  });
});
