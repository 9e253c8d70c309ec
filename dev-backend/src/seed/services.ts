/*
 * Holds a small service catalogue of locations, subcategories and tiles, and the action that
 * belongs to each tile. The constants are put together once at load: subcategories embed category
 * objects, and tiles take their category from their subcategory unless they name one.
 * buildServices copies these constants for a caller, while tileActionForm works separately from
 * the tile id alone. The two are tied only by those id strings, so renaming a tile means changing
 * its case in the switch as well; otherwise its action turns into null.
 */
import type { DomainMembers } from './extra';

type ServicesSeed = Pick<DomainMembers, 'serviceLocations' | 'subcategories' | 'tiles'>;

// Vitebsk is the one oblast without tiles.
const serviceLocations = [
  { id: 'sl-minsk', city: 'Минск', province: 'Минская область' },
  { id: 'sl-brest', city: 'Брест', province: 'Брестская область' },
  { id: 'sl-grodno', city: 'Гродно', province: 'Гродненская область' },
  { id: 'sl-gomel', city: 'Гомель', province: 'Гомельская область' },
  { id: 'sl-mogilev', city: 'Могилёв', province: 'Могилёвская область' },
  { id: 'sl-vitebsk', city: 'Витебск', province: 'Витебская область' },
];
/**
 * Default locationIds of a tile that names none. A city added to serviceLocations gets no such
 * tile until its id is added here too.
 */
const withTiles = ['sl-minsk', 'sl-brest', 'sl-grodno', 'sl-gomel', 'sl-mogilev'];

/**
 * In ascending order the -20 puts cat-top ahead of the others, and leaves room to insert more
 * before order 1. cat-archive is the inactive one, and both a subcategory and a tile hang under it
 * while being active themselves.
 */
const categories = {
  top: { id: 'cat-top', name: 'Популярное', order: -20, active: true },
  auto: { id: 'cat-auto', name: 'Автосервис', order: 1, active: true },
  finance: { id: 'cat-finance', name: 'Финансы', order: 2, active: true },
  archive: { id: 'cat-archive', name: 'Архив', order: 3, active: false },
};

type Category = (typeof categories)[keyof typeof categories];

/**
 * extra is spread last, so it replaces the defaults: sub-wash gets a link instead of null, and
 * sub-parts gets its own icon name instead of "logo-svg-sub-parts". The category is embedded as
 * the same object, not copied.
 */
function subcategory(id: string, name: string, order: number, category: Category | null, extra: Record<string, unknown> = {}) {
  return { id, name, icon: `logo-svg-${id}`, link: null, order, active: true, category, ...extra };
}

const subs = {
  tyres: subcategory('sub-tyres', 'Шиномонтаж', 1, categories.auto),
  wash: subcategory('sub-wash', 'Автомойка', 2, categories.auto, { link: 'https://example.by/wash' }),
  credit: subcategory('sub-credit', 'Кредит и лизинг', 3, categories.finance),
  tow: subcategory('sub-tow', 'Эвакуатор', 4, categories.auto),
  parts: subcategory('sub-parts', 'Запчасти', 5, categories.auto, { icon: 'missing-icon-parts' }),
  loose: subcategory('sub-loose', 'Без категории', 1, null),
  archive: subcategory('sub-archive', 'Старые акции', 1, categories.archive),
};

type Sub = (typeof subs)[keyof typeof subs];

/**
 * Fourteen numbered paragraphs joined by line breaks, so that one tile has a description far
 * longer than the one-line default.
 */
const LONG_DESCRIPTION = Array.from(
  { length: 14 },
  (_, i) =>
    `${i + 1}. Сезонная замена шин, балансировка колёс и проверка давления на специальном оборудовании для электромобилей: ` +
    'тяжёлые батареи требуют аккуратного подъёма, поэтому мастера работают только с подходящими подъёмниками.',
).join('\n');

interface TileSeed {
  id: string;
  name: string;
  order?: number;
  active?: boolean;
  /**
   * Leaving this out and passing null mean different things: left out, the category comes from
   * sub; null means no category, whatever sub says.
   */
  category?: Category | null;
  sub?: Sub | null;
  link?: string | null;
  locationIds?: string[];
  /**
   * Overrides for the nested tile object only; the outer fields have their own parameters.
   */
  details?: Record<string, unknown>;
}

/**
 * Builds a catalogue entry with the tile's own card nested under "tile". Name and order are
 * written to both levels from the same parameters, and only details can make them differ. An entry
 * without an order gets 0, as tile-orphan and tile-archive do.
 */
function tile({
  id,
  name,
  order = 0,
  active = true,
  category,
  sub,
  link = null,
  locationIds = withTiles,
  details = {},
}: TileSeed): Record<string, unknown> {
  // The test is for undefined rather than for a falsy value, so that an explicit null survives.
  // tile-tyres names no category and gets "Автосервис" from sub-tyres; tile-plain passes null and
  // stays without one; tile-top-link names cat-top and needs no sub.
  const ownCategory = category === undefined ? (sub?.category ?? null) : category;
  // The entry and the nested tile each have an active flag, and the parameter sets only the outer
  // one. So tile-entry-off is inactive outside and active inside, while tile-tyres-old, which sets
  // the flag through details, is the reverse. The embedded category leaves out its id, whereas
  // subCategory is the whole object, with the id of its own category.
  return {
    id,
    name,
    icon: `logo-svg-${id}`,
    link,
    order,
    active,
    category: ownCategory ? { name: ownCategory.name, order: ownCategory.order, active: ownCategory.active } : null,
    subCategory: sub ?? null,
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
      slider: [`tile-slide-${id}-1`, `tile-slide-${id}-2`, `tile-slide-${id}-3`],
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

/**
 * Used by both tile-credit and tile-finance-both, so a change here shows in two calculators.
 */
const credit = { loan: 5000000, term: 60, rate: 12.5, grace: false, graceTerm: 6, graceRate: 1 };
const leasing = {
  price: 9000000,
  currencies: ['BYN', 'USD', 'EUR'],
  prepaidExpenses: [10, 20, 30],
  redemptionValue: 1,
  annualRate: 9,
  terms: [12, 24, 36, 60],
};
/**
 * Each list has a single entry, in contrast to leasing above with its three currencies, three
 * prepaid shares and four terms. tile-finance-both uses it next to the credit calculator.
 */
const leasingOneEach = { price: 6000000, currencies: ['BYN'], prepaidExpenses: [20], redemptionValue: 1, annualRate: 10, terms: [36] };

/**
 * Between them the tiles vary the shape of the data on purpose-built ids: rating is the number 4.6
 * by default, 0 for tile-checkup and the string "4.9" for tile-booking; the slider has three
 * images, one or none; submitText may be null; contacts may run over several lines. Keep such
 * differences when editing, since evening them out removes the case.
 */
const tiles = [
  // sub-tyres: three active tiles and an inactive one.
  tile({
    id: 'tile-tyres',
    name: 'Шиномонтаж «Колесо»',
    order: 1,
    sub: subs.tyres,
    locationIds: ['sl-minsk', 'sl-brest'],
    details: {
      description: LONG_DESCRIPTION,
      contacts: '+375 29 000-00-00\n+375 17 000-00-00\ninfo@koleso.example',
    },
  }),
  tile({
    id: 'tile-checkup',
    name: 'Диагностика «Вольт»',
    order: 2,
    sub: subs.tyres,
    details: { slider: [`tile-slide-checkup-1`], rating: 0, submitText: null },
  }),
  tile({ id: 'tile-booking', name: 'Хранение шин', order: 3, sub: subs.tyres, details: { slider: [], rating: '4.9' } }),
  tile({ id: 'tile-tyres-old', name: 'Старый шиномонтаж', order: 4, sub: subs.tyres, details: { active: false } }),
  // Behind sub-wash's link; the catalogue still lists it under its category.
  tile({ id: 'tile-wash', name: 'Автомойка «Блеск»', order: 5, sub: subs.wash, locationIds: ['sl-minsk'] }),
  tile({
    id: 'tile-credit',
    name: 'Автокредит',
    order: 3,
    sub: subs.credit,
    locationIds: ['sl-minsk', 'sl-gomel', 'sl-grodno'],
    details: { isCreditCalculator: true, creditCalculator: credit },
  }),
  tile({
    id: 'tile-leasing',
    name: 'Лизинг электромобилей',
    order: 4,
    sub: subs.credit,
    locationIds: ['sl-minsk', 'sl-brest', 'sl-gomel'],
    details: { isLeasingCalculator: true, leasingCalculator: leasing },
  }),
  tile({
    id: 'tile-finance-both',
    name: 'Кредит или лизинг',
    order: 5,
    sub: subs.credit,
    details: { isCreditCalculator: true, creditCalculator: credit, isLeasingCalculator: true, leasingCalculator: leasingOneEach },
  }),
  // Catalogue oddities.
  tile({
    id: 'tile-plain',
    name: 'Зарядка на выезде',
    order: 1,
    category: null,
    sub: null,
    details: { previewImg: 'missing-preview-plain' },
  }),
  tile({ id: 'tile-orphan', name: 'Без категории', sub: subs.loose, category: null }),
  tile({ id: 'tile-top-link', name: 'Партнёр недели', order: 2, category: categories.top, link: 'https://example.by/partner' }),
  tile({
    id: 'tile-top-banner',
    name: 'Акция месяца',
    order: 1,
    category: categories.top,
    details: { isBanner: true, banner: 'tile-banner-month', submitText: 'Участвовать' },
  }),
  tile({
    id: 'tile-top-banner-blank',
    name: 'Подарок',
    order: 3,
    category: categories.top,
    details: { isBanner: true, banner: 'tile-banner-gift', submitText: null },
  }),
  tile({ id: 'tile-entry-off', name: 'Страхование', order: 6, active: false, category: categories.finance, details: { active: true } }),
  tile({ id: 'tile-archive', name: 'Прошлогодняя акция', category: categories.archive }),
  // Actions whose posts fail.
  tile({ id: 'tile-404-html', name: 'Запись на ТО', order: 7, category: categories.auto, details: { slider: [] } }),
  tile({ id: 'tile-404-plain', name: 'Покраска', order: 8, category: categories.auto, details: { slider: [] } }),
  tile({ id: 'tile-500', name: 'Тонировка', order: 9, category: categories.auto, details: { slider: [] } }),
];

/**
 * Gives every call its own data, so that changes made to one result do not carry over into the
 * next. Tiles need a deep clone because of their nested card, lists and calculators.
 * structuredClone keeps shared references, so within one result the tiles with the default
 * locations still share a single array. The subcategory copies are one level deep and keep
 * pointing at the category objects above: replace such a category, don't edit it in place.
 */
export function buildServices(): ServicesSeed {
  return {
    serviceLocations: serviceLocations.map((l) => ({ ...l })),
    subcategories: Object.values(subs).map((s) => ({ ...s })),
    tiles: structuredClone(tiles),
  };
}

/**
 * The smallest form, with one optional phone field, so it can be sent without typing anything. It
 * serves the tiles whose posts fail: their form still opens normally, and the failure comes only
 * on sending.
 */
const oneField = (header: string) => ({
  header,
  submit: 'Отправить',
  inputs: [{ name: 'phone', type: 'phone', label: 'Телефон', placeholder: '+375', required: false, value: '' }],
});

/** The action of a tile: a form, a web page, nothing to fill in ({}), or none at all (null: a 404). */
export function tileActionForm(tileId: string): Record<string, unknown> | null {
  // Each case builds a new object, so a caller may change the result freely.
  switch (tileId) {
    // Uses six field types with plain starting values: the checkbox holds the string "false", the
    // select starts on an existing option, "summer", and the hidden field carries a value the
    // driver does not see. The date starts empty.
    case 'tile-tyres':
      return {
        header: 'Запись на шиномонтаж',
        submit: 'Записаться',
        inputs: [
          { name: 'name', type: 'text', label: 'Имя', placeholder: 'Как к вам обращаться', required: true, value: '' },
          { name: 'date', type: 'date', label: 'Дата', placeholder: 'ДД-ММ-ГГГГ', required: true, value: '' },
          {
            name: 'season',
            type: 'select',
            label: 'Шины',
            placeholder: '',
            required: false,
            value: 'summer',
            list: [
              { value: 'summer', text: 'Летние' },
              { value: 'winter', text: 'Зимние' },
            ],
          },
          { name: 'storage', type: 'checkbox', label: 'Нужно хранение', placeholder: '', required: false, value: 'false' },
          { name: 'comment', type: 'textarea', label: 'Комментарий', placeholder: '', required: false, value: '' },
          { name: 'source', type: 'hidden', label: '', placeholder: '', required: false, value: 'vortika-app' },
        ],
      };
    // The same field types with other starting values: the checkboxes hold real booleans, one of
    // them required and false; the required select starts on "", which is not among its options;
    // the first date is a full ISO timestamp and the second is empty and optional.
    case 'tile-checkup':
      return {
        header: 'Запись на диагностику',
        submit: 'Записаться',
        inputs: [
          { name: 'name', type: 'text', label: 'Имя', placeholder: 'Как к вам обращаться', required: true, value: '' },
          {
            name: 'car',
            type: 'select',
            label: 'Автомобиль',
            placeholder: 'Выберите',
            required: true,
            value: '',
            list: [
              { value: 'leaf', text: 'Nissan Leaf' },
              { value: 'id3', text: 'ID.3' },
            ],
          },
          { name: 'date', type: 'date', label: 'Дата визита', placeholder: 'Дата', required: true, value: '2026-06-01T09:00:00.000Z' },
          { name: 'pickup', type: 'date', label: 'Дата выдачи', placeholder: 'Дата', required: false, value: '' },
          { name: 'wash', type: 'checkbox', label: 'Мойка', placeholder: 'Помыть после диагностики', required: false, value: true },
          {
            name: 'consent',
            type: 'checkbox',
            label: 'Согласие',
            placeholder: 'Согласен на обработку данных',
            required: true,
            value: false,
          },
          { name: 'comment', type: 'textarea', label: 'Комментарий', placeholder: 'Что беспокоит', required: false, value: '' },
          { name: 'source', type: 'hidden', label: '', placeholder: '', required: false, value: 'vortika-app' },
        ],
      };
    // A web page alone, with no header, submit text or inputs.
    case 'tile-wash':
      return { serviceUrl: 'https://example.by/wash/booking' };
    // Has both a page address and form fields, and the single field lacks required, placeholder
    // and value. A reader has to decide which of the two wins.
    case 'tile-booking':
      return { serviceUrl: 'https://example.by/storage', header: 'Хранение', inputs: [{ name: 'x', type: 'text', label: 'X' }] };
    case 'tile-404-html':
      return oneField('Запись на ТО');
    case 'tile-404-plain':
      return oneField('Покраска');
    case 'tile-500':
      return oneField('Тонировка');
    // The calculator tiles and the two banner tiles share the empty object, which is not the same
    // answer as null: there is an action, with nothing to fill in.
    case 'tile-credit':
    case 'tile-leasing':
    case 'tile-finance-both':
    case 'tile-top-banner':
    case 'tile-top-banner-blank':
      return {};
    // Covers seeded tiles without a case, such as tile-plain and tile-archive, as well as ids that
    // exist nowhere.
    default:
      return null;
  }
}

/** The partner's reply page to an action with nothing to fill in. */
export function emptyActionPage(name: string): string {
  // The charset is declared inside the page because its text is Cyrillic and could be garbled
  // where nothing else states the encoding.
  return (
    `<html><head><meta charset="utf-8"></head><body><h1>Заявка принята</h1><p>${name}</p>` +
    '<p><a id="partner-link" href="https://example.by/partner">Условия партнёра</a></p></body></html>'
  );
}
