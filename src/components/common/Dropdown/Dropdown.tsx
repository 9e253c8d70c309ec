/*
 * Draws a pressable field and, in a modal above the screen, a panel of options placed by the
 * field's measured position. The chosen value belongs to the caller: a choice is reported through
 * a callback, and the field's text, the tinted row and the check marks follow once a new value is
 * passed in. Pressing the field measures it and opens the panel, while the open flag, position,
 * search text and typed text are kept in the field component, so they outlast the panel. Sizes,
 * filtering, toggling and the number rules come from ./logic.
 */
import { memo, useCallback, useMemo, useRef, useState, type ReactNode } from 'react';
import {
  FlatList,
  Modal as PlatformModal,
  Pressable,
  StyleSheet,
  TextInput as PlatformTextInput,
  View,
  useWindowDimensions,
  type ListRenderItemInfo,
  type StyleProp,
  type TextStyle,
  type ViewProps,
  type ViewStyle,
} from 'react-native';
import { GestureHandlerRootView } from 'react-native-gesture-handler';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { Checkbox } from '@/components/common/Checkbox';
import { Separator } from '@/components/common/Separator';
import { Shadow } from '@/components/common/Shadow';
import { noFocusRing, TextInput } from '@/components/common/TextInput';
import { Text } from '@/components/common/Themed';
import { useColors } from '@/hooks/useColorScheme';

import { ArrowIcon } from './ArrowIcon';
import {
  closedFrame,
  commitNumber,
  filterOptions,
  joinedSelection,
  optionLabel,
  panelFrame,
  ROW_HEIGHT,
  rowsHeight,
  SEPARATOR_HEIGHT,
  toggleValue,
  type DropdownOption,
  type PanelFrame,
} from './logic';

export interface DropdownProps extends Omit<ViewProps, 'style'> {
  /**
   * Option values have to be unique, because they serve as row keys and as the way to find the
   * chosen option.
   */
  data: readonly DropdownOption[];
  /** The chosen value; a list of values in the multiple form. */
  value?: string | readonly string[];
  /**
   * Called by the single form on a choice and by the editable form on blur as well, even when the
   * committed number equals the current value.
   */
  onChangeValue?: (value: string) => void;
  /**
   * Called in the multiple form only, and only while `value` is an array.
   */
  onChangeValues?: (values: string[]) => void;
  multiple?: boolean;
  editable?: boolean;
  placeholder?: string;
  placeholderColor?: string;
  /** Any text, the empty one included, gives the panel a search field. */
  searchPlaceholder?: string;
  /** The panel opens above the field (for a panel without a search field). */
  panelAbove?: boolean;
  /**
   * Given this, the button stops growing to the full width and a vertical separator is drawn
   * before the extra content.
   */
  renderRight?: () => ReactNode;
  /**
   * Dims the whole box but blocks the press only in the plain form; the editable form's input and
   * arrow keep working.
   */
  disabled?: boolean;
  hideShadow?: boolean;
  style?: StyleProp<ViewStyle>;
  btnStyle?: StyleProp<ViewStyle>;
  /**
   * Styles the text in the field and the row labels too; `inputListStyle` reaches only the labels
   * and wins there, being applied later.
   */
  inputStyle?: StyleProp<TextStyle>;
  inputListStyle?: StyleProp<TextStyle>;
}

interface ItemProps {
  option: DropdownOption;
  chosen: boolean;
  multiple: boolean;
  /**
   * Takes the value rather than closing over it, so one function serves all the rows and memo can
   * compare it.
   */
  onChoose: (value: string) => void;
  inputStyle?: StyleProp<TextStyle>;
  inputListStyle?: StyleProp<TextStyle>;
}

/**
 * The row and its check box share one handler, so a press on either toggles the option. In the
 * multiple form the check box alone marks the choice and the label keeps the text colour.
 */
const DropdownItem = memo(function DropdownItem({ option, chosen, multiple, onChoose, inputStyle, inputListStyle }: ItemProps) {
  const colors = useColors();
  const choose = () => onChoose(option.value);
  return (
    <Pressable
      testID={`dropdown-option-${option.value}`}
      accessibilityRole="button"
      accessibilityState={{ selected: chosen }}
      android_ripple={{ color: colors.tint }}
      onPress={choose}
      style={({ pressed }) => [styles.row, pressed && { backgroundColor: colors.tint }]}
    >
      {multiple ? <Checkbox checked={chosen} onChange={choose} style={styles.rowCheckbox} /> : null}
      {option.renderLeft?.()}
      <Text colorName={chosen && !multiple ? 'tint' : 'text'} style={[styles.label, inputStyle, inputListStyle]}>
        {optionLabel(option)}
      </Text>
    </Pressable>
  );
});

const keyOf = (option: DropdownOption) => option.value;
/**
 * Spares the list from measuring rows: with 46 for a row and 3 for a separator, index 2 gets
 * offset (46 + 3) * 2 = 98. A row height changed in the styles but not in ROW_HEIGHT would break
 * this.
 */
const itemLayout = (_: unknown, index: number) => ({
  length: ROW_HEIGHT,
  offset: (ROW_HEIGHT + SEPARATOR_HEIGHT) * index,
  index,
});

function RowSeparator() {
  return <Separator style={styles.rowSeparator} />;
}

function DropdownField({
  data,
  value,
  onChangeValue,
  onChangeValues,
  multiple = false,
  editable = false,
  placeholder,
  placeholderColor,
  searchPlaceholder,
  panelAbove = false,
  renderRight,
  disabled = false,
  hideShadow = false,
  style,
  btnStyle,
  inputStyle,
  inputListStyle,
  ...rest
}: DropdownProps) {
  const colors = useColors();
  const insets = useSafeAreaInsets();
  const window = useWindowDimensions();
  const boxRef = useRef<View>(null);
  const [open, setOpen] = useState(false);
  // Has no size until the first measurement arrives, since measuring answers through a callback.
  const [frame, setFrame] = useState<PanelFrame>(closedFrame);
  // Not cleared on closing, so the panel opens again with the same filter.
  const [search, setSearch] = useState('');

  // Memoised so that the empty fallback keeps its identity between renders; a fresh array each
  // time would rebuild `choose` and `renderItem`.
  const values = useMemo(() => (Array.isArray(value) ? (value as readonly string[]) : []), [value]);
  const single = typeof value === 'string' ? value : undefined;

  // The typed text of the editable form follows the value whenever the value changes.
  const [typed, setTyped] = useState(single ?? '');
  const [seededFrom, setSeededFrom] = useState(single);
  // State is set during render so that React redoes this component before drawing the old text.
  // `seededFrom` must move along with it, or the condition would stay true and loop. Text typed
  // over "22" therefore survives ordinary renders and gives way once the value becomes "50".
  if (seededFrom !== single) {
    setSeededFrom(single);
    setTyped(single ?? '');
  }

  const rows = data.length;
  // For a panel above the field the height comes from the full option count, not the filtered one.
  // Three rows give 3 * 46 + 2 * 3 = 144.
  const measure = useCallback(() => {
    boxRef.current?.measureInWindow((x, y, width, height) => {
      setFrame(panelFrame({ x, y, width, height }, window.height, insets, panelAbove ? rowsHeight(rows) : undefined));
    });
  }, [window.height, insets, panelAbove, rows]);

  // Measures again on each opening, because scrolling can move the field in the window without a
  // layout event.
  const toggle = () => {
    if (open) {
      setOpen(false);
      return;
    }
    measure();
    setOpen(true);
  };

  const close = useCallback(() => setOpen(false), []);

  const filtered = useMemo(() => filterOptions(data, search), [data, search]);
  const chosenOption = useMemo(
    () =>
      editable ? (single !== undefined ? { value: single, text: single } : undefined) : data.find((option) => option.value === single),
    [data, editable, single],
  );
  const joined = useMemo(() => (multiple ? joinedSelection(data, values) : ''), [data, multiple, values]);

  // The multiple form reports the whole new list and leaves the panel open: with ["c"] chosen,
  // pressing "a" reports ["c", "a"], and pressing "c" again would take it out. The single form
  // reports one value and closes.
  const choose = useCallback(
    (chosen: string) => {
      if (multiple) {
        if (Array.isArray(value) && onChangeValues) onChangeValues(toggleValue(values, chosen));
        return;
      }
      onChangeValue?.(chosen);
      setOpen(false);
    },
    [multiple, onChangeValue, onChangeValues, value, values],
  );

  // The text is set here as well as reported, because the value may not change: with "350" current
  // and 350 the highest option, typing "500" commits "350" again, and the reseeding above would
  // not run to replace the "500".
  const commit = () => {
    const next = commitNumber(typed, single ?? '', data);
    setTyped(next);
    onChangeValue?.(next);
  };

  // Depends on the chosen values so that the list receives a new function after a choice and
  // redraws its rows; with a constant one the marks could stay stale.
  const renderItem = useCallback(
    ({ item }: ListRenderItemInfo<DropdownOption>) => (
      <DropdownItem
        option={item}
        chosen={multiple ? values.includes(item.value) : item.value === single}
        multiple={multiple}
        onChoose={choose}
        inputStyle={inputStyle}
        inputListStyle={inputListStyle}
      />
    ),
    [choose, inputListStyle, inputStyle, multiple, single, values],
  );

  const nothingFound = filtered.length === 0;
  // An element rather than a component function: a function made anew on each keystroke would
  // remount the input and lose its focus. The check is against undefined, so an empty placeholder
  // still gives a field. The bottom margin is added only when no row follows.
  const searchHead = useMemo(
    () =>
      searchPlaceholder === undefined ? null : (
        <TextInput
          testID="dropdown-search"
          leftIconName="search"
          returnKeyType="search"
          textContentType="countryName"
          placeholder={searchPlaceholder}
          accessibilityLabel={searchPlaceholder}
          value={search}
          onChangeText={setSearch}
          style={[styles.search, nothingFound && styles.searchAlone]}
        />
      ),
    [nothingFound, search, searchPlaceholder],
  );

  const arrow = <ArrowIcon color={colors.textSecondary} style={open ? null : styles.turned} />;

  // Values that match no option leave `joined` empty or `chosenOption` undefined, so the
  // placeholder shows instead of a raw value.
  let shown: ReactNode;
  if (multiple && joined !== '') {
    shown = (
      <Text numberOfLines={1} style={[styles.choice, inputStyle]}>
        {joined}
      </Text>
    );
  } else if (!multiple && chosenOption) {
    shown = (
      <>
        {chosenOption.renderLeft?.()}
        <Text style={[styles.choice, inputStyle]}>{chosenOption.text}</Text>
      </>
    );
  } else {
    shown = (
      <Text numberOfLines={1} style={[styles.placeholder, { color: placeholderColor ?? colors.placeholder }]}>
        {placeholder}
      </Text>
    );
  }

  // `collapsable={false}` keeps a native view on Android for `measureInWindow` to find. The modal
  // has its own gesture root because its content lies outside the app's root view there. The
  // backdrop comes before the panel, so presses on the panel don't reach it, and "handled" lets a
  // row take a tap while the search keyboard is up.
  return (
    <View {...rest} ref={boxRef} collapsable={false} onLayout={measure} style={[styles.box, disabled && styles.disabled, style]}>
      {hideShadow ? null : <Shadow presetName="inside" />}
      <PlatformModal transparent animationType="fade" statusBarTranslucent visible={open} onRequestClose={close}>
        <GestureHandlerRootView style={styles.fill}>
          <Pressable testID="dropdown-backdrop" accessible={false} style={StyleSheet.absoluteFill} onPress={close} />
          <View testID="dropdown-panel" style={[styles.panel, frame]}>
            <Shadow presetName="dropdown" />
            <FlatList
              data={filtered}
              keyExtractor={keyOf}
              renderItem={renderItem}
              getItemLayout={itemLayout}
              ItemSeparatorComponent={RowSeparator}
              ListHeaderComponent={searchHead}
              keyboardShouldPersistTaps="handled"
              style={[styles.list, { backgroundColor: colors.background }]}
            />
          </View>
        </GestureHandlerRootView>
      </PlatformModal>
      {editable ? (
        <View style={styles.editableRow}>
          <PlatformTextInput
            testID="dropdown-editable-input"
            keyboardType="number-pad"
            value={typed}
            onChangeText={setTyped}
            onBlur={commit}
            style={[styles.editableInput, noFocusRing, { color: colors.text }, inputStyle]}
          />
          <Pressable testID="dropdown-button" accessibilityRole="button" hitSlop={16} onPress={toggle}>
            {arrow}
          </Pressable>
        </View>
      ) : (
        <Pressable
          testID="dropdown-button"
          accessibilityRole="button"
          disabled={disabled}
          android_ripple={{ color: colors.tint }}
          onPress={toggle}
          style={({ pressed }) => [styles.button, renderRight ? null : styles.grow, pressed && { backgroundColor: colors.tint }, btnStyle]}
        >
          <View style={[styles.shown, renderRight ? null : styles.grow]}>{shown}</View>
          {arrow}
        </Pressable>
      )}
      {renderRight ? (
        <>
          <Separator vertical style={styles.verticalSeparator} />
          {renderRight()}
        </>
      ) : null}
    </View>
  );
}

/**
 * The comparison is shallow, so an inline `data` array, style or callback from the caller makes
 * the field render again each time.
 */
export const Dropdown = memo(DropdownField);

const styles = StyleSheet.create({
  fill: { flex: 1 },
  box: { height: 46, flexDirection: 'row', borderRadius: 12, overflow: 'hidden' },
  disabled: { opacity: 0.3 },
  panel: { position: 'absolute' },
  list: { borderRadius: 4, overflow: 'hidden' },
  button: {
    borderRadius: 12,
    paddingHorizontal: 16,
    flexDirection: 'row',
    alignItems: 'center',
  },
  grow: { flex: 1 },
  shown: { flexDirection: 'row', alignItems: 'center', marginRight: 8 },
  choice: { fontSize: 15, fontWeight: '500' },
  placeholder: { fontSize: 15 },
  turned: { transform: [{ rotate: '180deg' }] },
  verticalSeparator: { marginVertical: 12 },
  row: {
    height: ROW_HEIGHT,
    paddingHorizontal: 16,
    borderRadius: 4,
    backgroundColor: 'transparent',
    flexDirection: 'row',
    alignItems: 'center',
  },
  rowCheckbox: { marginRight: 12 },
  label: { flex: 1, fontSize: 15, fontWeight: '500' },
  rowSeparator: { marginHorizontal: 16 },
  search: { marginLeft: 16, marginRight: 16, marginTop: 16, height: 44 },
  searchAlone: { marginBottom: 16 },
  editableRow: {
    flex: 1,
    flexDirection: 'row',
    alignItems: 'center',
    borderRadius: 12,
    paddingHorizontal: 16,
  },
  editableInput: { flex: 1, height: '100%', fontSize: 15, fontFamily: 'Montserrat_400Regular' },
});
