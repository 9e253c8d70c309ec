import { act, fireEvent, render, waitFor, type RenderResult } from '@testing-library/react-native';
import { createRef, type Ref } from 'react';
import { Dimensions, Text } from 'react-native';

// The library's sources, as the app bundles them: its compiled modules hand the animation
// runtime the whole react-native module to walk, native-only getters included.
jest.mock('@gorhom/bottom-sheet', () => jest.requireActual('@gorhom/bottom-sheet/src'));

// The real sheet library, not the fake every other test draws sheets with.
const { BottomSheetModal, BottomSheetModalProvider, BottomSheetView } = jest.requireActual<
  typeof import('@/platform/bottomSheet/reactNative')
>('@/platform/bottomSheet/reactNative');
type Handle = import('@/platform/bottomSheet/reactNative').BottomSheetHandle;

/** Every window-size subscription taken while it is attached, and whether it was given back. */
function watchDimensions() {
  const taken: { removed: boolean }[] = [];
  const original = Dimensions.addEventListener.bind(Dimensions);
  const spy = jest.spyOn(Dimensions, 'addEventListener').mockImplementation((type, handler) => {
    const subscription = original(type, handler);
    const entry = { removed: false };
    taken.push(entry);
    const remove = subscription.remove.bind(subscription);
    subscription.remove = () => {
      entry.removed = true;
      remove();
    };
    return subscription;
  });
  return { taken, live: () => taken.filter((s) => !s.removed).length, stop: () => spy.mockRestore() };
}

function Screen({ sheet, onChange, onDismiss }: { sheet: Ref<Handle>; onChange: (index: number) => void; onDismiss: () => void }) {
  return (
    <BottomSheetModalProvider>
      <BottomSheetModal ref={sheet} snapPoints={['50%']} onDismiss={onDismiss} onChange={onChange}>
        <BottomSheetView>
          <Text testID="sheet-content">content</Text>
        </BottomSheetView>
      </BottomSheetModal>
    </BottomSheetModalProvider>
  );
}

/** Tests draw nothing, so every view that measures itself is told a phone-sized layout. */
function layOut(view: RenderResult) {
  for (const node of view.UNSAFE_root.findAll((n) => typeof n.props.onLayout === 'function')) {
    fireEvent(node, 'layout', { nativeEvent: { layout: { x: 0, y: 0, width: 412, height: 892 } } });
  }
}

describe('the sheet library', () => {
  it('gives back every window-size subscription a sheet takes once it has closed', async () => {
    const sheet = createRef<Handle>();
    const onDismiss = jest.fn();
    const onChange = jest.fn();
    const view = render(<Screen sheet={sheet} onChange={onChange} onDismiss={onDismiss} />);
    const dimensions = watchDimensions();
    try {
      for (let round = 1; round <= 3; round++) {
        act(() => sheet.current?.present());
        await waitFor(() => expect(view.getByTestId('sheet-content')).toBeTruthy());
        act(() => layOut(view));
        await waitFor(() => expect(onChange.mock.lastCall?.[0]).toBe(0));
        act(() => sheet.current?.dismiss());
        await waitFor(() => expect(onDismiss).toHaveBeenCalledTimes(round));
        await waitFor(() => expect(view.queryByTestId('sheet-content')).toBeNull());
      }
      // Each open subscribes: had it not, the count below would prove nothing.
      expect(dimensions.taken.length).toBeGreaterThanOrEqual(3);
      expect(dimensions.live()).toBe(0);
    } finally {
      dimensions.stop();
      view.unmount();
    }
  });
});
