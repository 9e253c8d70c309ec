/*
 * Lets a driver start a charging session. Queries for the profile, balance, cards, cars,
 * subscriptions and a banner feed the form, to which the driver adds limits, a payment method and
 * a remember flag. Pressing Start either runs the start chain at once or first opens the
 * subscription sheet, whose submit runs the same chain with the chosen subscription. The chain is
 * created once per mounted dialog and reports progress through the loading flag, which locks the
 * inputs. It reaches other screens through a small navigator adapter instead of the navigation
 * prop itself.
 */
import { useEffect, useMemo, useRef, useState } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { PowerIcon } from '@/components/charging';
import { Button, ButtonSwitch, Checkbox, Dropdown, Label, Modal, Separator, Text, TextInput } from '@/components/common';
import { useBottomSheetModalRef } from '@/components/common/BottomSheet';
import { useBankCardsQuery } from '@/features/cards/api';
import { useOwnCarsQuery } from '@/features/cars/api';
import {
  createStartChain,
  normalizeLimitText,
  orderStartSubscriptions,
  readLimit,
  type StartNavigator,
} from '@/features/charging/startChargeSession';
import { currentPrice, paymentOptions, profileMethod, startFacts, startSubscriptions } from '@/features/charging/startDialog';
import { useGetAdvertisingBannerQuery } from '@/features/marketing/api';
import { useProfileQuery } from '@/features/profile/api';
import { useGetGeneralActiveUserSubscriptionQuery } from '@/features/subscriptions/api';
import { useGetLastQuery } from '@/features/wallet/api';
import { useColors } from '@/hooks/useColorScheme';
import { useT } from '@/i18n/useT';
import type { RootStackScreenProps } from '@/navigation/types';
import { useAppDispatch, useAppSelector } from '@/store/hooks';
import { selectToken } from '@/store/slices/auth';
import { dynamicTariffKeys } from '@/types/chargePoint';
import type { GeneralActiveSubscription, NewChargeSessionParams } from '@/types/charging';

import { AvailableSubscriptionsModal } from './AvailableSubscriptionsModal';

/**
 * Caps both limit fields at three characters, so the largest number that can be typed is 999.
 */
const LIMIT_LENGTH = 3;

/**
 * Adapts the typed navigation prop to the plain name-and-params interface the start chain expects.
 * The memo keeps one adapter for as long as the navigation object stays the same.
 */
function useRootNavigator(navigation: RootStackScreenProps<'NewChargeSession'>['navigation']): StartNavigator {
  return useMemo(
    () => ({
      navigate(name: string, params?: object) {
        // The cast is needed because the chain passes route names as plain strings, which the
        // typed navigate would reject.
        const go = navigation.navigate as (route: string, routeParams?: object, options?: { pop?: boolean }) => void;
        // ChargerMap is nested inside Home, so it is addressed through its parent. With pop set,
        // the stack goes back to a Home it already holds instead of pushing a second one over this
        // dialog.
        if (name === 'ChargerMap') go('Home', { screen: 'ChargerMap' }, { pop: true });
        else go(name, params);
      },
    }),
    [navigation],
  );
}

export function NewChargeSessionScreen({ navigation, route }: RootStackScreenProps<'NewChargeSession'>) {
  const params = route.params as NewChargeSessionParams;
  const { t } = useT('newChargerSessionScreen');
  const { t: tGlobal } = useT('global');
  const { t: tUnits } = useT('units');
  const colors = useColors();
  const dispatch = useAppDispatch();
  // Without a token the account queries below are held back and their data stays undefined. The
  // banner query takes no skip and runs signed out as well.
  const skip = !useAppSelector(selectToken);

  const { data: profile } = useProfileQuery(undefined, { skip });
  const balanceQuery = useGetLastQuery(undefined, { skip });
  const cardsQuery = useBankCardsQuery(undefined, { skip });
  const { data: cars } = useOwnCarsQuery(undefined, { skip });
  const subscriptionsQuery = useGetGeneralActiveUserSubscriptionQuery({ locationId: params.locationId }, { skip });
  // One memoized object serves both as the banner query's argument and as the first argument of
  // startFacts, so the two cannot drift apart. The const assertion keeps the strings as literal
  // types.
  const bannerArgs = useMemo(
    () => ({ type: 'MOBILE', positionNameKey: 'BEFORE_SESSION', locationId: params.locationId }) as const,
    [params.locationId],
  );
  const { data: banner } = useGetAdvertisingBannerQuery(bannerArgs);

  const [energyText, setEnergyText] = useState('');
  const [timeText, setTimeText] = useState('');
  // Undefined means that neither the profile nor the driver has supplied a method yet; the Start
  // button stays disabled until one is set.
  const [method, setMethod] = useState<string | undefined>();
  const [remember, setRemember] = useState(false);
  const [loading, setLoading] = useState(false);
  const [chosenKey, setChosenKey] = useState<string | undefined>();
  const sheetRef = useBottomSheetModalRef();

  const navigator = useRootNavigator(navigation);
  // The lazy initializer builds the chain on the first render only, so its busy state survives
  // re-renders. It also means the chain keeps the dispatch and navigator of that first render.
  // Building it in the render body would hand every render a fresh chain that knows nothing of a
  // start already running.
  const [chain] = useState(() => createStartChain({ dispatch, navigation: navigator, onLoading: setLoading }));
  // The chain outlives a closed dialog; its last word on loading must not reach an unmounted one.
  const mounted = useRef(true);
  useEffect(() => {
    // Set again on mount, not just by the initial value: React's strict mode runs the cleanup and
    // then the effect once more in development, and without this line the ref would stay false and
    // block every start.
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);

  const balance = balanceQuery.data?.balance;
  // The memo gives the fallback a stable identity. A new empty array on each render would count as
  // a changed dependency and rebuild the payment options every time.
  const cards = useMemo(() => cardsQuery.data ?? [], [cardsQuery.data]);
  // Also false while the profile is still unknown, which is why the payment block below checks for
  // the profile as well before it treats the driver as a private one.
  const inCompany = !!profile?.companyId;
  const subscriptions = useMemo(() => orderStartSubscriptions(subscriptionsQuery.data), [subscriptionsQuery.data]);

  const tariffs = params.dynamicAllocationTariffs;
  // Keys exist only under dynamic allocation; otherwise the list is empty and power ends up
  // undefined.
  const keys = useMemo(() => (params.dynamicAllocation ? dynamicTariffKeys(tariffs) : []), [params.dynamicAllocation, tariffs]);
  // Renewed params may bring other keys: a choice they lack falls back to the first.
  const power = chosenKey !== undefined && keys.includes(chosenKey) ? chosenKey : keys[0];
  // Computed from the key in effect, not from the raw choice. With keys 22 and 50 and a stale
  // choice of 80, power is 22 and the price shown is the one for 22. A missing price is drawn as a
  // dash, while a price of 0 still shows as 0.
  const price = currentPrice(tariffs, power);

  // The profile's method is taken once it is known, unless the driver chose first.
  const methodOfProfile = profileMethod(profile?.payVariantId, cards);
  // Setting state during render makes React render again at once, before the children see the
  // empty value. The undefined check ends the cycle after one pass and also protects a method
  // already set: later changes to the profile or the cards do not replace it.
  if (method === undefined && methodOfProfile !== undefined) setMethod(methodOfProfile);

  // The list stays empty until both the balance and the cards have arrived, so the dropdown never
  // offers half of the choices.
  const options = useMemo(
    () =>
      balanceQuery.data !== undefined && cardsQuery.data !== undefined
        ? paymentOptions(balance, cards, t('paymentMethod.internalBalance'))
        : [],
    [balanceQuery.data, cardsQuery.data, balance, cards, t],
  );

  // Gathers what the current render holds and hands it to the chain. The limits are read from the
  // raw text here, so they do not depend on a blur having normalized the fields first. The promise
  // is deliberately not awaited; progress comes back through the loading flag.
  const start = (subscription?: GeneralActiveSubscription) => {
    void chain.start({
      params,
      profile,
      method,
      ...startFacts(bannerArgs, { balance, cars, banner }),
      energyLimit: readLimit(energyText),
      timeLimit: readLimit(timeText),
      remember,
      subscription,
    });
  };
  // setLoading from the chain is harmless after unmount, but a closed dialog starts nothing new.
  const startIfOpen = (subscription?: GeneralActiveSubscription) => {
    // Both ways to start, the button and the subscription sheet, pass through this check, so a
    // submit that arrives after the dialog is gone does nothing.
    if (mounted.current) start(subscription);
  };

  const onStart = () => {
    // Asks the chain itself, because the loading state changes only with the next render and a
    // quick second press could still see the old value.
    if (chain.busy) return;
    // Three outcomes: an empty list starts without a subscription, a settled list opens the sheet
    // so the driver can choose, and a list that is not empty but still pending ignores the press.
    const offered = startSubscriptions(params.locationId, subscriptionsQuery.data);
    if (offered.list.length === 0) startIfOpen();
    else if (!offered.pending) sheetRef.current?.present();
  };

  // Company drivers get no dropdown, so their method can come only from the profile. The message
  // waits until the cards have loaded, since the profile's method is worked out from them and may
  // still appear.
  const noMethodInCompany = !!profile && inCompany && !method && !cardsQuery.isLoading;
  // Locked while the options are incomplete and while a start is running, so the method cannot
  // change under a start in progress.
  const dropdownDisabled = balanceQuery.isLoading || cardsQuery.isLoading || loading;

  return (
    <Modal title={t('title')}>
      <View testID="new-charge-session">
        {params.dynamicAllocation ? (
          <View testID="new-charge-session-power">
            <Label text={t('maxPower.label')} style={styles.section}>
              <View style={styles.powerRow}>
                {keys.map((key) => (
                  <ButtonSwitch
                    key={key}
                    testID={`power-${key}`}
                    checked={key === power}
                    accessibilityState={{ checked: key === power }}
                    text={`${key} ${tUnits('kW')}`}
                    onPress={() => setChosenKey(key)}
                    style={styles.powerButton}
                  />
                ))}
              </View>
              <View style={[styles.priceBox, { borderColor: colors.textSecondary }]}>
                <PowerIcon color={colors.tint} />
                <Text testID="new-charge-session-price" style={styles.price}>{`${price ?? '-'} BYN/${tUnits('kWh')}`}</Text>
              </View>
            </Label>
            <Separator style={styles.separator} />
          </View>
        ) : null}
        <Label text={t('powerLimit.label')} style={styles.section}>
          <TextInput
            testID="new-charge-session-energy"
            accessibilityLabel={t('powerLimit.label')}
            value={energyText}
            onChangeText={setEnergyText}
            onBlur={() => setEnergyText((text) => normalizeLimitText(text))}
            placeholder={t('powerLimit.placeholder')}
            keyboardType="number-pad"
            maxLength={LIMIT_LENGTH}
            editable={!loading}
          />
        </Label>
        <Label text={t('timeLimit.label')} style={styles.section}>
          <TextInput
            testID="new-charge-session-time"
            accessibilityLabel={t('timeLimit.label')}
            value={timeText}
            onChangeText={setTimeText}
            onBlur={() => setTimeText((text) => normalizeLimitText(text))}
            placeholder={t('timeLimit.placeholder')}
            keyboardType="number-pad"
            maxLength={LIMIT_LENGTH}
            editable={!loading}
          />
        </Label>
        {profile && !inCompany ? (
          <View testID="new-charge-session-payment">
            <Separator style={styles.separator} />
            <Label text={t('paymentMethod.label')} style={styles.paymentSection}>
              <Dropdown
                testID="new-charge-session-method"
                data={options}
                value={method}
                onChangeValue={setMethod}
                placeholder={t('paymentMethod.placeholder')}
                disabled={dropdownDisabled}
                // The dialog's buttons lie right below the field.
                panelAbove
              />
            </Label>
            <Pressable
              testID="new-charge-session-remember"
              style={styles.rememberRow}
              disabled={loading}
              onPress={() => setRemember((value) => !value)}
              accessibilityRole="checkbox"
              accessibilityState={{ checked: remember, disabled: loading }}
            >
              <Checkbox checked={remember} disabled={loading} onChange={setRemember} />
              <Text style={styles.rememberText}>{t('remember')}</Text>
            </Pressable>
          </View>
        ) : null}
      </View>
      <AvailableSubscriptionsModal
        sheetRef={sheetRef}
        subscriptions={subscriptions}
        isLoading={subscriptionsQuery.isLoading}
        isFetching={subscriptionsQuery.isFetching}
        isError={subscriptionsQuery.isError}
        onRetry={() => void subscriptionsQuery.refetch()}
        onSubmit={(subscription) => startIfOpen(subscription)}
      />
      <View style={styles.buttons}>
        <Button testID="new-charge-session-cancel" text={tGlobal('cancel')} onPress={() => navigation.goBack()} style={styles.button} />
        <Button
          testID="new-charge-session-start"
          type="primary"
          text={t('startCharging')}
          disabled={!method}
          loading={loading}
          onPress={loading ? undefined : onStart}
          style={styles.button}
        />
      </View>
      {noMethodInCompany ? (
        <Text testID="new-charge-session-no-method" style={styles.noMethod}>
          {t('noPaymentMethod')}
        </Text>
      ) : null}
    </Modal>
  );
}

/**
 * Power buttons grow to fill their row and wrap once they would fall below 72 points each: three
 * of them need 3 × 72 plus two gaps of 8, or 232 points.
 */
const styles = StyleSheet.create({
  section: { marginBottom: 20 },
  paymentSection: { marginBottom: 16 },
  powerRow: { flexDirection: 'row', flexWrap: 'wrap', gap: 8 },
  powerButton: { flexGrow: 1, minWidth: 72, marginBottom: 0 },
  priceBox: {
    marginTop: 12,
    flexDirection: 'row',
    alignItems: 'center',
    gap: 8,
    borderWidth: StyleSheet.hairlineWidth,
    borderRadius: 12,
    paddingHorizontal: 12,
    paddingVertical: 10,
  },
  price: { fontWeight: '600', fontSize: 15 },
  separator: { marginBottom: 20 },
  rememberRow: { flexDirection: 'row', alignItems: 'center', gap: 12, marginBottom: 24 },
  rememberText: { flex: 1 },
  buttons: { flexDirection: 'row', gap: 12 },
  button: { flex: 1, paddingHorizontal: 10 },
  noMethod: { textAlign: 'center', marginTop: 12, fontSize: 13 },
});
