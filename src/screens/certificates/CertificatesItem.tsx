/*
 * Draws one certificate package as a picture card with its name, validity, face value and a buy
 * button. The list passes in the package, its position and a purchase callback; helpers of the
 * certificates feature turn the raw amount and days into what is displayed. Position also decides
 * who takes part in the tips: at index 0 the card is wrapped in a visible tooltip while the card
 * tip is current, and its button is disabled for that time.
 */
import { memo } from 'react';
import { ImageBackground, StyleSheet, View } from 'react-native';

import { Button, Text } from '@/components/common';
import { Tooltip, useTooltips } from '@/components/tips';
import { FixedColors } from '@/constants/Colors';
import { faceValueText, validityDays } from '@/features/certificates/certificates';
import { useT } from '@/i18n/useT';
import type { CertificatePackage } from '@/types/marketing';

import { CertificateIcon } from './icons';

/**
 * Metro resolves this literal path while bundling, so it can't be put together at run time.
 */
const certLogo = require('../../../assets/cert-logo.png');

export interface CertificatesItemProps {
  item: CertificatePackage;
  index: number;
  /**
   * Gets the package id as text. Pass the same function between renders, or memo can't spare the
   * cards a redraw.
   */
  onBuy: (certificatePackageId: string) => void;
}

/** The card of one package on sale; the first one is the target of the card tip. */
export const CertificatesItem = memo(function CertificatesItem({ item, index, onBuy }: CertificatesItemProps) {
  const { t } = useT('certificatesScreen');
  const first = index === 0;
  // Hooks may not sit behind a condition, so the position goes in as the second argument instead:
  // false for index 0, true from index 1 on.
  const tip = useTooltips('CERTIFICATE', !first);
  const highlighted = first && tip?.type === 'CERTIFICATE_CARD';
  // May be undefined, and then no figure is drawn. An amount of 5050 gives 50.5.
  const value = faceValueText(item.amount);
  // Loose equality catches both null and undefined but lets an id of 0 through as "0". A package
  // without an id can still be pressed and passes on an empty string.
  const id = item.id == null ? '' : String(item.id);

  return (
    <Tooltip show={highlighted} position={{ bottom: true, left: true }} paddingVertical={0}>
      <ImageBackground
        testID={`certificate-${index}`}
        source={certLogo}
        resizeMode="stretch"
        style={styles.card}
        imageStyle={styles.picture}
      >
        <View style={styles.top}>
          <CertificateIcon />
          <Text style={styles.name} numberOfLines={2}>
            {item.certificateName ?? ''}
          </Text>
          <Text style={styles.currency}>BYN</Text>
        </View>
        <View style={styles.middle}>
          <View style={styles.validity}>
            <Text style={styles.label}>{`${t('validity')}:`}</Text>
            <Text testID={`certificate-${index}-days`} style={styles.days}>
              {t('days', { count: validityDays(item.days) })}
            </Text>
          </View>
          {value !== undefined && (
            <Text testID={`certificate-${index}-amount`} style={styles.amount} numberOfLines={1} adjustsFontSizeToFit>
              {value}
            </Text>
          )}
        </View>
        <Button
          testID={`certificate-${index}-buy`}
          text={t('buy')}
          disabled={highlighted}
          onPress={() => onBuy(id)}
          style={styles.buy}
          textStyle={styles.buyText}
        />
      </ImageBackground>
    </Tooltip>
  );
});

/**
 * The amount never gives way to the validity text (flexShrink 0); past 60% of the row its font
 * shrinks through adjustsFontSizeToFit.
 */
const styles = StyleSheet.create({
  card: { minHeight: 190, padding: 16, gap: 12, justifyContent: 'space-between' },
  picture: { width: '100%', height: '100%', borderRadius: 20 },
  top: { flexDirection: 'row', alignItems: 'center', gap: 8 },
  name: { flex: 1, color: FixedColors.onAccent, fontSize: 17, fontWeight: '600' },
  currency: { color: FixedColors.onAccent, fontSize: 17, fontWeight: '600' },
  middle: { flexDirection: 'row', alignItems: 'flex-end', justifyContent: 'space-between', gap: 12 },
  validity: { gap: 2, flexShrink: 1 },
  label: { color: FixedColors.onAccent, fontSize: 13, opacity: 0.85 },
  days: { color: FixedColors.onAccent, fontSize: 15, fontWeight: '500' },
  amount: { color: FixedColors.onAccent, fontSize: 40, lineHeight: 46, fontWeight: '700', flexShrink: 0, maxWidth: '60%' },
  buy: { backgroundColor: FixedColors.onAccent },
  buyText: { color: FixedColors.certificateArtEnd, fontWeight: '600' },
});
