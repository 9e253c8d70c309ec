/*
 * Lets the user edit a history period as a draft and hands it to the screen only when applied. The
 * draft starts from the filter in force, is changed by the period list and the two date pickers,
 * and is thrown back to that filter on cancel. A picker is open for one bound at a time, and its
 * limits come from the other bound and the present moment. The whole dialog sits in a platform
 * modal, with the kit's own modal drawing the card.
 */
import { useState, type ReactNode } from 'react';
import { Modal as PlatformModal, Pressable, StyleSheet, View } from 'react-native';

import { Dropdown, type DropdownOption } from '@/components/common/Dropdown';
import { Label } from '@/components/common/Label';
import { Modal } from '@/components/common/Modal';
import { TextInput } from '@/components/common/TextInput';
import { Text } from '@/components/common/Themed';
import { useColors } from '@/hooks/useColorScheme';
import { useT } from '@/i18n/useT';
import { DatePicker } from '@/platform/datePicker';
import { useAppSelector } from '@/store/hooks';
import { selectLang } from '@/store/slices/settings';

import {
  clampDate,
  formatBound,
  getDefaultFilterValues,
  namedPeriodValues,
  pickedBound,
  sameFilter,
  type FilterPeriod,
  type FilterValues,
} from './periods';
import { ResetIcon } from './ResetIcon';

/**
 * The screen owns both the filter in force and the visibility; the dialog asks for changes through
 * the callbacks and doesn't hide itself.
 */
export interface FilterProps {
  filter: FilterValues;
  visible: boolean;
  onRequestClose: () => void;
  onSubmit: (filter: FilterValues) => void;
  onReset?: () => void;
  /** The screen's own fields differ from their defaults. */
  resetEnabled?: boolean;
  /** The screen's own fields, drawn above the period. */
  children?: ReactNode;
}

interface DateFieldProps {
  which: 'start' | 'end';
  bound: string;
  placeholder: string;
  onPress: () => void;
}

/**
 * The input is there for its looks only: it can't be edited, and a transparent view covers it so
 * that a tap reaches the surrounding Pressable instead of the input.
 */
function DateField({ which, bound, placeholder, onPress }: DateFieldProps) {
  const colors = useColors();
  return (
    <Pressable
      testID={`filter-${which}-date`}
      accessibilityRole="button"
      onPress={onPress}
      style={({ pressed }) => [styles.dateArea, pressed && { backgroundColor: colors.tint }]}
    >
      <TextInput
        editable={false}
        rightIconName="calendar"
        value={formatBound(bound)}
        placeholder={placeholder}
        accessibilityLabel={placeholder}
      />
      <View style={styles.cover} />
    </Pressable>
  );
}

/** The period dialog of the history screens: a named period or two picked days. */
export function Filter({ filter, visible, onRequestClose, onSubmit, onReset, resetEnabled = false, children }: FilterProps) {
  const { t } = useT('filter');
  const colors = useColors();
  const lang = useAppSelector(selectLang);
  const [edited, setEdited] = useState(filter);
  const [picker, setPicker] = useState<'start' | 'end' | null>(null);

  // A new value in force from the screen becomes what the dialog edits.
  const [inForce, setInForce] = useState(filter);
  // Setting state during render makes React render again at once, before the old draft is shown.
  // The comparison is by value, so a new but equal object from the parent doesn't wipe the user's
  // edits, and storing the new filter makes the next pass equal and ends the loop.
  if (!sameFilter(inForce, filter)) {
    setInForce(filter);
    setEdited(filter);
  }

  const periods: DropdownOption[] = [
    { value: 'custom', text: t('custom') },
    { value: 'yesterday', text: t('global:yesterday') },
    { value: 'today', text: t('global:today') },
    { value: 'week', text: t('global:week') },
    { value: 'month', text: t('global:month') },
    { value: 'year', text: t('global:year') },
  ];

  const choosePeriod = (value: string) => {
    const period = value as FilterPeriod;
    // Choosing custom keeps the dates on show as the starting point for picking; a named period
    // replaces the whole draft.
    setEdited((current) => (period === 'custom' ? { ...current, period } : namedPeriodValues(period)));
  };

  // The draft outlives a hidden dialog for as long as the screen keeps this component mounted, so
  // it is put back here; otherwise abandoned edits would show at the next opening.
  const cancel = () => {
    setPicker(null);
    setEdited(filter);
    onRequestClose();
  };

  // The draft submitted is the one from this render, so closing first doesn't change it.
  const apply = () => {
    onRequestClose();
    onSubmit(edited);
  };

  // The dialog stays open: onReset runs at once, but the default period is still a draft until
  // applied.
  const reset = () => {
    onReset?.();
    setEdited(getDefaultFilterValues());
  };

  // Returns the handler for one bound. The picker closes on any answer, and an undefined date
  // leaves the bound as it was.
  const answer = (which: 'start' | 'end') => (date: Date | undefined) => {
    setPicker(null);
    if (!date) return;
    const bound = pickedBound(which, date);
    setEdited((current) => (which === 'start' ? { ...current, startDate: bound } : { ...current, endDate: bound }));
  };

  // The dates can be tapped only for the custom period; for a named one they are dimmed and show
  // its days.
  const custom = edited.period === 'custom';
  const start = new Date(edited.startDate);
  const end = new Date(edited.endDate);
  // Taken anew on each render, as the latest moment the end may be picked.
  const now = new Date();

  // Both modals get the same cancel, so a close request from either drops the draft. The reset
  // button is off while the draft period is a week, unless the screen reports changed fields of
  // its own. With a start on the 10th, an end on the 20th and today the 25th, the start picker
  // stops at the 20th and the end picker runs from the 10th to the 25th, so the bounds can't
  // cross.
  return (
    <PlatformModal transparent animationType="fade" statusBarTranslucent visible={visible} onRequestClose={cancel}>
      <Modal
        title={t('title')}
        onRequestClose={cancel}
        buttons={[
          {
            type: 'transparent',
            Icon: ResetIcon,
            text: t('reset'),
            disabled: edited.period === 'week' && !resetEnabled,
            onPress: reset,
          },
          { text: t('global:cancel'), onPress: cancel },
          { type: 'primary', text: t('global:apply'), onPress: apply },
        ]}
      >
        {children}
        <Label text={t('calendarPeriod')}>
          <Dropdown data={periods} value={edited.period} onChangeValue={choosePeriod} />
        </Label>
        <Label
          testID="filter-period-fields"
          text={t('period')}
          required
          pointerEvents={custom ? 'auto' : 'none'}
          style={custom ? null : styles.muted}
        >
          <View style={styles.row}>
            <DateField which="start" bound={edited.startDate} placeholder={t('from')} onPress={() => setPicker('start')} />
            <Text colorName="textSecondary" style={styles.dash}>
              —
            </Text>
            <DateField which="end" bound={edited.endDate} placeholder={t('to')} onPress={() => setPicker('end')} />
          </View>
        </Label>
      </Modal>
      {picker === 'start' ? (
        <DatePicker value={clampDate(start, undefined, end)} maximumDate={end} locale={lang} colors={colors} onAnswer={answer('start')} />
      ) : null}
      {picker === 'end' ? (
        <DatePicker
          value={clampDate(end, start, now)}
          minimumDate={start}
          maximumDate={now}
          locale={lang}
          colors={colors}
          onAnswer={answer('end')}
        />
      ) : null}
    </PlatformModal>
  );
}

/**
 * The muted style goes together with pointerEvents set to none, since opacity alone would still
 * let taps through.
 */
const styles = StyleSheet.create({
  muted: { opacity: 0.4 },
  row: { flexDirection: 'row', alignItems: 'center' },
  dash: { fontWeight: '600', marginHorizontal: 8 },
  dateArea: { flex: 1, borderRadius: 16 },
  cover: { ...StyleSheet.absoluteFill, backgroundColor: 'transparent' },
});
