import type { ReactNode } from 'react';
import { KeyboardAvoidingView, Platform, ScrollView, StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { Header } from '@/components/common/Header';
import { useColors } from '@/hooks/useColorScheme';
import { useScrolledShadow } from '@/hooks/useScrolledShadow';

import { AUTH_FOOTER_HEIGHT, AuthFooter } from './AuthFooter';

const FOOTER_GAP = 16;
const AUTH_COLUMN_WIDTH = 400;

export interface AuthLayoutProps {
  testID?: string;
  title: string;
  /** The help footer under the body; the entry screen has none. */
  withFooter?: boolean;
  children: ReactNode;
}

/**
 * The frame of the signed-out account screens: the header, then a centred column whose body
 * takes the free height. The keyboard may cover the footer and the room below it, but lifts
 * the body only by what it covers beyond them.
 */
export function AuthLayout({ testID, title, withFooter = true, children }: AuthLayoutProps) {
  const colors = useColors();
  const insets = useSafeAreaInsets();
  const { scrolled, onScroll } = useScrolledShadow();
  const bottom = insets.bottom + FOOTER_GAP;

  return (
    <View testID={testID} style={[styles.fill, { backgroundColor: colors.background }]}>
      <Header title={title} headerShadowVisible={scrolled} />
      <KeyboardAvoidingView
        behavior={Platform.OS === 'ios' ? 'padding' : 'height'}
        keyboardVerticalOffset={withFooter ? -(bottom + AUTH_FOOTER_HEIGHT) : -insets.bottom}
        style={styles.fill}
      >
        <ScrollView
          testID={testID ? `${testID}-scroll` : undefined}
          onScroll={onScroll}
          scrollEventThrottle={16}
          keyboardShouldPersistTaps="handled"
          showsVerticalScrollIndicator={false}
          contentContainerStyle={styles.clip}
        >
          <View style={[styles.column, { paddingBottom: bottom }]}>
            <View style={styles.body}>{children}</View>
            {withFooter ? <AuthFooter /> : null}
          </View>
        </ScrollView>
      </KeyboardAvoidingView>
    </View>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  // The shadows of full-width buttons reach past the screen's edge. Inside the scroll view they
  // made its content wider than the view, and a focused field then scrolled it sideways; a clip,
  // unlike a hidden overflow, makes nothing scrollable.
  clip: { flexGrow: 1, overflow: Platform.OS === 'web' ? ('clip' as 'hidden') : 'visible' },
  column: {
    flexGrow: 1,
    width: '100%',
    maxWidth: AUTH_COLUMN_WIDTH,
    alignSelf: 'center',
    paddingHorizontal: 16,
    paddingTop: 16,
  },
  body: { flexGrow: 1, justifyContent: 'center' },
});
