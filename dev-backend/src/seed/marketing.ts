/*
 * Builds the starting data for the marketing side of the dev backend: subscriptions, coupons,
 * certificates, banners, partner offers, screen tips, onboarding and information messages.
 * buildMarketing takes the already seeded stations and one moment in time, and returns plain
 * objects and maps without changing the state it reads. Data of one account is keyed by driver id,
 * through the constants below, while banners of one station are keyed by location id, which
 * locationBanners looks up from the station's name. The stations must therefore be in the state
 * before the call. What accounts have already viewed comes from the imported driver seeds instead,
 * so it doesn't depend on which drivers the state holds.
 */
import type { CoreState } from '../state';
import { driverSeeds } from './drivers';
import type { DomainMembers } from './extra';

/**
 * In milliseconds, the unit that `new Date(number)` takes, so `now` has to be in milliseconds too.
 * It is a fixed 24 hours: `now + 20 * day` adds 1,728,000,000 ms and lands on the same UTC time of
 * day twenty dates later.
 */
const day = 86400_000;
/**
 * The account with the fullest data: two subscriptions (one of them not active), two general
 * subscriptions, two corporate packages, four coupons and progress in four coupon packages. It has
 * no entry in `viewedTips`, so no tour is recorded as seen for it. These ids are plain strings
 * used as map keys: a mistyped one still compiles, and its data then sits under a key that belongs
 * to no account.
 */
const DRIVER = '5f0c7b1e-2a4d-4c55-8e11-000000001001';
/**
 * Holds a single corporate package and no subscriptions or coupons. It is also put in front of
 * `SEEN_EVERY_TOUR` when `viewedTips` is built, which makes six accounts with all tours marked as
 * seen.
 */
const CORPORATE = '5f0c7b1e-2a4d-4c55-8e11-000000001003';
/**
 * Has progress towards a coupon package (12.5 in 'coupon-spring') but no entry in `userCoupons`,
 * so code that reads both maps must cope with an account found in only one of them.
 */
const RESTRICTED = '5f0c7b1e-2a4d-4c55-8e11-000000001004';
/**
 * The one id that `seenByAllBut` filters out, for the onboarding and for the messages alike. It
 * has to equal an id in `driverSeeds`: if it matched none, the filter would drop nobody and every
 * seeded account would start with both marked as seen. With ten seeds, for example, each of the
 * two maps gets nine entries, and this account has no entry at all, not an empty set.
 */
const WELCOME = '5f0c7b1e-2a4d-4c55-8e11-000000001009';
/** charging@, partner@ and poor@. */
const SEEN_EVERY_TOUR = [
  '5f0c7b1e-2a4d-4c55-8e11-0000000010d1',
  '5f0c7b1e-2a4d-4c55-8e11-0000000010d2',
  '5f0c7b1e-2a4d-4c55-8e11-0000000010d3',
  '5f0c7b1e-2a4d-4c55-8e11-0000000010f2',
  '5f0c7b1e-2a4d-4c55-8e11-0000000010f3',
];

/** Only the new account meets the onboarding and the information messages after sign-in. */
const seenByAllBut = (id: string, seen: () => Set<string>): [string, Set<string>][] =>
  driverSeeds.filter((d) => d.id !== id).map((d) => [d.id, seen()]);

/**
 * Lists the domain members that `buildMarketing` must supply. The function returns an object
 * literal of this type, so the compiler rejects both a listed member that is not built and a built
 * one that is not listed. A new member therefore needs its name here and its value there, and it
 * must exist in `DomainMembers` first.
 */
type MarketingSeed = Pick<
  DomainMembers,
  | 'userSubscriptions'
  | 'userGeneralSubscriptions'
  | 'userCorporatePackages'
  | 'userCoupons'
  | 'userCouponKWh'
  | 'certificatePackages'
  | 'certificates'
  | 'banners'
  | 'locationBanners'
  | 'bannerClicks'
  | 'geoPoints'
  | 'geoOffers'
  | 'tipsScreens'
  | 'viewedTips'
  | 'onboarding'
  | 'viewedOnboarding'
  | 'informationMessages'
  | 'viewedMessages'
>;

/**
 * Keeps the tour lists below to one call per tip. The texts go in by position, Russian before
 * English, and all three parameters are plain strings, so the compiler notices neither swapped
 * texts nor a misspelt type.
 */
const tip = (type: string, textRu: string, textEn: string) => ({ type, textRu, textEn });

/** The texts of the update notice, shown while the store holds a newer version; no picture of its own. */
export const updateNotice = {
  header: 'Вышла новая версия Vortika',
  headerEn: 'A new version of Vortika is out',
  text: 'В ней быстрее открывается карта станций и точнее показан заряд. Обновите приложение, чтобы продолжить.',
  textEn: 'The station map opens faster and the charge is shown more precisely. Update the app to go on.',
};

/**
 * The banners of one station, keyed by the same slot names as the general `banners` object, such
 * as LOCATION_CARD. A null value says that the station has no banner in that slot, while a slot
 * that is left out says nothing about it, so the two must be kept apart. The banner's fields are
 * `unknown`, which means the compiler doesn't check their names or values here.
 */
type OwnBanners = Record<string, Record<string, unknown> | null>;

/** Banners of stations named in the seed, by their location id; a station left out of a smaller seed is skipped. */
function locationBanners(state: CoreState, byName: Record<string, OwnBanners>): Map<string, OwnBanners> {
  // Keyed by location id although the input is keyed by name: the seed can then name its stations
  // readably, without knowing the ids they were given.
  const found = new Map<string, OwnBanners>();
  // Each name is resolved on its own, so one that is not found doesn't stop the others. If the
  // state holds «Кубок» but not «Брестская крепость», the result has one entry.
  for (const [name, own] of Object.entries(byName)) {
    // The name has to match to the character, quotation marks included. Renaming a station in the
    // seed without changing the key here drops its banners silently, with no error. If several
    // stations share a name, the first one in the list gets them.
    const locationId = state.stations.find((station) => station.name === name)?.locationId;
    // Tests the id, not the banners: an entry whose slots are all null is still stored, and has to
    // be, since those nulls are what it says. A missing station gives undefined and is passed
    // over, as an empty id would be. The object is stored as it came, not copied.
    if (locationId) found.set(locationId, own);
  }
  // Empty when no name matched, never null or undefined.
  return found;
}

/**
 * Expects `state.stations` to be filled and `now` in milliseconds. Subscription and coupon dates
 * are counted from `now`, so they keep their distance from the moment of seeding: the applied
 * coupon ended two days before it, the spring ones run for thirty days more. The information
 * messages carry fixed dates and don't move with it. Certificate amounts are in hundredths of a
 * rouble: the 20 BYN certificate has amount 2000, so a new one for 75 BYN would need 7500.
 */
export function buildMarketing(state: CoreState, now: number): MarketingSeed {
  // Used as the location of the maintenance message 'info-4'. It follows the order of the
  // stations, whereas the message's text names its station outright, so reordering the seed
  // changes the link but not the words. With no stations it becomes an empty string and the
  // message is still built.
  const first = state.stations[0]?.locationId ?? '';
  // The first two offers both hang on this device, which gives one device several offers, and the
  // third goes to the second device of the same station. Without a station or a device the number
  // falls back to 0, and the offers are still built with it.
  const firstDevice = state.stations[0]?.devices[0]?.number ?? 0;
  // Several ids have to agree across members, and nothing checks them. The sets in `viewedTips`
  // repeat the ids of all seven `tipsScreens`, so a new tour must be added in both places to count
  // as seen. `viewedOnboarding` holds the package id that the three pages share. `viewedMessages`
  // holds a message's own id when it stands alone, but 'group:' plus the group id for grouped
  // ones: 'info-2' and 'info-3' are covered by the single key 'group:info-group-1'. The feed-only
  // message has no key there.
  return {
    userSubscriptions: new Map([
      [
        DRIVER,
        [
          { planId: 'sub-vortika-month', subscribedTo: new Date(now + 20 * day).toISOString(), isSubscribed: true, active: true },
          { planId: 'sub-vortika-night', subscribedTo: new Date(now + 12 * day).toISOString(), isSubscribed: true, active: false },
        ],
      ],
    ]),
    userGeneralSubscriptions: new Map([[DRIVER, ['gsub-vortika', 'gsub-dealer-minsk']]]),
    userCorporatePackages: new Map([
      [DRIVER, ['corp-electromotors', 'corp-volthaus']],
      [CORPORATE, ['corp-greenfleet']],
    ]),
    userCoupons: new Map([
      [
        DRIVER,
        [
          {
            id: 'coupon-1001-1',
            amount: 300,
            status: 'NOT_APPLIED',
            couponPackageId: 'coupon-spring',
            dateTo: new Date(now + 30 * day).toISOString(),
          },
          {
            id: 'coupon-1001-2',
            amount: 500,
            status: 'NOT_APPLIED',
            couponPackageId: 'coupon-spring',
            dateTo: new Date(now + 30 * day).toISOString(),
          },
          // No amount: the card shows "BYN" alone.
          { id: 'coupon-1001-4', status: 'NOT_APPLIED', couponPackageId: 'coupon-autumn', dateTo: new Date(now + 10 * day).toISOString() },
          {
            id: 'coupon-1001-3',
            amount: 300,
            status: 'APPLIED',
            couponPackageId: 'coupon-spring',
            dateTo: new Date(now - 2 * day).toISOString(),
          },
        ],
      ],
    ]),
    userCouponKWh: new Map<string, Record<string, number>>([
      [DRIVER, { 'coupon-spring': 150, 'coupon-autumn': 55, 'coupon-empty': 20, 'coupon-nomax': 45 }],
      [RESTRICTED, { 'coupon-spring': 12.5 }],
    ]),
    certificatePackages: [
      { id: 'cert-20', certificateName: 'Сертификат на 20 BYN', amount: 2000, days: 90 },
      { id: 'cert-50', certificateName: 'Сертификат на 50 BYN', amount: 5000, days: 180 },
      { id: 'cert-100', certificateName: 'Сертификат на 100 BYN', amount: 10000, days: 365 },
      { id: 'cert-day', certificateName: 'Сертификат на день', amount: 500, days: 1 },
      { id: 'cert-21', certificateName: 'Сертификат на 21 день', amount: 1500, days: 21 },
      // No face value: the card shows "BYN" alone.
      { id: 'cert-open', certificateName: 'Сертификат без номинала', days: 30 },
    ],
    certificates: new Map([
      ['GIFT5', { code: 'GIFT5', amount: 2000, state: 'NEW' }],
      ['USED1', { code: 'USED1', amount: 2000, state: 'APPLIED' }],
      ['OLD01', { code: 'OLD01', amount: 5000, state: 'OVERDUE' }],
    ]),
    banners: {
      BEFORE_SESSION: {
        campaignId: 'camp-before',
        name: 'Кофейня «Зерно»',
        logo: 'logo-partner-coffee',
        showLogoAndName: true,
        fileId: 'banner-before-session',
        link: 'https://example.by/coffee',
        serviceLink: null,
        serviceForm: false,
        time: 5,
      },
      ACTIVE_SESSION: {
        campaignId: 'camp-active',
        name: 'Автомойка «Блеск»',
        logo: 'logo-partner-wash',
        showLogoAndName: true,
        fileId: 'banner-active-session',
        link: 'https://example.by/wash',
        serviceLink: null,
        serviceForm: false,
        time: 0,
      },
      LOCATION_CARD: {
        campaignId: 'camp-location',
        name: 'Шиномонтаж',
        logo: 'logo-partner-tyres',
        showLogoAndName: false,
        fileId: 'banner-location-card',
        link: null,
        serviceLink: 'tile-tyres',
        serviceForm: true,
        time: 0,
      },
      WALLET: {
        campaignId: 'camp-wallet',
        name: 'Vortika',
        logo: 'logo-vortika',
        showLogoAndName: false,
        fileId: 'banner-wallet',
        link: 'https://example.by/subscription',
        serviceLink: null,
        serviceForm: false,
        time: 0,
      },
      SESSION_HISTORY: {
        campaignId: 'camp-history',
        name: 'Автомойка «Блеск»',
        logo: 'logo-partner-wash',
        showLogoAndName: false,
        fileId: 'banner-session-history',
        link: 'https://example.by/wash',
        serviceLink: null,
        serviceForm: false,
        time: 0,
      },
      COUPONS: {
        campaignId: 'camp-coupons',
        name: 'Vortika',
        logo: 'logo-vortika',
        showLogoAndName: false,
        fileId: 'banner-coupons',
        link: 'https://example.by/coupons',
        serviceLink: null,
        serviceForm: false,
        time: 0,
      },
      BONUS_PROGRAM: {
        campaignId: 'camp-bonus',
        name: 'Автомойка «Блеск»',
        logo: 'logo-partner-wash',
        showLogoAndName: true,
        fileId: 'banner-bonus-program',
        link: 'https://example.by/wash',
        serviceLink: null,
        serviceForm: false,
        time: 0,
      },
      CERTIFICATES: {
        campaignId: 'camp-certificates',
        name: 'Vortika',
        logo: 'logo-vortika',
        showLogoAndName: false,
        fileId: 'banner-certificates',
        link: 'https://example.by/certificates',
        serviceLink: null,
        serviceForm: false,
        time: 0,
      },
      SERVICES_CATEGORY: {
        campaignId: 'camp-services',
        name: 'Лизинг',
        logo: 'logo-partner-leasing',
        showLogoAndName: true,
        fileId: 'banner-services',
        link: null,
        serviceLink: 'tile-leasing',
        serviceForm: false,
        time: 0,
      },
    },
    locationBanners: locationBanners(state, {
      // The station without a banner on its card and without one before the session.
      'Брестская крепость': { LOCATION_CARD: null, BEFORE_SESSION: null },
      // A card banner with the advertiser's header that leads to a web page.
      'Офисный центр «Кубок»': {
        LOCATION_CARD: {
          campaignId: 'camp-location-kubok',
          name: 'Кофейня «Зерно»',
          logo: 'logo-partner-coffee',
          showLogoAndName: true,
          fileId: 'banner-location-kubok',
          link: 'https://example.by/coffee',
          serviceLink: null,
          serviceForm: false,
          time: 0,
        },
      },
    }),
    bannerClicks: new Map(),
    geoPoints: [
      {
        latitude: 53.9062,
        longitude: 27.5615,
        categoryImageId: 'geo-cat-food',
        offerImageId: 'geo-offer-pizza',
        advertHeader: 'Пицца −20 % для гостей станции',
        address: 'Минск, улица Немига, 12',
        promotionalCode: 'VORTIKA20',
        advertText: 'Покажите код на кассе, пока машина заряжается.',
        url: 'https://example.by/pizza',
      },
      {
        latitude: 53.8995,
        longitude: 27.5615,
        categoryImageId: 'geo-cat-service',
        offerImageId: 'geo-offer-wash',
        advertHeader: 'Мойка в подарок',
        address: 'Минск, проспект Независимости, 1',
        promotionalCode: '',
        advertText: 'Бесплатная мойка при зарядке от 30 кВт·ч.',
        url: '',
      },
      {
        latitude: 52.0951,
        longitude: 23.6851,
        offerImageId: 'geo-offer-museum',
        advertHeader: 'Скидка в музей',
        address: 'Брест, улица Ленина, 5',
        promotionalCode: 'MUSEUM',
        advertText: 'Билет со скидкой 10 %.',
        url: 'https://example.by/museum',
      },
      {
        latitude: 53.9105,
        longitude: 27.548,
        categoryImageId: 'geo-cat-service',
        offerImageId: 'geo-offer-tyres',
        advertHeader: 'Шиномонтаж без очереди',
        address: 'Минск, улица Кальварийская, 3',
        promotionalCode: 'TYRES',
        advertText: 'Запишитесь по телефону, пока машина заряжается.',
        url: 'tel:+375290000000',
      },
    ],
    geoOffers: [
      {
        id: 'offer-1',
        deviceNumbers: [firstDevice],
        imageId: 'geo-offer-pizza',
        name: 'Пиццерия «Немига»',
        advertHeader: 'Пицца −20 %',
        address: 'Минск, улица Немига, 12',
        promotionalCode: 'VORTIKA20',
        advertText: 'Покажите код на кассе.',
        url: 'https://example.by/pizza',
        latitude: 53.9062,
        longitude: 27.5615,
      },
      {
        id: 'offer-2',
        deviceNumbers: [firstDevice],
        imageId: 'geo-offer-wash',
        name: 'Автомойка «Блеск»',
        advertHeader: 'Мойка в подарок',
        address: 'Минск, проспект Независимости, 1',
        promotionalCode: '',
        advertText: 'При зарядке от 30 кВт·ч.',
        url: '',
        latitude: 53.8995,
        longitude: 27.5615,
      },
      {
        id: 'offer-3',
        deviceNumbers: [state.stations[0]?.devices[1]?.number ?? 0],
        imageId: 'missing-geo-offer-tyres',
        name: 'Шиномонтаж «Колесо»',
        advertHeader: 'Шиномонтаж без очереди',
        address: 'Минск, улица Кальварийская, 3',
        promotionalCode: 'TYRES',
        advertText: 'Запишитесь по телефону.',
        url: 'tel:+375290000000',
      },
    ],
    tipsScreens: [
      {
        id: 'tips-main',
        screenType: 'MAIN_SCREEN',
        tips: [
          tip(
            'LOCATION_MARK',
            'Так выглядит станция на карте: нажмите, чтобы открыть её карточку',
            'This is a station on the map: tap it to open its card',
          ),
          tip(
            'GEOMARKETING',
            'Так отмечены предложения партнёров рядом со станциями',
            'Partner offers near the stations are marked like this',
          ),
          tip('MAIN_SCREEN_BALANCE', 'Ваш баланс: нажмите, чтобы пополнить', 'Your balance: tap to top it up'),
          tip('SCAN_QR', 'Сканируйте QR-код на коннекторе, чтобы начать зарядку', 'Scan the QR code on a connector to start charging'),
          tip('ACTIVE_SESSION', 'Во время зарядки эта кнопка ведёт к сессии', 'While you charge, this button leads to the session'),
          tip('SERVICES', 'Подписки, сертификаты и купоны', 'Subscriptions, certificates and coupons'),
          tip('SEARCH', 'Поиск станции по адресу или названию', 'Find a station by address or name'),
          tip('FILTER', 'Фильтр по типу коннектора и мощности', 'Filter by connector type and power'),
          tip('FAVOURITE', 'Избранные станции всегда под рукой', 'Your favourite stations at hand'),
          tip('ACTIONS', 'Новости и акции сети', 'News and offers of the network'),
          tip('RESERVATION_TIMER', 'Сколько осталось до конца брони', 'Time left on your reservation'),
          tip('BATTERY_PERCENT', 'Заряд батареи во время сессии', 'Battery level during the session'),
        ],
      },
      {
        id: 'tips-location',
        screenType: 'LOCATION_CARD',
        tips: [
          tip('STATION_NUM', 'Номер зарядной точки', 'The charge point number'),
          tip('CONNECTOR', 'Тип и состояние коннектора', 'Connector type and status'),
          tip('POWER', 'Мощность коннектора', 'Connector power'),
          tip('TARIFF', 'Цена зарядки', 'The charging price'),
          tip('RESERVATION', 'Забронируйте коннектор заранее', 'Reserve the connector ahead'),
          tip('SESSION_START', 'Начните зарядку отсюда', 'Start charging here'),
        ],
      },
      {
        id: 'tips-payment',
        screenType: 'PAYMENT_METHOD',
        tips: [
          tip('PAYMENT_METHOD_BALANCE', 'Платите с баланса', 'Pay from your balance'),
          tip('PAYMENT_CARD', 'Или привязанной картой', 'Or with a linked card'),
        ],
      },
      {
        id: 'tips-history',
        screenType: 'SESSION_HISTORY',
        tips: [tip('SESSION_CARD', 'Нажмите на сессию, чтобы открыть чек', 'Tap a session to open its receipt')],
      },
      {
        id: 'tips-support',
        screenType: 'TECH_SUPPORT',
        tips: [
          tip('TICKET_CREATION', 'Создайте обращение', 'Open a request'),
          tip('TICKET_CARD', 'Ваши обращения и ответы', 'Your requests and replies'),
        ],
      },
      {
        id: 'tips-certificate',
        screenType: 'CERTIFICATE',
        tips: [
          tip('ACTIVATION_CODE', 'Введите код сертификата', 'Enter the certificate code'),
          tip('CERTIFICATE_CARD', 'Ваши сертификаты', 'Your certificates'),
        ],
      },
      {
        id: 'tips-coupons',
        screenType: 'COUPONS',
        tips: [tip('COUPON_INFO', 'Как работают купоны', 'How coupons work'), tip('COUPON_CARD', 'Ваши купоны', 'Your coupons')],
      },
    ],
    // The corporate driver has seen every tour, and so have the drivers of the stop and reservation walks.
    viewedTips: new Map(
      [CORPORATE, ...SEEN_EVERY_TOUR].map((id) => [
        id,
        new Set(['tips-main', 'tips-location', 'tips-payment', 'tips-history', 'tips-support', 'tips-certificate', 'tips-coupons']),
      ]),
    ),
    // One package: the second page has no picture, the third a body longer than a phone's screen.
    onboarding: [
      {
        onboardingPackageId: 'onb-2024',
        imageId: 'onboarding-1',
        header: 'Заряжайтесь быстрее',
        headerEn: 'Charge faster',
        text: 'Находите свободные станции на карте.',
        textEn: 'Find free stations on the map.',
      },
      {
        onboardingPackageId: 'onb-2024',
        header: 'Платите как удобно',
        headerEn: 'Pay your way',
        text: 'Баланс, карта или Оплати.',
        textEn: 'Balance, card or Oplati.',
      },
      {
        onboardingPackageId: 'onb-2024',
        imageId: 'onboarding-3',
        header: 'Бронируйте заранее',
        headerEn: 'Reserve ahead',
        text: Array.from(
          { length: 14 },
          (_, i) => `${i + 1}. Коннектор будет ждать вас до 60 минут: бронь можно отменить в любой момент, а деньги за неё не списываются.`,
        ).join('\n\n'),
        textEn: Array.from(
          { length: 14 },
          (_, i) =>
            `${i + 1}. A connector waits for you up to 60 minutes: you may cancel the reservation at any time, and nothing is charged for it.`,
        ).join('\n\n'),
      },
    ],
    viewedOnboarding: new Map(seenByAllBut(WELCOME, () => new Set(['onb-2024']))),
    // A alone with a picture and a web link; B and C one group (B holds the driver 5 s, C closes
    // the group and links to an app); D bare, its titles broken over lines. The last one is only
    // in the feed, and asking for it by id finds nothing.
    informationMessages: [
      {
        id: 'info-1',
        lastInGroup: false,
        header: 'Новые станции в Гродно',
        headerEn: 'New stations in Grodno',
        text: 'Открыли две станции у Старого замка.',
        textEn: 'Two stations opened near the Old Castle.',
        imageId: 'info-grodno',
        showTime: '2026-05-28T09:00:00Z',
        link: 'https://example.by/grodno',
        timer: null,
      },
      {
        id: 'info-2',
        informationMessageGroupId: 'info-group-1',
        lastInGroup: false,
        header: 'Быстрая зарядка на M1',
        headerEn: 'Fast charging on M1',
        text: 'Станции 350 кВт на 112 км.',
        textEn: '350 kW chargers at km 112.',
        imageId: 'info-m1',
        showTime: '2026-05-29T12:30:00Z',
        link: null,
        timer: 5,
      },
      {
        id: 'info-3',
        informationMessageGroupId: 'info-group-1',
        lastInGroup: true,
        header: 'Приложение станций M1',
        headerEn: 'The M1 stations app',
        text: 'Откройте карту трассы в приложении партнёра.',
        textEn: 'Open the motorway map in the partner app.',
        fileId: 'info-m1-app',
        showTime: '2026-05-29T12:30:00Z',
        link: 'intent://m1.example.by/map#Intent;scheme=https;end',
        timer: null,
      },
      {
        id: 'info-4',
        lastInGroup: false,
        header: 'Профилактика\n1 июня',
        headerEn: 'Maintenance\non 1 June',
        text: 'Станция «Парк Челюскинцев» временно не работает.',
        textEn: 'The Chelyuskintsev Park station is temporarily down.',
        showTime: '2026-05-30T06:00:00Z',
        link: null,
        timer: null,
        locationId: first,
      },
      {
        id: 'info-archived',
        feedOnly: true,
        lastInGroup: false,
        header: 'Итоги года',
        headerEn: 'The year in review',
        text: 'Спасибо, что заряжались с нами.',
        textEn: 'Thank you for charging with us.',
        imageId: 'info-archive',
        showTime: '2026-01-10T10:00:00Z',
        link: null,
        timer: null,
      },
    ],
    viewedMessages: new Map(seenByAllBut(WELCOME, () => new Set(['info-1', 'group:info-group-1', 'info-4']))),
  };
}
