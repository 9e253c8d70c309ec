/*
 * A row of equally wide segment buttons with a tinted thumb that slides to the chosen one. The
 * caller owns the choice: a press only calls onValueChange, and the thumb and white caption move
 * when a new value comes in. The track's measured width, divided by the number of segments, gives
 * the thumb its width and the step of its animated offset.
 */
import { useEffect, useState } from 'react';
import { StyleSheet, View, type LayoutChangeEvent, type StyleProp, type ViewStyle } from 'react-native';
import Animated, { useAnimatedStyle, useSharedValue, withTiming } from 'react-native-reanimated';

import { useColors } from '@/hooks/useColorScheme';

import { Button } from './Button';
import { Shadow } from './Shadow';

export interface SegmentOption {
  /**
   * Must be unique within the list: it serves as the React key, and the first match is the chosen
   * segment.
   */
  value: string;
  text: string;
}

export interface SegmentedControlProps {
  values: readonly SegmentOption[];
  value?: string;
  onValueChange?: (value: string) => void;
  style?: StyleProp<ViewStyle>;
  itemStyle?: StyleProp<ViewStyle>;
}

export function SegmentedControl({ values, value, onValueChange, style, itemStyle }: SegmentedControlProps) {
  const colors = useColors();
  // Stays 0 until the track is first laid out, so the thumb has no width before then.
  const [segmentWidth, setSegmentWidth] = useState(0);
  // This is -1 when value is missing or matches no option; then no thumb is drawn and no segment
  // is marked as selected.
  const chosen = values.findIndex((option) => option.value === value);
  const offset = useSharedValue(0);

  useEffect(() => {
    // Runs on a new choice and on a new width. With a track of 300 and three options a segment is
    // 100 wide, so index 2 slides the thumb to 200. An unmatched value counts as index 0, which
    // keeps the target from going negative.
    offset.value = withTiming(Math.max(chosen, 0) * segmentWidth);
  }, [chosen, segmentWidth, offset]);
  const thumbMotion = useAnimatedStyle(() => ({ transform: [{ translateX: offset.value }] }));

  const onLayout = (event: LayoutChangeEvent) => {
    // An empty list would otherwise divide by zero.
    const next = values.length ? event.nativeEvent.layout.width / values.length : 0;
    setSegmentWidth((current) => (current === next ? current : next));
  };

  return (
    <View style={[styles.box, style]}>
      <Shadow presetName="inside-h44-r22" />
      <View testID="segmented-track" style={styles.track} onLayout={onLayout}>
        {chosen >= 0 && (
          <Animated.View
            testID="segmented-thumb"
            style={[styles.thumb, { backgroundColor: colors.tint, width: segmentWidth }, itemStyle, thumbMotion]}
          >
            <Shadow presetName="outside-h34-r17" />
          </Animated.View>
        )}
        {values.map((option, index) => (
          <View key={option.value} style={[styles.cell, index > 0 && styles.gap]}>
            <Button
              type="transparent"
              text={option.text}
              accessibilityState={{ selected: index === chosen }}
              style={styles.segment}
              textStyle={[styles.caption, index === chosen && styles.chosenCaption]}
              onPress={() => onValueChange?.(option.value)}
            />
          </View>
        ))}
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  box: { height: 44, flexDirection: 'row', alignItems: 'center', paddingHorizontal: 5 },
  track: { flex: 1, height: 34, flexDirection: 'row', zIndex: 2 },
  thumb: { position: 'absolute', top: 0, left: 0, height: '100%', borderRadius: 17 },
  cell: { flex: 1 },
  gap: { marginLeft: 3 },
  segment: { height: '100%', minWidth: 0 },
  caption: { fontSize: 12 },
  chosenCaption: { color: 'white' },
});
