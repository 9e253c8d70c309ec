/*
 * Exercises the dropdown through the rendered component and its layout, filter and number helpers
 * directly. The component tests go through `renderKit`, which supplies the store and fixed
 * safe-area metrics, then press elements found by testID and read back reported calls, flattened
 * styles or drawn rows. Since the value is controlled, a test that needs a choice to take effect
 * has to hold state or render again with a new value. Comparing the complete list of mock calls
 * also proves that nothing was reported twice.
 */
import { fireEvent, render, screen, within } from '@testing-library/react-native';
import { useState, type ReactElement } from 'react';
import { StyleSheet } from 'react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';
import { Provider } from 'react-redux';

import Colors from '@/constants/Colors';
import { store } from '@/store';

import { Dropdown, type DropdownOption } from '..';
import { TextInput } from '../../TextInput';
import { commitNumber, filterOptions, panelFrame, rowsHeight } from '../logic';

const { light } = Colors;
/**
 * Fixed initial metrics let the provider draw its children at once, without waiting for a native
 * measurement.
 */
const metrics = { frame: { x: 0, y: 0, width: 400, height: 800 }, insets: { top: 20, left: 0, right: 0, bottom: 10 } };

/**
 * `rerender` wraps the node in the same providers, so the tree keeps its shape and the dropdown
 * keeps its state instead of mounting anew.
 */
function renderKit(ui: ReactElement) {
  const wrap = (node: ReactElement) => (
    <Provider store={store}>
      <SafeAreaProvider initialMetrics={metrics}>{node}</SafeAreaProvider>
    </Provider>
  );
  const result = render(wrap(ui));
  return { ...result, rerender: (node: ReactElement) => result.rerender(wrap(node)) };
}

/**
 * The texts are all numbers, so these options also set the range 0 to 350 for the editable form.
 */
const powers: DropdownOption[] = ['0', '11', '22', '44', '50', '60', '80', '120', '150', '180', '350'].map((p) => ({ value: p, text: p }));
const fruits: DropdownOption[] = [
  { value: 'a', text: 'Apple' },
  { value: 'b', text: 'Banana' },
  { value: 'c', text: 'Cherry' },
];

/**
 * Really a press on the toggle: called while the panel is open, it closes it.
 */
const openPanel = () => fireEvent.press(screen.getByTestId('dropdown-button'));
/**
 * Works because a modal that is not visible renders none of its children.
 */
const panelOpen = () => screen.queryByTestId('dropdown-panel') !== null;
/**
 * Flattening resolves the style array to the colour that wins, whichever entry set it.
 */
const rowLabelColor = (value: string, label: string) =>
  StyleSheet.flatten(within(screen.getByTestId(`dropdown-option-${value}`)).getByText(label).props.style).color;
/**
 * Lists the values of the rows currently drawn, in their order on the panel.
 */
const rows = () => screen.queryAllByTestId(/^dropdown-option-/).map((node) => node.props.testID.replace('dropdown-option-', ''));

describe('single choice', () => {
  it('shows the placeholder and tints no row for a value that matches no option', () => {
    renderKit(<Dropdown data={fruits} value="z" placeholder="Pick one" />);
    expect(screen.getByText('Pick one')).toBeTruthy();
    openPanel();
    for (const option of fruits) expect(rowLabelColor(option.value, option.text)).toBe(light.text);
  });

  // Filters the drawn rows by tint rather than checking one row, so a second tinted row would fail
  // as well.
  it('tints exactly the chosen row of the power list', () => {
    renderKit(<Dropdown data={powers} value="150" />);
    openPanel();
    const tinted = rows().filter((value) => rowLabelColor(value, value) === light.tint);
    expect(tinted).toEqual(['150']);
  });

  it('reports the chosen value and closes', () => {
    const onChangeValue = jest.fn();
    renderKit(<Dropdown data={fruits} value="a" onChangeValue={onChangeValue} />);
    expect(screen.getByText('Apple')).toBeTruthy();
    openPanel();
    fireEvent.press(screen.getByTestId('dropdown-option-b'));
    expect(onChangeValue.mock.calls).toEqual([['b']]);
    expect(panelOpen()).toBe(false);
  });

  it('closes on the backdrop and on a second press of the field, turning the arrow', () => {
    renderKit(<Dropdown data={fruits} />);
    // The open arrow has a null style, which flattens to undefined; hence the optional chaining
    // and the undefined expected below.
    const rotation = () => StyleSheet.flatten(screen.getByTestId('dropdown-arrow').props.style)?.transform;
    expect(rotation()).toEqual([{ rotate: '180deg' }]);
    openPanel();
    expect(rotation()).toBeUndefined();
    fireEvent.press(screen.getByTestId('dropdown-backdrop'));
    expect(panelOpen()).toBe(false);
    // The first press opens the panel and the second closes it.
    openPanel();
    openPanel();
    expect(panelOpen()).toBe(false);
  });
});

describe('multiple choice', () => {
  // Feeds each reported list back as the value; without that the second press would start from an
  // empty list and report ["a"] instead of ["c", "a"].
  function Multi({ onChange }: { onChange?: (values: string[]) => void }) {
    const [values, setValues] = useState<string[]>([]);
    return (
      <Dropdown
        multiple
        data={fruits}
        value={values}
        placeholder="Any fruit"
        onChangeValues={(next) => {
          onChange?.(next);
          setValues(next);
        }}
      />
    );
  }

  it('joins the chosen texts in list order, keeps the choosing order in the value and stays open', () => {
    const onChange = jest.fn();
    renderKit(<Multi onChange={onChange} />);
    expect(screen.getByText('Any fruit')).toBeTruthy();
    openPanel();
    fireEvent.press(screen.getByTestId('dropdown-option-c'));
    fireEvent.press(screen.getByTestId('dropdown-option-a'));
    // "c" was pressed first and stays first in the value, while the field below reads "Apple,
    // Cherry" because its text follows the option list.
    expect(onChange.mock.calls).toEqual([[['c']], [['c', 'a']]]);
    expect(panelOpen()).toBe(true);
    expect(screen.getByText('Apple, Cherry')).toBeTruthy();
    // The check boxes show the choice; every label stays in the text colour.
    expect(within(screen.getByTestId('dropdown-option-a')).getByRole('checkbox').props.accessibilityState.checked).toBe(true);
    expect(rowLabelColor('a', 'Apple')).toBe(light.text);
  });

  it('removes a chosen option, also through its check box', () => {
    const onChange = jest.fn();
    renderKit(<Multi onChange={onChange} />);
    openPanel();
    fireEvent.press(screen.getByTestId('dropdown-option-b'));
    // Presses the check box itself, not the row around it; exactly one further call, with an empty
    // list, shows that the press toggles once.
    fireEvent.press(within(screen.getByTestId('dropdown-option-b')).getByRole('checkbox'));
    expect(onChange.mock.calls).toEqual([[['b']], [[]]]);
    expect(screen.getByText('Any fruit')).toBeTruthy();
    expect(panelOpen()).toBe(true);
  });
});

describe('search', () => {
  // The first two options differ in `text` and `optionText`, so a match on "(" or "germany" can
  // come only from the label.
  const labelled: DropdownOption[] = [
    { value: 'by', text: '+375', optionText: 'Беларусь (BY) +375' },
    { value: 'de', text: '+49', optionText: 'Germany +49' },
    { value: 'x', text: 'a.b*c' },
    { value: 'y', text: 'abbc' },
  ];

  // Several searches would behave differently as patterns: "." would match all four labels, yet
  // only "a.b*c" holds a real dot, and "[a" would not even compile. The upper-case and Cyrillic
  // rows cover case-blind matching in both scripts.
  it.each`
    search        | expected
    ${''}         | ${['by', 'de', 'x', 'y']}
    ${'('}        | ${['by']}
    ${'+4'}       | ${['de']}
    ${'b*'}       | ${['x']}
    ${'.'}        | ${['x']}
    ${'[a'}       | ${[]}
    ${'GERMANY'}  | ${['de']}
    ${'беларусь'} | ${['by']}
    ${'\\'}       | ${[]}
  `('"$search" matches $expected literally', ({ search, expected }) => {
    expect(filterOptions(labelled, search).map((option) => option.value)).toEqual(expected);
  });

  it('filters the panel, keeps the filter across closing and leaves the search field alone when nothing passes', () => {
    renderKit(<Dropdown data={labelled} searchPlaceholder="" />);
    openPanel();
    // A function, so that the field is looked up afresh after the panel has closed and opened
    // again.
    const search = () => screen.getByPlaceholderText('');
    fireEvent.changeText(search(), '(');
    expect(rows()).toEqual(['by']);
    fireEvent.press(screen.getByTestId('dropdown-backdrop'));
    openPanel();
    expect(rows()).toEqual(['by']);

    fireEvent.changeText(search(), 'zzz');
    expect(rows()).toEqual([]);
    // With no row below it, the search field brings its own bottom margin of 16.
    expect(StyleSheet.flatten(screen.UNSAFE_getByType(TextInput).props.style).marginBottom).toBe(16);
  });
});

describe('editable numeric form', () => {
  // With 22 as the current value, 500 is held to 350 and -5 to 0, and empty text counts as 0. 100
  // passes although no option has it, since only the range matters. "abc" and "1+1" are not
  // numbers and fall back to 22.
  it.each`
    typed     | committed
    ${'500'}  | ${'350'}
    ${'100'}  | ${'100'}
    ${''}     | ${'0'}
    ${'-5'}   | ${'0'}
    ${'12.5'} | ${'12.5'}
    ${'abc'}  | ${'22'}
    ${'1+1'}  | ${'22'}
  `('commits "$typed" as "$committed" on blur', ({ typed, committed }) => {
    const onChangeValue = jest.fn();
    renderKit(<Dropdown editable data={powers} value="22" onChangeValue={onChangeValue} />);
    const input = screen.getByTestId('dropdown-editable-input');
    fireEvent.changeText(input, typed);
    // Typing alone reports nothing; the commit waits for the blur.
    expect(onChangeValue).not.toHaveBeenCalled();
    fireEvent(input, 'blur');
    expect(onChangeValue.mock.calls).toEqual([[committed]]);
    expect(screen.getByTestId('dropdown-editable-input').props.value).toBe(committed);
  });

  // The "4" is never committed, so only the change of value from "22" to "50" can replace it.
  it('takes the typed text from the value again when the value changes', () => {
    const { rerender } = renderKit(<Dropdown editable data={powers} value="22" />);
    const input = () => screen.getByTestId('dropdown-editable-input');
    fireEvent.changeText(input(), '4');
    rerender(<Dropdown editable data={powers} value="50" />);
    expect(input().props.value).toBe('50');
  });

  // Here `disabled` only dims the box: the input stays editable, and the arrow still opens a panel
  // whose rows report.
  it('chooses from the panel, tinting the row of the value, and stays usable while disabled', () => {
    const onChangeValue = jest.fn();
    renderKit(<Dropdown editable disabled data={powers} value="60" onChangeValue={onChangeValue} />);
    expect(screen.getByTestId('dropdown-editable-input').props.editable).not.toBe(false);
    openPanel();
    expect(rowLabelColor('60', '60')).toBe(light.tint);
    fireEvent.press(screen.getByTestId('dropdown-option-120'));
    expect(onChangeValue.mock.calls).toEqual([['120']]);
    expect(panelOpen()).toBe(false);
  });

  // No options means bounds of minus and plus infinity, so 7 passes unchanged; "x" is no number
  // and gives way to the current "3".
  it('keeps a value with no number range when the options carry none', () => {
    expect(commitNumber('7', '3', [])).toBe('7');
    expect(commitNumber('x', '3', [])).toBe('3');
  });
});

describe('panel placement', () => {
  it('opens below the field and only gets shorter near the foot of the window', () => {
    const insets = { top: 20, bottom: 10 };
    // The top is 100 + 46 - 20 = 126, and the room left is 800 - 126 - 10 - 16 = 648.
    expect(panelFrame({ x: 16, y: 100, width: 300, height: 46 }, 800, insets)).toEqual({ top: 126, left: 16, width: 300, maxHeight: 648 });
    // At y 700 the top becomes 726 and only 800 - 726 - 10 - 16 = 48 remains; the panel shrinks
    // and does not flip upwards.
    const low = panelFrame({ x: 16, y: 700, width: 300, height: 46 }, 800, insets);
    expect(low.top).toBe(726);
    expect(low.maxHeight).toBe(48);
  });

  it('opened above, ends at the top of the field and gets shorter near the top of the window', () => {
    const insets = { top: 20, bottom: 10 };
    // Three rows and their two separators.
    expect(rowsHeight(3)).toBe(144);
    // The field's top edge is 520 - 20 = 500 below the inset. The 144 high panel fits into the 484
    // available, so it starts at 500 - 144 = 356.
    expect(panelFrame({ x: 16, y: 520, width: 300, height: 46 }, 800, insets, rowsHeight(3))).toEqual({
      top: 356,
      left: 16,
      width: 300,
      maxHeight: 484,
    });
    // Only 80 lies above the field, less a margin of 16, which leaves 64; the panel is cut to that
    // and starts at 80 - 64 = 16.
    const high = panelFrame({ x: 16, y: 100, width: 300, height: 46 }, 800, insets, rowsHeight(3));
    expect(high).toEqual({ top: 16, left: 16, width: 300, maxHeight: 64 });
  });
});
