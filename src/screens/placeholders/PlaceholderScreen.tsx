/*
 * Renders a generic screen for whichever route it is mounted under, reading the name and params
 * from the route itself rather than from props. The route's presentation picks the wrapper: a
 * modal, a bottom sheet or an ordinary full-screen card. Params travel as one JSON string, which
 * each wrapper shows in its own way.
 */
import { useRoute } from '@react-navigation/native';
import { ScrollView, StyleSheet, View } from 'react-native';

import { BottomSheetContent, BottomSheetModal, useRouteSheet } from '@/components/common/BottomSheet';
import { Header } from '@/components/common/Header';
import { Modal } from '@/components/common/Modal';
import { Text } from '@/components/common/Themed';
import { useColors } from '@/hooks/useColorScheme';
import { presentationOf } from '@/navigation/routes';
import type { RootRouteName } from '@/navigation/types';

/** Stands in for a screen that is not built yet: its route's name and params, in its presentation. */
export function PlaceholderScreen() {
  const route = useRoute();
  const name = route.name as RootRouteName;
  // Missing params and an empty object both become undefined, so no bare "{}" is drawn; { id: 'a'
  // } becomes {"id":"a"}.
  const params = route.params && Object.keys(route.params).length ? JSON.stringify(route.params) : undefined;
  switch (presentationOf(name)) {
    case 'dialog':
      return (
        <Modal title={name}>
          {params ? <Text testID="placeholder-params">{params}</Text> : null}
        </Modal>
      );
    case 'sheet':
      // A component of its own, because the sheet calls a hook that must not run conditionally
      // inside this switch.
      return <PlaceholderSheet name={name} params={params} />;
    // Any presentation other than dialog or sheet gets the full-screen card.
    default:
      return <PlaceholderCard name={name} params={params} />;
  }
}

function PlaceholderCard({ name, params }: { name: string; params?: string }) {
  const colors = useColors();
  return (
    <View testID={`placeholder-${name}`} style={[styles.fill, { backgroundColor: colors.background }]}>
      <Header title={name} />
      <ScrollView contentContainerStyle={styles.body}>
        <Text style={styles.name}>{name}</Text>
        {params ? <Text testID="placeholder-params">{params}</Text> : null}
      </ScrollView>
    </View>
  );
}

/** Sheet routes hold nothing but their sheet, and leave when it is dismissed. */
function PlaceholderSheet({ name, params }: { name: string; params?: string }) {
  // The ref and the dismiss handler come as a pair from one hook and must both reach the same
  // modal.
  const { ref, onDismiss } = useRouteSheet();
  return (
    <BottomSheetModal ref={ref} name={name} onDismiss={onDismiss}>
      <BottomSheetContent title={name} description={params} />
    </BottomSheetModal>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  body: { padding: 16, gap: 12 },
  name: { fontSize: 17, fontWeight: '600', textAlign: 'center' },
});
