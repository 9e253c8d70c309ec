import { useRef, useState } from 'react';

import { Dropdown, type DropdownOption } from '@/components/common/Dropdown';
import { Label } from '@/components/common/Label';
import { Modal, rowButton } from '@/components/common/Modal';
import { TextInput } from '@/components/common/TextInput';
import { AddCardDialog, CardsLoadingDialog } from '@/components/wallet/CardDialogs';
import { useBankCardsQuery } from '@/features/cards/api';
import { cardOption } from '@/features/cards/cards';
import { useTopUpFromCardMutation } from '@/features/wallet/api';
import {
  acceptCardAmountEdit,
  amountKopecks,
  boundAmountText,
  chooseCard,
  isTopUpAmount,
  TOP_UP_AMOUNT_MAX_LENGTH,
} from '@/features/wallet/money';
import { useAddCard } from '@/hooks/useAddCard';
import { useSubmitOnce } from '@/hooks/useSubmitOnce';
import { useT } from '@/i18n/useT';
import type { RootStackScreenProps } from '@/navigation/types';
import type { BankCard } from '@/types/payment';

const optionOf = (card: BankCard): DropdownOption => cardOption(card, 'topUp');

/** Charges a saved card for 1 to 250 BYN; without a card it offers the bank's registration page. */
export function WalletTopUpScreen({ navigation }: RootStackScreenProps<'WalletTopUp'>) {
  const { t } = useT('walletTopUpScreen');
  const { data, isLoading } = useBankCardsQuery();
  const cards = data;
  const { addCard, loading: tokenLoading } = useAddCard();
  const [topUp, { isLoading: busy }] = useTopUpFromCardMutation();

  const [chosen, setChosen] = useState('');
  // Each list that arrives keeps the driver's card while it is listed, so a refetch never
  // changes the card to be charged.
  const [seenCards, setSeenCards] = useState<BankCard[] | undefined>();
  if (cards !== seenCards) {
    setSeenCards(cards);
    setChosen(chooseCard(chosen, cards));
  }

  const [amount, setAmount] = useState('');
  // Every change of the text is written here first: press handlers run before the redraw.
  const amountNow = useRef(amount);
  const kopecks = amountKopecks(amount);
  const ready = chosen !== '' && kopecks !== undefined && kopecks !== 0;
  // The text on screen when the press on "Top up" began; the press sends only that text.
  const textAtPress = useRef<string | undefined>(undefined);

  const close = () => navigation.goBack();

  const bound = (text: string) => {
    const bounded = boundAmountText(text);
    amountNow.current = bounded;
    setAmount(bounded);
    return bounded;
  };

  const submit = async () => {
    const seen = textAtPress.current ?? amountNow.current;
    textAtPress.current = undefined;
    // A press that left the field (the blur bounded the text) or finds it unbounded shows the
    // bounded amount and sends nothing: the driver presses again for what they now see.
    if (bound(amountNow.current) !== seen) return;
    const toSend = amountKopecks(seen);
    if (chosen === '' || !isTopUpAmount(toSend)) return;
    await send(chosen, toSend);
  };
  const { run: send } = useSubmitOnce(async (cardId: string, amount: number) => {
    const result = await topUp({ balanceTopUpRequest: { cardId, amount } });
    // A failure is told by the request layer's toast; the dialog stays as it was.
    if (!('error' in result)) close();
  });

  if (isLoading) return <CardsLoadingDialog testID="wallet-top-up" title={t('title')} onClose={close} />;

  if (!cards?.length) {
    return (
      <AddCardDialog
        testID="wallet-top-up"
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
      description={t('description')}
      buttons={[
        [
          { testID: 'wallet-top-up-cancel', text: t('global:cancel'), style: rowButton.area, textStyle: rowButton.label, onPress: close },
          {
            testID: 'wallet-top-up-submit',
            type: 'primary',
            text: t('topUp'),
            style: rowButton.area,
            textStyle: rowButton.label,
            disabled: !ready,
            loading: busy,
            // Begun at once, before the press takes the focus from the amount field.
            delayPressIn: 0,
            onPressIn: () => {
              textAtPress.current = amountNow.current;
            },
            onPress: () => void submit(),
          },
        ],
      ]}
    >
      <Label text={t('paymentCard')} required>
        <Dropdown
          testID="wallet-top-up-card"
          data={cards.map(optionOf)}
          value={chosen}
          placeholder={t('paymentCardPlaceholder')}
          disabled={busy}
          onChangeValue={setChosen}
        />
      </Label>
      <Label text={t('topUpAmount')} required>
        <TextInput
          testID="wallet-top-up-amount"
          accessibilityLabel={t('topUpAmount')}
          autoFocus
          keyboardType="numeric"
          autoComplete="off"
          autoCorrect={false}
          importantForAutofill="no"
          maxLength={TOP_UP_AMOUNT_MAX_LENGTH}
          editable={!busy}
          placeholder={t('topUpAmountPlaceholder')}
          value={amount}
          onChangeText={(next) => {
            amountNow.current = acceptCardAmountEdit(amountNow.current, next);
            setAmount(amountNow.current);
          }}
          onBlur={() => bound(amountNow.current)}
        />
      </Label>
    </Modal>
  );
}
