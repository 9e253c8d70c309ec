/*
 * Walks the user through the active messages one page at a time and reports each page it settles
 * on as viewed. A button press moves the pager, the pager's progress sets the current index, and
 * that change asks `steps` to send the view. A message may carry a timer that holds the user on
 * its page until it runs out. Refs mirror the index and the list because `steps` is made once and
 * outlives the render that made it. On the last page the action empties the cached list and
 * leaves.
 */
import { useEffect, useLayoutEffect, useRef, useState } from 'react';
import { StyleSheet, useWindowDimensions, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { CloseIcon, DotsPagination, ForwardArrowIcon } from '@/components/carousel';
import { ActivityIndicator, Button, Header, Text } from '@/components/common';
import {
  activeInfoMessagesCache,
  useActiveInfoMessagesQuery,
  useViewGroupMutation,
  useViewInfoMessageMutation,
} from '@/features/infoMessages/api';
import { MESSAGE_SWITCH, timerSeconds, viewOf } from '@/features/infoMessages/messages';
import { useHeldList } from '@/features/infoMessages/useHeldList';
import { useSecondsLeft } from '@/features/infoMessages/useSecondsLeft';
import { createViewSteps } from '@/features/infoMessages/viewSteps';
import { emptyFlowList } from '@/features/onboarding/emptyFlowList';
import { currentAfterMove } from '@/features/onboarding/pages';
import { useCloseWhenEmpty } from '@/features/onboarding/useCloseWhenEmpty';
import { useHeldUntilClosed } from '@/features/onboarding/useHeldUntilClosed';
import { useColors } from '@/hooks/useColorScheme';
import { useT } from '@/i18n/useT';
import type { RootStackScreenProps } from '@/navigation/types';
import { Pager, PagerDots, type PagerHandle } from '@/platform/carousel';
import { useAppDispatch } from '@/store/hooks';
import type { InformationMessage } from '@/types/marketing';

import { InfoMessageContainer } from './InfoMessageContainer';
import { TimerBadge } from './Timer';

export function InfoMessageScreen({ navigation }: RootStackScreenProps<'InfoMessage'>) {
  const { t } = useT('infoMessageScreen');
  const dispatch = useAppDispatch();
  const colors = useColors();
  const insets = useSafeAreaInsets();
  const { width, height: windowHeight } = useWindowDimensions();
  // Room left after the insets and the fixed parts: 844 - 47 - 34 - 166 = 597. Never less than
  // 240.
  const pagerHeight = Math.max(240, windowHeight - insets.top - insets.bottom - 166);

  const query = useActiveInfoMessagesQuery();
  const { list: messages, held } = useHeldList(query);
  const [viewSingle] = useViewInfoMessageMutation();
  const [viewGroup] = useViewGroupMutation();

  const pager = useRef<PagerHandle>(null);
  const [current, setCurrent] = useState(0);
  // Same value as `current`, but readable at once, before the next render; `onProgress` sets the
  // two together.
  const indexRef = useRef(0);
  const messagesRef = useRef<readonly InformationMessage[]>(messages);
  // Has no dependency list, so the ref follows the list after every render.
  useLayoutEffect(() => {
    messagesRef.current = messages;
  });
  // Ids of messages whose countdown is over, so that coming back to a page does not start it
  // again.
  const [timerDone, setTimerDone] = useState<ReadonlySet<string>>(new Set());
  const [locked, setLocked] = useState(false);
  // A count, not a flag: with two sends under way, the end of one leaves 1 and the footer button
  // stays disabled.
  const [busy, setBusy] = useState(0);
  const leave = useHeldUntilClosed(navigation);

  // Built on the first render and kept. Its callbacks see that render's values, so anything that
  // changes later must reach them through a ref, an argument or a state setter.
  const [steps] = useState(() =>
    createViewSteps<InformationMessage>({
      idOf: (message) => message.id,
      send: (message) => {
        // A message with nothing to report resolves at once without a request. `unwrap` makes a
        // failed mutation reject; without it the promise would resolve with an error inside.
        const view = viewOf(message);
        if (!view) return Promise.resolve();
        return view.kind === 'group' ? viewGroup({ id: view.id }).unwrap() : viewSingle({ id: view.id }).unwrap();
      },
      onBusy: (on) => setBusy((n) => n + (on ? 1 : -1)),
      releaseLock: () => setLocked(false),
    }),
  );

  // Passes a getter, not a message, so the refs are read when `steps` calls it.
  const requestStep = () => steps.request(() => messagesRef.current[indexRef.current]);

  // The first page is marked once the list is held: a view racing the screen's own fetch
  // would drop that message from the reply.
  const hasMessages = held && messages.length > 0;
  // The effect below runs after every render; this ref keeps the first page from being asked for
  // twice.
  const firstAsked = useRef(false);
  useEffect(() => {
    if (!hasMessages || firstAsked.current) return;
    firstAsked.current = true;
    requestStep();
  });

  // Both the last page's action and `useCloseWhenEmpty` can end the flow; the first one through
  // sets this, so `leave` is called once.
  const closed = useRef(false);
  const emptyCache = () => {
    if (closed.current) return;
    closed.current = true;
    emptyFlowList(dispatch, activeInfoMessagesCache);
    leave();
  };
  useCloseWhenEmpty(query, emptyCache);

  // Undefined while the list is empty, hence the optional reads below.
  const message = messages[current];
  const seconds = timerSeconds(message);
  // A message without an id gets no countdown, since its end could not be recorded in `timerDone`
  // and the page would stay locked.
  const timerRunning = seconds > 0 && !!message?.id && !timerDone.has(message.id);
  const markTimerDone = (id: string | undefined) => {
    // Copies the set, because React skips the update when it is given the same object.
    if (id) setTimerDone((done) => new Set(done).add(id));
  };
  const left = useSecondsLeft(
    timerRunning ? seconds : 0,
    timerRunning ? message?.id : undefined,
    timerRunning ? () => markTimerDone(message?.id) : undefined,
  );
  // For three messages, index 2 gives 3 >= 3. An empty list also counts as last, so the button
  // offers to close.
  const last = current + 1 >= messages.length;

  const action = () => {
    // Keeps the footer button disabled until `steps` calls `releaseLock`.
    setLocked(true);
    if (last) {
      // The last page is asked for before the list is emptied, while the refs still lead to its
      // message.
      requestStep();
      emptyCache();
      return;
    }
    // No step is asked for here: the pager's movement reaches `onProgress`, which does it once the
    // index changes.
    pager.current?.next();
    markTimerDone(message?.id);
  };

  const onProgress = (position: number) => {
    const index = pager.current?.currentIndex() ?? 0;
    const next = currentAfterMove(indexRef.current, position, index, MESSAGE_SWITCH);
    // Progress is reported along the way, so a call that leaves the index as it was must not send
    // a view.
    if (next === indexRef.current) return;
    // Set before `requestStep`, whose getter reads this ref; `current` still holds the old page
    // until the next render.
    indexRef.current = next;
    setCurrent(next);
    requestStep();
  };

  // While the countdown runs the badge takes the button's place. Together with the disabled footer
  // button and the pager's `scrollEnabled`, this keeps the user on the page.
  const headerRight = () =>
    timerRunning ? (
      <TimerBadge testID="info-header-timer" seconds={left} />
    ) : (
      <Button
        testID="info-header-action"
        type="transparent"
        Icon={last ? CloseIcon : ForwardArrowIcon}
        iconColor={last ? colors.textSecondary : colors.blue}
        onPress={action}
      />
    );

  return (
    <View testID="info-message-screen" style={[styles.fill, { backgroundColor: colors.background }]}>
      <Header title={t('title')} showBack={false} headerRight={headerRight} />
      {query.isLoading ? (
        <View style={styles.loading}>
          <ActivityIndicator testID="info-message-loading" />
        </View>
      ) : (
        <View style={styles.fill}>
          <Pager
            testID="info-message-pager"
            pagerRef={pager}
            data={messages}
            keyOf={(item, index) => item.id ?? String(index)}
            width={width}
            height={pagerHeight}
            scrollEnabled={!timerRunning}
            onProgress={onProgress}
            renderPage={(item) => (
              <View style={{ width, height: pagerHeight }}>
                <InfoMessageContainer info={item} />
              </View>
            )}
          />
          <View style={styles.controls}>
            <PagerDots count={messages.length} active={current} color={colors.text} activeColor={colors.blue} />
            <DotsPagination currentIndex={current} length={messages.length} />
          </View>
        </View>
      )}
      <View style={[styles.footer, { paddingBottom: insets.bottom + 16 }]}>
        <Button testID="info-message-action" disabled={locked || timerRunning || busy > 0} onPress={action}>
          <View style={styles.label}>
            <Text style={[styles.labelText, { color: colors.blue }]}>{last ? t('global:close') : t('skip')}</Text>
            {timerRunning ? (
              <TimerBadge testID="info-button-timer" seconds={left} />
            ) : last ? null : (
              <ForwardArrowIcon color={colors.blue} />
            )}
          </View>
        </Button>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  loading: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  controls: { alignItems: 'center', gap: 8, paddingVertical: 8 },
  footer: { paddingHorizontal: 16 },
  label: { flexDirection: 'row', alignItems: 'center', gap: 8 },
  labelText: { fontWeight: '500', fontSize: 15 },
});
