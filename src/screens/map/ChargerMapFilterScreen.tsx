/*
 * Lets the driver edit the map's filter as a draft and writes it to the store only on applying.
 * The draft is copied from the stored filter when the screen opens; the type tiles, the two
 * switches and the two power fields change only that copy. Applying closes the screen, reports the
 * choice to analytics and stores it. Leaving by the back key or a tap beside the card drops the
 * draft, whereas the close button and a swipe apply it.
 */
import { useNavigation } from '@react-navigation/native';
import { useMemo, useState } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { ActivityIndicator, ButtonSwitch, Card, ConnectorIcon, Dropdown, Modal, Switch, Text } from '@/components/common';
import { useBackKey } from '@/components/common/Modal';
import { analyticsEvents } from '@/features/analytics/events';
import { useGetConnectorTypesQuery } from '@/features/map/api';
import {
  defaultEdit,
  differsFromDefaults,
  editOf,
  maximumOptions,
  minimumOptions,
  powerOf,
  toggleCaption,
  type FilterEdit,
} from '@/features/map/filterEdit';
import { useAnalytics } from '@/hooks/useAnalytics';
import { useColors } from '@/hooks/useColorScheme';
import { useT } from '@/i18n/useT';
import { toast } from '@/notices';
import { useAppDispatch, useAppSelector } from '@/store/hooks';
import { selectFilter, setFilter } from '@/store/slices/filter';
import { selectLang } from '@/store/slices/settings';
import type { ConnectorType } from '@/types/chargePoint';

/**
 * Any language other than "ru" gets the English name, and a missing name becomes an empty string.
 * The filter keeps these captions, not ids, so the text returned here is also the value that is
 * compared and stored.
 */
function captionOf(type: ConnectorType, lang: string): string {
  return (lang === 'ru' ? type.nameRu : type.nameEn) ?? '';
}

/**
 * The whole row is the control: the Pressable carries the role, the state and the handler, and the
 * Switch inside only shows the value. The row keeps no state of its own.
 */
function ToggleRow({ testID, label, checked, onPress }: { testID: string; label: string; checked: boolean; onPress: () => void }) {
  return (
    <Card style={styles.toggleCard}>
      <Pressable testID={testID} accessibilityRole="switch" accessibilityState={{ checked }} onPress={onPress} style={styles.toggleRow}>
        <Text style={styles.toggleLabel}>{label}</Text>
        <Switch checked={checked} />
      </Pressable>
    </Card>
  );
}

/** Narrows the map's stations by connector type, working hours, favourites and power. */
export function ChargerMapFilterScreen() {
  const navigation = useNavigation();
  const dispatch = useAppDispatch();
  const colors = useColors();
  const { t } = useT('chargerMapFilterScreen');
  const { t: tGlobal } = useT('global');
  const lang = useAppSelector(selectLang);
  const stored = useAppSelector(selectFilter);
  const { track } = useAnalytics();
  // Passed as a function, so the stored filter is read into the draft once, on mount. A later
  // change in the store doesn't overwrite what the driver is editing.
  const [edit, setEdit] = useState<FilterEdit>(() => editOf(stored));
  const { data: types, isLoading } = useGetConnectorTypesQuery();

  // Merges into the latest draft instead of the one from this render, so two changes made before a
  // redraw both survive.
  const patch = (next: Partial<FilterEdit>) => setEdit((current) => ({ ...current, ...next }));

  // The lists are built crosswise: the options for the minimum depend on the chosen maximum, and
  // those for the maximum on the chosen minimum. Each is rebuilt only when the opposite end
  // changes.
  const minimumList = useMemo(() => minimumOptions(edit.connectorMaxPower), [edit.connectorMaxPower]);
  const maximumList = useMemo(() => maximumOptions(edit.connectorMinPower), [edit.connectorMinPower]);

  // Goes back first, but the rest still runs, because navigating away doesn't stop a function
  // already under way. It reads the draft of the current render, which holds the edits on show
  // when the button is pressed.
  const apply = () => {
    navigation.goBack();
    // No chosen type means no limit by type, so an empty list is passed on as undefined; a list
    // with one caption stays as it is. Analytics and the store get the same value.
    const connectors = edit.connectors.length > 0 ? edit.connectors : undefined;
    track(analyticsEvents.action.mapFilter, {
      connectors,
      connectorMinPower: edit.connectorMinPower,
      connectorMaxPower: edit.connectorMaxPower,
    });
    dispatch(
      setFilter({
        hideOutOfWorkingTime: edit.hideOutOfWorkingTime,
        connectors,
        connectorMinPower: edit.connectorMinPower,
        connectorMaxPower: edit.connectorMaxPower,
        isFavorite: edit.isFavorite,
      }),
    );
  };

  // The back key leaves without applying, on Android and as Escape in the browser alike.
  useBackKey(() => navigation.goBack());

  // Puts only the draft back to the defaults. The map keeps its old filter until the driver
  // applies, so resetting and then pressing back changes nothing.
  const reset = () => {
    setEdit(defaultEdit);
    toast('info', t('resetSuccess'));
  };

  // If the types couldn't be fetched the grid is simply empty, and the switches and power fields
  // still work.
  const typeList = types ?? [];

  // The modal is told not to hold the back key, which leaves it to the handler above. Reset is
  // disabled while the draft equals the defaults. The power fields work with text, so the numbers
  // are turned into strings on the way in and go back through powerOf together with the draft's
  // present value.
  return (
    <View style={StyleSheet.absoluteFill}>
      <Modal
        fullscreen
        holdBackKey={false}
        // The close button and a swipe apply; a tap beside the card and the back key leave as it was.
        onRequestClose={apply}
        onBackdropPress={() => navigation.goBack()}
        buttons={[
          [
            { testID: 'filter-reset', text: t('reset'), disabled: !differsFromDefaults(edit), onPress: reset, style: styles.button },
            { testID: 'filter-apply', type: 'primary', text: tGlobal('apply'), onPress: apply, style: styles.button },
          ],
        ]}
      >
        <View testID="filter-content">
          <Text style={styles.title}>{t('title')}</Text>
          <Text style={styles.description}>{t('description')}</Text>

          <Text style={styles.section}>{`${t('connectorType')}: `}</Text>
          {isLoading ? (
            <ActivityIndicator testID="filter-types-loading" />
          ) : (
            <View style={styles.grid}>
              {typeList.map((type, index) => {
                // Worked out at each render from the current language, and then used for the
                // label, the comparison and the toggle alike.
                const caption = captionOf(type, lang);
                // Compared by caption, so two types with the same caption would be chosen and
                // cleared together.
                const chosen = edit.connectors.includes(caption);
                // The position in the list stands in for a missing id, in the key and in the test
                // id. The press toggles the caption in the latest draft, so quick taps on several
                // tiles all count.
                return (
                  <ButtonSwitch
                    key={type.id ?? index}
                    testID={`filter-type-${type.id ?? index}`}
                    checked={chosen}
                    accessibilityState={{ selected: chosen }}
                    text={caption}
                    style={styles.tile}
                    renderTop={() => <ConnectorIcon connectorTypeId={type.id} color={chosen ? colors.tint : colors.textSecondary} />}
                    onPress={() => setEdit((current) => ({ ...current, connectors: toggleCaption(current.connectors, caption) }))}
                  />
                );
              })}
            </View>
          )}

          <ToggleRow
            testID="filter-working-time"
            label={t('outOfWorkingTime.label')}
            checked={edit.hideOutOfWorkingTime}
            onPress={() => patch({ hideOutOfWorkingTime: !edit.hideOutOfWorkingTime })}
          />
          <ToggleRow
            testID="filter-favorites"
            label={t('isFavorite.label')}
            checked={edit.isFavorite}
            onPress={() => patch({ isFavorite: !edit.isFavorite })}
          />

          <Text style={styles.section}>{`${t('connectorPower')}:`}</Text>
          <View style={styles.powerRow}>
            <Dropdown
              testID="filter-power-min"
              editable
              data={minimumList}
              value={String(edit.connectorMinPower)}
              onChangeValue={(value) =>
                setEdit((current) => ({ ...current, connectorMinPower: powerOf(value, current.connectorMinPower) }))
              }
              style={styles.power}
              inputStyle={styles.powerInput}
            />
            <Text style={styles.dash}>—</Text>
            <Dropdown
              testID="filter-power-max"
              editable
              data={maximumList}
              value={String(edit.connectorMaxPower)}
              onChangeValue={(value) =>
                setEdit((current) => ({ ...current, connectorMaxPower: powerOf(value, current.connectorMaxPower) }))
              }
              style={styles.power}
              inputStyle={styles.powerInput}
            />
          </View>
        </View>
      </Modal>
    </View>
  );
}

/**
 * Tiles of 48% put two in a row and leave 4% between them, which space-between turns into the gap;
 * only the gap between rows is set by number.
 */
const styles = StyleSheet.create({
  title: { fontSize: 15, fontWeight: '600', lineHeight: 18, textAlign: 'center', marginBottom: 25 },
  description: { textAlign: 'center', marginBottom: 22 },
  section: { fontWeight: '700', marginTop: 8, marginBottom: 12 },
  grid: { flexDirection: 'row', flexWrap: 'wrap', justifyContent: 'space-between', rowGap: 12, marginBottom: 16 },
  tile: { width: '48%' },
  toggleCard: { marginBottom: 12 },
  toggleRow: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', gap: 12, padding: 16 },
  toggleLabel: { flex: 1 },
  powerRow: { flexDirection: 'row', alignItems: 'center', gap: 8, marginBottom: 16 },
  power: { flex: 1 },
  // A text field's own width would push the two halves past the card.
  powerInput: { width: 0, minWidth: 0 },
  dash: { fontSize: 17 },
  button: { flex: 1 },
});
