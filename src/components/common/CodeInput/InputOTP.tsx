/*
 * Renders a row of cells with an invisible text field stretched over them, which receives the real
 * input. Typed text goes through the entry hook, which filters it, cuts it to the number of cells,
 * stores it and reports it; the cells then draw the stored characters. Calls through the ref take
 * the same path, so they obey the same rules as typing.
 */
import { useImperativeHandle, type Ref } from 'react';
import { Pressable, StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';
import { CodeField, type RenderCellOptions } from 'react-native-confirmation-code-field';

import { Shadow } from '@/components/common/Shadow';
import { TextInput, type TextInputProps } from '@/components/common/TextInput';
import { Text } from '@/components/common/Themed';

import { keyboardFor, useCodeEntry, type CodeType } from './codeEntry';
import { VerticalStick } from './VerticalStick';

export interface InputOTPHandle {
  /**
   * Counts as an edit: onTextChange receives an empty string.
   */
  clear(): void;
  /**
   * Does nothing while the field is disabled.
   */
  focus(): void;
  /**
   * Filters and reports like typing: "98a76" in four numeric cells becomes "9876" and triggers
   * onFilled.
   */
  setValue(text: string): void;
}

export interface InputOTPProps {
  numberOfDigits?: number;
  autoFocus?: boolean;
  disabled?: boolean;
  hideStick?: boolean;
  /**
   * Affects only what is drawn; the callbacks still receive the real characters.
   */
  secureTextEntry?: boolean;
  type?: CodeType;
  blurOnFilled?: boolean;
  onTextChange?: (text: string) => void;
  /**
   * Called right after onTextChange whenever the kept text fills all cells, so replacing a
   * character in a full code reports again.
   */
  onFilled?: (code: string) => void;
  containerStyle?: StyleProp<ViewStyle>;
  textInputProps?: TextInputProps;
  ref?: Ref<InputOTPHandle>;
}

/** A short code, one character per cell, typed into one hidden field over the cells. */
export function InputOTP({
  numberOfDigits = 6,
  autoFocus = true,
  disabled = false,
  hideStick = false,
  secureTextEntry = false,
  type,
  blurOnFilled,
  onTextChange,
  onFilled,
  containerStyle,
  textInputProps,
  ref,
}: InputOTPProps) {
  const { text, inputRef, take, focus, clear, setValue } = useCodeEntry({
    numberOfDigits,
    type,
    disabled,
    blurOnFilled,
    onTextChange,
    onFilled,
  });
  // The handle is rebuilt when the callbacks change; otherwise a call through the ref could reach
  // handlers from an earlier render.
  useImperativeHandle(ref, () => ({ clear, focus, setValue }), [clear, focus, setValue]);

  const renderCell = ({ index, symbol, isFocused }: RenderCellOptions) => {
    // The cursor takes the place of the cell's character, so it needs focus, an enabled field and
    // no hideStick.
    const showStick = isFocused && !disabled && !hideStick;
    return (
      <View key={index} testID={`otp-cell-${index}`} style={styles.cell}>
        <Shadow presetName="inside" />
        <Pressable accessible={false} disabled={disabled} onPress={focus} style={styles.cellPress}>
          {showStick ? <VerticalStick /> : symbol ? <Text style={styles.symbol}>{secureTextEntry ? '•' : symbol}</Text> : null}
        </Pressable>
      </View>
    );
  };

  // The screen's field props are spread after the defaults and the keyboard settings, so they win;
  // their style is merged after the hiding style.
  return (
    <CodeField
      InputComponent={TextInput}
      ref={inputRef}
      testID="otp-input"
      cellCount={numberOfDigits}
      value={text}
      onChangeText={take}
      renderCell={renderCell}
      rootStyle={[styles.row, containerStyle]}
      maxLength={numberOfDigits}
      textContentType="oneTimeCode"
      autoComplete="sms-otp"
      placeholder="_"
      autoFocus={autoFocus}
      secureTextEntry={secureTextEntry}
      editable={!disabled}
      accessibilityState={{ disabled }}
      {...keyboardFor(type)}
      {...textInputProps}
      textInputStyle={[styles.hidden, textInputProps?.style]}
    />
  );
}

/**
 * Shared by the cell height and the row's minimum height, which must stay equal.
 */
const CELL_HEIGHT = 46;

const styles = StyleSheet.create({
  /* A browser gives a flex item with a zero basis no height of its own in a column that
     takes its height from its content (native layout measures the content there), and
     the cells would spill over what follows: the row is never lower than its cells. */
  row: { flex: 1, flexDirection: 'row', justifyContent: 'space-between', minHeight: CELL_HEIGHT },
  cell: {
    width: 38,
    height: CELL_HEIGHT,
    marginHorizontal: 6,
    borderRadius: 12,
    backgroundColor: 'transparent',
    overflow: 'hidden',
    flexDirection: 'row',
    alignItems: 'center',
  },
  cellPress: { flex: 1, height: '100%', alignItems: 'center', justifyContent: 'center' },
  symbol: { fontSize: 28 },
  hidden: { ...StyleSheet.absoluteFill, opacity: 0, height: '100%' },
});
