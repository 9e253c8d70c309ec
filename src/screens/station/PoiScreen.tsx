/*
 * Shows one point of interest by finding it, by id, in the location info queried for its station.
 * During the first load there is only a spinner; afterwards photos, text blocks and a back button
 * appear, even if no entry matched. PoiBlocks turns the filled fields into an ordered list with
 * dividers between neighbours, and Labelled draws its plain label-and-value entries.
 */
import { Fragment, type ReactNode } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { ActivityIndicator, Button, Header, Photos, Separator, Text } from '@/components/common';
import { isWebAddress } from '@/features/links/webAddress';
import { useGetLocationInfoQuery } from '@/features/station/api';
import { useColors } from '@/hooks/useColorScheme';
import { useScrolledShadow } from '@/hooks/useScrolledShadow';
import { useT } from '@/i18n/useT';
import type { RootStackScreenProps } from '@/navigation/types';
import { openInAppBrowser } from '@/platform/browser';
import type { InterestingPoint } from '@/types/chargePoint';

/** One point of interest near a station, read from the station's cached location info. */
export function PoiScreen({ navigation, route }: RootStackScreenProps<'Poi'>) {
  const { locationId, poiId } = route.params;
  const { t } = useT('poiScreen');
  const colors = useColors();
  const insets = useSafeAreaInsets();
  const { scrolled, onScroll } = useScrolledShadow();
  const { point, isLoading } = useGetLocationInfoQuery(
    { locationId },
    {
      // Narrows the reply to one entry and a flag, so the screen re-renders when either of these
      // changes rather than on every change of the query state. A missing reply, a missing list
      // and an unknown poiId all give an undefined point.
      selectFromResult: ({ data, isLoading: loading }) => ({
        point: data?.interestingPoints?.find((entry) => entry.id === poiId),
        isLoading: loading,
      }),
    },
  );

  return (
    <View testID="poi-screen" style={[styles.fill, { backgroundColor: colors.background }]}>
      <Header title={t('title')} headerShadowVisible={scrolled} />
      <ScrollView
        testID="poi-scroll"
        onScroll={onScroll}
        scrollEventThrottle={16}
        contentContainerStyle={[styles.content, { paddingBottom: 16 + insets.bottom }]}
      >
        {isLoading ? (
          <ActivityIndicator testID="poi-loading" style={styles.loading} />
        ) : (
          <>
            <View style={styles.photos}>
              <Photos photos={point?.photos ?? undefined} />
            </View>
            <PoiBlocks point={point} />
            <Button testID="poi-back" text={t('global:back')} style={styles.back} onPress={() => navigation.goBack()} />
          </>
        )}
      </ScrollView>
    </View>
  );
}

function PoiBlocks({ point }: { point: InterestingPoint | undefined }) {
  const { t } = useT('poiScreen');
  const colors = useColors();
  // The empty object lets an undefined point be destructured; every field is then undefined and
  // only the name block remains, with empty texts.
  const { name, type, address, workTime, site, description } = point ?? {};
  // The name block is in the list unconditionally, so each optional block has something above it
  // and gets a divider. Push order is screen order: with just workTime and description filled, the
  // result is name, workTime, description and two dividers.
  const blocks: { key: string; node: ReactNode }[] = [
    {
      key: 'name',
      node: (
        <View testID="poi-block-name">
          <Text style={styles.name}>{name ?? ''}</Text>
          <Text style={styles.type}>{type ?? ''}</Text>
        </View>
      ),
    },
  ];
  // An empty string is dropped like a missing value, so no label stands without its text.
  if (address) blocks.push({ key: 'address', node: <Labelled testID="poi-block-address" label={`${t('address')}: `} value={address} /> });
  if (workTime)
    blocks.push({ key: 'workTime', node: <Labelled testID="poi-block-workTime" label={`${t('workTime')}: `} value={workTime} /> });
  if (site) {
    // Text that does not pass as a web address stays plain: no link role, tint or press handler.
    // The address is shown as received but trimmed before opening, and the catch keeps a failed
    // opening from becoming an unhandled rejection.
    const link = isWebAddress(site);
    blocks.push({
      key: 'site',
      node: (
        <Text testID="poi-block-site" style={styles.value}>
          <Text style={styles.label}>{`${t('site')}: `}</Text>
          <Text
            testID="poi-site"
            accessibilityRole={link ? 'link' : undefined}
            style={link ? { color: colors.tint } : undefined}
            onPress={link ? () => void openInAppBrowser(site.trim()).catch(() => undefined) : undefined}
          >
            {site}
          </Text>
        </Text>
      ),
    });
  }
  // This label ends in a line break instead of a space, so the description starts on its own line.
  if (description) {
    blocks.push({
      key: 'description',
      node: <Labelled testID="poi-block-description" label={`${t('description')}:\n`} value={description} />,
    });
  }
  // The container's gap of 12 applies on both sides of a divider, which is why the divider's own
  // vertical margin is set to 0.
  return (
    <View style={styles.blocks}>
      {blocks.map((block, index) => (
        <Fragment key={block.key}>
          {index > 0 ? <Separator testID="poi-divider" offAnimate style={styles.divider} /> : null}
          {block.node}
        </Fragment>
      ))}
    </View>
  );
}

/**
 * The label is nested in the same Text as the value, so a long value wraps beneath the label
 * instead of forming a column beside it.
 */
function Labelled({ testID, label, value }: { testID: string; label: string; value: string }) {
  return (
    <Text testID={testID} style={styles.value}>
      <Text style={styles.label}>{label}</Text>
      {value}
    </Text>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  content: { padding: 16, flexGrow: 1 },
  loading: { flex: 1, alignSelf: 'center' },
  photos: { marginBottom: 16 },
  blocks: { gap: 12 },
  name: { fontSize: 15, fontWeight: '700' },
  type: { fontSize: 13, marginTop: 2 },
  label: { fontWeight: '700' },
  value: { fontSize: 13, lineHeight: 18 },
  divider: { marginVertical: 0 },
  back: { marginTop: 24 },
});
