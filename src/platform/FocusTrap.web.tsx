import { useEffect, useRef } from 'react';
import { StyleSheet, View } from 'react-native';

import type { FocusTrapProps } from './FocusTrap.types';

const TABBABLE =
  'a[href], button:not([disabled]), input:not([disabled]), select:not([disabled]), ' +
  'textarea:not([disabled]), [tabindex]:not([tabindex="-1"])';

const isTabbable = (element: Element | null): element is HTMLElement =>
  element instanceof HTMLElement &&
  element.matches(TABBABLE) &&
  !element.closest('[inert]') &&
  element.checkVisibility();

const tabbablesIn = (root: ParentNode) =>
  Array.from(root.querySelectorAll<HTMLElement>(TABBABLE)).filter(isTabbable);

// The drawer slides in from off screen: scrolling to what takes the focus would shift the page.
const focus = (element: HTMLElement | undefined) => element?.focus({ preventScroll: true });

/**
 * A panel drawn over the page, such as a drawer: `inert` while inactive; while active it takes the
 * focus, Tab and Shift+Tab go round its own controls, and on leaving it gives the focus back to
 * where it came from (the menu button), or to the page's first control when that is gone.
 */
export default function FocusTrap({ active, children }: FocusTrapProps) {
  const host = useRef<View>(null);

  useEffect(() => {
    // react-native-web hands out the DOM node as the view's ref.
    const panel = host.current as unknown as HTMLElement | null;
    if (!panel) return undefined;
    panel.inert = !active;
    if (!active) return undefined;

    const opener = document.activeElement;
    focus(tabbablesIn(panel)[0]);

    const onKeyDown = (event: KeyboardEvent) => {
      if (event.key !== 'Tab') return;
      const inside = tabbablesIn(panel);
      const at = inside.indexOf(document.activeElement as HTMLElement);
      const last = inside.length - 1;
      // Within the panel the browser moves the focus; only the steps out of it are turned round.
      if (event.shiftKey ? at > 0 : at !== -1 && at < last) return;
      event.preventDefault();
      focus(event.shiftKey ? inside[last] : inside[0]);
    };
    // Captured, as inputs stop their key events from bubbling.
    document.addEventListener('keydown', onKeyDown, true);

    return () => {
      document.removeEventListener('keydown', onKeyDown, true);
      const focused = document.activeElement;
      const movedOn = !panel.contains(focused) && isTabbable(focused);
      panel.inert = true;
      // Focus taken elsewhere stays there; focus left inside, or on the shade just disabled, returns.
      if (movedOn) return;
      if (isTabbable(opener)) focus(opener);
      else focus(tabbablesIn(document).find((element) => !panel.contains(element)));
    };
  }, [active]);

  return (
    <View ref={host} style={styles.fill}>
      {children}
    </View>
  );
}

const styles = StyleSheet.create({ fill: { flex: 1 } });
