import { useState } from 'react';

import { TextInput, type TextInputProps } from './TextInput';

/** The password field: starts hidden, and the eye flips between hidden and shown. */
export function SecureTextInput(props: TextInputProps) {
  const [hidden, setHidden] = useState(true);
  return (
    <TextInput
      rightIconName={hidden ? 'eye-hidden' : 'eye-visible'}
      onRightButtonPress={() => setHidden((current) => !current)}
      secureTextEntry={hidden}
      {...props}
    />
  );
}
