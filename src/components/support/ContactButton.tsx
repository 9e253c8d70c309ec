/*
 * Floats a round button over a screen and, once pressed, replaces it with a dimmed layer and a
 * pill of contact links. The open flag alone decides which of the two is drawn. Pressing a contact
 * records its analytics event, if it has one, hands the address to the system and closes the pill.
 * The backdrop and the close button also close it, as does the screen regaining focus.
 */
import { useFocusEffect } from '@react-navigation/native';
import { useCallback, useState } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import Animated, { FadeIn, FadeOut, SlideInDown, ZoomIn, ZoomOut } from 'react-native-reanimated';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { Button, type ButtonIcon } from '@/components/common';
import { DarkBlur } from '@/components/common/Modal/DarkBlur';
import { config } from '@/config';
import { analyticsEvents, type ActionEventName } from '@/features/analytics/events';
import { useAnalytics } from '@/hooks/useAnalytics';
import { useColorScheme, useColors } from '@/hooks/useColorScheme';
import { useT } from '@/i18n/useT';
import { openWithSystem } from '@/platform/browser';

import { CloseIcon, HeadsetIcon, MailIcon, MessengerIcon, PhoneIcon } from './icons';

interface Contact {
  id: 'email' | 'phone' | 'messenger';
  Icon: ButtonIcon;
  /**
   * A function, so the configuration is read when the address is needed and not when the module
   * loads.
   */
  url: () => string;
  /**
   * Left out for a contact whose press isn't tracked, as with e-mail.
   */
  event?: ActionEventName;
}

/**
 * The order here is the order in the pill from top to bottom. The id serves as key and as part of
 * the testID, so it must be unique.
 */
const contacts: readonly Contact[] = [
  { id: 'email', Icon: MailIcon, url: () => `mailto:${config.support.email}` },
  { id: 'phone', Icon: PhoneIcon, url: () => `tel:${config.support.phone}`, event: analyticsEvents.action.contactPhone },
  { id: 'messenger', Icon: MessengerIcon, url: () => config.support.telegram, event: analyticsEvents.action.contactMessenger },
];

/** The floating way to the support service's e-mail, phone and messenger. */
export function ContactButton() {
  const { t } = useT('supportScreen');
  const colors = useColors();
  const dark = useColorScheme() === 'dark';
  const insets = useSafeAreaInsets();
  const { track } = useAnalytics();
  const [open, setOpen] = useState(false);

  // Runs each time the screen gains focus, so a user coming back finds the contacts closed. The
  // useCallback is required: with a new function on each render the effect would run again after
  // opening and close the pill at once.
  useFocusEffect(useCallback(() => setOpen(false), []));

  // The event is tracked before the address is opened, so it records the press and not a
  // successful call or message.
  const contact = (entry: Contact) => {
    if (entry.event) track(entry.event);
    // Without an app that takes the address nothing opens; the contacts close either way.
    openWithSystem(entry.url()).catch(() => undefined);
    setOpen(false);
  };

  // Closed form. The offset adds the safe area: with a bottom inset of 34 the button sits 50 above
  // the edge. The white outline is drawn outside the dark scheme only.
  if (!open) {
    return (
      <Animated.View
        entering={ZoomIn}
        style={[styles.closed, { bottom: 16 + insets.bottom, backgroundColor: colors.tint }, !dark && styles.outlined]}
      >
        <Pressable
          testID="contact-button"
          accessibilityRole="button"
          accessibilityLabel={t('title')}
          onPress={() => setOpen(true)}
          style={styles.round}
        >
          <HeadsetIcon />
        </Pressable>
      </Animated.View>
    );
  }

  // Open form. The backdrop comes before the pill, so the pill is drawn above it and receives its
  // own presses, while a press anywhere else in the layer closes it. The layer fills its parent,
  // so this component has to sit in a container that spans the screen.
  return (
    <View style={[StyleSheet.absoluteFill, styles.layer]} testID="contact-layer">
      <Animated.View entering={FadeIn} exiting={FadeOut} style={StyleSheet.absoluteFill}>
        <DarkBlur />
        <Pressable
          testID="contact-backdrop"
          accessibilityLabel={t('global:close')}
          style={StyleSheet.absoluteFill}
          onPress={() => setOpen(false)}
        />
      </Animated.View>
      <Animated.View
        testID="contact-pill"
        entering={SlideInDown.springify().damping(16)}
        exiting={ZoomOut}
        style={[styles.pill, { bottom: 12 + insets.bottom, backgroundColor: colors.background }]}
      >
        {contacts.map((entry) => (
          <Pressable
            key={entry.id}
            testID={`contact-${entry.id}`}
            accessibilityRole="link"
            accessibilityLabel={entry.url()}
            onPress={() => contact(entry)}
            style={[styles.contact, { backgroundColor: colors.tint }]}
          >
            <entry.Icon color="white" />
          </Pressable>
        ))}
        <Button
          testID="contact-close"
          type="extra"
          Icon={CloseIcon}
          accessibilityLabel={t('global:close')}
          onPress={() => setOpen(false)}
        />
      </Animated.View>
    </View>
  );
}

/**
 * Round shapes use half their width as radius: 60 and 30, 76 and 38, 48 and 24. The layer sets
 * elevation beside zIndex because Android orders elevated views by it.
 */
const styles = StyleSheet.create({
  closed: { position: 'absolute', right: 16, width: 60, height: 60, borderRadius: 30 },
  layer: { zIndex: 10, elevation: 10 },
  outlined: { borderWidth: 2, borderColor: 'white' },
  round: { flex: 1, alignItems: 'center', justifyContent: 'center', borderRadius: 30 },
  pill: {
    position: 'absolute',
    right: 10,
    width: 76,
    borderRadius: 38,
    paddingVertical: 14,
    gap: 14,
    alignItems: 'center',
  },
  contact: { width: 48, height: 48, borderRadius: 24, alignItems: 'center', justifyContent: 'center' },
});
