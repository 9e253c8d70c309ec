import { useNavigation } from '@react-navigation/native';
import { skipToken } from '@reduxjs/toolkit/query';
import { Image, Pressable, StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';

import { Card } from '@/components/common/Card';
import { Text } from '@/components/common/Themed';
import { useFilesUrl } from '@/components/common/useFilesUrl';
import { useGetAdvertisingBannerQuery, useUpdateClicksMutation } from '@/features/marketing/api';
import { useGetTilesByTileIdActionParametersQuery } from '@/features/serviceAction/api';
import { useGetTilesByIdQuery } from '@/features/services/api';
import { useT } from '@/i18n/useT';
import { toast } from '@/notices';
import { openWithSystem } from '@/platform/browser';
import type { AdvertBanner, BannerPosition } from '@/types/marketing';

export interface BannerProps {
  positionNameKey: BannerPosition;
  locationId?: string;
  subCategoryId?: string;
  /** Compact: no header, the picture in a card. */
  mini?: boolean;
  /** With `mini`, the taller card. */
  mini2?: boolean;
  showImage?: boolean;
  style?: StyleProp<ViewStyle>;
}

/** Width to height of the full variant's picture. */
export const BANNER_ASPECT_RATIO = 343 / 230;
export const MINI_HEIGHT = 109;
export const MINI2_HEIGHT = 214;

// Schemes that would run or read something inside the app instead of leaving it.
const refusedSchemes = new Set(['javascript', 'data', 'vbscript', 'file', 'blob', 'about']);

/** A campaign address that was never handed on; named by its scheme alone, as the rest may carry script or a secret. */
export class RefusedLink extends Error {
  constructor(readonly named: string) {
    super('unsupported address');
  }
}

/** Hands a campaign's address to the system; one that names no scheme, or a scheme that stays in the app, is refused. */
export async function openBannerLink(link: string): Promise<void> {
  const scheme = /^([a-z][a-z0-9+.-]*):/i.exec(link.trim())?.[1]?.toLowerCase();
  if (!scheme) throw new RefusedLink('(no scheme)');
  if (refusedSchemes.has(scheme)) throw new RefusedLink(`${scheme}:`);
  await openWithSystem(link);
}

/**
 * The campaign the backend picks for a screen position (and for a location or a services
 * sub-category where the screen names one). Draws nothing until there is a campaign.
 */
export function Banner({ positionNameKey, locationId, subCategoryId, mini = false, mini2 = false, showImage = true, style }: BannerProps) {
  const { data: banner } = useGetAdvertisingBannerQuery({ type: 'MOBILE', positionNameKey, locationId, subCategoryId });
  if (!banner) return null;
  return <BannerBody banner={banner} mini={mini} mini2={mini2} showImage={showImage} style={style} />;
}

interface BodyProps {
  banner: AdvertBanner;
  mini: boolean;
  mini2: boolean;
  showImage: boolean;
  style?: StyleProp<ViewStyle>;
}

function BannerBody({ banner, mini, mini2, showImage, style }: BodyProps) {
  const { t } = useT('banner');
  const navigation = useNavigation();
  const filesUrl = useFilesUrl();
  const serviceLink = banner.serviceLink || undefined;
  // Both run as soon as a tile is named, so that a press can open it at once.
  const { data: tile } = useGetTilesByIdQuery(serviceLink ? { id: serviceLink } : skipToken);
  const { data: formData } = useGetTilesByTileIdActionParametersQuery(serviceLink ? { tileId: serviceLink } : skipToken);
  const [updateClicks] = useUpdateClicksMutation();

  const press = () => {
    if (banner.campaignId) updateClicks({ id: banner.campaignId }).catch(() => undefined);
    if (serviceLink) {
      if (!tile) return;
      const tileId = tile.id ?? serviceLink;
      if (banner.serviceForm) navigation.navigate('ServiceAction', { tileId, formData: formData ? { ...formData } : undefined });
      else navigation.navigate('Service', { service: { ...tile, id: tileId } });
      return;
    }
    const link = banner.link;
    if (!link) return;
    openBannerLink(link).catch((error: unknown) => {
      const message = error instanceof Error ? error.message : String(error);
      toast('error', `link: ${error instanceof RefusedLink ? error.named : link}\n${message}`);
    });
  };

  const picture = { uri: filesUrl + (banner.fileId ?? '') };

  if (mini) {
    return (
      <View testID="banner" style={[styles.box, styles.miniBox, style]}>
        {showImage ? (
          <Pressable testID="banner-picture" accessibilityRole="button" onPress={press}>
            <Card shadowPreset="card-r16" style={{ height: mini2 ? MINI2_HEIGHT : MINI_HEIGHT }}>
              <Image source={picture} style={styles.fill} resizeMode="cover" />
            </Card>
          </Pressable>
        ) : null}
      </View>
    );
  }

  const header = banner.showLogoAndName ? (
    <View style={styles.advertiser}>
      <Image testID="banner-logo" source={{ uri: filesUrl + (banner.logo ?? '') }} style={styles.logo} />
      <View style={styles.advertiserTexts}>
        <Text style={styles.name} numberOfLines={1}>
          {banner.name}
        </Text>
        <Text colorName="textSecondary" style={styles.subtitle}>
          {t('adv')}
        </Text>
      </View>
    </View>
  ) : (
    <Text colorName="textSecondary" style={styles.caption}>
      {t('adv')}
    </Text>
  );

  return (
    <View testID="banner" style={[styles.box, style]}>
      {banner.link ? (
        <Pressable testID="banner-header" accessibilityRole="button" onPress={press}>
          {header}
        </Pressable>
      ) : (
        <View testID="banner-header">{header}</View>
      )}
      {showImage ? (
        <Pressable testID="banner-picture" accessibilityRole="button" onPress={press}>
          <Image source={picture} style={styles.picture} resizeMode="cover" />
        </Pressable>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  box: { width: '100%' },
  miniBox: { marginVertical: 8 },
  fill: { width: '100%', height: '100%' },
  advertiser: { flexDirection: 'row', alignItems: 'center', gap: 8, marginBottom: 8 },
  logo: { width: 32, height: 32, borderRadius: 16 },
  advertiserTexts: { flexShrink: 1 },
  name: { fontSize: 14, fontWeight: '600' },
  subtitle: { fontSize: 12 },
  caption: { fontSize: 11, marginBottom: 6 },
  picture: { width: '100%', aspectRatio: BANNER_ASPECT_RATIO, borderRadius: 16 },
});
