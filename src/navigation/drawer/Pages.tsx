/*
 * Builds the drawer's menu from the store, the running session and two queries. Those values are
 * gathered into one memoized inputs object, from which two plain functions make the list of driver
 * rows and the list of public rows. Each entry becomes a `PagesItem`, and a press either opens a
 * route or toggles the row's children. Which row is open is kept here rather than in the rows, so
 * opening one closes the other.
 */
import { useNavigation } from '@react-navigation/native';
import { skipToken } from '@reduxjs/toolkit/query';
import { useMemo, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { Separator } from '@/components/common/Separator';
import { FixedColors } from '@/constants/Colors';
import { useProfileQuery } from '@/features/profile/api';
import { useCountUserUnreadMessagesQuery } from '@/features/support/api';
import { useActiveSession } from '@/hooks/useActiveSession';
import { useConnectorStatus } from '@/hooks/useConnectorStatus';
import type { RootRouteName, RootStackParamList } from '@/navigation/types';
import { useAppSelector } from '@/store/hooks';
import { selectToken } from '@/store/slices/auth';
import { selectNotifications } from '@/store/slices/notifications';

import { AgreementsIcon, ChargingIcon, NotificationsIcon, PrivilegesIcon, SupportIcon, WalletIcon, type MenuIcon } from './icons';
import { PagesItem, type MenuChild } from './PagesItem';

/** The routes the menu opens: all of them take no params. */
type MenuRoute = { [Name in RootRouteName]: undefined extends RootStackParamList[Name] ? Name : never }[RootRouteName];

/**
 * A section should have either `onPress` or `children`: where both are set, `onPress` wins and the
 * children can't be opened by a press.
 */
export interface MenuSection {
  id: string;
  Icon: MenuIcon;
  authRequired: boolean;
  /**
   * Left out, the row picks its own icon color by whether it is open.
   */
  iconColor?: string;
  badge?: number;
  onPress?: () => void;
  children?: MenuChild[];
}

export interface MenuInputs {
  signedIn: boolean;
  corporate: boolean;
  charging: boolean;
  notifications: number;
  /**
   * Undefined while the count is not known or the driver is signed out; the chat row then has no
   * badge.
   */
  unreadMessages: number | undefined;
  open: (route: MenuRoute) => void;
}

/**
 * The badge key is added only for a count above zero, so 0 and undefined both leave it out.
 */
const child = (id: string, route: MenuRoute, open: MenuInputs['open'], badge?: number): MenuChild => ({
  id,
  onPress: () => open(route),
  ...(badge ? { badge } : {}),
});

/** Rows 1 to 4: the driver's own screens. */
export function driverSections({ signedIn, corporate, charging, notifications, open }: MenuInputs): MenuSection[] {
  const sections: MenuSection[] = [
    {
      id: 'wallet',
      Icon: WalletIcon,
      authRequired: true,
      children: [
        child('billMethod', 'WalletPaymentMethod', open),
        child('internalBill', 'WalletBalanceAndCards', open),
        child('issuedBills', 'WalletReceipts', open),
        child('subscriptions', 'WalletSubscriptions', open),
      ],
    },
    {
      id: 'chargingSessions',
      Icon: ChargingIcon,
      authRequired: true,
      ...(charging ? { iconColor: FixedColors.menuCharging } : {}),
      children: [child('activeCharge', 'ChargeSessionsActive', open), child('chargeSessionsHistory', 'ChargeSessionsHistory', open)],
    },
    {
      id: 'couponsAndCertificates',
      Icon: PrivilegesIcon,
      authRequired: true,
      children: [
        child('coupons', 'Coupons', open),
        child('bonusProgram', 'BonusProgram', open),
        child('certificates', 'Certificates', open),
      ],
    },
    {
      id: 'notifications',
      Icon: NotificationsIcon,
      authRequired: true,
      ...(notifications > 0 ? { badge: notifications } : {}),
      onPress: () => open('Notifications'),
    },
  ];
  // A company pays for its drivers: they have no wallet and no privileges of their own.
  const hiddenForCompany = new Set(['wallet', 'couponsAndCertificates']);
  // A section must pass both tests. Signed out, all four drop out and the list is empty; signed in
  // with a company, `chargingSessions` and `notifications` remain; signed in without one, all four
  // stay.
  return sections.filter((section) => (!section.authRequired || signedIn) && !(corporate && hiddenForCompany.has(section.id)));
}

/** Rows 5 and 6, open to everyone. */
export function publicSections({ unreadMessages, open }: MenuInputs): MenuSection[] {
  return [
    { id: 'agreements', Icon: AgreementsIcon, authRequired: false, onPress: () => open('Agreements') },
    {
      id: 'support',
      Icon: SupportIcon,
      authRequired: false,
      children: [child('faq', 'SupportFaq', open), child('chat', 'SupportChat', open, unreadMessages)],
    },
  ];
}

/** The drawer's menu: the driver's screens, with live counters and the running-session mark. */
export function Pages() {
  const navigation = useNavigation();
  const signedIn = !!useAppSelector(selectToken);
  const notifications = useAppSelector(selectNotifications).length;
  const session = useActiveSession();
  // Signed out, `skipToken` keeps the request from being sent. Selecting one field means the menu
  // renders again for a changed count, not for each change in the query's state.
  const { unreadMessages } = useCountUserUnreadMessagesQuery(signedIn ? undefined : skipToken, {
    // `signedIn` is tested here too, so a number left from an earlier result can't show after
    // sign-out.
    selectFromResult: ({ data }) => ({ unreadMessages: signedIn && typeof data === 'number' ? data : undefined }),
  });
  // Until the profile has loaded there is no `companyId`, and the driver is treated as one without
  // a company.
  const { companyId } = useProfileQuery(signedIn ? undefined : skipToken, {
    selectFromResult: ({ data }) => ({ companyId: signedIn ? data?.companyId : undefined }),
  });
  // Read for its effect only: the stream refetches the session whenever a connector changes.
  useConnectorStatus({ deviceNumber: session?.deviceNumber, codeByProtocol: session?.codeByProtocol });

  // The id of the open section, or an empty string for none; a single value, so two sections can't
  // be open at once.
  const [openSection, setOpenSection] = useState('');
  const charging = !!session;
  const corporate = !!companyId;

  // The lists are rebuilt only when one of these values changes; opening or closing a section
  // leaves them as they are.
  const inputs = useMemo<MenuInputs>(() => {
    // The cast narrows `navigate` to a single name, which a union of routes doesn't fit otherwise.
    // It holds because `MenuRoute` admits only routes whose params may be undefined.
    const open = (route: MenuRoute) => (navigation.navigate as (name: MenuRoute) => void)(route);
    return { signedIn, corporate, charging, notifications, unreadMessages, open };
  }, [signedIn, corporate, charging, notifications, unreadMessages, navigation]);
  const upper = useMemo(() => driverSections(inputs), [inputs]);
  const lower = useMemo(() => publicSections(inputs), [inputs]);

  const press = (section: MenuSection) => {
    // With `wallet` open, pressing `support` makes `support` the open one, and pressing it again
    // closes it. A row with its own `onPress`, such as `notifications`, leaves the open section as
    // it was.
    if (section.onPress) section.onPress();
    else setOpenSection((current) => (current === section.id ? '' : section.id));
  };
  const row = (section: MenuSection) => (
    <PagesItem
      key={section.id}
      id={section.id}
      Icon={section.Icon}
      iconColor={section.iconColor}
      badge={section.badge}
      opened={openSection === section.id}
      onItemPress={() => press(section)}
    >
      {section.children}
    </PagesItem>
  );

  // The separator needs rows above it, so signed out the menu starts directly with `agreements`.
  return (
    <View testID="menu-pages">
      {upper.map(row)}
      {upper.length > 0 && <Separator testID="menu-separator" style={styles.separator} />}
      {lower.map(row)}
    </View>
  );
}

const styles = StyleSheet.create({
  separator: { marginHorizontal: 16, marginTop: 24, marginBottom: 8 },
});
