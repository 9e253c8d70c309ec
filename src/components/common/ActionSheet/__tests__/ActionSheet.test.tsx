/*
 * Checks the sheet from the outside: caption colours, reported values, inert entries and the ways
 * to ask for closing. Each test mounts the sheet through one helper that supplies the store and
 * fresh mock callbacks, then reads flattened styles or fires events on the elements found.
 * Visibility is a fixed prop here, so a close request shows up as a call and does not make the
 * sheet disappear.
 */
import { fireEvent, render, screen, within } from '@testing-library/react-native';
import { Modal as WindowModal, StyleSheet } from 'react-native';
import { Provider } from 'react-redux';

import Colors from '@/constants/Colors';
import { store } from '@/store';

import { ActionSheet, type ActionSheetItem, type ActionSheetProps } from '..';

/**
 * Shared by the tests, which copy an entry with a spread to change it and so never alter this
 * list.
 */
const items: ActionSheetItem[] = [
  { text: 'Download', value: 'download' },
  { text: 'E-mail', value: 'email' },
  { text: 'Ask', value: 'ask' },
];

/**
 * The given props come after the mocks and win over them; a test that passes its own callback must
 * watch that one, not the returned mock.
 */
function mount(props: Partial<ActionSheetProps> = {}) {
  const handlers = { onRequestClose: jest.fn(), onChangeValue: jest.fn() };
  const view = render(
    <Provider store={store}>
      <ActionSheet data={items} visible {...handlers} {...props} />
    </Provider>,
  );
  return { ...handlers, view };
}

/**
 * The caption's style is an array in which later parts win, so it is flattened before the colour
 * is read.
 */
const captionColour = (text: string) => StyleSheet.flatten(screen.getByText(text).props.style).color;

describe('ActionSheet', () => {
  it('tints the caption of the entry holding the value and no other', () => {
    mount({ value: 'email' });
    expect(captionColour('E-mail')).toBe(Colors.light.tint);
    expect(captionColour('Download')).toBe(Colors.light.text);
    expect(captionColour('Ask')).toBe(Colors.light.text);
  });

  it('tints nothing without a value', () => {
    mount();
    items.forEach((item) => expect(captionColour(item.text)).toBe(Colors.light.text));
  });

  it('reports a pressed entry and leaves hiding to the screen', () => {
    const { onChangeValue, onRequestClose } = mount();
    fireEvent.press(screen.getByText('Ask'));
    expect(onChangeValue).toHaveBeenCalledWith('ask');
    expect(onRequestClose).not.toHaveBeenCalled();
    expect(screen.getByTestId('action-sheet-panel')).toBeTruthy();
  });

  it('dims a disabled entry, says so, and ignores its presses while the others still answer', () => {
    const { onChangeValue } = mount({ data: items.map((item) => (item.value === 'email' ? { ...item, disabled: true } : item)) });
    const row = screen.getByTestId('action-sheet-item-email');
    expect(row.props.accessibilityState).toMatchObject({ disabled: true });
    expect(captionColour('E-mail')).toBe(Colors.light.textSecondary);
    // Checked before the press on another entry, because afterwards the mock has a call and could
    // no longer show that this press was ignored.
    fireEvent.press(row);
    expect(onChangeValue).not.toHaveBeenCalled();
    fireEvent.press(screen.getByText('Ask'));
    expect(onChangeValue).toHaveBeenCalledWith('ask');
  });

  it('shows only a spinner on a loading entry, ignores its presses, and brings the caption back', () => {
    const loading = items.map((item) => (item.value === 'download' ? { ...item, loading: true } : item));
    const { onChangeValue, view } = mount({ data: loading });
    const row = screen.getByTestId('action-sheet-item-download');
    expect(within(row).getByTestId('action-sheet-spinner')).toBeTruthy();
    // The caption is still found while loading, since it is made transparent and not removed.
    expect(StyleSheet.flatten(screen.getByText('Download').props.style).opacity).toBe(0);
    fireEvent.press(row);
    expect(onChangeValue).not.toHaveBeenCalled();

    // Rendering replaces the whole tree, so the Provider has to be repeated. The same change mock
    // is passed on.
    view.rerender(
      <Provider store={store}>
        <ActionSheet data={items} visible onRequestClose={jest.fn()} onChangeValue={onChangeValue} />
      </Provider>,
    );
    expect(within(screen.getByTestId('action-sheet-item-download')).queryByTestId('action-sheet-spinner')).toBeNull();
    expect(StyleSheet.flatten(screen.getByText('Download').props.style).opacity).toBeUndefined();
  });

  it.each`
    way                               | act
    ${'a touch-down on the backdrop'} | ${() => fireEvent(screen.getByTestId('action-sheet-backdrop'), 'responderGrant')}
    ${'the back button'}              | ${() => fireEvent(screen.UNSAFE_getByType(WindowModal), 'requestClose')}
  `('asks to be hidden on $way and chooses nothing', ({ act }) => {
    const { onChangeValue, onRequestClose } = mount();
    // `act` is the table column, not the testing library's helper. It runs after mounting because
    // it looks up its element on the screen when called.
    (act as () => void)();
    expect(onRequestClose).toHaveBeenCalledTimes(1);
    expect(onChangeValue).not.toHaveBeenCalled();
  });

  it('draws nothing while hidden, and only the panel for an empty list', () => {
    const hidden = mount({ visible: false });
    expect(screen.queryByTestId('action-sheet-panel')).toBeNull();
    // Unmounted first, so the empty-list half starts with no other sheet mounted.
    hidden.view.unmount();
    mount({ data: [] });
    expect(screen.getByTestId('action-sheet-panel')).toBeTruthy();
    expect(screen.queryByRole('button')).toBeNull();
  });
});
