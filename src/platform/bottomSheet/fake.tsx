/* A bottom sheet host for tests: sheets open and close at once and report their positions
   as the real host does, and tests can drag the top sheet down. */
import { Component, createContext, type ComponentType, type ReactNode } from 'react';
import { ScrollView, View, type ScrollViewProps, type ViewProps } from 'react-native';
import { makeMutable, type SharedValue } from 'react-native-reanimated';

import type { SheetModalProps } from './types';

export interface BottomSheetBackdropProps extends Pick<ViewProps, 'style'> {
  animatedIndex: SharedValue<number>;
  animatedPosition: SharedValue<number>;
}
export type BottomSheetHandleProps = Omit<BottomSheetBackdropProps, 'style'>;

export interface BottomSheetModalProps extends SheetModalProps {
  backdropComponent?: ComponentType<BottomSheetBackdropProps> | null;
  handleComponent?: ComponentType<BottomSheetHandleProps> | null;
}

/**
 * The order of opening, shared by all sheets, the host and the test helpers: the last item is the
 * top sheet. A sheet is in it from present until dismiss or unmount.
 */
const open: BottomSheetModal[] = [];
/**
 * False by default, so a sheet drawn without the provider above it throws in render.
 */
const HostContext = createContext(false);

/** The sheets that are open now, oldest first. */
export function presentedSheets(): { name?: string; props: BottomSheetModalProps }[] {
  return open.map((sheet) => ({ name: sheet.props.name, props: sheet.props }));
}

/** A drag down on the sheet opened last; it closes unless dragging is switched off. */
export function dragTopSheetDown(): boolean {
  const top = open[open.length - 1];
  // Only an explicit false blocks the drag; a sheet that leaves the prop out can be dragged
  // closed.
  if (!top || top.props.enablePanDownToClose === false) return false;
  top.dismiss();
  return true;
}

export function BottomSheetModalProvider({ children }: { children?: ReactNode }) {
  return <HostContext.Provider value>{children}</HostContext.Provider>;
}

/**
 * One constant object, so the hook returns the same reference on every render and is harmless in
 * effect dependencies.
 */
const host = {
  dismiss: (key?: string) => {
    // Without a key the top sheet is meant; if several open sheets share a name, the one opened
    // last is closed.
    const sheet = key === undefined ? open[open.length - 1] : open.findLast((item) => item.props.name === key);
    sheet?.dismiss();
    return !!sheet;
  },
  // Works on a copy because dismiss removes items from the list as it goes. With a opened before
  // b, b closes first.
  dismissAll: () => [...open].reverse().forEach((sheet) => sheet.dismiss()),
};

export function useBottomSheetModal() {
  return host;
}

interface SheetState {
  shown: boolean;
  data?: unknown;
}

export class BottomSheetModal extends Component<BottomSheetModalProps, SheetState> {
  static contextType = HostContext;
  state: SheetState = { shown: false };
  /**
   * Index -1 means closed and 0 the first position. The values belong to the instance and last
   * through closing and opening again.
   */
  private animated = { animatedIndex: makeMutable(-1), animatedPosition: makeMutable(0) };

  present = (data?: unknown) => {
    this.setState({ shown: true, data });
    // Presenting an open sheet replaces its data, but it keeps its place in the order and reports
    // no position.
    if (open.includes(this)) return;
    open.push(this);
    this.animated.animatedIndex.value = 0;
    this.props.onChange?.(0);
  };

  dismiss = () => {
    const index = open.indexOf(this);
    // A sheet that is not open reports nothing, so onDismiss runs once for each opening.
    if (index < 0) return;
    // Taken out before the callbacks run, so a callback that reads the list or dismisses again
    // finds this sheet gone.
    open.splice(index, 1);
    this.animated.animatedIndex.value = -1;
    this.setState({ shown: false });
    this.props.onChange?.(-1);
    this.props.onDismiss?.();
  };

  /**
   * Field initialisers run in order, so the two aliases must stay below dismiss.
   */
  close = this.dismiss;
  forceClose = this.dismiss;
  expand = () => undefined;
  collapse = () => undefined;
  /**
   * Only reports the index; the open list and the animated values stay as they are.
   */
  snapToIndex = (index: number) => this.props.onChange?.(index);
  snapToPosition = () => undefined;

  // The owner going away takes its sheet along without a position report.
  componentWillUnmount() {
    // onDismiss is not called either. Without this the module's list would keep the unmounted
    // sheet for later tests.
    const index = open.indexOf(this);
    if (index >= 0) open.splice(index, 1);
  }

  render() {
    if (!this.context) throw new Error('BottomSheetModal needs BottomSheetModalProvider above it');
    if (!this.state.shown) return null;
    const { children, backdropComponent: Backdrop, handleComponent: Handle, style, backgroundStyle, name } = this.props;
    // Children given as a function receive the value last passed to present.
    const content = typeof children === 'function' ? children({ data: this.state.data }) : children;
    return (
      <View testID={`bottom-sheet${name ? `-${name}` : ''}`}>
        {Backdrop ? <Backdrop {...this.animated} style={{ position: 'absolute' }} /> : null}
        <View style={[style, backgroundStyle]}>
          {Handle ? <Handle {...this.animated} /> : null}
          {content}
        </View>
      </View>
    );
  }
}

export type BottomSheetHandle = BottomSheetModal;

export function BottomSheetView(props: ViewProps) {
  return <View {...props} />;
}

export function BottomSheetScrollView(props: ScrollViewProps) {
  return <ScrollView {...props} />;
}
