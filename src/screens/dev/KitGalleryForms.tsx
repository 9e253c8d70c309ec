/*
 * Renders the form widgets in sections so that their states can be seen and tried side by side.
 * Widgets that need a value get it from local state, and several captions print that state back,
 * which shows what a widget reports as opposed to what it displays. Most kinds appear both
 * untouched and filled in, with disabled or read-only variants next to them. Nothing is sent or
 * stored: input ends in this component's state or in a toast.
 */
import { useState, type ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

import { BBText } from '@/components/common/BBText';
import { Button } from '@/components/common/Button';
import { Checkbox } from '@/components/common/Checkbox';
import { InputOTP } from '@/components/common/CodeInput';
import { Dropdown, type DropdownOption } from '@/components/common/Dropdown';
import { Filter, getDefaultFilterValues, type FilterValues } from '@/components/common/PeriodFilter';
import { formatBound } from '@/components/common/PeriodFilter/periods';
import { PhoneInput } from '@/components/common/PhoneInput';
import { Radio } from '@/components/common/Radio';
import { SecureTextInput, TextInput } from '@/components/common/TextInput';
import { Text } from '@/components/common/Themed';
import { FixedColors } from '@/constants/Colors';
import { toast } from '@/notices';

// The form widgets of the kit gallery, each in its states. Captions are for developers only.

function Section({ title, children }: { title: string; children: ReactNode }) {
  // The test id comes from the title: "Checkbox and radio" gives `kit-section-checkbox-and-radio`.
  // Each run of characters other than Latin letters, digits and underscores becomes one dash, so a
  // title in another alphabet would lose its letters, and two such titles could share an id.
  // Renaming a section changes its id.
  return (
    <View testID={`kit-section-${title.toLowerCase().replace(/\W+/g, '-')}`} style={styles.section}>
      <Text colorName="textSecondary" style={styles.sectionTitle}>
        {title}
      </Text>
      {children}
    </View>
  );
}

function Caption({ children }: { children: ReactNode }) {
  return (
    <Text colorName="textContrast" style={styles.caption}>
      {children}
    </Text>
  );
}

/**
 * Values are strings even for numbers, since the dropdown's value is held in string state; the
 * same string serves as the label.
 */
const powers: DropdownOption[] = ['0', '11', '22', '44', '50', '60', '80', '120', '150', '180', '350'].map((power) => ({
  value: power,
  text: power,
}));
/**
 * The third label carries a remark in brackets, which makes it longer than its neighbours and
 * shows how a wider text fits.
 */
const categories: DropdownOption[] = [
  { value: 'charging', text: 'Зарядка' },
  { value: 'payment', text: 'Оплата' },
  { value: 'app', text: 'Приложение (ошибка)' },
  { value: 'other', text: 'Другое' },
];
const connectors: DropdownOption[] = [
  { value: 'ccs', text: 'CCS' },
  { value: 'chademo', text: 'CHAdeMO' },
  { value: 'type2', text: 'Type 2' },
  { value: 'gbt', text: 'GB/T' },
];

/**
 * Samples for the BB-code parser: bold text, a mail address without a scheme, a full web address,
 * a scheme of another kind and a link tag with no address. Keep the variety when editing, as each
 * part shows a different case.
 */
const markup =
  'Работаем [b]круглосуточно[/b]. Вопросы — [url=mail]help@vortika.by[/url], правила — [url=https://example.com/rules]на сайте[/url], ' +
  '[url=javascript:alert(1)]чужая схема[/url] и [url]без адреса[/url].';

export function KitGalleryForms() {
  const [search, setSearch] = useState('');
  // Starts filled so that the field with a value can be seen next to the empty search field
  // without typing.
  const [login, setLogin] = useState('driver@vortika.by');
  // One map serves the checkboxes and radios by key. A key that is absent reads as off, so only
  // `on` needs a starting value.
  const [checks, setChecks] = useState<Record<string, boolean>>({ on: true });
  // The empty string matches none of the options, so the first dropdown shows its placeholder,
  // while the next one starts with a choice made.
  const [category, setCategory] = useState('');
  const [chosenCategory, setChosenCategory] = useState('payment');
  // Listed in a different order from the options, which shows how the field presents a choice that
  // wasn't made from top to bottom.
  const [chosenConnectors, setChosenConnectors] = useState<string[]>(['type2', 'ccs']);
  const [power, setPower] = useState('150');
  const [phone, setPhone] = useState('');
  // Digits with the country code but no plus sign or spaces. The caption under the field prints
  // the value as reported, so the formatting on screen can be compared with it.
  const [storedPhone, setStoredPhone] = useState('375291234567');
  // The function itself is passed, not its result, so React calls it once for the first render and
  // not on later ones.
  const [filter, setFilter] = useState<FilterValues>(getDefaultFilterValues);
  // Kept apart from the filter's values, so closing the sheet leaves the last submitted period as
  // it was.
  const [filterVisible, setFilterVisible] = useState(false);
  // Works from the current map, so quick presses don't overwrite each other, and an absent key
  // turns to true on the first press. The second radio reads its key inverted: with `radioOn`
  // absent it starts checked, and the first press stores true and unchecks it.
  const flip = (key: string) => setChecks((current) => ({ ...current, [key]: !current[key] }));

  // Inputs without a `value` keep their own text, so typing in them changes nothing here. The code
  // inputs turn `autoFocus` off; otherwise they would compete for focus and bring up the keyboard
  // as the gallery opens. A submitted filter goes straight into state, and the caption above it
  // then shows the new period and bounds.
  return (
    <View testID="kit-gallery-forms">
      <Section title="Text inputs">
        <TextInput
          leftIconName="search"
          placeholder="Search, empty"
          accessibilityLabel="Search, empty"
          value={search}
          onChangeText={setSearch}
          style={styles.field}
        />
        <TextInput
          name="login"
          value={login}
          onChangeText={(text) => setLogin(text)}
          placeholder="E-mail"
          accessibilityLabel="E-mail"
          style={styles.field}
        />
        <TextInput
          placeholder="Message with a send button"
          accessibilityLabel="Message with a send button"
          rightIconName="send"
          rightIconColor={FixedColors.brandGreen}
          onRightButtonPress={() => toast('info', 'Send pressed')}
          style={styles.field}
        />
        <TextInput
          placeholder="Right button disabled"
          accessibilityLabel="Right button disabled"
          rightIconName="send"
          onRightButtonPress={() => undefined}
          rightButtonDisabled
          style={styles.field}
        />
        <TextInput
          placeholder="Left icon hidden, room kept"
          accessibilityLabel="Left icon hidden, room kept"
          leftIconName="search"
          leftIconVisible={false}
          style={styles.field}
        />
        <TextInput
          placeholder="Read-only date"
          accessibilityLabel="Read-only date"
          rightIconName="calendar"
          editable={false}
          value="10.03.2025"
          style={styles.field}
        />
        <SecureTextInput placeholder="Password" accessibilityLabel="Password" defaultValue="secret" style={styles.field} />
      </Section>

      <Section title="Checkbox and radio">
        <View style={styles.row}>
          <Checkbox checked={!!checks.off} onChange={() => flip('off')} />
          <Checkbox checked={!!checks.on} onChange={() => flip('on')} />
          <Radio checked={!!checks.radioOff} onChange={() => flip('radioOff')} />
          <Radio checked={!checks.radioOn} onChange={() => flip('radioOn')} />
          <Radio checked loading />
        </View>
        <Caption>off · on · radio off · radio on · radio loading</Caption>
      </Section>

      <Section title="Dropdown">
        <Dropdown
          data={categories}
          value={category}
          onChangeValue={setCategory}
          placeholder="Single, nothing chosen"
          style={styles.field}
        />
        <Dropdown
          data={categories}
          value={chosenCategory}
          onChangeValue={setChosenCategory}
          searchPlaceholder="Search"
          style={styles.field}
        />
        <Dropdown
          multiple
          data={connectors}
          value={chosenConnectors}
          onChangeValues={setChosenConnectors}
          placeholder="Connector types"
          style={styles.field}
        />
        <Dropdown editable data={powers} value={power} onChangeValue={setPower} style={styles.field} />
        <Caption>Editable numeric: {power} kW</Caption>
        <Dropdown data={categories} value="app" disabled style={styles.field} />
        <Dropdown data={categories} value="other" hideShadow placeholder="Without the inset look" style={styles.field} />
      </Section>

      <Section title="Phone input">
        <PhoneInput value={phone} onChangeValue={setPhone} style={styles.field} />
        <Caption>Value: “{phone}”</Caption>
        <PhoneInput value={storedPhone} onChangeValue={setStoredPhone} style={styles.field} />
        <Caption>Stored: “{storedPhone}”</Caption>
      </Section>

      <Section title="One-time code">
        <InputOTP
          autoFocus={false}
          numberOfDigits={5}
          type="alphanumeric"
          containerStyle={styles.code}
          onFilled={(code) => toast('success', code)}
        />
        <InputOTP autoFocus={false} numberOfDigits={4} type="numeric" secureTextEntry containerStyle={styles.code} />
        <InputOTP autoFocus={false} disabled containerStyle={styles.code} />
        <Caption>alphanumeric ×5 · numeric secure ×4 · disabled ×6</Caption>
      </Section>

      <Section title="BBText">
        <BBText style={styles.paragraph}>{markup}</BBText>
      </Section>

      <Section title="Period filter">
        <Button text="Open the filter" onPress={() => setFilterVisible(true)} />
        <Caption>
          {filter.period}: {formatBound(filter.startDate)} — {formatBound(filter.endDate)}
        </Caption>
        <Filter filter={filter} visible={filterVisible} onRequestClose={() => setFilterVisible(false)} onSubmit={setFilter} />
      </Section>
    </View>
  );
}

/**
 * Titles are put in capitals by style alone, so the string that the section's test id is built
 * from keeps its own case. The code inputs get a fixed width of 250 and `flex: 0`, so rows of 4, 5
 * and 6 digits can be compared at the same width.
 */
const styles = StyleSheet.create({
  section: { marginTop: 28 },
  sectionTitle: { fontSize: 13, fontWeight: '600', letterSpacing: 1, textTransform: 'uppercase', marginBottom: 16 },
  caption: { fontSize: 11, marginTop: 6, marginBottom: 12 },
  field: { marginBottom: 12 },
  row: { flexDirection: 'row', alignItems: 'center', gap: 24, paddingVertical: 8, paddingLeft: 4 },
  code: { width: 250, flex: 0, marginBottom: 16 },
  paragraph: { fontSize: 14, lineHeight: 20 },
});
