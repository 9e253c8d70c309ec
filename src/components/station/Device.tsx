/*
 * Shows one charge point as a closed tile that opens into a card listing its connectors by EVSE
 * group. Each opening, by tap or by the tour, raises a counter, and that change drives the rest:
 * the card announces itself on the shared emitter so that the others close, then a timer measures
 * it and scrolls it into place, and after that the tour may highlight its head. Scroll and
 * highlight state carry the opening's number, so leftovers from an earlier opening match nothing.
 * Closing keeps the counter and triggers none of these steps.
 */
import { Fragment, memo, useCallback, useEffect, useMemo, useRef, useState, type RefObject } from 'react';
import { Pressable, StyleSheet, View, type ScrollView } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { Shadow, Text } from '@/components/common';
import { Tooltip, useTooltips } from '@/components/tips';
import { FixedColors } from '@/constants/Colors';
import { connectorDotColor } from '@/features/station/connectorDot';
import { deviceCardEmitter } from '@/features/station/deviceCardEmitter';
import { buildEvseGroups, showsEvseBadge } from '@/features/station/devices';
import { useColors, useColorScheme } from '@/hooks/useColorScheme';
import { useT } from '@/i18n/useT';
import { stationNumber, type DevicePoint } from '@/types/chargePoint';
import type { LocationPoint } from '@/types/station';

import { Connector } from './Connector';

export interface DeviceProps {
  locationId: string;
  device: DevicePoint;
  /** Place in the list: only the first card takes part in the tour. */
  index: number;
  address: string;
  /**
   * Without it the card opens all the same and just skips the scrolling.
   */
  scrollRef?: RefObject<ScrollView | null>;
  point?: LocationPoint;
}

/** Where an opened card comes to rest, below the safe area. */
const REST_BELOW_SAFE_TOP = 64;
/**
 * Counted from when the scroll step has run, not from the end of the scroll animation.
 */
const HEAD_HIGHLIGHT_MS = 500;

/**
 * Shared by the closed tile and the open head, so both carry the same labels. The place pill is
 * tested by type, not truthiness, so place 0 is still shown.
 */
function Pills({ device }: { device: DevicePoint }) {
  const { t } = useT('stationScreen');
  const colors = useColors();
  const dark = useColorScheme() === 'dark';
  const place = device.locationNumber;
  return (
    <View style={styles.pills}>
      {typeof place === 'number' && (
        <View testID="device-place" style={[styles.pill, dark ? styles.placeDark : { backgroundColor: colors.cardLight }]}>
          <Text style={dark ? styles.placeTextDark : styles.pillText}>{place}</Text>
        </View>
      )}
      <Text style={styles.word}>{t('station')}</Text>
      <View style={[styles.pill, { backgroundColor: dark ? colors.tintSecondary : colors.cardLight }]}>
        <Text testID="device-number" style={[styles.pillText, dark && styles.onTint]}>
          {stationNumber(device.number)}
        </Text>
      </View>
    </View>
  );
}

/**
 * Adds getInnerViewRef as an optional method, so that it can be tried before getInnerViewNode.
 */
type Scroller = ScrollView & { getInnerViewRef?: () => unknown };

// The content view of the scroll view, against which the card measures its offset.
function innerViewOf(scroll: Scroller): Parameters<View['measureLayout']>[0] | undefined {
  // Either source may yield nothing; the caller then leaves the scroll position alone.
  return (scroll.getInnerViewRef?.() ?? scroll.getInnerViewNode?.()) as Parameters<View['measureLayout']>[0] | undefined;
}

function DeviceCard({ locationId, device, index, address, scrollRef, point }: DeviceProps) {
  const colors = useColors();
  const insets = useSafeAreaInsets();
  // Each opening has its own number, so the scroll and the highlight belong to one opening.
  const [card, setCard] = useState({ open: false, opening: 0 });
  // The opening whose scroll step has run. Openings count from 1, so the initial 0 matches none.
  // On a second opening this still holds 1 against 2, and the card does not count as scrolled
  // until its own timer has fired.
  const [scrolledIn, setScrolledIn] = useState(0);
  // Remembers both the opening and the tip object it was set for. A stale value needs no clearing,
  // because it fails the comparison made while rendering.
  const [highlighted, setHighlighted] = useState<{ opening: number; tip: object } | undefined>(undefined);
  // Attached to the tile or to the open card, whichever is mounted. The opening effect runs after
  // the commit, so it finds the open card here.
  const cardRef = useRef<View>(null);
  const tip = useTooltips('LOCATION_CARD', index !== 0);
  const tourTip = index === 0 ? tip : undefined;
  const tipType = tourTip?.type;
  const groups = useMemo(() => buildEvseGroups(device.connectors), [device.connectors]);
  const number = device.number;
  const open = card.open;
  const scrolled = open && scrolledIn === card.opening;

  // The functional update needs no outside values, so the callback keeps its identity and still
  // raises the latest counter.
  const openCard = useCallback(() => setCard((current) => ({ open: true, opening: current.opening + 1 })), []);

  // The tour opens the first card as a tap would, once per change of tip.
  const [seenTip, setSeenTip] = useState<string | undefined>(undefined);
  // State is set during rendering, so React renders again before showing the closed tile. Storing
  // the tip first ends the loop, and it also lets the driver close the card: while the tip stays
  // STATION_NUM, this does not open it again.
  if (seenTip !== tipType) {
    setSeenTip(tipType);
    if (tipType === 'STATION_NUM') setCard((current) => ({ open: true, opening: current.opening + 1 }));
  }

  // The listener's return value serves as the cleanup, so a changed number or an unmount drops the
  // old subscription.
  useEffect(
    () =>
      deviceCardEmitter.addListener('open', (opened) => {
        // A card hears its own announcement too and recognises it by number. One that is already
        // closed returns the same state object, so nothing changes for it.
        if (opened !== number) setCard((current) => (current.open ? { ...current, open: false } : current));
      }),
    [number],
  );

  // Lets the opening effect read current props without depending on them; as dependencies, a
  // changed inset or number would announce and scroll again with no new opening.
  const latest = useRef({ scrollRef, topInset: insets.top, number });
  // Runs after each render and has to stay above the opening effect: effects run in order, so that
  // one then sees the values of the same commit.
  useEffect(() => {
    latest.current = { scrollRef, topInset: insets.top, number };
  });

  // Opening 0 means the card has not been opened yet, so mounting announces nothing.
  useEffect(() => {
    if (card.opening === 0) return undefined;
    deviceCardEmitter.emit('open', latest.current.number);
    const opening = card.opening;
    // The timer defers measuring until this round of effects is over, which gives cards closed by
    // the announcement a chance to shrink first. Measured too early, the offset could still
    // include the height of an open card above.
    const timer = setTimeout(() => {
      const { scrollRef: ref, topInset } = latest.current;
      const scroll = ref?.current;
      const content = scroll && innerViewOf(scroll);
      // With the card at 900 and a top inset of 47, the target is 900 - 47 - 64 = 789, which
      // leaves the card 111 below the top edge of the scroll view.
      if (scroll && content && cardRef.current) {
        cardRef.current.measureLayout(
          content,
          (_x, y) => scroll.scrollTo({ y: y - topInset - REST_BELOW_SAFE_TOP, animated: true }),
          () => undefined,
        );
      }
      // Set even when there was nothing to scroll or the measuring failed, so the tour's highlight
      // does not wait forever.
      setScrolledIn(opening);
    });
    return () => clearTimeout(timer);
  }, [card.opening]);

  // Closing the card, reopening it or a change of tip cancels the pending wait, so a late timer
  // cannot light the head for a step that has passed.
  useEffect(() => {
    if (!scrolled || tipType !== 'STATION_NUM' || !tourTip) return undefined;
    const timer = setTimeout(() => setHighlighted({ opening: card.opening, tip: tourTip }), HEAD_HIGHLIGHT_MS);
    return () => clearTimeout(timer);
  }, [scrolled, tipType, tourTip, card.opening]);

  // The closed tile sums up the connectors as one dot each, in the device's own order and not by
  // group; a missing list gives no dots.
  if (!open) {
    return (
      <Pressable ref={cardRef} testID={`device-${number}`} accessibilityRole="button" onPress={openCard} style={styles.tile}>
        <Shadow presetName="card-r16" />
        <View style={styles.tileRow}>
          <Pills device={device} />
          <View style={styles.dots}>
            {(device.connectors ?? []).map((connector, position) => (
              <View
                key={connector.connectorId ?? position}
                testID="device-dot"
                style={[styles.dot, { backgroundColor: connectorDotColor(connector, device) }]}
              />
            ))}
          </View>
        </View>
      </Pressable>
    );
  }

  // Any other tip takes the highlight off at once.
  const highlightHead = tipType === 'STATION_NUM' && !!tourTip && highlighted?.tip === tourTip && highlighted?.opening === card.opening;
  // Pressing the head closes the card but keeps its opening number, so the next opening still gets
  // a fresh one.
  const head = (
    <Pressable
      testID={`device-head-${number}`}
      accessibilityRole="button"
      onPress={() => setCard((current) => ({ ...current, open: false }))}
      style={[styles.head, highlightHead && { backgroundColor: colors.background, borderRadius: 16 }]}
    >
      <Pills device={device} />
    </Pressable>
  );

  // collapsable={false} stops Android from flattening this view away, which would leave nothing to
  // measure. Group keys include the position because a group may lack an EVSE number.
  return (
    <View ref={cardRef} testID={`device-open-${number}`} style={styles.card} collapsable={false}>
      <Shadow presetName="inside-r24" />
      <Tooltip show={highlightHead} position={{ bottom: true, right: 30 }} paddingVertical={26}>
        {head}
      </Tooltip>
      {groups.map((group, groupIndex) => (
        <Fragment key={`${group.evseNumber ?? 'none'}-${groupIndex}`}>
          {showsEvseBadge(group, groups.length) && (
            <View style={styles.evse}>
              <View style={[styles.evseLine, { backgroundColor: colors.textSecondary }]} />
              <View
                testID="evse-badge"
                style={[styles.evseBadge, { backgroundColor: colors.background, borderColor: colors.textSecondary }]}
              >
                <Text testID="evse-number" style={styles.evseText}>
                  {group.evseNumber}
                </Text>
              </View>
              <View style={[styles.evseLine, { backgroundColor: colors.textSecondary }]} />
            </View>
          )}
          {group.connectors.map((connector, connectorIndex) => (
            <View key={connector.connectorId ?? connectorIndex} style={styles.connector}>
              <Connector
                locationId={locationId}
                device={device}
                connector={connector}
                address={address}
                point={point}
                index={connectorIndex}
                groupIndex={groupIndex}
                deviceIndex={index}
              />
            </View>
          ))}
        </Fragment>
      ))}
    </View>
  );
}

/**
 * A parent render is skipped while the props keep their identity, so the device, point and
 * scrollRef objects should be passed on unchanged when nothing in them changed.
 */
export const Device = memo(DeviceCard);

/**
 * The tile's row has a zIndex to stay above the shadow drawn in the same tile. Dots and the EVSE
 * badge are circles because their radius is half their side, 3.5 of 7 and 15 of 30.
 */
const styles = StyleSheet.create({
  tile: { height: 54, borderRadius: 16, justifyContent: 'center' },
  tileRow: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: 14, zIndex: 2 },
  pills: { flexDirection: 'row', alignItems: 'center', flex: 1, gap: 8 },
  pill: { borderRadius: 10, paddingHorizontal: 8, paddingVertical: 2, minWidth: 24, alignItems: 'center' },
  pillText: { fontSize: 13, fontWeight: '500' },
  placeDark: { paddingHorizontal: 0 },
  placeTextDark: { fontSize: 20, fontWeight: '500' },
  onTint: { color: FixedColors.onAccent },
  word: { fontWeight: '700', fontSize: 15 },
  dots: { flexDirection: 'row', gap: 4 },
  dot: { width: 7, height: 7, borderRadius: 3.5 },
  card: { borderRadius: 24, padding: 10, paddingBottom: 14 },
  head: { height: 44, justifyContent: 'center', paddingHorizontal: 4 },
  evse: { flexDirection: 'row', alignItems: 'center', marginTop: 14 },
  evseLine: { flex: 1, height: 1, opacity: 0.5 },
  evseBadge: {
    width: 30,
    height: 30,
    borderRadius: 15,
    borderWidth: 1,
    alignItems: 'center',
    justifyContent: 'center',
    marginHorizontal: 8,
  },
  evseText: { fontWeight: '600', fontSize: 13 },
  connector: { marginTop: 14 },
});
