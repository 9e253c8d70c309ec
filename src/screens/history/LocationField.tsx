import { skipToken } from '@reduxjs/toolkit/query';
import { useMemo } from 'react';
import { StyleSheet, View } from 'react-native';

import { Dropdown, Label, Text, type DropdownOption } from '@/components/common';
import { addressLine } from '@/features/history';
import { useGetWhereUserChargingQuery } from '@/features/history/api';
import { useT } from '@/i18n/useT';
import { useAppSelector } from '@/store/hooks';
import { selectToken } from '@/store/slices/auth';
import type { LocationSummary } from '@/types/station';

export const ALL_LOCATIONS = 'all';

export function locationOptions(locations: readonly LocationSummary[] | undefined, allText: string): DropdownOption[] {
  const list = locations ?? [];
  return [
    { value: ALL_LOCATIONS, text: allText },
    ...list.map((location) => {
      const name = location.name ?? '';
      const address = addressLine(location);
      return {
        value: location.id ?? '',
        // The picture on the left is the whole label, in the list and in the field: the name in bold over the address.
        text: '',
        renderLeft: () => (
          <View style={styles.option}>
            <Text numberOfLines={1} style={styles.name}>
              {name}
            </Text>
            {address ? (
              <Text numberOfLines={1} colorName="textSecondary" style={styles.address}>
                {address}
              </Text>
            ) : null}
          </View>
        ),
      };
    }),
  ];
}

/** The location choice of the history's filter: it takes effect at once, without Apply. */
export function LocationField({ value, onChange }: { value: string; onChange: (value: string) => void }) {
  const { t } = useT('filter');
  const signedIn = !!useAppSelector(selectToken);
  const { data } = useGetWhereUserChargingQuery(signedIn ? undefined : skipToken);
  const options = useMemo(() => locationOptions(data, t('allLocations')), [data, t]);
  return (
    <Label text={t('location')}>
      <Dropdown testID="history-location" data={options} value={value} onChangeValue={onChange} />
    </Label>
  );
}

const styles = StyleSheet.create({
  // The row's own label, empty for a location, shares the row: the picture takes nearly all of it.
  option: { flex: 12, justifyContent: 'center' },
  name: { fontSize: 14, fontWeight: '700' },
  address: { fontSize: 11, marginTop: 1 },
});
