/*
 * Shows the signed-in user's support dialogs in a filtered list, with pull to refresh, a filter
 * sheet and several ways to start a new dialog. The query result passes through the chosen filter
 * to give the shown items, and a sample card stands in when a tip needs a card but none is shown.
 * Signed out, no request is made and the list is treated as empty. The list header, the empty
 * state and the floating button share one callback for a new dialog.
 */
import { skipToken } from '@reduxjs/toolkit/query';
import { useCallback, useMemo, useState } from 'react';
import { FlatList, RefreshControl, StyleSheet, View, type ListRenderItem } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { ActionSheet, Button, Header, HeaderButton, ReplyState, Text } from '@/components/common';
import { AddIcon, Cell, ContactButton, FilterIcon } from '@/components/support';
import { Tooltip, TooltipProvider, useTooltips } from '@/components/tips';
import { useGetCurrentUserDialogsQuery } from '@/features/support/api';
import { dialogFilters, filterOf, sampleDialog, shownDialogs, type DialogFilter } from '@/features/support/dialogs';
import { replyView } from '@/hooks/replyView';
import { useColors } from '@/hooks/useColorScheme';
import { useScrolledShadow } from '@/hooks/useScrolledShadow';
import { useT } from '@/i18n/useT';
import type { RootStackScreenProps } from '@/navigation/types';
import { useAppSelector } from '@/store/hooks';
import { selectToken } from '@/store/slices/auth';
import type { ChatDialog } from '@/types/messaging';

import { Dialog } from './Dialog';
import { SupportChatEmpty } from './SupportChatEmpty';

/**
 * Used by the floating button, by its copy under the tip and by the list's bottom padding, so the
 * three stay in step.
 */
const FAB_SIZE = 56;

/**
 * The two prefixes keep the key spaces apart: a dialog with id 3 gets "dialog-3", while one
 * without an id in fourth place gets "index-3".
 */
const keyOf = (dialog: ChatDialog, index: number) => (dialog.id ? `dialog-${dialog.id}` : `index-${index}`);
/**
 * Defined outside the component so that its identity stays the same between renders and the list
 * does not redraw its rows because of it.
 */
const renderDialog: ListRenderItem<ChatDialog> = ({ item, index }) => (
  <Cell style={styles.cell}>
    <Dialog dialog={item} index={index} />
  </Cell>
);

/** The driver's support dialogs, most unread first, with the filter and the way to a new one. */
export function SupportChatScreen({ navigation }: RootStackScreenProps<'SupportChat'>) {
  const { t } = useT('supportChatScreen');
  const colors = useColors();
  const insets = useSafeAreaInsets();
  const signedIn = !!useAppSelector(selectToken);
  // skipToken holds the request back until there is a token; signing in switches the argument and
  // starts it.
  const dialogs = useGetCurrentUserDialogsQuery(signedIn ? {} : skipToken);
  const [filter, setFilter] = useState<DialogFilter>('all');
  const [sheetOpen, setSheetOpen] = useState(false);
  const { scrolled, onScroll } = useScrolledShadow();

  // Goes by the token first, so a result still held by the hook does not show after sign-out.
  const list = signedIn ? dialogs.data : undefined;
  // A first load that failed also counts as loaded, since it is neither loading nor unstarted any
  // more.
  const loaded = signedIn && !dialogs.isLoading && !dialogs.isUninitialized;
  const tip = useTooltips('TECH_SUPPORT', !loaded)?.type;
  const shown = useMemo(() => shownDialogs(list, filter), [list, filter]);
  // The card tip needs a card to point at. This is true both when there are no dialogs and when
  // the filter hides them all.
  const sample = tip === 'TICKET_CARD' && shown.length === 0;
  // Memoised so that the sample keeps its creation time; otherwise each render would make a new
  // item with a new date.
  const items = useMemo(() => (sample ? [sampleDialog(new Date())] : shown), [sample, shown]);
  // Looks at the unfiltered list, so the floating button stays when a filter hides every dialog,
  // and the sample card does not bring it up.
  const hasDialogs = !!list?.length;

  const newDialog = useCallback(() => navigation.navigate('SupportNewDialog'), [navigation]);
  const { refetch } = dialogs;
  // The pull control that calls this is given only when signed in, because RTK Query throws on a
  // refetch of a query that was never started.
  const refresh = useCallback(() => {
    void refetch();
  }, [refetch]);

  const sheetItems = useMemo(() => dialogFilters.map((entry) => ({ text: t(entry.option), value: entry.value })), [t]);
  // With a bottom inset of 34 the button sits 50 from the edge, and the list gets 50 + 56 + 24 =
  // 130 of bottom padding, so the last card can scroll clear of it.
  const fabBottom = 16 + insets.bottom;

  return (
    <View testID="support-chat-screen" style={[styles.fill, { backgroundColor: colors.background }]}>
      <Header
        title={t('title')}
        headerShadowVisible={scrolled}
        headerRight={() => (
          <HeaderButton
            testID="support-chat-filter"
            type="transparent"
            accessibilityLabel={t(filterOf(filter).option)}
            Icon={FilterIcon}
            iconColor={colors.text}
            onPress={() => setSheetOpen(true)}
          />
        )}
      />
      <FlatList
        testID="support-chat-list"
        data={items}
        keyExtractor={keyOf}
        renderItem={renderDialog}
        onScroll={onScroll}
        scrollEventThrottle={16}
        refreshControl={
          signedIn ? (
            <RefreshControl refreshing={dialogs.isFetching} onRefresh={refresh} tintColor={colors.tint} colors={[colors.tint]} />
          ) : undefined
        }
        contentContainerStyle={[styles.content, { paddingBottom: fabBottom + FAB_SIZE + 24 }]}
        ListHeaderComponent={
          <View style={styles.listHeader}>
            <Text testID="support-chat-header" style={styles.listTitle}>
              {t(filterOf(filter).header)}
            </Text>
            <Button
              testID="support-chat-add"
              type="extra"
              Icon={AddIcon}
              iconColor={colors.tint}
              accessibilityLabel={t('newDialog')}
              onPress={newDialog}
            />
          </View>
        }
        ListEmptyComponent={
          <ReplyState
            testID="support-chat"
            // Signed out nothing is asked, and there is no dialog.
            view={signedIn ? replyView({ ...dialogs, data: list === undefined ? undefined : items }) : 'empty'}
            onRetry={refresh}
            empty={<SupportChatEmpty onNewDialog={newDialog} />}
          />
        }
      />
      {hasDialogs && (
        <View pointerEvents="box-none" style={[styles.fabRow, { bottom: fabBottom }]}>
          <Button
            testID="support-chat-fab"
            type="round48"
            Icon={AddIcon}
            iconColor="white"
            accessibilityLabel={t('newDialog')}
            style={[styles.fab, { backgroundColor: colors.tint }]}
            onPress={newDialog}
          />
        </View>
      )}
      {tip === 'TICKET_CREATION' && (
        <Tooltip
          show
          testID="support-chat-fab-target"
          position={{ top: true, left: true }}
          containerStyles={[styles.fabTarget, { bottom: fabBottom }]}
          component={
            <View style={[styles.fab, styles.fabCopy, { backgroundColor: colors.tint }]}>
              <AddIcon color="white" />
            </View>
          }
        />
      )}
      <ContactButton />
      <ActionSheet
        data={sheetItems}
        value={filter}
        visible={sheetOpen}
        onRequestClose={() => setSheetOpen(false)}
        onChangeValue={(value) => {
          // The sheet's entries are built from dialogFilters, so the value handed back is one of
          // the filter values and the cast holds.
          setFilter(value as DialogFilter);
          setSheetOpen(false);
        }}
      />
      <TooltipProvider />
    </View>
  );
}

/**
 * The row behind the floating button spans the full width, so it is box-none and lets touches
 * beside the button reach the list. fabTarget repeats the button's size, centring and bottom
 * offset, which puts the tip's copy exactly over the real button.
 */
const styles = StyleSheet.create({
  fill: { flex: 1 },
  content: { flexGrow: 1, padding: 16, width: '100%', maxWidth: 400, alignSelf: 'center' },
  cell: { marginBottom: 24 },
  listHeader: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', marginBottom: 24 },
  listTitle: { fontSize: 17, fontWeight: '600' },
  fabRow: { position: 'absolute', left: 0, right: 0, alignItems: 'center' },
  fab: { width: FAB_SIZE, height: FAB_SIZE, borderRadius: FAB_SIZE / 2 },
  fabCopy: { alignItems: 'center', justifyContent: 'center' },
  fabTarget: { position: 'absolute', width: FAB_SIZE, height: FAB_SIZE, alignSelf: 'center' },
});
