import { StyleSheet } from 'react-native';

import { SegmentedControl, type SegmentOption } from '@/components/common/SegmentedControl';
import { i18n, supportedLanguages, type Lang as LangCode } from '@/i18n';
import { useAppDispatch, useAppSelector } from '@/store/hooks';
import { resetFilter } from '@/store/slices/filter';
import { selectLang, setLang } from '@/store/slices/settings';

// Each language is named in itself, so a driver who cannot read the current one still finds theirs.
const options: readonly SegmentOption[] = supportedLanguages.map((code) => ({
  value: code,
  text: i18n.t('global:langName', { lng: code }),
}));

/** The interface language. */
export function Lang() {
  const dispatch = useAppDispatch();
  const lang = useAppSelector(selectLang);
  return (
    <SegmentedControl
      values={options}
      value={lang}
      style={styles.control}
      onValueChange={(value) => {
        dispatch(setLang(value as LangCode));
        // The filter keeps connector types by their names in the interface language.
        dispatch(resetFilter());
      }}
    />
  );
}

const styles = StyleSheet.create({
  control: { width: 123, marginHorizontal: 16 },
});
