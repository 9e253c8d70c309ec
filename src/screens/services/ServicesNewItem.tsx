/*
 * Draws one catalogue entry as an icon card with a caption or as a preview picture, and handles a
 * press on it. The press is first resolved to a kind by entryPress and then carried out here as a
 * browser page, a toast or a navigation. The chosen location ids take no part in the drawing; they
 * are only passed on to the press.
 */
import { useNavigation, type NavigationProp } from '@react-navigation/native';
import { memo, useCallback, useState } from 'react';
import { Image, Pressable, StyleSheet } from 'react-native';
import { SvgUri } from 'react-native-svg';

import { Card, Text } from '@/components/common';
import { useFilesUrl } from '@/components/common/useFilesUrl';
import { entryPress, SERVICE_UNAVAILABLE } from '@/features/services/actions';
import { isIconCard, type CatalogueEntry } from '@/features/services/catalogue';
import { useColors } from '@/hooks/useColorScheme';
import type { RootStackParamList } from '@/navigation/types';
import { toast } from '@/notices';
import { openInAppBrowser } from '@/platform/browser';

/**
 * Column and caption add 16 to this and come to 96. The iconCard style repeats the 80 as a
 * literal, so both have to change together.
 */
export const ICON_CARD_WIDTH = 80;

/** A press on a catalogue entry: its link, its sub-category list or its tile. */
export function handlerClickTile(
  entry: CatalogueEntry,
  locationIds: string[] | undefined,
  navigation: NavigationProp<RootStackParamList>,
): void {
  const press = entryPress(entry, locationIds);
  switch (press.kind) {
    case 'link':
      // The handler returns at once; a browser that fails to open leaves the user on the catalogue
      // with no unhandled rejection.
      void openInAppBrowser(press.url).catch(() => undefined);
      return;
    case 'unavailable':
      toast('info', SERVICE_UNAVAILABLE);
      return;
    case 'subServices':
      navigation.navigate('SubServices', press.params);
      return;
    case 'service':
      // The tile is copied so that its id can be filled in: a missing one travels as an empty
      // string, which ServiceScreen treats as having nothing to post.
      navigation.navigate('Service', { service: { ...press.service, id: press.service.id ?? '' } });
  }
}

interface Props {
  entry: CatalogueEntry;
  locationIds: string[] | undefined;
}

export const ServicesNewItem = memo(function ServicesNewItem({ entry, locationIds }: Props) {
  const navigation = useNavigation<NavigationProp<RootStackParamList>>();
  const filesUrl = useFilesUrl();
  const colors = useColors();
  // Set by a load error and kept while the card is mounted: the picture is then left out and the
  // card's background colour shows, still pressable.
  const [previewFailed, setPreviewFailed] = useState(false);
  const onPress = useCallback(() => handlerClickTile(entry, locationIds, navigation), [entry, locationIds, navigation]);
  const testID = `service-entry-${entry.id ?? ''}`;

  // This return comes after all the hooks, so an entry that changes its form does not change their
  // order.
  if (isIconCard(entry)) {
    return (
      <Pressable testID={testID} accessibilityRole="button" accessibilityLabel={entry.name} onPress={onPress} style={styles.iconColumn}>
        <Card shadowPreset="card-r16-small-shadow" style={styles.iconCard} contentContainerStyle={styles.iconContent}>
          <IconPicture uri={filesUrl + (entry.icon ?? '')} />
        </Card>
        <Text style={styles.iconName} numberOfLines={2}>
          {entry.name ?? ''}
        </Text>
      </Pressable>
    );
  }

  // Entries come in more than one shape, and the "in" check narrows the type before tile is read.
  const preview = 'tile' in entry ? entry.tile?.previewImg : undefined;
  // Only an entry with neither a category nor a sub-category gets the 100 by 100 square; others
  // get 120 by 72. A subCategory that is present but null counts as none.
  const small = !entry.category && !('subCategory' in entry && entry.subCategory != null);
  return (
    <Pressable
      testID={testID}
      accessibilityRole="button"
      accessibilityLabel={('tile' in entry ? entry.tile?.name : undefined) ?? entry.name}
      onPress={onPress}
      style={[styles.preview, small ? styles.previewSmall : styles.previewWide, { backgroundColor: colors.cardLight }]}
    >
      {preview && !previewFailed ? (
        <Image
          testID={`${testID}-preview`}
          source={{ uri: filesUrl + preview }}
          resizeMode="stretch"
          style={StyleSheet.absoluteFill}
          onError={() => setPreviewFailed(true)}
        />
      ) : null}
    </Pressable>
  );
});

/**
 * Holds its own failure flag, so a broken icon removes just the drawing while the 80 by 80 card
 * and the caption keep their places.
 */
function IconPicture({ uri }: { uri: string }) {
  const [failed, setFailed] = useState(false);
  if (failed) return null;
  return <SvgUri testID="service-entry-icon" uri={uri} width={26} height={26} onError={() => setFailed(true)} />;
}

const styles = StyleSheet.create({
  // The column is as wide as its caption, so a long word stays whole under the card.
  iconColumn: { width: ICON_CARD_WIDTH + 16, alignItems: 'center' },
  iconCard: { width: 80, height: 80, minHeight: 80 },
  iconContent: { alignItems: 'center', justifyContent: 'center' },
  iconName: { marginTop: 8, width: ICON_CARD_WIDTH + 16, fontSize: 12, fontWeight: '500', textAlign: 'center', opacity: 0.7 },
  preview: { borderRadius: 16, overflow: 'hidden', marginHorizontal: 8 },
  previewWide: { width: 120, height: 72 },
  previewSmall: { width: 100, height: 100 },
});
