/*
 * Loads the saved cards and the company id, derives from them which of four views to show, and
 * buys the package with the card that view allows. Two views return early as dialogs of their own;
 * the other two share one modal, with or without a card field. The paying card is worked out on
 * each render, and the same value both enables the button and goes into the request. The screen
 * closes itself after a successful purchase.
 */
import { skipToken } from '@reduxjs/toolkit/query';
import { useMemo, useState } from 'react';

import { Dropdown } from '@/components/common/Dropdown';
import { Label } from '@/components/common/Label';
import { Modal, rowButton } from '@/components/common/Modal';
import { AddCardDialog, CardsLoadingDialog } from '@/components/wallet/CardDialogs';
import { useBankCardsQuery } from '@/features/cards/api';
import { cardOption, defaultCardOf } from '@/features/cards/cards';
import { useBuyCertificateMutation } from '@/features/certificates/api';
import { buyView } from '@/features/certificates/certificates';
import { useProfileQuery } from '@/features/profile/api';
import { chooseCard } from '@/features/wallet/money';
import { useAddCard } from '@/hooks/useAddCard';
import { useSubmitOnce } from '@/hooks/useSubmitOnce';
import { useT } from '@/i18n/useT';
import type { RootStackScreenProps } from '@/navigation/types';
import { useAppSelector } from '@/store/hooks';
import { selectToken } from '@/store/slices/auth';
import type { BankCard } from '@/types/payment';

/** Buys one certificate package with a saved card; without a card it offers the bank's page. */
export function BuyCertificateScreen({ navigation, route }: RootStackScreenProps<'BuyCertificateScreen'>) {
  const { t } = useT('buyCertificateScreen');
  const certificatePackageId = route.params?.certificatePackageId ?? '';
  const signedIn = !!useAppSelector(selectToken);
  // Signed out, skipToken keeps both queries below from being sent, while the hooks themselves
  // still run in the same order. Undefined is the plain call without an argument.
  const ask = signedIn ? undefined : skipToken;
  // Picks out just the company id, so other changes to the profile do not render this screen
  // again.
  const { companyId } = useProfileQuery(ask, { selectFromResult: ({ data }) => ({ companyId: data?.companyId }) });
  const { data, isLoading } = useBankCardsQuery(ask);
  const cards = data;
  const { addCard, loading: tokenLoading } = useAddCard();
  const [buy, { isLoading: busy }] = useBuyCertificateMutation();

  const [chosen, setChosen] = useState('');
  const [seenCards, setSeenCards] = useState<BankCard[] | undefined>();
  // Adjusts the choice during render when a new card list arrives, so no frame pairs the new list
  // with an old choice. Storing the list first is what ends the loop: on the repeated render the
  // two are equal. Before any cards arrive both are undefined and nothing runs.
  if (cards !== seenCards) {
    setSeenCards(cards);
    setChosen(chooseCard(chosen, cards));
  }
  const options = useMemo(() => (cards ?? []).map((card) => cardOption(card, 'certificate')), [cards]);

  // Tells apart loading, no card, a choice of cards and the default card; the company id takes
  // part in that decision.
  const view = buyView(isLoading, cards, companyId);
  // A company's driver has no field: the default card pays, whatever was picked before.
  const cardId = view === 'defaultCard' ? String(defaultCardOf(cards)?.id ?? '') : chosen;

  const close = () => navigation.goBack();

  // The mutation resolves with an error field instead of throwing, so the result has to be
  // inspected before closing. The card is passed in as an argument, which fixes it at the moment
  // of the press.
  const { run: buyOnce } = useSubmitOnce(async (payingCard: string) => {
    const result = await buy({ certificateBuyRequest: { certificatePackageId, cardId: payingCard } });
    // A refusal is told by the request layer's toast; the dialog keeps its choice.
    if (!('error' in result)) close();
  });
  // An empty id means that no card is settled, the same test that turns the button off. A default
  // card with id 7 arrives here as "7".
  const submit = async () => {
    if (cardId !== '') await buyOnce(cardId);
  };

  const cancel = {
    testID: 'buy-certificate-cancel',
    text: t('global:cancel'),
    style: rowButton.area,
    textStyle: rowButton.label,
    onPress: close,
  };

  // The early returns stand below the hooks, because React needs the same hooks on each render
  // whichever view is shown.
  if (view === 'loading') return <CardsLoadingDialog testID="buy-certificate" title={t('title')} onClose={close} />;

  if (view === 'noCard') {
    return (
      <AddCardDialog
        testID="buy-certificate"
        title={t('title')}
        description={t('descriptionEmpty')}
        adding={tokenLoading}
        onAdd={addCard}
        onClose={close}
      />
    );
  }

  return (
    <Modal
      title={t('title')}
      buttons={[
        [
          cancel,
          {
            testID: 'buy-certificate-submit',
            type: 'primary',
            text: t('buy'),
            style: rowButton.area,
            textStyle: rowButton.label,
            disabled: cardId === '',
            loading: busy,
            // The promise is dropped on purpose, as the press handler has no use for it; progress
            // is shown through busy.
            onPress: () => void submit(),
          },
        ],
      ]}
    >
      {view === 'chooseCard' && (
        <Label text={t('paymentMethod.label')}>
          <Dropdown
            testID="buy-certificate-card"
            data={options}
            value={chosen}
            placeholder={t('paymentMethod.placeholder')}
            disabled={busy}
            onChangeValue={setChosen}
          />
        </Label>
      )}
    </Modal>
  );
}
