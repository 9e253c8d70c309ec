/*
 * Keeps one bottom sheet for a tree of components and shares it through a context. A component
 * inside the provider stores an entry with setSelectSubscription and then presents the sheet
 * through subscriptionModalRef. The new entry re-renders the sheet, which picks the card by the
 * entry's kind and gives it a way to dismiss the sheet.
 */
import { createContext, useCallback, useContext, useMemo, useRef, useState, type ReactNode, type RefObject } from 'react';
import { StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { BottomSheetModal, type BottomSheetModalHandle } from '@/components/common/BottomSheet';
import { isCorporate, type AnySubscription } from '@/features/subscriptions/subscriptions';

import { Subscription } from './Subscription';
import { SubscriptionMini } from './SubscriptionMini';

/**
 * The name under which the sheet is registered with BottomSheetModal.
 */
export const SUBSCRIPTION_SHEET = 'subscription';

export interface SubscriptionModalProps {
  sheetRef: RefObject<BottomSheetModalHandle | null>;
  subscription: AnySubscription;
}

/** One entry of either kind in a bottom sheet; the caller picks the entry, then presents. */
export function SubscriptionModal({ sheetRef, subscription }: SubscriptionModalProps) {
  const insets = useSafeAreaInsets();
  // Does nothing while no sheet is attached to the ref. The callback stays the same between
  // renders as long as the ref object does.
  const close = useCallback(() => sheetRef.current?.dismiss(), [sheetRef]);
  return (
    <BottomSheetModal ref={sheetRef} name={SUBSCRIPTION_SHEET} scroll topInset={insets.top + 64}>
      <View testID="subscription-sheet" style={[styles.body, { paddingBottom: insets.bottom + 24 }]}>
        {isCorporate(subscription) ? (
          <SubscriptionMini item={subscription} modal closeModal={close} />
        ) : (
          <Subscription item={subscription} modal closeModal={close} />
        )}
      </View>
    </BottomSheetModal>
  );
}

export interface SubscriptionContextValue {
  subscriptionModalRef: RefObject<BottomSheetModalHandle | null>;
  /**
   * The entry the sheet shows, not a function; the setter is the next member.
   */
  selectSubscription: AnySubscription;
  setSelectSubscription: (entry: AnySubscription) => void;
}

/**
 * What a component gets outside a provider: selecting an entry does nothing, and the ref holds no
 * sheet. Callers therefore need optional chaining on the ref.
 */
export const defaultSubscriptionContextValue: SubscriptionContextValue = {
  subscriptionModalRef: { current: null },
  selectSubscription: {},
  setSelectSubscription: () => undefined,
};

const SubscriptionContext = createContext<SubscriptionContextValue>(defaultSubscriptionContextValue);

export function useSubscriptionModal(): SubscriptionContextValue {
  return useContext(SubscriptionContext);
}

/** The one subscription sheet of a screen and the entry it shows. */
export function SubscriptionProvider({ children }: { children: ReactNode }) {
  const subscriptionModalRef = useRef<BottomSheetModalHandle>(null);
  // Starts as an empty object rather than null, so the sheet can be rendered before anything has
  // been picked.
  const [selectSubscription, setSelectSubscription] = useState<AnySubscription>({});
  // The ref and the state setter keep their identity, so the selected entry is the sole
  // dependency. Consumers re-render when it changes, not each time the provider's parent renders.
  const value = useMemo(() => ({ subscriptionModalRef, selectSubscription, setSelectSubscription }), [selectSubscription]);
  return (
    <SubscriptionContext.Provider value={value}>
      {children}
      <SubscriptionModal sheetRef={subscriptionModalRef} subscription={selectSubscription} />
    </SubscriptionContext.Provider>
  );
}

const styles = StyleSheet.create({
  // Clear of the sheet's handle and its rounded top.
  body: { paddingHorizontal: 16, paddingTop: 20 },
});
