/*
 * Checks the drawer's content from the outside: which callback a press reaches, and whether its
 * buttons can be reached while it is open or closed. `drawMenu` renders two sections inside a safe
 * area provider and returns the mocks for both callbacks. Labels are found by their English texts,
 * so the tests rely on the locale being English.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import DrawerMenu from '.';
import type { Section } from '../../routes/types';

/**
 * Builds a section around its route and label. The menu does not read `screens`, so the same value
 * serves for both sections.
 */
const section = (route: string, label: Section['label']): Section => ({
  route,
  label,
  icon: 0,
  screens: ['FAQ'],
});

/**
 * With starting metrics the provider draws its children at once; without them it waits for a
 * native measurement that never comes in a test.
 */
const metrics = {
  frame: { x: 0, y: 0, width: 360, height: 640 },
  insets: { top: 0, left: 0, right: 0, bottom: 0 },
};

const sections = [
  section('TariffsStack', 'tariffs.text.title'),
  section('FAQStack', 'faq.text.title'),
];

function drawMenu(open: boolean) {
  const onChoose = jest.fn();
  const onClose = jest.fn();
  render(
    <SafeAreaProvider initialMetrics={metrics}>
      <DrawerMenu
        sections={sections}
        onChoose={onChoose}
        onClose={onClose}
        open={open}
        closeIcon={0}
        size="small"
      />
    </SafeAreaProvider>,
  );
  return { onChoose, onClose };
}

describe('the drawer menu', () => {
  test('hands back the section pressed, and closes with its close button', () => {
    const { onChoose, onClose } = drawMenu(true);
    fireEvent.press(screen.getByRole('button', { name: 'FAQ' }));
    expect(onChoose).toHaveBeenCalledWith(sections[1]);
    expect(onClose).not.toHaveBeenCalled();
    fireEvent.press(screen.getByRole('button', { name: 'Close the menu' }));
    expect(onClose).toHaveBeenCalledTimes(1);
    expect(onChoose).toHaveBeenCalledTimes(1);
  });

  test.each([
    ['open', true],
    ['closed', false],
  ])('%s, it is reachable only while open', (_case, open) => {
    drawMenu(open);
    // A closed drawer stays drawn off screen: the finder must not skip what is hidden to see it.
    const items = screen.getAllByRole('button', { includeHiddenElements: true });
    // One button per section plus the close button: three here.
    expect(items).toHaveLength(sections.length + 1);
    for (const item of items) expect(item.props.focusable).toBe(open);
    // This query leaves out hidden elements, so a closed drawer must yield none of the three
    // buttons.
    expect(screen.queryAllByRole('button')).toHaveLength(open ? items.length : 0);
  });
});
