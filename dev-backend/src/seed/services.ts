import type { ExtraSeed } from './extra';

type ServicesSeed = Pick<ExtraSeed, 'serviceLocations' | 'subcategories' | 'tiles'>;

const categories = {
  auto: { id: 'cat-auto', name: 'Автосервис', order: 1, active: true },
  finance: { id: 'cat-finance', name: 'Финансы', order: 2, active: true },
};

const subcategories = [
  { id: 'sub-tyres', name: 'Шиномонтаж', icon: 'icon-tyres', link: null, order: 1, active: true, category: categories.auto },
  { id: 'sub-wash', name: 'Автомойка', icon: 'icon-wash', link: null, order: 2, active: true, category: categories.auto },
  { id: 'sub-credit', name: 'Кредит и лизинг', icon: 'icon-credit', link: null, order: 3, active: true, category: categories.finance },
];

function tile(
  id: string,
  name: string,
  sub: (typeof subcategories)[number],
  order: number,
  locationIds: string[],
  details: Record<string, unknown>,
): Record<string, unknown> {
  return {
    id,
    name,
    icon: `icon-${id}`,
    link: null,
    order,
    active: true,
    category: { name: sub.category.name, order: sub.category.order, active: true },
    subCategory: sub,
    locationIds,
    tile: {
      name,
      order,
      active: true,
      previewImg: `tile-preview-${id}`,
      rating: 4.6,
      isBanner: false,
      banner: null,
      submitText: 'Оставить заявку',
      slider: [`tile-slide-${id}-1`, `tile-slide-${id}-2`],
      address: 'Минск, улица Тимирязева, 65',
      description: `${name}: партнёр сети Vortika.`,
      contacts: '+375 29 000-00-00',
      isCreditCalculator: false,
      creditCalculator: null,
      isLeasingCalculator: false,
      leasingCalculator: null,
      ...details,
    },
  };
}

export function buildServices(): ServicesSeed {
  const serviceLocations = [
    { id: 'sl-minsk', city: 'Минск', province: 'Минская область' },
    { id: 'sl-brest', city: 'Брест', province: 'Брестская область' },
    { id: 'sl-grodno', city: 'Гродно', province: 'Гродненская область' },
    { id: 'sl-gomel', city: 'Гомель', province: 'Гомельская область' },
  ];
  return {
    serviceLocations,
    subcategories,
    tiles: [
      tile('tile-tyres', 'Шиномонтаж «Колесо»', subcategories[0] as (typeof subcategories)[number], 1, ['sl-minsk', 'sl-brest'], {}),
      tile('tile-wash', 'Автомойка «Блеск»', subcategories[1] as (typeof subcategories)[number], 2, ['sl-minsk'], {}),
      tile('tile-credit', 'Автокредит', subcategories[2] as (typeof subcategories)[number], 3, ['sl-minsk', 'sl-gomel', 'sl-grodno'], {
        isCreditCalculator: true,
        creditCalculator: { loan: 5000000, term: 60, rate: 12.5, grace: false, graceTerm: 6, graceRate: 1 },
      }),
      tile('tile-leasing', 'Лизинг электромобилей', subcategories[2] as (typeof subcategories)[number], 4, ['sl-minsk', 'sl-brest', 'sl-gomel'], {
        isLeasingCalculator: true,
        leasingCalculator: { price: 9000000, currencies: ['BYN', 'USD'], prepaidExpenses: [10, 20, 30], redemptionValue: 1, annualRate: 9, terms: [12, 24, 36, 60] },
      }),
    ],
  };
}

/** The action form of a tile: a form, a ready link, or nothing. */
export function tileActionForm(tileId: string): Record<string, unknown> | null {
  switch (tileId) {
    case 'tile-tyres':
      return {
        header: 'Запись на шиномонтаж',
        submit: 'Записаться',
        inputs: [
          { name: 'name', type: 'text', label: 'Имя', placeholder: 'Как к вам обращаться', required: true, value: '' },
          { name: 'date', type: 'date', label: 'Дата', placeholder: 'ДД-ММ-ГГГГ', required: true, value: '' },
          { name: 'season', type: 'select', label: 'Шины', placeholder: '', required: false, value: 'summer', list: [{ value: 'summer', text: 'Летние' }, { value: 'winter', text: 'Зимние' }] },
          { name: 'storage', type: 'checkbox', label: 'Нужно хранение', placeholder: '', required: false, value: 'false' },
          { name: 'comment', type: 'textarea', label: 'Комментарий', placeholder: '', required: false, value: '' },
          { name: 'source', type: 'hidden', label: '', placeholder: '', required: false, value: 'vortika-app' },
        ],
      };
    case 'tile-wash':
      return { serviceUrl: 'https://example.by/wash/booking' };
    case 'tile-credit':
    case 'tile-leasing':
      return {};
    default:
      return null;
  }
}
