import { StyleSheet } from 'react-native';

/** The two buttons of a dialog row share its width; a long label wraps inside its button. */
export const rowButton = StyleSheet.create({
  area: { flex: 1, paddingHorizontal: 10 },
  label: { textAlign: 'center', flexShrink: 1 },
});
