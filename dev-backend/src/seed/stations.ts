/*
 * Builds the list of charging stations: hand-written plans first, then random ones until the
 * requested count is reached. buildStations owns a generator with a fixed seed and a device number
 * counter, and passes both through every plan and every generated station in turn. The result
 * therefore depends on the order in which things are drawn, and an edit to an early plan can
 * change ids, prices and names far down the list. The seeded running sessions find their station
 * by name among the generated ones, so such an edit can also leave them without a free connector.
 */
import type { ConnectorStatus, Device, LocationWorkTime, Station } from '../types';
import type { Rng } from './random';
import { createRng } from './random';
import type { ConnectorPlan, StationPlan, TypeKey } from './stationPlan';
import { allDays, h24, makeDevice, poi, weekdaysOnly } from './stationPlan';
import { stationCardPlans } from './stationsCard';
import { stationFindingPlans } from './stationsFinding';
import { stationStartPlans } from './stationsStart';

export { connectorTypes } from './stationPlan';

interface City {
  ru: string;
  lat: number;
  lon: number;
  /**
   * Share of the generated stations, relative to the sum over all cities. The weights add up to
   * 35, so Minsk with 10 gets about 29 percent and a city with 1 about 3 percent.
   */
  weight: number;
  streets: readonly string[];
}

/**
 * The order matters as well as the weights, because weightedCity walks the list from the top:
 * moving a city gives the same draw to another one.
 */
const cities: readonly City[] = [
  {
    ru: 'Минск',
    lat: 53.9023,
    lon: 27.5619,
    weight: 10,
    streets: [
      'проспект Независимости',
      'проспект Победителей',
      'улица Притыцкого',
      'проспект Дзержинского',
      'улица Тимирязева',
      'Партизанский проспект',
      'улица Сурганова',
      'улица Кальварийская',
      'проспект Машерова',
      'улица Якуба Коласа',
      'улица Богдановича',
      'проспект Рокоссовского',
    ],
  },
  {
    ru: 'Брест',
    lat: 52.0976,
    lon: 23.7341,
    weight: 3,
    streets: ['улица Советская', 'бульвар Шевченко', 'улица Московская', 'проспект Машерова', 'улица Пушкинская'],
  },
  {
    ru: 'Гродно',
    lat: 53.6778,
    lon: 23.8293,
    weight: 3,
    streets: ['улица Ожешко', 'улица Горького', 'проспект Янки Купалы', 'улица Советская', 'улица Лиможа'],
  },
  {
    ru: 'Гомель',
    lat: 52.4345,
    lon: 30.9754,
    weight: 3,
    streets: ['улица Советская', 'проспект Ленина', 'улица Барыкина', 'проспект Речицкий', 'улица Богдана Хмельницкого'],
  },
  {
    ru: 'Могилёв',
    lat: 53.9007,
    lon: 30.3314,
    weight: 3,
    streets: ['улица Первомайская', 'проспект Мира', 'улица Ленинская', 'проспект Пушкинский', 'улица Челюскинцев'],
  },
  {
    ru: 'Витебск',
    lat: 55.1904,
    lon: 30.2049,
    weight: 3,
    streets: ['улица Ленина', 'проспект Строителей', 'Московский проспект', 'проспект Фрунзе', 'улица Чкалова'],
  },
  { ru: 'Бобруйск', lat: 53.1384, lon: 29.2214, weight: 1, streets: ['улица Социалистическая', 'улица Минская', 'улица Пушкина'] },
  { ru: 'Барановичи', lat: 53.1327, lon: 26.0139, weight: 1, streets: ['улица Советская', 'улица Комсомольская', 'улица Брестская'] },
  { ru: 'Пинск', lat: 52.1115, lon: 26.1031, weight: 1, streets: ['улица Ленина', 'улица Днепровской флотилии'] },
  { ru: 'Борисов', lat: 54.2279, lon: 28.505, weight: 1, streets: ['улица Чапаева', 'улица Гагарина'] },
  { ru: 'Лида', lat: 53.8885, lon: 25.2846, weight: 1, streets: ['улица Советская', 'улица Машерова'] },
  { ru: 'Полоцк', lat: 55.4879, lon: 28.7856, weight: 1, streets: ['проспект Франциска Скорины', 'улица Евфросинии Полоцкой'] },
  { ru: 'Орша', lat: 54.5153, lon: 30.4215, weight: 1, streets: ['улица Ленина', 'улица Мира'] },
  { ru: 'Мозырь', lat: 52.0495, lon: 29.2456, weight: 1, streets: ['улица Ленинская', 'бульвар Юности'] },
  { ru: 'Солигорск', lat: 52.7876, lon: 27.5415, weight: 1, streets: ['улица Козлова', 'улица Ленина'] },
  { ru: 'Молодечно', lat: 54.3104, lon: 26.8389, weight: 1, streets: ['улица Великий Гостинец', 'улица Притыцкого'] },
];

/**
 * Combined with the titles below this makes 120 names, so generated names can repeat and can equal
 * a hand-made one such as "Гипермаркет «Северный»". Changing the length or order of either list
 * renames the generated stations, including the one that runningSessionStation names.
 */
const placeNames: readonly string[] = [
  'Торговый центр',
  'Бизнес-центр',
  'Гипермаркет',
  'Парковка',
  'Гостиница',
  'Спорткомплекс',
  'Автовокзал',
  'Жилой комплекс',
  'Автосалон',
  'Кинотеатр',
];
const placeTitles: readonly string[] = [
  '«Центральный»',
  '«Восток»',
  '«Северный»',
  '«Радуга»',
  '«Заря»',
  '«Юбилейный»',
  '«Спутник»',
  '«Олимп»',
  '«Березка»',
  '«Горизонт»',
  '«Меридиан»',
  '«Дружба»',
];

/**
 * Plans are built in this order from one generator, so new ones go at the end of the combined list
 * rather than in here. What a plan leaves out gets a default: a working station, open around the
 * clock, without markers, with connectors that are Available.
 */
const base: readonly StationPlan[] = [
  {
    name: 'ТЦ «Столичный»',
    city: 'Минск',
    street: 'проспект Независимости',
    house: '3/2',
    lat: 53.8958,
    lon: 27.5487,
    description: 'Подземный паркинг, уровень −2. Въезд со стороны улицы Ленина.',
    // The first connector has dynamic tariffs under three keys and shares evse 1 with the second,
    // while the third sits on evse 2. The middle device has no location number. n() is called
    // before the connectors of its device are made, so the numbers here are 3750010001 to
    // 3750010003.
    devices: (rng, n) => [
      makeDevice(
        rng,
        n(),
        1,
        [
          { type: 'CCS', power: 150, evse: 1, dynamic: ['150', '22', '50'], booking: true },
          { type: 'CHA', power: 50, evse: 1, status: 'Charging' },
          { type: 'T2', power: 22, evse: 2, booking: true },
        ],
        { displayCodeByProtocol: true },
      ),
      makeDevice(rng, n(), null, [{ type: 'T2', power: 22, status: 'Preparing', booking: true }]),
      makeDevice(rng, n(), 2, [
        { type: 'GBTDC', power: 120, status: 'Finishing' },
        { type: 'CCS', power: 120 },
      ]),
    ],
    // Points are placed relative to the station, so they move along with it: the café lies at
    // 53.8958 + 0.0004 = 53.8962 and 27.5487 + 0.0006 = 27.5493.
    pois: (rng, lat, lon) => [
      poi(
        rng,
        'Кофейня «Зерно»',
        'Кафе',
        'проспект Независимости, 3',
        lat + 0.0004,
        lon + 0.0006,
        'Кофе и выпечка, пока машина заряжается.',
      ),
      poi(
        rng,
        'Национальный исторический музей',
        'Музей',
        'улица Карла Маркса, 12',
        lat + 0.002,
        lon + 0.003,
        'Экспозиции по истории Беларуси.',
      ),
    ],
  },
  {
    name: 'БЦ «Немига»',
    city: 'Минск',
    street: 'улица Немига',
    house: '5',
    lat: 53.9045,
    lon: 27.5532,
    description: 'Все места заняты в часы пик.',
    // No connector here is Available; keep it so when editing, as the description speaks of a full
    // station.
    devices: (rng, n) => [
      makeDevice(rng, n(), 1, [
        { type: 'CCS', power: 60, status: 'Charging' },
        { type: 'T2', power: 22, status: 'Finishing' },
      ]),
      makeDevice(rng, n(), 2, [{ type: 'CHA', power: 50, status: 'Charging' }]),
    ],
  },
  {
    name: 'Парковка «Парк Челюскинцев»',
    city: 'Минск',
    street: 'проспект Независимости',
    house: '84',
    lat: 53.9216,
    lon: 27.6114,
    description: 'Станция на обслуживании.',
    working: false,
    // The station is not working although its second connector says Available, so the two have to
    // be judged together.
    devices: (rng, n) => [
      makeDevice(rng, n(), 1, [
        { type: 'T2', power: 22, status: 'Unavailable' },
        { type: 'CCS', power: 50, status: 'Available' },
      ]),
    ],
  },
  {
    name: 'Паркинг «Уручье»',
    city: 'Минск',
    street: 'улица Гинтовта',
    house: '1',
    lat: 53.9452,
    lon: 27.6879,
    markers: [{ markerId: 'marker-neutral' }],
    // The opposite case: the station counts as working by default, while both connectors are out
    // of use. Its one marker carries no color.
    devices: (rng, n) => [
      makeDevice(rng, n(), 1, [
        { type: 'T2', power: 11, status: 'Faulted' },
        { type: 'T2', power: 11, status: 'Unavailable' },
      ]),
    ],
  },
  {
    name: 'Гипермаркет «Северный»',
    city: 'Минск',
    street: 'улица Богдановича',
    house: '155',
    lat: 53.9391,
    lon: 27.5763,
    markers: [
      { color: 'green', markerId: 'marker-partner-green' },
      { color: 'blue', markerId: 'marker-partner-blue' },
      { color: 'yellow', markerId: 'marker-partner-yellow' },
    ],
    // All three connectors are Available because the plan gives no status. The station's name is
    // also the one that the note on partnerSubscriptionId refers to, so it should not be changed
    // alone.
    devices: (rng, n) => [
      makeDevice(rng, n(), 1, [
        { type: 'CCS', power: 180 },
        { type: 'GBTDC', power: 80 },
        { type: 'T2', power: 22 },
      ]),
    ],
  },
  {
    name: 'Новая станция (адрес уточняется)',
    city: 'Минск',
    street: '',
    house: '',
    description: 'Координаты появятся после приёмки.',
    // Without coordinates in the plan the station gets no latitude or longitude at all, neither
    // null nor 0, and its points of interest stay empty.
    devices: (rng, n) => [makeDevice(rng, n(), 1, [{ type: 'T2', power: 22 }])],
  },
  {
    id: 'c0ffee00-0000-4000-8000-000000000001_test',
    name: 'Тестовая станция',
    city: 'Минск',
    street: 'улица Тестовая',
    house: '0',
    lat: 53.88,
    lon: 27.5,
    // The plan brings its own id, which stays the same whatever is drawn before it and saves the
    // draws for a random one.
    devices: (rng, n) => [makeDevice(rng, n(), 1, [{ type: 'T2', power: 7 }])],
  },
  {
    name: 'АЗС «M2 Аэропорт»',
    city: 'Минск',
    street: 'трасса M2',
    house: '18 км',
    lat: 53.9123,
    lon: 27.8331,
    description: 'Нажата аварийная кнопка на станции №1.',
    // The emergency button is pressed on the first device only, and both of its connectors are
    // Faulted. The second device stays usable, so the station as a whole still works.
    devices: (rng, n) => [
      makeDevice(
        rng,
        n(),
        1,
        [
          { type: 'CCS', power: 120, status: 'Faulted' },
          { type: 'CHA', power: 50, status: 'Faulted' },
        ],
        { pressedEmergencyBtn: true },
      ),
      makeDevice(rng, n(), 2, [{ type: 'CCS', power: 120 }]),
    ],
  },
  {
    name: 'Офисный центр «Кубок»',
    city: 'Минск',
    street: 'улица Тимирязева',
    house: '67',
    lat: 53.9221,
    lon: 27.5135,
    description: 'Доступ на территорию только в рабочее время.',
    workTime: { workTime24_7: false, time: { start: '07:00:00', finish: '07:30:00' }, days: weekdaysOnly },
    // Open for just half an hour on weekdays, which makes this station closed at almost any moment
    // it is looked at.
    devices: (rng, n) => [
      makeDevice(rng, n(), 1, [
        { type: 'T2', power: 22 },
        { type: 'T2', power: 22 },
      ]),
    ],
  },
  {
    name: 'Брестская крепость',
    city: 'Брест',
    street: 'улица Героев обороны Брестской крепости',
    house: '60',
    lat: 52.0833,
    lon: 23.6583,
    // The number is written out instead of taken from the counter. The counter does not move, so
    // the next station continues right after the one before this. The first QR text here is
    // "VORTIKA-2417-1-1".
    devices: (_rng, _n) => [
      makeDevice(_rng, 2417, 1, [
        { type: 'CCS', power: 60 },
        { type: 'T2', power: 22, status: 'Charging' },
      ]),
    ],
    pois: (rng, lat, lon) => [
      poi(
        rng,
        'Мемориальный комплекс',
        'Достопримечательность',
        'улица Героев обороны Брестской крепости, 60',
        lat + 0.001,
        lon + 0.001,
        'Музей обороны и мемориал.',
      ),
    ],
  },
  {
    name: 'Вокзал Брест-Центральный',
    city: 'Брест',
    street: 'улица Ленина',
    house: '2',
    lat: 52.1005,
    lon: 23.6989,
    workTime: { workTime24_7: false, time: { start: '06:00:00', finish: '23:00:00' }, days: allDays },
    // One AC and one DC connector of the same family: the first gets a block amount of 1500 and a
    // tariff from 45, 49 or 55, the second 3000 and one from 69 to 85.
    devices: (rng, n) => [
      makeDevice(rng, n(), 1, [
        { type: 'GBTAC', power: 22 },
        { type: 'GBTDC', power: 60 },
      ]),
    ],
  },
  {
    name: 'Гостиница «Неман»',
    city: 'Гродно',
    street: 'улица Столичная',
    house: '8',
    lat: 53.6795,
    lon: 23.8392,
    devices: (rng, n) => [
      makeDevice(rng, n(), 1, [
        { type: 'CCS', power: 50 },
        { type: 'CHA', power: 50 },
        { type: 'T2', power: 22 },
      ]),
    ],
  },
  {
    name: 'Старый замок',
    city: 'Гродно',
    street: 'улица Замковая',
    house: '22',
    lat: 53.6775,
    lon: 23.8244,
    workTime: {
      workTime24_7: false,
      time: { start: '08:00:00', finish: '22:00:00' },
      days: { a: 'MONDAY', b: 'TUESDAY', c: 'WEDNESDAY', d: 'THURSDAY', e: 'FRIDAY', f: 'SATURDAY' },
    },
    // The opening days of this station are an object with letter keys instead of a list, and
    // Sunday is missing from them. Code that reads days has to take its values in either form.
    devices: (rng, n) => [makeDevice(rng, n(), 1, [{ type: 'T2', power: 22 }])],
  },
  {
    name: 'Ледовый дворец',
    city: 'Гомель',
    street: 'улица Мазурова',
    house: '110',
    lat: 52.4029,
    lon: 31.0028,
    // Dynamic tariffs under two keys: "50" has a base of 45 + 10 = 55 and gives 65, 55 and 50;
    // "150" gives 85, 75 and 70.
    devices: (rng, n) => [
      makeDevice(rng, n(), 1, [
        { type: 'CCS', power: 150, dynamic: ['50', '150'] },
        { type: 'T2', power: 22 },
      ]),
    ],
  },
  {
    name: 'Парк Румянцевых и Паскевичей',
    city: 'Гомель',
    street: 'улица Ленинградская',
    house: '1',
    lat: 52.4267,
    lon: 31.0157,
    // Two equal connectors, one busy and one free, so only the status and the code tell them
    // apart.
    devices: (rng, n) => [
      makeDevice(rng, n(), 1, [
        { type: 'T2', power: 11, status: 'Charging' },
        { type: 'T2', power: 11 },
      ]),
    ],
  },
  {
    name: 'Площадь Славы',
    city: 'Могилёв',
    street: 'улица Первомайская',
    house: '29',
    lat: 53.9006,
    lon: 30.3358,
    devices: (rng, n) => [
      makeDevice(rng, n(), 1, [
        { type: 'CCS', power: 60 },
        { type: 'GBTDC', power: 60 },
      ]),
    ],
  },
  {
    name: 'Вокзал Могилёв-1',
    city: 'Могилёв',
    street: 'площадь Орджоникидзе',
    house: '1',
    lat: 53.8867,
    lon: 30.3274,
    // The only connector is busy, so the whole station has nothing free.
    devices: (rng, n) => [makeDevice(rng, n(), 1, [{ type: 'T2', power: 22, status: 'Charging' }])],
  },
  {
    name: 'Летний амфитеатр',
    city: 'Витебск',
    street: 'улица Фрунзе',
    house: '13а',
    lat: 55.1946,
    lon: 30.2048,
    devices: (rng, n) => [
      makeDevice(rng, n(), 1, [
        { type: 'CCS', power: 120 },
        { type: 'CHA', power: 50 },
      ]),
    ],
  },
  {
    name: 'Ратуша',
    city: 'Витебск',
    street: 'улица Ленина',
    house: '36',
    lat: 55.1929,
    lon: 30.2076,
    // Type 1 has to come from a plan like this one, since the type list for generated stations
    // leaves it out.
    devices: (rng, n) => [
      makeDevice(rng, n(), 1, [
        { type: 'T2', power: 22 },
        { type: 'T1', power: 7.4 },
      ]),
    ],
  },
  {
    name: 'M1, 112 км (Столбцы)',
    city: 'Столбцы',
    street: 'трасса M1',
    house: '112 км',
    lat: 53.4803,
    lon: 26.7275,
    description: 'Придорожный комплекс: кафе, туалет, магазин.',
    // Two equal connectors on separate evse numbers, unlike the first station, where two different
    // ones share a number. The town is not in the cities list, so no generated station lands
    // there.
    devices: (rng, n) => [
      makeDevice(rng, n(), 1, [
        { type: 'CCS', power: 350, evse: 1 },
        { type: 'CCS', power: 350, evse: 2 },
      ]),
      makeDevice(rng, n(), 2, [
        { type: 'CHA', power: 50 },
        { type: 'GBTDC', power: 120 },
      ]),
    ],
  },
];

// Appended after the first ones so that their numbers and ids stay as they were.
const curated: readonly StationPlan[] = [...base, ...stationCardPlans, ...stationFindingPlans, ...stationStartPlans];

/**
 * Up to this count buildStations returns hand-made stations only; generated ones start above it.
 */
export const curatedStationCount = curated.length;

/**
 * Around the clock in 80 percent of cases, and 10 percent for each of the shorter schedules. The
 * second draw happens only when the first one fails, so the number of draws varies between
 * stations.
 */
function workTimeFor(rng: Rng): LocationWorkTime {
  if (rng.chance(0.8)) return h24;
  return rng.chance(0.5)
    ? { workTime24_7: false, time: { start: '08:00:00', finish: '22:00:00' }, days: allDays }
    : { workTime24_7: false, time: { start: '09:00:00', finish: '21:00:00' }, days: weekdaysOnly };
}

/**
 * The limits are cumulative, so each share is the gap to the limit before: 62 percent Available, 8
 * Preparing, 14 Charging, 5 Finishing, 6 Unavailable and the last 5 Faulted. Changing one limit
 * also changes the share of the next status.
 */
function randomStatus(rng: Rng): ConnectorStatus {
  const r = rng.next();
  if (r < 0.62) return 'Available';
  if (r < 0.7) return 'Preparing';
  if (r < 0.84) return 'Charging';
  if (r < 0.89) return 'Finishing';
  if (r < 0.95) return 'Unavailable';
  return 'Faulted';
}

/**
 * Subtracts weights from a random point until it falls below zero. A draw of 0.3 gives 0.3 * 35 =
 * 10.5; Minsk leaves 0.5 and Brest takes it to -2.5, so Brest is chosen.
 */
function weightedCity(rng: Rng): City {
  const total = cities.reduce((s, c) => s + c.weight, 0);
  let r = rng.next() * total;
  for (const c of cities) {
    r -= c.weight;
    if (r < 0) return c;
  }
  // The draw is below 1, so the loop finds a city by its last step; this line satisfies the return
  // type.
  return cities[0] as City;
}

/**
 * The draws run in a fixed order: city, position, devices with their connectors, then the fields
 * of the returned object from top to bottom. Reordering those fields would change the data, not
 * just the layout.
 */
function generated(rng: Rng, index: number, nextNumber: () => number): Station {
  const city = weightedCity(rng);
  // Up to 0.06 degrees either way from the city centre, so a Minsk latitude lies between 53.8423
  // and 53.9623. Longitude gets a wider range because its degrees are shorter this far north.
  const lat = Number((city.lat + (rng.next() - 0.5) * 0.12).toFixed(6));
  const lon = Number((city.lon + (rng.next() - 0.5) * 0.18).toFixed(6));
  const deviceCount = rng.int(1, 3);
  const devices: Device[] = [];
  for (let d = 0; d < deviceCount; d++) {
    const plans: ConnectorPlan[] = [];
    const n = rng.int(1, 3);
    for (let c = 0; c < n; c++) {
      // T2 and CCS are listed twice, so each has two chances in seven and the other three types
      // have one.
      const type = rng.pick<TypeKey>(['T2', 'T2', 'CCS', 'CCS', 'CHA', 'GBTAC', 'GBTDC']);
      // The types and statuses of a whole device are drawn first; power, booking, ids and tariffs
      // follow when makeDevice runs.
      plans.push({ type, status: randomStatus(rng) });
    }
    devices.push(makeDevice(rng, nextNumber(), d + 1, plans));
  }
  // The index goes only into the photo id. About 4 percent of these stations are not working,
  // whatever the statuses of their connectors.
  return {
    locationId: rng.uuid(),
    name: `${rng.pick(placeNames)} ${rng.pick(placeTitles)}`,
    city: city.ru,
    street: rng.pick(city.streets),
    house: String(rng.int(1, 180)),
    description: '',
    photos: [{ fileId: `photo-station-${index}`, default: true }],
    latitude: lat,
    longitude: lon,
    locationWorkTime: workTimeFor(rng),
    working: !rng.chance(0.04),
    markers: [],
    devices,
    interestingPoints: [],
  };
}

/** `count` stations: the hand-made ones first (cut when `count` is smaller), then generated ones. */
export function buildStations(count: number): Station[] {
  // A new generator with the same seed on every call, so equal counts give equal stations. Since
  // stations are built one after another, a smaller count gives the beginning of the list that a
  // larger one gives.
  const rng = createRng(20240601);
  let deviceNumber = 3750010000;
  // Increments before returning, so the first device gets 3750010001.
  const nextNumber = (): number => ++deviceNumber;
  const out: Station[] = [];
  for (const [i, plan] of curated.entries()) {
    // Checked before anything is drawn for the plan; a count of 0 gives an empty list.
    if (out.length >= count) break;
    // Devices are built before the station's own id is drawn, and the points of interest come
    // last. Moving this call below would change every random id.
    const devices = plan.devices(rng, nextNumber);
    const station: Station = {
      locationId: plan.id ?? rng.uuid(),
      name: plan.name,
      city: plan.city,
      street: plan.street,
      house: plan.house,
      description: plan.description ?? '',
      photos: [
        { fileId: `photo-station-${i}-a`, default: false },
        { fileId: `photo-station-${i}-b`, default: true },
      ],
      locationWorkTime: plan.workTime ?? h24,
      working: plan.working ?? true,
      markers: plan.markers ?? [],
      devices,
      interestingPoints: plan.pois && plan.lat !== undefined && plan.lon !== undefined ? plan.pois(rng, plan.lat, plan.lon) : [],
    };
    // Both coordinates are needed. With only one of them the station gets neither, just as it gets
    // no points of interest.
    if (plan.lat !== undefined && plan.lon !== undefined) {
      station.latitude = plan.lat;
      station.longitude = plan.lon;
    }
    out.push(station);
  }
  // Continues from the current length, so photo numbers follow on from the hand-made stations.
  // When the plans already fill the count, the loop does not run.
  for (let i = out.length; i < count; i++) out.push(generated(rng, i, nextNumber));
  return out;
}
