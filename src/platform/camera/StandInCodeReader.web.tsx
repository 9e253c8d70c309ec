/*
 * Takes the camera's place with a text field and a button, for a platform where no code is read
 * from a picture. Typed text lives in local state until the button or the keyboard's submit passes
 * it to onCodeRead. Permission is granted without asking, so a caller can follow the same steps as
 * with a real camera.
 */
import { useState } from 'react';
import { Pressable, StyleSheet, Text, TextInput, View } from 'react-native';

import type { CameraPermission, CodeReaderProps } from './types';

/** The browser reads no codes: the stand-in needs no camera, so there is nothing to refuse. */
export async function requestCameraPermission(): Promise<CameraPermission> {
  return 'granted';
}

/** A text field in place of the camera: "Read" reports the typed text as the code in view. */
export function StandInCodeReader({ onCodeRead, paused, texts, style }: CodeReaderProps) {
  const [text, setText] = useState('');
  const read = () => {
    // The button is disabled in both of these cases, but the keyboard's submit calls this function
    // directly, so the check is needed here too. The field keeps its text after a read, so the
    // same code can be reported again.
    if (!paused && text) onCodeRead(text);
  };
  // The caller's style comes last and so wins over the full-screen fill and the surface.
  return (
    <View style={[StyleSheet.absoluteFill, styles.surface, style]}>
      <View style={styles.form}>
        <TextInput
          testID="camera-code-input"
          style={styles.input}
          value={text}
          onChangeText={setText}
          onSubmitEditing={read}
          placeholder={texts.placeholder}
          accessibilityLabel={texts.placeholder}
          placeholderTextColor="rgba(255,255,255,0.5)"
          autoCapitalize="none"
          autoCorrect={false}
        />
        <Pressable
          testID="camera-code-read"
          accessibilityRole="button"
          accessibilityState={{ disabled: paused || !text }}
          disabled={paused || !text}
          onPress={read}
          style={({ pressed }) => [styles.button, (paused || !text) && styles.disabled, pressed && styles.pressed]}
        >
          <Text style={styles.buttonText}>{texts.read}</Text>
        </Pressable>
      </View>
    </View>
  );
}

/**
 * The button's radius of 23 is half its height of 46, which makes its ends round.
 */
const styles = StyleSheet.create({
  surface: { backgroundColor: '#000', justifyContent: 'flex-end', alignItems: 'center', paddingBottom: 160, paddingHorizontal: 24 },
  form: { width: '100%', maxWidth: 360, gap: 12 },
  input: {
    height: 48,
    borderRadius: 12,
    borderWidth: 1,
    borderColor: 'rgba(255,255,255,0.4)',
    paddingHorizontal: 16,
    color: '#fff',
    fontSize: 16,
    backgroundColor: 'rgba(255,255,255,0.08)',
  },
  button: { height: 46, borderRadius: 23, backgroundColor: '#fff', alignItems: 'center', justifyContent: 'center' },
  disabled: { opacity: 0.5 },
  pressed: { opacity: 0.8 },
  buttonText: { color: '#000', fontSize: 16, fontWeight: '600' },
});
