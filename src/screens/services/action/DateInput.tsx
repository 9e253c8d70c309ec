import { memo, useState } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import Svg, { Path, Rect } from 'react-native-svg';

import { TextInput } from '@/components/common';
import { pickerDate, shownDate } from '@/features/serviceAction/form';
import { useColors } from '@/hooks/useColorScheme';
import { DatePicker } from '@/platform/datePicker';
import { useAppSelector } from '@/store/hooks';
import { selectLang } from '@/store/slices/settings';

const CalendarIcon = memo(function CalendarIcon({ color }: { color: string }) {
  return (
    <Svg width={20} height={20} viewBox="0 0 20 20">
      <Rect x={2.75} y={4} width={14.5} height={13.25} rx={2.5} stroke={color} strokeWidth={1.5} fill="none" />
      <Path d="M2.75 8.25h14.5M6.5 2.5v3M13.5 2.5v3" stroke={color} strokeWidth={1.5} strokeLinecap="round" />
    </Svg>
  );
});

export interface DateInputProps {
  /** An ISO-8601 date or date-time, or empty for today. */
  value: string;
  /** Receives the picked day as ISO-8601 text in UTC. */
  onChangeValue: (value: string) => void;
  placeholder?: string;
  testID?: string;
}

/** A read-only date field that opens the platform's calendar. */
export function DateInput({ value, onChangeValue, placeholder, testID }: DateInputProps) {
  const colors = useColors();
  const lang = useAppSelector(selectLang);
  const [open, setOpen] = useState(false);
  const now = new Date();
  return (
    <>
      <Pressable
        testID={testID}
        accessibilityRole="button"
        accessibilityHint={placeholder}
        android_ripple={{ color: colors.tint }}
        onPress={() => setOpen(true)}
        style={styles.touch}
      >
        <View pointerEvents="none">
          {/* Without a value the field sends today, which it shows as a hint, not as a filled-in day. */}
          <TextInput
            editable={false}
            value={value === '' ? '' : shownDate(value, now)}
            placeholder={shownDate('', now)}
            accessibilityLabel={placeholder}
            inputStyle={styles.text}
          />
          <View style={styles.icon}>
            <CalendarIcon color={colors.textSecondary} />
          </View>
        </View>
      </Pressable>
      {open ? (
        <DatePicker
          value={pickerDate(value, now)}
          locale={lang}
          colors={colors}
          onAnswer={(date) => {
            setOpen(false);
            // A dismissed picker reports no day: the field keeps what it had.
            if (date) onChangeValue(date.toISOString());
          }}
        />
      ) : null}
    </>
  );
}

const styles = StyleSheet.create({
  touch: { borderRadius: 12, overflow: 'hidden' },
  text: { paddingRight: 44 },
  icon: { position: 'absolute', right: 14, top: 0, bottom: 0, justifyContent: 'center' },
});
