/*
 * Builds the support side of the seed: agreements, FAQ, chat categories, dialogs and
 * notifications. `buildSupport` is the single entry point; apart from the message times, which it
 * counts back from the `now` it is given, its data is fixed. Agreement texts pass through `md` to
 * become small Markdown documents in each language. Records refer to one another by plain string
 * ids, so a renamed category has to be renamed in the dialogs or questions that use it.
 * `withSupportThread` can extend the result, since it needs only an object with `dialogs`.
 */
import type { ChatDialog, DomainMembers } from './extra';

/**
 * Owner of all the dialogs built here. `supportThread.ts` repeats the same literal for its own
 * dialog and the driver's file, so change both together, or the seeded conversations will be split
 * between two users.
 */
const DRIVER = '5f0c7b1e-2a4d-4c55-8e11-000000001001';
/**
 * Used once, to limit the `faq-company` category to this driver through `forDriverIds`. It is a
 * user id and has no link to the 'CORPORATE' string in an agreement's `types`, which names a kind
 * of driver instead.
 */
const CORPORATE = '5f0c7b1e-2a4d-4c55-8e11-000000001003';
/**
 * Id of the fourth chat category. The other three have readable ids, and no dialog seeded here
 * uses this one.
 */
const RATING_CATEGORY = '860a6e12-2bd6-41aa-9fc3-3f32e9da2b8d';

/**
 * `files` is not among the picked members: `withSupportThread` adds it later. As the return type
 * of `buildSupport`, this makes the compiler reject a result that lacks a required member or has
 * one of the wrong shape.
 */
type SupportSeed = Pick<DomainMembers, 'agreements' | 'faqCategories' | 'faq' | 'chatCategories' | 'dialogs' | 'notifications'>;

/**
 * Puts the title in a level-one heading, then a blank line, the body and a closing newline:
 * `md('Addendum', 'Text.')` gives "# Addendum", an empty line and "Text.". Nothing is escaped, so
 * a body may carry its own Markdown, as the offer does with its numbered list, but a line break in
 * the title would end the heading early. The heading is separate from the agreement's `title`:
 * `agr-untitled` has the first and not the second.
 */
const md = (title: string, body: string): string => `# ${title}\n\n${body}\n`;

/**
 * `now` is in epoch milliseconds and is passed in rather than read from the clock, so the same
 * value gives the same seed. The arrays, the map and the objects in them are created anew on each
 * call, so changing one result does not affect another.
 */
export function buildSupport(now: number): SupportSeed {
  // Larger arguments mean earlier times: with `now` at 12:00 UTC, `at(180)` gives 09:00 UTC. The
  // result is always in UTC, and a `now` that is not a number makes `toISOString` throw. The `at`
  // in `supportThread.ts` differs: it takes days, hours and minutes in local time and never goes
  // past `now`.
  const at = (minutesAgo: number): string => new Date(now - minutesAgo * 60_000).toISOString();
  // Messages run oldest first, and each repeats the id of its dialog, so a copied message needs
  // its `dialogId` changed too. `operatorUser` marks an operator's reply; the driver's messages
  // lack it. Where unread counts are above zero, they equal the number of operator replies: one in
  // the first dialog, three in the third. The last messages are 170, 3990, 2880 and 30 minutes
  // old, so sorting by time puts the fourth dialog first, while sorting by unread count puts the
  // third first. The array itself follows neither order.
  const dialogs: ChatDialog[] = [
    {
      id: 'dialog-1001-1',
      userId: DRIVER,
      categoryId: 'chat-cat-charging',
      userUnreadCount: 1,
      closed: false,
      messages: [
        { id: 'msg-1001-1', dialogId: 'dialog-1001-1', text: 'Зарядка остановилась через 5 минут, деньги списались.', timeStamp: at(180) },
        {
          id: 'msg-1001-2',
          dialogId: 'dialog-1001-1',
          text: 'Здравствуйте! Проверили сессию: деньги вернутся на баланс в течение часа.',
          timeStamp: at(170),
          operatorUser: { firstName: 'Марина', lastName: 'Оператор' },
        },
      ],
    },
    {
      id: 'dialog-1001-2',
      userId: DRIVER,
      categoryId: 'chat-cat-payment',
      userUnreadCount: 0,
      closed: true,
      messages: [
        { id: 'msg-1001-3', dialogId: 'dialog-1001-2', text: 'Как привязать вторую карту?', timeStamp: at(4000) },
        {
          id: 'msg-1001-4',
          dialogId: 'dialog-1001-2',
          text: 'В разделе «Кошелёк» нажмите «Добавить карту».',
          timeStamp: at(3990),
          operatorUser: { firstName: 'Игорь', lastName: 'Оператор' },
        },
      ],
    },
    // Most unread first whatever the time: this one's last message is two days old.
    {
      id: 'dialog-1001-3',
      userId: DRIVER,
      categoryId: 'chat-cat-account',
      userUnreadCount: 3,
      closed: false,
      messages: [
        { id: 'msg-1001-5', dialogId: 'dialog-1001-3', text: 'Не приходит письмо для подтверждения e-mail.', timeStamp: at(2900) },
        {
          id: 'msg-1001-6',
          dialogId: 'dialog-1001-3',
          text: 'Проверьте папку «Спам».',
          timeStamp: at(2890),
          operatorUser: { firstName: 'Игорь', lastName: 'Оператор' },
        },
        {
          id: 'msg-1001-7',
          dialogId: 'dialog-1001-3',
          text: 'Отправили письмо ещё раз.',
          timeStamp: at(2885),
          operatorUser: { firstName: 'Игорь', lastName: 'Оператор' },
        },
        {
          id: 'msg-1001-8',
          dialogId: 'dialog-1001-3',
          text: 'Если не придёт, напишите нам.',
          timeStamp: at(2880),
          operatorUser: { firstName: 'Игорь', lastName: 'Оператор' },
        },
      ],
    },
    // The service left the count out: read as none.
    {
      id: 'dialog-1001-4',
      userId: DRIVER,
      categoryId: 'chat-cat-payment',
      closed: false,
      messages: [{ id: 'msg-1001-9', dialogId: 'dialog-1001-4', text: 'Можно ли оплатить зарядку сертификатом?', timeStamp: at(30) }],
    },
  ];
  // Agreements are marked by `types` for one kind of driver or both, and four also carry a
  // `packageKey`. Two FAQ categories have no questions: `faq-reservation` is plainly empty, while
  // `faq-company` is also flagged `questionsFail`. Notifications are keyed by id in a Map, which
  // keeps insertion order. A coupon notification holds its data as a JSON string in `text`, the
  // same in both languages, so a reader must parse it and cope with text that does not parse.
  // `notif-empty` has a title but empty text in both languages.
  return {
    agreements: [
      {
        id: 'agr-physical-offer-v3',
        types: ['PHYSICAL'],
        title: { ru: 'Публичный договор (оферта)', en: 'Public offer agreement' },
        contents: {
          ru: md(
            'Публичный договор',
            'Настоящий договор определяет порядок оказания услуг зарядки электромобилей.\n\n1. Оплата — по тарифу станции.\n2. Бронирование — по правилам бронирования.',
          ),
          en: md(
            'Public offer',
            'This agreement sets out how charging services are provided.\n\n1. Payment follows the station tariff.\n2. Reservations follow the reservation rules.',
          ),
        },
      },
      {
        id: 'agr-privacy',
        types: ['PHYSICAL', 'CORPORATE'],
        title: { ru: 'Политика обработки персональных данных', en: 'Personal data policy' },
        contents: {
          ru: md('Персональные данные', 'Мы храним e-mail, телефон и историю зарядок.'),
          en: md('Personal data', 'We keep your e-mail, phone and charging history.'),
        },
      },
      {
        // Path and drive separators in a title must not shape the saved file's name.
        id: 'agr-tariffs',
        types: ['PHYSICAL'],
        title: { ru: 'Тарифы 2026/2027: зарядка', en: 'Tariffs 2026/2027: charging' },
        contents: {
          ru: md(
            'Тарифы',
            'Цена киловатт-часа — по тарифу станции: «ночной» дешевле «дневного».\n\n— Ёмкость, ў і ё сохраняются как есть.',
          ),
          en: md('Tariffs', 'A kilowatt-hour costs what the station tariff says: the night rate is lower than the day rate.'),
        },
      },
      {
        id: 'agr-untitled',
        types: ['PHYSICAL'],
        contents: { ru: md('Дополнение', 'Дополнение к публичному договору.'), en: md('Addendum', 'An addendum to the public offer.') },
      },
      {
        id: 'agr-corporate-terms',
        types: ['CORPORATE'],
        title: { ru: 'Условия для водителей юридических лиц', en: 'Terms for company drivers' },
        contents: {
          ru: md('Корпоративные условия', 'Зарядки оплачивает компания.'),
          en: md('Company terms', 'Your company pays for charging.'),
        },
      },
      {
        id: 'agr-reservation',
        types: ['PHYSICAL', 'CORPORATE'],
        packageKey: 'RESERVATION_REGULATIONS',
        title: { ru: 'Правила бронирования', en: 'Reservation rules' },
        contents: {
          ru: md('Правила бронирования', 'Бронь действует выбранное время; стоимость не возвращается.'),
          en: md('Reservation rules', 'A reservation holds for the chosen time; its price is not refunded.'),
        },
      },
      {
        id: 'agr-gift',
        types: ['PHYSICAL'],
        packageKey: 'GIFT_CERTIFICATES',
        title: { ru: 'Правила подарочных сертификатов', en: 'Gift certificate rules' },
        contents: {
          ru: md('Сертификаты', 'Сертификат зачисляется на баланс.'),
          en: md('Certificates', 'A certificate is credited to the balance.'),
        },
      },
      {
        id: 'agr-loyalty',
        types: ['PHYSICAL'],
        packageKey: 'LOYALTY_PROGRAM',
        title: { ru: 'Правила бонусной программы', en: 'Loyalty programme rules' },
        contents: {
          ru: md('Бонусная программа', 'Купоны начисляются за киловатт-часы.'),
          en: md('Loyalty programme', 'Coupons are granted for kilowatt-hours.'),
        },
      },
      {
        id: 'agr-subscription',
        types: ['PHYSICAL'],
        packageKey: 'VORTIKA_SUBSCRIPTION',
        title: { ru: 'Условия подписки', en: 'Subscription terms' },
        contents: { ru: md('Подписка', 'Подписка продлевается вручную.'), en: md('Subscription', 'The subscription is renewed by hand.') },
      },
    ],
    faqCategories: [
      { id: 'faq-charging', ru: 'Зарядка', en: 'Charging' },
      { id: 'faq-reservation', ru: 'Бронирование', en: 'Reservations' },
      { id: 'faq-payment', ru: 'Оплата', en: 'Payment' },
      { id: 'faq-company', ru: 'Для компаний', en: 'For companies', forDriverIds: [CORPORATE], questionsFail: true },
    ],
    faq: [
      {
        id: 'faq-1',
        categoryId: 'faq-charging',
        question: { ru: 'Как начать зарядку?', en: 'How do I start charging?' },
        answer: {
          ru: 'Отсканируйте QR-код на коннекторе или выберите станцию на карте.',
          en: 'Scan the QR code on the connector or pick the station on the map.',
        },
      },
      {
        id: 'faq-2',
        categoryId: 'faq-charging',
        question: { ru: 'Что делать, если станция не работает?', en: 'What if the station does not work?' },
        answer: { ru: 'Напишите в чат поддержки.', en: 'Write to the support chat.' },
      },
      {
        id: 'faq-3',
        categoryId: 'faq-charging',
        question: { ru: 'Как остановить зарядку?', en: 'How do I stop charging?' },
        answer: { ru: 'Нажмите «Завершить» на карточке активной сессии.', en: 'Press "Finish" on the card of the active session.' },
      },
      {
        id: 'faq-4',
        categoryId: 'faq-charging',
        question: { ru: 'Почему зарядка идёт медленнее заявленной мощности?', en: 'Why is charging slower than the rated power?' },
        answer: {
          ru: 'Мощность ограничивают автомобиль, уровень заряда батареи и температура. Ближе к 80 % зарядка замедляется.',
          en: 'The car, the battery level and the temperature limit the power. Charging slows down near 80 %.',
        },
      },
      {
        id: 'faq-5',
        categoryId: 'faq-payment',
        question: { ru: 'Как пополнить баланс?', en: 'How do I top up?' },
        answer: { ru: 'Картой, через Оплати или сертификатом.', en: 'By card, through Oplati or with a certificate.' },
      },
      // Written in Russian only: the English answer area stays empty.
      {
        id: 'faq-6',
        categoryId: 'faq-payment',
        question: { ru: 'Где найти чек?', en: 'Where do I find the receipt?' },
        answer: { ru: 'В истории платежей кошелька: откройте платёж и нажмите «Сохранить чек».' },
      },
    ],
    chatCategories: [
      { id: 'chat-cat-charging', nameRu: 'Проблема с зарядкой', nameEn: 'Charging problem' },
      { id: 'chat-cat-payment', nameRu: 'Оплата и баланс', nameEn: 'Payment and balance' },
      { id: 'chat-cat-account', nameRu: 'Аккаунт', nameEn: 'Account' },
      { id: RATING_CATEGORY, nameRu: 'Оценка сессии', nameEn: 'Session rating' },
    ],
    dialogs,
    notifications: new Map([
      [
        'notif-welcome',
        {
          title: { ru: 'Добро пожаловать', en: 'Welcome' },
          text: { ru: 'Спасибо, что выбрали Vortika!', en: 'Thank you for choosing Vortika!' },
        },
      ],
      [
        'notif-maintenance',
        {
          title: { ru: 'Профилактика', en: 'Maintenance' },
          text: { ru: 'Станция «Парк Челюскинцев» временно не работает.', en: 'The Chelyuskintsev Park station is temporarily down.' },
        },
      ],
      [
        'notif-coupon',
        {
          title: { ru: 'Купон', en: 'Coupon' },
          text: {
            ru: JSON.stringify({ id: 'cc-1', conditionKWh: 50, amount: 300, instancesNumber: 1 }),
            en: JSON.stringify({ id: 'cc-1', conditionKWh: 50, amount: 300, instancesNumber: 1 }),
          },
        },
      ],
      [
        'notif-coupon-x2',
        {
          title: { ru: 'Купоны', en: 'Coupons' },
          text: {
            ru: JSON.stringify({ id: 'cc-2', conditionKWh: 100, amount: 500, instancesNumber: 2 }),
            en: JSON.stringify({ id: 'cc-2', conditionKWh: 100, amount: 500, instancesNumber: 2 }),
          },
        },
      ],
      ['notif-empty', { title: { ru: 'Пусто', en: 'Empty' }, text: { ru: '', en: '' } }],
      // Names the coupon field but is no JSON: opens nothing and is not listed.
      [
        'notif-coupon-broken',
        { title: { ru: 'Купон', en: 'Coupon' }, text: { ru: '{"conditionKWh": 50, amount', en: '{"conditionKWh": 50, amount' } },
      ],
    ]),
  };
}
