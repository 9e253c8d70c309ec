/*
 * Checks the decisions behind the certificates as plain functions: which packages are listed, how
 * a face value reads, which agreement the terms button opens and what the purchase dialog offers.
 * Some rows pass a reply of the wrong shape, which must lead to a fallback rather than an
 * exception. The validity rows test the translations themselves, without a function of the module.
 */
import { i18n } from '@/i18n';
import type { BankCard } from '@/types/payment';

import { buyView, faceValueText, SAMPLE_PACKAGE, shownPackages, termsOf } from '../certificates';

/**
 * The two cards differ in `default`, the flag that decides between `defaultCard` and `chooseCard`
 * for a company's driver.
 */
const visa: BankCard = { id: 'v', brand: 'visa', last4: '1111', default: true };
const plain: BankCard = { id: 'm', brand: 'mastercard', last4: '2222', default: false };

describe('the package list', () => {
  // The sample needs both the tip and an empty list; a missing reply counts as empty, while a real
  // package wins even during the tip.
  it.each`
    case                              | data             | cardTip  | shown
    ${'an empty list, no tip'}        | ${[]}            | ${false} | ${[]}
    ${'an empty list during the tip'} | ${[]}            | ${true}  | ${[SAMPLE_PACKAGE]}
    ${'no reply yet during the tip'}  | ${undefined}     | ${true}  | ${[SAMPLE_PACKAGE]}
    ${'a list during the tip'}        | ${[{ id: 'a' }]} | ${true}  | ${[{ id: 'a' }]}
    ${'a reply that is no list'}      | ${{ id: 'a' }}   | ${false} | ${[]}
  `('$case', ({ data, cardTip, shown }) => {
    expect(shownPackages(data, cardTip)).toEqual(shown);
  });

  // Zero is a real amount and reads `0`, so the function has to test the type, not truthiness.
  it.each`
    amount       | text
    ${10000}     | ${'100'}
    ${1050}      | ${'10.5'}
    ${1055}      | ${'10.55'}
    ${0}         | ${'0'}
    ${undefined} | ${undefined}
    ${null}      | ${undefined}
  `('a face value of $amount kopecks shows as $text', ({ amount, text }) => {
    expect(faceValueText(amount)).toBe(text);
  });

  it.each`
    lang    | count | text
    ${'en'} | ${1}  | ${'1 day'}
    ${'en'} | ${21} | ${'21 days'}
    ${'ru'} | ${1}  | ${'1 день'}
    ${'ru'} | ${21} | ${'21 день'}
    ${'ru'} | ${3}  | ${'3 дня'}
    ${'ru'} | ${10} | ${'10 дней'}
    ${'ru'} | ${11} | ${'11 дней'}
  `('the validity of $count in $lang reads "$text"', ({ lang, count, text }) => {
    // `getFixedT` binds a language for this call without switching the app's own. In Russian 21
    // takes the form of 1 while 11 goes with 10; in English only 1 is singular here.
    expect(i18n.getFixedT(lang, 'certificatesScreen')('days', { count })).toBe(text);
  });
});

describe('the terms button', () => {
  it.each`
    case                              | loaded   | agreements                                      | terms
    ${'before the packages'}          | ${false} | ${[{ id: 'a', title: 'T' }]}                    | ${undefined}
    ${'the first entry with an id'}   | ${true}  | ${[{ title: 'none' }, { id: 'a', title: 'T' }]} | ${{ id: 'a', title: 'T' }}
    ${'an agreement without a title'} | ${true}  | ${[{ id: 'a' }]}                                | ${{ id: 'a', title: '' }}
    ${'no agreement'}                 | ${true}  | ${[]}                                           | ${undefined}
    ${'a reply that is no list'}      | ${true}  | ${{ id: 'a', title: 'T' }}                      | ${undefined}
  `('$case', ({ loaded, agreements, terms }) => {
    expect(termsOf(loaded, agreements)).toEqual(terms);
  });
});

describe('the purchase dialog', () => {
  // Loading is judged before the cards. Once it is over, `undefined` reads like an empty list. For
  // a company's driver the default card is found at any position, here the second.
  it.each`
    case                                      | loading  | cards            | companyId    | view
    ${'cards loading'}                        | ${true}  | ${undefined}     | ${undefined} | ${'loading'}
    ${'no cards'}                             | ${false} | ${[]}            | ${undefined} | ${'noCard'}
    ${'a failed list'}                        | ${false} | ${undefined}     | ${undefined} | ${'noCard'}
    ${'a private driver'}                     | ${false} | ${[plain, visa]} | ${undefined} | ${'chooseCard'}
    ${'a company driver with a default card'} | ${false} | ${[plain, visa]} | ${'co'}      | ${'defaultCard'}
    ${'a company driver without one'}         | ${false} | ${[plain]}       | ${'co'}      | ${'chooseCard'}
  `('$case: $view', ({ loading, cards, companyId, view }) => {
    expect(buyView(loading, cards, companyId)).toBe(view);
  });
});
