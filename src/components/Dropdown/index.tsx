import {
  useCallback,
  useImperativeHandle,
  useRef,
  useState,
  type ReactNode,
  type Ref,
} from 'react';
import {
  Image,
  Modal,
  Platform,
  Pressable,
  Text,
  TouchableOpacity,
  View,
  type ImageStyle,
  type Insets,
  type ModalProps,
  type StyleProp,
  type TextStyle,
  type ViewStyle,
} from 'react-native';

import DropdownList from './DropdownList';
import { useStyles } from './styles';
import type { DropdownItem } from './types';

export type { DropdownItem } from './types';

/** The operations a caller reaches through `ref`. */
export interface DropdownHandle<T> {
  /** The item chosen since the list was last opened, or null. */
  getSelectedItem(): T | null;
  /** For a `customSelector`, which has no press of its own that opens the list. */
  open(): void;
  close(): void;
}

export interface DropdownProps<T extends DropdownItem> {
  data?: readonly T[];
  initValue?: string;
  keyExtractor?: (item: T) => string;
  labelExtractor?: (item: T) => string;
  onChange?: (item: T) => void;
  onModalOpen?: () => void;
  onModalClose?: () => void;
  closeOnChange?: boolean;
  /** Whether the list is open when the control is created. */
  visible?: boolean;
  disabled?: boolean;
  cancelText?: string;
  animationType?: ModalProps['animationType'];
  supportedOrientations?: ModalProps['supportedOrientations'];
  backdropPressToClose?: boolean;
  /** Replaces the whole closed control; open the list through the ref. */
  customSelector?: ReactNode;
  /** Replaces the label and the arrow inside the closed control. */
  children?: ReactNode;
  style?: StyleProp<ViewStyle>;
  selectStyle?: StyleProp<ViewStyle>;
  selectTextStyle?: StyleProp<TextStyle>;
  initValueTextStyle?: StyleProp<TextStyle>;
  arrowStyle?: StyleProp<ImageStyle>;
  overlayStyle?: StyleProp<ViewStyle>;
  searchStyle?: StyleProp<TextStyle>;
  optionContainerStyle?: StyleProp<ViewStyle>;
  optionStyle?: StyleProp<ViewStyle>;
  optionTextStyle?: StyleProp<TextStyle>;
  sectionStyle?: StyleProp<ViewStyle>;
  sectionTextStyle?: StyleProp<TextStyle>;
  cancelContainerStyle?: StyleProp<ViewStyle>;
  cancelStyle?: StyleProp<ViewStyle>;
  cancelTextStyle?: StyleProp<TextStyle>;
  /** Of the closed control; its label when not given. */
  accessibilityLabel?: string;
  listAccessibilityLabel?: string;
  cancelAccessibilityLabel?: string;
  /** Extra touch margin around the closed control. */
  touchableHitSlop?: Insets;
  /** Opacity of an option while it is pressed. */
  optionActiveOpacity?: number;
  ref?: Ref<DropdownHandle<T>>;
}

const NO_ITEMS: readonly never[] = [];
const NO_HIT_SLOP: Insets = { top: 0, right: 0, bottom: 0, left: 0 };
const ALL_ORIENTATIONS: ModalProps['supportedOrientations'] = ['portrait', 'landscape'];
const nothing = () => undefined;

const fieldOf = (item: unknown, field: string): unknown =>
  typeof item === 'object' && item !== null ? (item as Record<string, unknown>)[field] : undefined;
const defaultKey = (item: unknown) => String(fieldOf(item, 'key'));
const defaultLabel = (item: unknown) => String(fieldOf(item, 'label') ?? '');

/** A select control whose choices open in a modal list with a search field. */
export default function Dropdown<T extends DropdownItem>({
  data = NO_ITEMS,
  initValue = 'Select',
  keyExtractor = defaultKey,
  labelExtractor = defaultLabel,
  onChange = nothing,
  onModalOpen = nothing,
  onModalClose = nothing,
  closeOnChange = true,
  visible = false,
  disabled = false,
  cancelText = 'Cancel',
  animationType = 'slide',
  supportedOrientations = ALL_ORIENTATIONS,
  backdropPressToClose = false,
  customSelector,
  children,
  style,
  selectStyle,
  selectTextStyle,
  initValueTextStyle,
  arrowStyle,
  overlayStyle,
  searchStyle,
  optionContainerStyle,
  optionStyle,
  optionTextStyle,
  sectionStyle,
  sectionTextStyle,
  cancelContainerStyle,
  cancelStyle,
  cancelTextStyle,
  accessibilityLabel,
  listAccessibilityLabel,
  cancelAccessibilityLabel,
  touchableHitSlop = NO_HIT_SLOP,
  optionActiveOpacity = 0.2,
  ref,
}: DropdownProps<T>) {
  const styles = useStyles();
  const [open, setOpen] = useState(visible);
  // A new list after each closing, so the next opening starts with an empty search.
  const [closings, setClosings] = useState(0);
  // Set once: a later initValue from the caller does not replace the label.
  const [label, setLabel] = useState(initValue);
  const [chosen, setChosen] = useState(false);
  const selected = useRef<T | null>(null);
  // What the closing owes the caller once the list has gone (all platforms but Android).
  const toReport = useRef<T | null>(null);

  const openList = () => {
    onModalOpen();
    selected.current = null;
    toReport.current = null;
    setOpen(true);
  };

  const closeList = useCallback(() => {
    onModalClose();
    toReport.current = selected.current;
    setOpen(false);
    setClosings((count) => count + 1);
  }, [onModalClose]);

  // Stable while the caller's props are, so the rows need not redraw on each key.
  const choose = useCallback(
    (item: T) => {
      if (Platform.OS === 'android') onChange(item);
      setLabel(labelExtractor(item));
      setChosen(true);
      selected.current = item;
      if (closeOnChange) closeList();
    },
    [closeList, closeOnChange, labelExtractor, onChange],
  );

  const onDismiss = () => {
    const item = toReport.current;
    toReport.current = null;
    if (Platform.OS !== 'android' && item !== null) onChange(item);
  };

  useImperativeHandle(ref, () => ({
    getSelectedItem: () => selected.current,
    open: openList,
    close: closeList,
  }));

  return (
    <View style={style}>
      {customSelector ?? (
        <TouchableOpacity
          style={[styles.select, selectStyle]}
          onPress={openList}
          disabled={disabled}
          hitSlop={touchableHitSlop}
          accessibilityRole="button"
          accessibilityLabel={accessibilityLabel ?? label}
          accessibilityState={{ disabled, expanded: open }}
        >
          {children ?? (
            <>
              <Text
                style={[
                  styles.selectText,
                  !chosen && styles.initValueText,
                  selectTextStyle,
                  !chosen && initValueTextStyle,
                ]}
                numberOfLines={1}
              >
                {label}
              </Text>
              <Image
                source={require('./img/arrow-down.png')}
                style={[styles.arrow, arrowStyle]}
                resizeMode="contain"
              />
            </>
          )}
        </TouchableOpacity>
      )}
      <Modal
        visible={open}
        transparent
        animationType={animationType}
        supportedOrientations={supportedOrientations}
        onRequestClose={closeList}
        onDismiss={onDismiss}
      >
        <View style={[styles.overlay, overlayStyle]}>
          {/* The dimmed area around the list; a control only where a press on it closes the list. */}
          {backdropPressToClose ? (
            <Pressable
              testID="dropdown-backdrop"
              style={styles.backdrop}
              onPress={closeList}
              accessibilityRole="button"
              accessibilityLabel={cancelAccessibilityLabel ?? cancelText}
            />
          ) : (
            <View testID="dropdown-backdrop" style={styles.backdrop} />
          )}
          <View style={styles.panel}>
            <View
              style={[styles.optionContainer, optionContainerStyle]}
              accessibilityLabel={listAccessibilityLabel}
            >
              <DropdownList
                key={closings}
                data={data}
                keyExtractor={keyExtractor}
                labelExtractor={labelExtractor}
                onChoose={choose}
                activeOpacity={optionActiveOpacity}
                searchStyle={searchStyle}
                optionStyle={optionStyle}
                optionTextStyle={optionTextStyle}
                sectionStyle={sectionStyle}
                sectionTextStyle={sectionTextStyle}
              />
            </View>
            <View style={[styles.cancelContainer, cancelContainerStyle]}>
              <TouchableOpacity
                style={[styles.cancel, cancelStyle]}
                activeOpacity={optionActiveOpacity}
                onPress={closeList}
                accessibilityRole="button"
                accessibilityLabel={cancelAccessibilityLabel ?? cancelText}
              >
                <Text style={[styles.cancelText, cancelTextStyle]}>{cancelText}</Text>
              </TouchableOpacity>
            </View>
          </View>
        </View>
      </Modal>
    </View>
  );
}
