/*
 * Draws the three steps of a reservation: choosing an offer, accepting the terms, and the time
 * that is left once the connector is held. The views keep no state of their own. The chosen offer,
 * the acceptance and the seconds come in as props, and each press goes out through a callback, so
 * the parent decides what changes and which view comes next. The first two steps share one card of
 * labelled rows, and all three share the stylesheet at the end.
 */
import type { ComponentType } from 'react';
import { StyleSheet, View } from 'react-native';

import { PlugIcon, RouteIcon, TimerIcon, type ChargingIconProps } from '@/components/charging';
import { ActivityIndicator, Button, ButtonSwitch, Card, Checkbox, Separator, Text } from '@/components/common';
import { useColors } from '@/hooks/useColorScheme';
import { formatSeconds } from '@/i18n';
import { useT } from '@/i18n/useT';
import type { ReservationTariff } from '@/types/chargePoint';

import { CoinIcon, HourglassIcon, SocketIcon } from '../reservationIcons';

/**
 * One line of InfoCard. The value arrives as finished text, and the label comes without its colon,
 * which the card adds.
 */
interface InfoRow {
  /**
   * The component itself and not a drawn element, so that InfoCard can give it the tint of the
   * current colour scheme.
   */
  Icon: ComponentType<ChargingIconProps>;
  label: string;
  value: string;
  testID?: string;
}

/**
 * The label is also the React key, so two rows of one card may not share a label. A separator goes
 * before each row but the first: three rows get two lines, and a single row gets none. Values
 * longer than two lines are cut.
 */
function InfoCard({ rows }: { rows: InfoRow[] }) {
  const colors = useColors();
  return (
    <Card shadowPreset="card-r16" style={[styles.infoCard, { backgroundColor: colors.background }]}>
      {rows.map((row, index) => (
        <View key={row.label}>
          {index > 0 ? <Separator offAnimate style={styles.rowSeparator} /> : null}
          <View style={styles.infoRow}>
            <row.Icon color={colors.tint} />
            <Text style={styles.infoLabel}>{`${row.label}:`}</Text>
            <Text testID={row.testID} style={styles.infoValue} numberOfLines={2}>
              {row.value}
            </Text>
          </View>
        </View>
      ))}
    </Card>
  );
}

/**
 * An offer with time 30 and the unit "min" gives "30 min". A missing offer or time gives "- min",
 * while a time of 0 is kept as "0 min", since only null and undefined fall back to the dash. The
 * caller passes the unit already translated.
 */
export const offerMinutes = (offer: ReservationTariff | undefined, min: string) => `${offer?.time ?? '-'} ${min}`;

export interface DetailsViewProps {
  offers: readonly ReservationTariff[];
  /**
   * A position in offers, not an offer's id. An index outside the list leaves all the switches
   * off.
   */
  chosen: number;
  onChoose: (index: number) => void;
  typeName: string;
  amount: string;
  onCancel: () => void;
  onContinue: () => void;
}

/**
 * A press on a switch only reports its index, and the mark moves when the parent passes that index
 * back as chosen. The amount has to come from the parent together with it, because it is shown as
 * given and not worked out from the offer.
 */
export function DetailsView({ offers, chosen, onChoose, typeName, amount, onCancel, onContinue }: DetailsViewProps) {
  const { t } = useT('reservationScreen');
  // An offer without an id is keyed by its position instead. The test IDs use the position in both
  // cases, so they do not depend on what the server sends.
  return (
    <View testID="reservation-details">
      <Text style={styles.heading}>{`${t('reservationDetails')}:`}</Text>
      <View style={styles.offers}>
        {offers.map((offer, index) => (
          <ButtonSwitch
            key={offer.id ?? index}
            testID={`reservation-offer-${index}`}
            checked={index === chosen}
            accessibilityState={{ checked: index === chosen }}
            text={offerMinutes(offer, t('units:min'))}
            onPress={() => onChoose(index)}
            style={styles.offer}
          />
        ))}
      </View>
      <InfoCard
        rows={[
          { Icon: SocketIcon, label: t('connector'), value: typeName },
          { Icon: CoinIcon, label: t('amount'), value: amount, testID: 'reservation-amount' },
        ]}
      />
      <View style={styles.buttons}>
        <Button testID="reservation-cancel" text={t('global:cancel')} onPress={onCancel} style={styles.half} />
        <Button testID="reservation-continue" type="primary" text={t('global:continue')} onPress={onContinue} style={styles.half} />
      </View>
    </View>
  );
}

export interface TermsViewProps {
  typeName: string;
  minutes: string;
  amount: string;
  /**
   * While true, a spinner stands in place of the checkbox and the text with the link.
   */
  rulesLoading: boolean;
  /**
   * Without a title the link is left out, but the checkbox and the sentence before it stay.
   */
  rulesTitle: string | undefined;
  /**
   * When undefined, the title is still shown but a press on it does nothing.
   */
  onRules: (() => void) | undefined;
  accepted: boolean;
  onAccept: (accepted: boolean) => void;
  reserving: boolean;
  onBack: () => void;
  onContinue: () => void;
}

/**
 * The checkbox is controlled: it reports a change through onAccept and shows it when accepted
 * comes back. The continue button is enabled by accepted alone and takes no account of
 * rulesLoading, so a parent that wants it blocked during loading must hold accepted at false.
 */
export function TermsView(props: TermsViewProps) {
  const { typeName, minutes, amount, rulesLoading, rulesTitle, onRules, accepted, onAccept, reserving, onBack, onContinue } = props;
  const { t } = useT('reservationScreen');
  const colors = useColors();
  // The spinner and the checkbox row use the same style, so the least height and the margin below
  // stay the same when one takes the place of the other.
  return (
    <View testID="reservation-terms">
      <InfoCard
        rows={[
          { Icon: SocketIcon, label: t('connector'), value: typeName },
          { Icon: HourglassIcon, label: t('reserved'), value: minutes },
          { Icon: CoinIcon, label: t('amount'), value: amount, testID: 'reservation-amount' },
        ]}
      />
      {rulesLoading ? (
        <ActivityIndicator testID="reservation-rules-loading" style={styles.terms} />
      ) : (
        <View style={styles.terms}>
          <Checkbox testID="reservation-accept" checked={accepted} onChange={onAccept} hitSlop={12} />
          <Text style={styles.termsText}>
            {`${t('agreementsText')}: `}
            {rulesTitle ? (
              <Text testID="reservation-rules-link" accessibilityRole="link" onPress={onRules} style={{ color: colors.tint }}>
                {rulesTitle}
              </Text>
            ) : null}
          </Text>
        </View>
      )}
      <View style={styles.buttons}>
        <Button testID="reservation-back" text={t('global:back')} onPress={onBack} style={styles.half} />
        <Button
          testID="reservation-continue"
          type="primary"
          text={t('global:continue')}
          disabled={!accepted}
          loading={reserving}
          onPress={onContinue}
          style={styles.half}
        />
      </View>
    </View>
  );
}

export interface ReservedViewProps {
  /**
   * Undefined is shown as zero time and not as an empty box.
   */
  secondsLeft: number | undefined;
  onStart: () => void;
  /**
   * When false, the route button is disabled but keeps its place, so the row does not change its
   * layout.
   */
  routable: boolean;
  onRoute: () => void;
  onClose: () => void;
}

/**
 * There is no timer in here. The time moves only when the parent renders again with new seconds,
 * and reaching zero sets nothing off in this view.
 */
export function ReservedView({ secondsLeft, onStart, routable, onRoute, onClose }: ReservedViewProps) {
  const { t } = useT('reservationScreen');
  const colors = useColors();
  // The route button has an icon and no text, so its accessibility label is what a screen reader
  // can announce.
  return (
    <View testID="reservation-reserved">
      <View style={[styles.timeBox, { borderColor: colors.card }]}>
        <View style={styles.timeLabel}>
          <TimerIcon />
          <Text style={styles.infoLabel}>{`${t('timeLeft')}:`}</Text>
        </View>
        <Text testID="reservation-time-left" style={styles.time}>
          {formatSeconds(secondsLeft ?? 0)}
        </Text>
      </View>
      <Text colorName="textSecondary" style={styles.description}>
        {t('startChargeDescription')}
      </Text>
      <View style={styles.buttons}>
        <Button
          testID="reservation-screen-start"
          type="primary"
          Icon={PlugIcon}
          text={t('startCharging')}
          onPress={onStart}
          style={styles.grow}
        />
        <Button
          testID="reservation-screen-route"
          accessibilityLabel={t('geoOffer:route')}
          type="round48"
          Icon={RouteIcon}
          iconColor={colors.blue}
          disabled={!routable}
          onPress={onRoute}
        />
      </View>
      <Button testID="reservation-close" text={t('close')} onPress={onClose} style={styles.close} />
    </View>
  );
}

/**
 * A basis of 0 with flex 1 gives the offers equal widths whatever the length of their text. The
 * tabular digits all have one width, which keeps the time from shifting sideways as it counts. Two
 * buttons with the style half share a row evenly, while grow takes what the round route button
 * leaves.
 */
const styles = StyleSheet.create({
  heading: { fontSize: 15, fontWeight: '700', textAlign: 'center', marginBottom: 14 },
  offers: { flexDirection: 'row', gap: 8 },
  offer: { flex: 1, flexBasis: 0 },
  infoCard: { minHeight: 0, marginBottom: 18 },
  infoRow: { flexDirection: 'row', alignItems: 'center', gap: 8, paddingHorizontal: 14, paddingVertical: 12 },
  infoLabel: { fontSize: 14, fontWeight: '500' },
  infoValue: { flex: 1, textAlign: 'right', fontSize: 14, fontWeight: '600' },
  rowSeparator: { marginHorizontal: 14 },
  terms: { flexDirection: 'row', alignItems: 'center', gap: 12, marginBottom: 20, minHeight: 24 },
  termsText: { flex: 1, fontSize: 13, lineHeight: 18 },
  buttons: { flexDirection: 'row', alignItems: 'center', gap: 12 },
  half: { flex: 1, paddingHorizontal: 10 },
  grow: { flex: 1 },
  close: { marginTop: 14 },
  timeBox: { borderWidth: 1, borderRadius: 16, padding: 14, gap: 6, alignItems: 'center', marginBottom: 14 },
  timeLabel: { flexDirection: 'row', alignItems: 'center', gap: 8 },
  time: { fontSize: 32, fontWeight: '600', fontVariant: ['tabular-nums'] },
  description: { fontSize: 13, textAlign: 'center', marginBottom: 18 },
});
