/*
 * Shows the name from the profile as a button, once there is both a token and a loaded profile.
 * The token decides whether the profile is requested at all, and `personName` turns the answer
 * into the label.
 */
import { useNavigation } from '@react-navigation/native';
import { skipToken } from '@reduxjs/toolkit/query';
import { StyleSheet } from 'react-native';
import Animated, { FadeIn, FadeOut } from 'react-native-reanimated';

import { Button } from '@/components/common/Button';
import { useProfileQuery } from '@/features/profile/api';
import { useColors } from '@/hooks/useColorScheme';
import { useAppSelector } from '@/store/hooks';
import { selectToken } from '@/store/slices/auth';
import type { Person } from '@/types/users';

/** First and last name with one blank between them, empty parts left out. */
export function personName(person: Person | undefined): string {
  // `trim` only tests for blankness, and a kept part is joined unchanged. A last name of two
  // blanks is dropped, so "Анна" gets no trailing blanks; an undefined person gives an empty
  // string.
  return [person?.firstName, person?.lastName].filter((part) => !!part && part.trim() !== '').join(' ');
}

/** The signed-in driver's name; it opens the profile and leaves the drawer open behind it. */
export function UserInfo() {
  const navigation = useNavigation();
  const colors = useColors();
  const signedIn = !!useAppSelector(selectToken);
  // `skipToken` holds the request back while there is no token.
  const { profile } = useProfileQuery(signedIn ? undefined : skipToken, {
    selectFromResult: ({ data }) => ({ profile: data }),
  });
  // The token is checked again here, so no name is drawn without one, whatever the query result
  // holds.
  if (!signedIn || !profile) return null;
  return (
    <Animated.View entering={FadeIn} exiting={FadeOut} style={styles.block}>
      <Button
        testID="drawer-user-name"
        text={personName(profile.person)}
        textStyle={[styles.name, { color: colors.text }]}
        onPress={() => navigation.navigate('Profile')}
      />
    </Animated.View>
  );
}

const styles = StyleSheet.create({
  block: { marginHorizontal: 16 },
  name: { fontWeight: '600', fontSize: 16 },
});
