/*
 * Pins the display texts, permissions and keys derived from station, connector, charging and geo
 * records. Most groups are tables of input and expected result, weighted towards missing, zero and
 * unknown values. The helpers take plain values and return results, so no store or rendering is
 * set up, and a row can be added without touching the others.
 */
import { FixedColors } from '@/constants/Colors';
import { connectorDotColor } from '@/features/station/connectorDot';

import {
  connectorStatusKey,
  connectorTypeDisplayName,
  connectorTypeName,
  dynamicTariffKeys,
  mayReserve,
  mayStart,
  moneyText,
  stationNumber,
  weekDaySet,
  type DeviceConnector,
} from '../chargePoint';
import { meterValueText, startSubscriptionId, toNewChargeSessionParams } from '../charging';
import { geoPointLocationId, withGeoLocationIds } from '../geo';
import { addressLine, defaultPhoto, hasCoordinates, markerColor } from '../station';

// The number is cut as text, so 1234567890 keeps its leading six digits, while a shorter one is
// neither padded nor changed.
describe('station number', () => {
  it.each([
    [1234, '1234'],
    [1234567890, '123456'],
    [123456, '123456'],
    [undefined, ''],
    [null, ''],
  ])('%p shows as %p', (number, shown) => {
    expect(stationNumber(number)).toBe(shown);
  });
});

// Trailing zeros go: 450 splits into 4 and 50, and "50" loses its zero to read 4.5. Padding comes
// first, so 5 becomes "05" and reads 0.05, not 0.5. The sign is taken off before dividing;
// flooring -4.5 directly would give -5.
describe('money text', () => {
  it.each([
    [455, '4.55 BYN'],
    [450, '4.5 BYN'],
    [400, '4 BYN'],
    [5, '0.05 BYN'],
    [50, '0.5 BYN'],
    [0, '0 BYN'],
    [1250, '12.5 BYN'],
    [-450, '-4.5 BYN'],
    [101, '1.01 BYN'],
  ])('%p kopecks read %p', (kopecks, text) => {
    expect(moneyText(kopecks)).toBe(text);
  });

  // NaN is of type number, so moneyText needs its finiteness check as well as the type check to
  // reach the fallback.
  it.each([undefined, null, Number.NaN])('a missing amount (%p) shows the stand-in each screen chooses', (amount) => {
    expect(moneyText(amount)).toBe('-');
    expect(moneyText(amount, '?')).toBe('?');
  });
});

describe('connector type names', () => {
  const connector = { typeRu: 'Тип 2', typeEn: 'Type 2' };
  it.each([
    ['ru', 'Тип 2'],
    ['en', 'Type 2'],
  ])('in %s', (lang, name) => {
    expect(connectorTypeName(connector, lang)).toBe(name);
  });

  // Neither language falls back to the other: a missing name gives an empty string even when the
  // other one exists.
  it('a filter type without an English name is empty in English, named in Russian', () => {
    expect(connectorTypeDisplayName({ id: 'x', nameRu: 'CCS' }, 'en')).toBe('');
    expect(connectorTypeDisplayName({ id: 'x', nameRu: 'CCS' }, 'ru')).toBe('CCS');
  });
});

describe('start, reserve and dot colour by status', () => {
  // Booking is on and a tariff exists, so in this table, where no reservation is active,
  // mayReserve gives the same answer as mayStart.
  const free = { booking: true, reservationTariffs: [{ id: 't1', time: 15, amount: 300 }] };
  // status, emergency pressed, may start, may reserve (without an active reservation), dot colour
  it.each<[DeviceConnector['status'], boolean, boolean, boolean, string]>([
    ['Available', false, true, true, FixedColors.brandGreen],
    ['Preparing', false, true, true, FixedColors.connectorBusy],
    ['Charging', false, false, false, FixedColors.connectorBusy],
    ['Finishing', false, false, false, FixedColors.connectorBusy],
    ['Unavailable', false, false, false, FixedColors.connectorUnavailable],
    ['Faulted', false, false, false, FixedColors.connectorUnavailable],
    [undefined, false, false, false, FixedColors.connectorUnavailable],
    ['Reserved' as DeviceConnector['status'], false, false, false, FixedColors.connectorUnavailable],
    ['Faulted', true, true, true, FixedColors.brandGreen],
    ['Charging', true, true, true, FixedColors.brandGreen],
  ])('%s with the emergency button %p', (status, pressed, start, reserve, colour) => {
    const device = { pressedEmergencyBtn: pressed };
    const connector = { ...free, status };
    expect(mayStart(connector, device)).toBe(start);
    expect(mayReserve(connector, device, false)).toBe(reserve);
    // The dot is not a substitute for mayStart: a Preparing connector may be started, yet its dot
    // has the busy colour.
    expect(connectorDotColor(connector, device)).toBe(colour);
  });

  it.each([
    ['no booking flag', { booking: false }, false],
    ['no reservation tariffs', { reservationTariffs: [] }, false],
    ['tariffs missing', { reservationTariffs: undefined }, false],
    ['an active reservation', {}, true],
  ])('an available connector may not be reserved with %s', (_case, change, active) => {
    // The change is spread last, so each of the first three rows spoils one condition of an
    // otherwise reservable connector. The fourth changes nothing and is refused only for the
    // active reservation.
    const connector = { status: 'Available' as const, booking: true, reservationTariffs: [{ id: 't' }], ...change };
    expect(mayReserve(connector, { pressedEmergencyBtn: false }, active)).toBe(false);
  });

  it('keeps the status text of an emergency-pressed connector and names unknown statuses', () => {
    expect(connectorStatusKey('Faulted')).toBe('stationScreen:status.Faulted');
    expect(connectorStatusKey(undefined)).toBe('stationScreen:status.Unknown');
    // 'Reserved' is not in connectorStatuses, so it gets the same key as a missing status instead
    // of one without a dictionary text.
    expect(connectorStatusKey('Reserved')).toBe('stationScreen:status.Unknown');
  });
});

// Whole-number keys are compared as numbers; as text, '350' would come before '60'. '22.5' fails
// the digits-only test, so it follows 'max' in the order received instead of standing between 11
// and 50.
describe('dynamic-allocation power keys', () => {
  it.each([
    [{ '150': [], '22': [], '50': [] }, ['22', '50', '150']],
    [{ '7': [], '350': [], '60': [] }, ['7', '60', '350']],
    [{ max: [], '50': [], '22.5': [], '11': [] }, ['11', '50', 'max', '22.5']],
    [undefined, []],
  ])('%j lists as %j', (tariffs, keys) => {
    expect(dynamicTariffKeys(tariffs)).toEqual(keys);
  });
});

// The result is filtered from weekDays, which gives the week order, removes the repeated MONDAY
// and drops HOLIDAY. For an object only the values count, not its keys.
describe('week-day sets', () => {
  it.each([
    [{ a: 'FRIDAY', b: 'MONDAY' }, ['MONDAY', 'FRIDAY']],
    [
      ['SUNDAY', 'MONDAY', 'MONDAY', 'HOLIDAY'],
      ['MONDAY', 'SUNDAY'],
    ],
    [null, []],
  ])('%j means %j', (days, set) => {
    expect(weekDaySet(days)).toEqual(set);
  });
});

// The order argument moves the city, while the house stays attached to the street. Missing parts
// leave no stray comma or space behind.
describe('station records', () => {
  it.each([
    [{ city: 'Минск', street: 'пр. Независимости', house: '12' }, 'streetFirst', 'пр. Независимости 12, Минск'],
    [{ city: 'Минск', street: 'пр. Независимости', house: '12' }, 'cityFirst', 'Минск, пр. Независимости 12'],
    [{ city: 'Гродно', house: '5' }, 'streetFirst', '5, Гродно'],
    [{ street: 'ул. Ленина' }, 'cityFirst', 'ул. Ленина'],
    [{}, 'streetFirst', ''],
  ] as const)('address %j in order %s', (parts, order, line) => {
    expect(addressLine(parts, order)).toBe(line);
  });

  // A latitude of 0 counts as missing, the same as null or an absent field.
  it.each([
    [{ latitude: 53.9, longitude: 27.56 }, true],
    [{ latitude: 0, longitude: 27.56 }, false],
    [{ latitude: 53.9 }, false],
    [{ latitude: 53.9, longitude: null }, false],
    [{}, false],
  ])('coordinates %j present: %p', (point, present) => {
    expect(hasCoordinates(point)).toBe(present);
  });

  // A photo marked as default wins over an earlier one; list order decides only when none is
  // marked.
  it('takes the default photo, else the first', () => {
    expect(defaultPhoto([{ fileId: 'a' }, { fileId: 'b', default: true }])?.fileId).toBe('b');
    expect(defaultPhoto([{ fileId: 'a' }, { fileId: 'b' }])?.fileId).toBe('a');
    expect(defaultPhoto(undefined)).toBeUndefined();
  });

  // Anything but working: true gives yellow, even with free connectors. Otherwise the counts are
  // added over the whole list first: in the third row the first connector alone is busy, but the
  // second brings the available sum to 1, which means green. With nothing available or charging
  // there is no colour.
  it.each([
    ['not working although free', { working: false, connectors: [{ available: 3 }] }, 'yellow'],
    ['working unknown', { connectors: [{ available: 3 }] }, 'yellow'],
    ['summed before the test', { working: true, connectors: [{ available: 0, charging: 1 }, { available: 1 }] }, 'green'],
    ['all busy', { working: true, connectors: [{ all: 2, available: 0, charging: 2 }] }, 'blue'],
    ['all counts 0', { working: true, connectors: [{ all: 2, available: 0, charging: 0 }] }, undefined],
    ['empty list', { working: true, connectors: [] }, undefined],
    ['no list', { working: true }, undefined],
  ])('marker colour: %s', (_case, point, colour) => {
    expect(markerColor(point)).toBe(colour);
  });
});

// The key is the longitude, a hyphen and the index. A missing or zero longitude is replaced by the
// index plus one, so an empty point at 3 becomes '4-3'.
describe('geo-point keys', () => {
  it.each([
    [{ longitude: 27.5615 }, 0, '27.5615-0'],
    [{}, 3, '4-3'],
    [{ longitude: 0 }, 1, '2-1'],
    [{ longitude: -0.5 }, 2, '-0.5-2'],
  ])('%j at %p is %p', (point, index, id) => {
    expect(geoPointLocationId(point, index)).toBe(id);
  });

  it('two points at one longitude get different keys and keep their fields', () => {
    const [a, b] = withGeoLocationIds([
      { longitude: 27.5, advertHeader: 'A' },
      { longitude: 27.5, advertHeader: 'B' },
    ]);
    // Only the index part tells these two apart, so a key depends on the point's place in the
    // list.
    expect([a?.locationId, b?.locationId]).toEqual(['27.5-0', '27.5-1']);
    expect(b?.advertHeader).toBe('B');
  });
});

describe('charging records', () => {
  // The expected text is the minus sign U+2212, not the ASCII hyphen that moneyText uses. Positive
  // values are not rounded.
  it.each([
    [undefined, '\u2212'],
    [null, '\u2212'],
    [0, '\u2212'],
    [-1, '\u2212'],
    [12.345, '12.345'],
    [80, '80'],
  ])('meter value %p shows %p', (value, text) => {
    expect(meterValueText(value)).toBe(text);
  });

  // A missing location does not block a start; it becomes an empty string. A block amount of 0
  // passes too, because the guards test for undefined and null rather than for falsy values.
  it('builds start params only with device, connector number and block amount', () => {
    const full = { deviceNumber: 1234567890, codeByProtocol: 2, blockAmount: 5000 };
    expect(toNewChargeSessionParams(full, undefined)).toEqual({ ...full, locationId: '' });
    expect(toNewChargeSessionParams({ ...full, blockAmount: undefined }, 'loc')).toBeUndefined();
    expect(toNewChargeSessionParams({ ...full, codeByProtocol: undefined }, 'loc')).toBeUndefined();
    expect(toNewChargeSessionParams({ ...full, blockAmount: 0, dynamicAllocation: true }, 'loc')).toEqual({
      ...full,
      blockAmount: 0,
      dynamicAllocation: true,
      locationId: 'loc',
    });
  });

  // The first subscription has an id, yet its type keeps it from being sent; the second sends its
  // own.
  it.each([
    [{ id: 's1', type: 'VORTIKA' }, undefined],
    [{ id: 's2', type: 'PARTNER' }, 's2'],
    [undefined, undefined],
  ])('subscription %j sends %p', (subscription, id) => {
    expect(startSubscriptionId(subscription)).toBe(id);
  });
});
