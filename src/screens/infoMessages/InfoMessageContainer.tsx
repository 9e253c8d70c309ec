/*
 * Lays out one whole message: picture on top, then a scrolling column with title, date, body and
 * an optional link button. The component measures its own height to size the picture and uses the
 * window's height to size the body. The full-screen pager draws it with the fade at the bottom,
 * the sheet without it. The date badge is shared with the feed's card.
 */
import { LinearGradient } from 'expo-linear-gradient';
import { useState } from 'react';
import { Image, ScrollView, StyleSheet, useWindowDimensions, View } from 'react-native';

import { LinkIcon } from '@/components/carousel';
import { Button, Text } from '@/components/common';
import { useFilesUrl } from '@/components/common/useFilesUrl';
import { pictureOf, showDateText } from '@/features/infoMessages/messages';
import { openMessageLink } from '@/features/infoMessages/openLink';
import { localized } from '@/features/onboarding/pages';
import { useColors } from '@/hooks/useColorScheme';
import { useT } from '@/i18n/useT';
import { useAppSelector } from '@/store/hooks';
import { selectLang } from '@/store/slices/settings';
import type { InformationMessage } from '@/types/marketing';

export interface InfoMessageContainerProps {
  /**
   * May be missing: the fields are read with `?.`, so the layout is still drawn, without a link
   * button.
   */
  info?: InformationMessage;
  gradient?: boolean;
}

/**
 * Takes a value of unknown shape and leaves its reading to `showDateText`; when that gives no
 * text, nothing is drawn, not even an empty badge.
 */
export function DateBadge({ showTime, size = 12 }: { showTime: unknown; size?: number }) {
  const colors = useColors();
  const text = showDateText(showTime);
  if (!text) return null;
  return (
    <View testID="date-badge" style={[styles.badge, { backgroundColor: colors.tintSecondary }]}>
      <Text style={[styles.badgeText, { fontSize: size }]}>{text}</Text>
    </View>
  );
}

/** One message: picture, title, date, body and its link. */
export function InfoMessageContainer({ info, gradient = true }: InfoMessageContainerProps) {
  const { t } = useT('infoMessageScreen');
  const lang = useAppSelector(selectLang);
  // The fade adds `00` to `colors.background` as the alpha part, so that colour has to be a
  // six-digit hex string.
  const colors = useColors();
  const filesUrl = useFilesUrl();
  // Gives the body a minimum height: a window of 844 leaves 844 - 444 = 400, and one shorter than
  // 444 gives 0, not a negative height.
  const { height: windowHeight } = useWindowDimensions();
  // Stays 0 until the first layout, so the picture starts at its smallest height. The measured
  // view fills its parent and does not grow with the picture, so resizing the picture does not
  // start another round of measuring.
  const [height, setHeight] = useState(0);
  const picture = pictureOf(info);
  // A third of the measured height, kept within 172 to 224: a height of 600 gives 198, while 400
  // gives 172 and 800 gives 224.
  const pictureHeight = Math.min(224, Math.max(172, height * 0.33));
  // Held in a constant so that the check for a link still holds for the compiler inside the press
  // handler.
  const link = info?.link;

  return (
    <View testID="info-message" style={styles.fill} onLayout={(e) => setHeight(e.nativeEvent.layout.height)}>
      {picture ? (
        <Image
          testID="info-picture"
          source={{ uri: filesUrl + picture }}
          resizeMode="cover"
          style={{ width: '100%', height: pictureHeight }}
        />
      ) : null}
      <View style={styles.fill}>
        <ScrollView nestedScrollEnabled contentContainerStyle={styles.scroll}>
          <Text style={styles.title}>{localized(lang, info?.header, info?.headerEn)}</Text>
          <DateBadge showTime={info?.showTime} />
          <Text style={[styles.body, { minHeight: Math.max(0, windowHeight - 444) }]}>{localized(lang, info?.text, info?.textEn)}</Text>
          {link ? (
            <Button
              testID="info-visit"
              type="transparent"
              Icon={LinkIcon}
              iconColor={colors.blue}
              text={t('go')}
              textStyle={{ color: colors.blue }}
              style={styles.visit}
              onPress={() => void openMessageLink(link)}
            />
          ) : null}
        </ScrollView>
        {gradient ? (
          <LinearGradient
            pointerEvents="none"
            colors={[`${colors.background}00`, colors.background]}
            locations={[0, 0.8]}
            style={styles.fade}
          />
        ) : null}
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  scroll: { padding: 16, gap: 10, paddingBottom: 40 },
  title: { fontSize: 15, fontWeight: '600' },
  badge: { alignSelf: 'flex-start', borderRadius: 8, paddingHorizontal: 8, paddingVertical: 2 },
  badgeText: { fontWeight: '500', color: '#D8D4DE' },
  body: { opacity: 0.6, textAlign: 'left' },
  visit: { alignSelf: 'flex-start' },
  fade: { position: 'absolute', left: 0, right: 0, bottom: 0, height: 40 },
});
