import { Modal } from '@/components/common/Modal';
import { useT } from '@/i18n/useT';
import type { RootStackScreenProps } from '@/navigation/types';
import { marketingApi } from '@/store/api/marketing';
import { useAppDispatch, useAppSelector } from '@/store/hooks';
import { selectLang } from '@/store/slices/settings';

/**
 * Leaves only by its close: the package is marked viewed and the cached pages emptied at once,
 * so the entry flow moves on without waiting for the server and does not open this again
 * until the pages are fetched anew.
 */
export function OnboardingScreen({ navigation }: RootStackScreenProps<'Onboarding'>) {
  const { t } = useT('onboardingScreen');
  const dispatch = useAppDispatch();
  const lang = useAppSelector(selectLang);
  // The flow's cached pages, without a fetch of its own: a late reply could bring back pages
  // the close has just emptied.
  const { data: pages = [] } = marketingApi.endpoints.getActive1.useQueryState();
  const [view] = marketingApi.useView1Mutation();
  const last = pages.at(-1);

  const close = () => {
    // Not awaited: a failed view leaves the package to be shown after the next fetch.
    if (last?.onboardingPackageId) void view({ id: last.onboardingPackageId });
    void dispatch(marketingApi.util.upsertQueryData('getActive1', undefined, []));
    navigation.goBack();
  };

  return (
    <Modal
      canGoBack={false}
      title={lang === 'ru' ? last?.header : last?.headerEn}
      buttons={[{ text: t('global:close'), type: 'primary', onPress: close, testID: 'onboarding-close' }]}
    />
  );
}
