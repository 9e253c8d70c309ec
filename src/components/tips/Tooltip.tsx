import { useEffect, useRef, type ReactNode } from 'react';
import { BackHandler, View, type StyleProp, type ViewStyle } from 'react-native';

import { setCaptured, setKeep } from '@/features/tips/lifted';
import { useAppDispatch } from '@/store/hooks';
import { setMeasurements, setPosition, type TooltipPosition } from '@/store/slices/tooltip';

export interface TooltipProps {
  children?: ReactNode;
  /** This element is the target of the current step. */
  show?: boolean;
  /** Where the bubble goes; above and to the left when not given. */
  position?: Partial<TooltipPosition>;
  /** The gap between the target and the bubble. */
  paddingVertical?: number;
  /** What the overlay draws in place of `children`. */
  component?: ReactNode;
  /** The measured wrapper's style; without children it places and sizes a point target. */
  containerStyles?: StyleProp<ViewStyle>;
  /** The target stays over several steps: the overlay keeps it on "next" and follows its changes. */
  resetElem?: boolean;
  testID?: string;
}

const defaultPosition: TooltipPosition = { top: true, bottom: false, left: true, right: false };
const swallow = () => true;

/** Marks an element a tip can explain; while shown it hands its place and a copy to the overlay. */
export function Tooltip({
  children,
  show = false,
  position,
  paddingVertical = 16,
  component,
  containerStyles,
  resetElem = false,
  testID,
}: TooltipProps) {
  const dispatch = useAppDispatch();
  const box = useRef<View>(null);
  const measured = useRef(false);

  useEffect(() => {
    if (!show) {
      measured.current = false;
      return;
    }
    setKeep(resetElem);
    if (resetElem && measured.current) setCaptured(children);
  }, [show, resetElem, children]);

  useEffect(() => {
    if (!show) return undefined;
    // The dimmed screen below takes nothing, the back button included.
    const subscription = BackHandler.addEventListener('hardwareBackPress', swallow);
    return () => subscription.remove();
  }, [show]);

  const measure = () => {
    box.current?.measureInWindow((px, py, w, h) => {
      setCaptured(component ?? children);
      measured.current = true;
      dispatch(setPosition(position ? sidesOf(position) : defaultPosition));
      dispatch(setMeasurements({ w, h, px, py, paddingVertical }));
    });
  };
  const measureRef = useRef(measure);
  useEffect(() => {
    measureRef.current = measure;
  });

  // A wrapper that takes the place of an element already on screen is not always reported as
  // laid out (the web build reports size changes only), so it also measures once it is shown.
  useEffect(() => {
    if (show) measureRef.current();
  }, [show]);

  if (!show) return <>{children}</>;

  return (
    <View ref={box} testID={testID} collapsable={false} style={containerStyles} onLayout={measure}>
      {children}
    </View>
  );
}

// A given position names its sides itself: the default sides never mix in.
function sidesOf(p: Partial<TooltipPosition>): TooltipPosition {
  return {
    top: p.top ?? false,
    bottom: p.bottom ?? false,
    left: p.left ?? false,
    right: p.right ?? false,
    ...(p.plus ? { plus: true } : {}),
  };
}
