/*
 * Lays out one long scrolling page of titled sections, each holding live samples of shared
 * widgets. Colours, connectors, card brands and shadow presets are mapped from the tables exported
 * beside the widgets, so an entry added there shows up here without an edit. Local state keeps the
 * tiles, segmented controls and the favourites row responsive, and the scroll offset feeds back
 * into the header's shadow. That state lives and dies with the screen and reaches no store. The
 * navigation and form samples are separate components, placed first and last in the same scroll
 * view.
 */
import { useState, type ReactNode } from 'react';
import { Pressable, ScrollView, StyleSheet, View as PlainView, type ViewStyle } from 'react-native';

import {
  ActivityIndicator,
  Button,
  ButtonSwitch,
  CarImage,
  CarLogo,
  Card,
  CardLogo,
  ConnectorIcon,
  DotsSeparator,
  Header,
  HeaderButton,
  HeaderCloseButton,
  Label,
  Photos,
  SegmentedControl,
  Separator,
  Shadow,
  Switch,
  Text,
  View,
} from '@/components/common';
import { cardBrands } from '@/components/common/CardLogo';
import { connectorDrawings } from '@/components/common/ConnectorIcon';
import { Handle } from '@/components/common/Handle';
import { BackArrowIcon, CrossIcon } from '@/components/common/icons';
import { presetNames } from '@/components/common/Shadow/presets';
import Colors, { FixedColors, type ColorName } from '@/constants/Colors';
import { useColors } from '@/hooks/useColorScheme';
import { toast } from '@/notices';

import { KitGalleryForms } from './KitGalleryForms';
import { NavigationSection } from './NavigationSection';

// A development page that draws every kit widget in its states, in the scheme in force.
// Its captions are for developers and are not translated.

function Section({ title, children }: { title: string; children: ReactNode }) {
  // The test id is built from the title: lower case, then each run of characters outside a-z, 0-9
  // and underscore becomes one dash, so "Label and switch" gives "kit-section-label-and-switch".
  // Renaming a section therefore changes its id. Cyrillic letters count as outside characters too,
  // so a title written in them alone would shrink to a single dash, and two such titles would
  // share an id.
  return (
    <PlainView testID={`kit-section-${title.toLowerCase().replace(/\W+/g, '-')}`} style={styles.section}>
      <Text colorName="textSecondary" style={styles.sectionTitle}>
        {title}
      </Text>
      {children}
    </PlainView>
  );
}

/**
 * The children land inside a Text, so a bare string may be passed here. Section and Row put theirs
 * in a plain view, where React Native does not accept loose strings.
 */
function Caption({ children }: { children: ReactNode }) {
  return (
    <Text colorName="textContrast" style={styles.caption}>
      {children}
    </Text>
  );
}

/**
 * The caller's style comes second in the array and wins where both set a property: the preset
 * grid's gap of 36 replaces the row's 16, while its wrapping and direction stay.
 */
function Row({ children, style }: { children: ReactNode; style?: ViewStyle }) {
  return <PlainView style={[styles.row, style]}>{children}</PlainView>;
}

// The widget shape each preset is drawn for.
function presetBox(name: string): ViewStyle {
  // The first match wins, so a narrower test has to stand above a wider one. Prefix tests gather a
  // preset's variants: "button-h46-r23-primary" and "button-h46-r23-primary-pressed" both get the
  // 150 by 46 box. Exact tests are used where a short name is also the start of others, as
  // "inside" is of "inside-r24" and "inside-h44-r22". The pill and circle shapes take half their
  // height as radius, here 46 / 2 = 23.
  if (name.startsWith('button-h46')) return { width: 150, height: 46, borderRadius: 23 };
  if (name.startsWith('button-h48')) return { width: 150, height: 48, borderRadius: 16 };
  if (name === 'button-h98-r24') return { width: 58, height: 98, borderRadius: 24 };
  if (name.startsWith('button-s32')) return { width: 32, height: 32, borderRadius: 16 };
  if (name === 'button-s48-round') return { width: 48, height: 48, borderRadius: 24 };
  if (name.startsWith('button-scan')) return { width: 82, height: 82, borderRadius: 41 };
  if (name === 'inside-outside-h26-r13') return { width: 96, height: 26, borderRadius: 13 };
  if (name === 'inside') return { width: 150, height: 46, borderRadius: 12 };
  if (name === 'inside-r24') return { width: 150, height: 80, borderRadius: 24 };
  if (name === 'inside-h44-r22') return { width: 150, height: 44, borderRadius: 22 };
  if (name === 'outside-h34-r17') return { width: 96, height: 34, borderRadius: 17 };
  if (name === 'dropdown') return { width: 150, height: 90, borderRadius: 12 };
  if (name === 'checkbox') return { width: 24, height: 24, borderRadius: 6 };
  if (name === 'radio') return { width: 18, height: 18, borderRadius: 9 };
  if (name === 'switch') return { width: 45, height: 26, borderRadius: 16 };
  if (name.startsWith('message')) return { width: 150, height: 60, borderRadius: 16 };
  // This must precede the "card-r16" prefix test below, which would match the same name and
  // stretch the 80 by 80 square to a width of 150.
  if (name === 'card-r16-small-shadow') return { width: 80, height: 80, borderRadius: 16 };
  if (name.startsWith('card-r16')) return { width: 150, height: 80, borderRadius: 16 };
  // Names that match nothing above, "card-r24" among them, get this large card. A preset added
  // later is thus still drawn, though perhaps in a shape that does not suit it until it has its
  // own case.
  return { width: 150, height: 90, borderRadius: 24 };
}

/**
 * Background colours for presets that should not be shown on a bare box. The lookup is by exact
 * name, without the prefixes presetBox accepts, so a pressed variant needs its own entry. A name
 * that is absent yields undefined and the box gets no background. The keys are plain strings, so
 * the compiler will not report one that matches no preset.
 */
const presetFill: Readonly<Record<string, string>> = {
  'button-h46-r23-primary': FixedColors.brandGreen,
  'button-h46-r23-primary-pressed': FixedColors.brandGreenDeep,
  'outside-h34-r17': FixedColors.brandGreen,
  switch: FixedColors.switchTrackOff,
};

/**
 * Object.keys is typed as plain strings, hence the cast to the names that View accepts as
 * colorName. The light palette supplies the list, so a colour defined only for the dark one would
 * have no swatch.
 */
const colorNames = Object.keys(Colors.light) as ColorName[];
/**
 * The extra id at the end shows what the icon does with a type it has no drawing for. The ids
 * serve as React keys, so it must not become a real entry of the table. Colours alternate by
 * position: index 0 is drawn in tint, 1 in textSecondary, 2 in tint again.
 */
const connectorIds = [...Object.keys(connectorDrawings), 'unknown-connector-type'];
/**
 * Two more spellings are tried after the table's own keys. Each brand is also the React key of its
 * cell, so neither may repeat a table key letter for letter.
 */
const brands = [...Object.keys(cardBrands), 'Visa', 'unionpay'];

export function KitGalleryScreen() {
  // Needed where a widget takes a finished colour value, such as the icons, the spinner and the
  // segment's itemStyle. Text and View are given a colour name instead and need nothing from here.
  const colors = useColors();
  // This and the theme below only move the highlighted segment. Neither is passed on to the
  // application's settings, so choosing "EN" or "Dark" leaves the page as it was.
  const [lang, setLang] = useState('ru');
  const [theme, setTheme] = useState('system');
  // The row around the switch owns the press and flips this value; the Switch inside is handed
  // only the result. The same value goes to accessibilityState, so what is announced and what is
  // drawn cannot drift apart.
  const [favouritesOnly, setFavouritesOnly] = useState(true);
  // Only "ccs" starts with a value; the other keys appear on their first press. The "On" tile
  // reads its key inverted so that a missing value means checked: undefined shows it on, the first
  // press stores true and shows it off, the second stores false and shows it on again. The "Off"
  // tile reads its key directly and starts unchecked.
  const [tiles, setTiles] = useState<Record<string, boolean>>({ ccs: true });
  // True once the list has left its top: an offset of 0 gives false, 12 gives true, and the
  // negative offsets of an iOS overscroll give false. Scroll events repeat the same boolean most
  // of the time, and React skips the update when the value has not changed.
  const [scrolled, setScrolled] = useState(false);
  // The update is computed from the current map rather than from the one this render saw, so quick
  // presses in a row are all counted. Spreading first keeps the other tiles, and a missing key
  // turns true, since !undefined is true.
  const toggleTile = (key: string) => setTiles((current) => ({ ...current, [key]: !current[key] }));

  // The header stands outside the scroll view, so it stays in place while the sections move
  // beneath it.
  return (
    <View testID="kit-gallery" colorName="background" style={styles.screen}>
      <Header
        title="Kit gallery"
        headerShadowVisible={scrolled}
        headerRight={() => <HeaderCloseButton onPress={() => toast('info', 'Close pressed')} />}
      />
      <ScrollView
        testID="kit-gallery-scroll"
        contentContainerStyle={styles.content}
        scrollEventThrottle={16}
        onScroll={(event) => setScrolled(event.nativeEvent.contentOffset.y > 0)}
      >
        <Section title="Navigation">
          <NavigationSection />
        </Section>
        <Section title="Text">
          {(['400', '500', '600', '700'] as const).map((weight) => (
            <Text key={weight} style={[styles.sample, { fontWeight: weight }]}>
              Montserrat {weight} — Зарядные станции
            </Text>
          ))}
          <Text colorName="tint">tint</Text>
          <Text colorName="blue">blue</Text>
          <Text colorName="textSecondary">textSecondary</Text>
          <Text lightColor={Colors.light.tintSecondary} darkColor={FixedColors.toastError}>
            own light and dark colours
          </Text>
        </Section>

        <Section title="Colours">
          <Row>
            {colorNames.map((name) => (
              <PlainView key={name} style={styles.swatchCell}>
                <View colorName={name} style={styles.swatch} />
                <Caption>{name}</Caption>
              </PlainView>
            ))}
          </Row>
        </Section>

        <Section title="Buttons">
          <Button text="Default" onPress={() => toast('success', 'Default pressed')} style={styles.wide} />
          <Button type="primary" text="Primary" style={styles.wide} />
          <Row>
            <Button type="primary" text="Disabled" disabled style={styles.half} />
            <Button type="primary" text="Loading" loading style={styles.half} />
          </Row>
          <Row>
            <Button text="Loading" loading style={styles.half} />
            <Button text="Disabled" disabled style={styles.half} />
          </Row>
          <Row>
            <Button type="menu" text="Menu" Icon={BackArrowIcon} showBadge style={styles.half} />
            <Button type="menu" Icon={CrossIcon} />
            <Button type="extra" Icon={CrossIcon} showBadge />
            <Button type="round48" Icon={BackArrowIcon} />
            <Button type="horizontBtn" Icon={BackArrowIcon} />
          </Row>
          <Row>
            <Button type="flat" text="Flat" />
            <Button type="transparent" text="Transparent" />
            <Button>
              <Text colorName="blue">Children</Text>
            </Button>
          </Row>
        </Section>

        <Section title="Button switches">
          <Row>
            <ButtonSwitch text="Off" checked={!!tiles.off} onPress={() => toggleTile('off')} style={styles.tile} />
            <ButtonSwitch text="On" checked={!tiles.on} onPress={() => toggleTile('on')} style={styles.tile} />
            <ButtonSwitch
              text="Connector"
              checked={!!tiles.ccs}
              onPress={() => toggleTile('ccs')}
              renderTop={() => (
                <ConnectorIcon
                  connectorTypeId="6265d274-03de-4f4b-b088-da4195d3714f"
                  color={tiles.ccs ? colors.tint : colors.textSecondary}
                />
              )}
              style={styles.tile}
            />
          </Row>
        </Section>

        <Section title="Segmented control">
          <SegmentedControl
            values={[
              { value: 'ru', text: 'RU' },
              { value: 'en', text: 'EN' },
            ]}
            value={lang}
            onValueChange={setLang}
            style={styles.langSwitch}
          />
          <SegmentedControl
            values={[
              { value: 'system', text: 'System' },
              { value: 'light', text: 'Light' },
              { value: 'dark', text: 'Dark' },
            ]}
            value={theme}
            onValueChange={setTheme}
            itemStyle={{ backgroundColor: colors.tintSecondary }}
            style={styles.themeSwitch}
          />
        </Section>

        <Section title="Label and switch">
          <Label text="E-mail" required renderRight={() => <Caption>right slot</Caption>}>
            <Card shadowPreset="inside" style={styles.field} contentContainerStyle={styles.fieldInner}>
              <Text colorName="textSecondary">driver@example.com</Text>
            </Card>
          </Label>
          <Label text="Optional">
            <Caption>a field without a star</Caption>
          </Label>
          <Pressable
            testID="favourites-row"
            accessibilityRole="switch"
            accessibilityState={{ checked: favouritesOnly }}
            onPress={() => setFavouritesOnly((on) => !on)}
            style={styles.switchRow}
          >
            <Text>Only favourites</Text>
            <Switch checked={favouritesOnly} />
          </Pressable>
          <Row>
            <Switch checked={false} />
            <Switch checked />
          </Row>
        </Section>

        <Section title="Separators and handle">
          <Separator />
          <Row style={styles.verticalRow}>
            <Text>left</Text>
            <Separator vertical style={styles.verticalSeparator} />
            <Text>right</Text>
          </Row>
          <DotsSeparator style={styles.dots} />
          <Card shadowPreset="card-r16" contentContainerStyle={styles.handleCard}>
            <Handle />
            <Text>Content under the handle</Text>
          </Card>
        </Section>

        <Section title="Cards">
          <Row>
            {(
              [
                ['card', {}],
                ['card active', { active: true }],
                ['card-r16', { shadowPreset: 'card-r16' }],
                ['card-r16-active', { shadowPreset: 'card-r16-active' }],
                ['card-r16-pressed', { shadowPreset: 'card-r16-pressed' }],
                ['card-r24', { shadowPreset: 'card-r24' }],
                ['inside-r24', { shadowPreset: 'inside-r24' }],
                ['hideShadow', { hideShadow: true }],
                ['message-r16-left', { shadowPreset: 'message-r16-left' }],
                ['message-r16-right', { shadowPreset: 'message-r16-right' }],
              ] as const
            ).map(([name, props]) => (
              <Card key={name} {...props} style={styles.card} contentContainerStyle={styles.cardInner}>
                <Text style={styles.cardText}>{name}</Text>
              </Card>
            ))}
          </Row>
        </Section>

        <Section title="Header">
          <Card shadowPreset="card-r16" hideShadow style={styles.headerBox}>
            <Header
              title="Title"
              disableInsets
              headerLeft={() => <HeaderButton Icon={BackArrowIcon} />}
              headerRight={() => <HeaderCloseButton />}
            />
          </Card>
          <Header title="No shadow strip" disableInsets headerShadowVisible={false} />
        </Section>

        <Section title="Card logos">
          <Row>
            {brands.map((brand) => (
              <PlainView key={brand} style={styles.logoCell}>
                <CardLogo brand={brand} />
                <Caption>{brand}</Caption>
              </PlainView>
            ))}
          </Row>
        </Section>

        <Section title="Cars">
          <Row>
            <CarLogo />
            <CarLogo size={40} />
            <CarLogo size={40} logoId="car-make-logo" />
            <CarLogo size={40} logoId="missing/logo" style={{ width: 80, borderRadius: 0 }} />
          </Row>
          <CarImage />
        </Section>

        <Section title="Connectors">
          <Row>
            {connectorIds.map((id, index) => (
              <ConnectorIcon key={id} connectorTypeId={id} color={index % 2 ? colors.textSecondary : colors.tint} />
            ))}
            <ConnectorIcon connectorTypeId="unknown-connector-type" color={colors.text} size={48} />
          </Row>
        </Section>

        <Section title="Photos">
          <Photos />
          <PlainView style={styles.gap} />
          <Photos photos={[{ fileId: 'missing/photo' }, {}, { fileId: 'station-photo' }]} />
        </Section>

        <Section title="Spinners">
          <Row>
            <ActivityIndicator />
            <ActivityIndicator size="large" />
            <ActivityIndicator color={colors.blue} />
          </Row>
        </Section>

        <Section title="Shadow presets">
          <Row style={styles.presetGrid}>
            {presetNames.map((name) => (
              <PlainView key={name} style={styles.presetCell}>
                <PlainView style={[presetBox(name), presetFill[name] ? { backgroundColor: presetFill[name] } : null]}>
                  <Shadow presetName={name} />
                </PlainView>
                <Caption>{name}</Caption>
              </PlainView>
            ))}
          </Row>
        </Section>
        <KitGalleryForms />
      </ScrollView>
    </View>
  );
}

/**
 * In the preset grid the left padding of 20 adds to the content's 16, so the first column starts
 * 36 from the edge where the content is clipped, which leaves shadows room to show. Cells are 160
 * wide, enough for the widest box of 150, and align to the start so that a box keeps its own
 * width.
 */
const styles = StyleSheet.create({
  // Shadows reach past their widgets; at the window's edge they are cut as on a phone,
  // where they would otherwise widen the page and the list and let both scroll sideways.
  screen: { flex: 1, overflow: 'hidden' },
  content: { paddingHorizontal: 16, paddingBottom: 48, overflow: 'hidden' },
  section: { marginTop: 28 },
  sectionTitle: { fontSize: 13, fontWeight: '600', letterSpacing: 1, textTransform: 'uppercase', marginBottom: 16 },
  caption: { fontSize: 11, marginTop: 6 },
  row: { flexDirection: 'row', flexWrap: 'wrap', alignItems: 'center', gap: 16, marginBottom: 16 },
  sample: { fontSize: 15, marginBottom: 6 },
  swatchCell: { width: 80, alignItems: 'center' },
  swatch: { width: 36, height: 36, borderRadius: 18, borderWidth: 1, borderColor: FixedColors.swatchBorder },
  wide: { marginBottom: 20 },
  half: { minWidth: 150 },
  tile: { paddingHorizontal: 16, minWidth: 100 },
  langSwitch: { width: 123, marginBottom: 20 },
  themeSwitch: { alignSelf: 'stretch' },
  field: { height: 46, minHeight: 46, borderRadius: 12 },
  fieldInner: { minHeight: 46, borderRadius: 12, justifyContent: 'center', paddingHorizontal: 16 },
  switchRow: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', marginBottom: 16 },
  verticalRow: { height: 40, marginTop: 16 },
  verticalSeparator: { height: 40 },
  dots: { marginVertical: 12 },
  handleCard: { paddingTop: 24, paddingHorizontal: 16, paddingBottom: 16 },
  card: { width: 170 },
  cardInner: { padding: 16, justifyContent: 'center' },
  cardText: { fontSize: 13, fontWeight: '500' },
  headerBox: { marginBottom: 20 },
  logoCell: { alignItems: 'center', minWidth: 70 },
  gap: { height: 24 },
  presetGrid: { gap: 36, paddingVertical: 20, paddingLeft: 20 },
  presetCell: { width: 160, alignItems: 'flex-start' },
});

/**
 * The same component is exported by name and as the default, so both import forms give one screen.
 */
export default KitGalleryScreen;
