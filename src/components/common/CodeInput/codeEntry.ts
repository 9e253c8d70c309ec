import { useCallback, useState, type RefObject } from 'react';
import type { TextInput as PlatformTextInput, TextInputProps } from 'react-native';
import { useBlurOnFulfill } from 'react-native-confirmation-code-field';

/** Kind of characters a code holds; without one the code is numeric. */
export type CodeType = 'numeric' | 'alpha' | 'alphanumeric';

const refused: Readonly<Record<CodeType, RegExp>> = {
  numeric: /[^0-9]/g,
  alpha: /[^A-Za-z]/g,
  alphanumeric: /[^A-Za-z0-9]/g,
};

export function keepCodeCharacters(text: string, type: CodeType | undefined, length: number): string {
  return text.replace(refused[type ?? 'numeric'], '').slice(0, length);
}

/** Number pad for digits; a text keyboard with capitals where letters belong in the code. */
export function keyboardFor(type: CodeType | undefined): Pick<TextInputProps, 'keyboardType' | 'inputMode' | 'autoCapitalize'> {
  return (type ?? 'numeric') === 'numeric'
    ? { keyboardType: 'number-pad', inputMode: 'numeric', autoCapitalize: 'none' }
    : { keyboardType: 'default', inputMode: 'text', autoCapitalize: 'characters' };
}

export interface CodeEntryOptions {
  numberOfDigits: number;
  type?: CodeType;
  disabled?: boolean;
  blurOnFilled?: boolean;
  onTextChange?: (text: string) => void;
  onFilled?: (code: string) => void;
}

/** The entered code of a one-time-code field and the operations on it. */
export function useCodeEntry({ numberOfDigits, type, disabled, blurOnFilled, onTextChange, onFilled }: CodeEntryOptions) {
  const [text, setText] = useState('');
  // Handing the blur helper an empty text keeps it from ever leaving the field.
  const inputRef = useBlurOnFulfill({ value: blurOnFilled ? text : '', cellCount: numberOfDigits });
  const take = useCallback(
    (typed: string) => {
      const next = keepCodeCharacters(typed, type, numberOfDigits);
      setText(next);
      onTextChange?.(next);
      if (next.length === numberOfDigits) onFilled?.(next);
    },
    [numberOfDigits, type, onTextChange, onFilled],
  );

  const focus = useCallback(() => {
    if (!disabled) inputRef.current?.focus();
  }, [disabled, inputRef]);

  return {
    text,
    inputRef: inputRef as RefObject<PlatformTextInput | null>,
    take,
    focus,
    clear: useCallback(() => take(''), [take]),
    setValue: take,
  };
}

/** The code kept after an edit of the cells: a change drops it, so only what shows can be sent. */
export function keptCode(taken: string, text: string): string {
  return text === taken ? taken : '';
}
