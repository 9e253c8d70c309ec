/*
 * Draws one feed message as a pressable card with an optional picture, a title in the current
 * language and a date badge. The card does not know where a press leads: the caller passes
 * `onClick` already bound to the message. Language and colours come from hooks, so a change in
 * either redraws the card.
 */
import { Image, Pressable, StyleSheet, View } from 'react-native';

import { Card, Text } from '@/components/common';
import { useFilesUrl } from '@/components/common/useFilesUrl';
import { oneLine, pictureOf } from '@/features/infoMessages/messages';
import { localized } from '@/features/onboarding/pages';
import { useColors } from '@/hooks/useColorScheme';
import { useAppSelector } from '@/store/hooks';
import { selectLang } from '@/store/slices/settings';
import type { InformationMessage } from '@/types/marketing';

import { DateBadge } from './InfoMessageContainer';

export interface InfoProps {
  info: InformationMessage;
  onClick: () => void;
}

/** A message in the feed: picture, one-line title and date. */
export function Info({ info, onClick }: InfoProps) {
  const lang = useAppSelector(selectLang);
  const colors = useColors();
  const filesUrl = useFilesUrl();
  // When there is no picture the image is left out, and the texts, with `flex: 1`, take the whole
  // width of the row.
  const picture = pictureOf(info);
  return (
    <Card shadowPreset="card-r16">
      <Pressable testID={`info-card-${info.id ?? ''}`} accessibilityRole="button" onPress={onClick} style={styles.row}>
        {picture ? (
          <Image testID="info-card-picture" source={{ uri: filesUrl + picture }} resizeMode="cover" style={styles.picture} />
        ) : null}
        <View style={styles.texts}>
          <Text numberOfLines={2} style={[styles.title, { color: colors.textContrast }]}>
            {oneLine(localized(lang, info.header, info.headerEn))}
          </Text>
          <DateBadge showTime={info.showTime} size={11} />
        </View>
      </Pressable>
    </Card>
  );
}

/**
 * The row's 80 and the picture's width of 80 make the picture square, and `overflow: 'hidden'`
 * cuts its corners to the row's radius.
 */
const styles = StyleSheet.create({
  row: { height: 80, flexDirection: 'row', borderRadius: 16, overflow: 'hidden' },
  picture: { width: 80, height: '100%' },
  texts: { flex: 1, padding: 12, gap: 6, justifyContent: 'center' },
  title: { fontSize: 12, fontWeight: '600' },
});
