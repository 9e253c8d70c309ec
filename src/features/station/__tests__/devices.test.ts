/*
 * Checks the order of a station's charge points and the grouping of connectors by EVSE number.
 * Both functions get literal lists, and results are reduced to numbers or ids to compare order
 * alone.
 */
import type { DevicePoint } from '@/types/chargePoint';

import { buildEvseGroups, sortDevices } from '../devices';

describe('charge-point order', () => {
  const point = (number: number, locationNumber: number | null | undefined): DevicePoint => ({ number, locationNumber });

  // In the last row the missing place sorts as 0 and leads; the pairs at places 1 and 2 stay as
  // they arrived.
  it.each<[string, DevicePoint[], number[]]>([
    ['by place, ascending', [point(1, 3), point(2, 1), point(3, 2)], [2, 3, 1]],
    ['a null or missing place counts as 0', [point(1, 1), point(2, null), point(3, undefined), point(4, -1)], [4, 2, 3, 1]],
    ['equal places keep the reply order', [point(5, 2), point(1, 1), point(4, 2), point(2, 1), point(3, null)], [3, 1, 2, 5, 4]],
  ])('%s', (_case, reply, numbers) => {
    expect(sortDevices(reply).map((device) => device.number)).toEqual(numbers);
  });

  it('leaves the reply as it was and takes a missing list as empty', () => {
    const reply = [point(1, 2), point(2, 1)];
    // The result is ignored on purpose: an in-place sort would reorder the reply itself.
    sortDevices(reply);
    expect(reply.map((device) => device.number)).toEqual([1, 2]);
    expect(sortDevices(undefined)).toEqual([]);
  });
});

describe('EVSE groups', () => {
  it('groups in one pass: a connector joins its EVSE number, a new number opens a group at the end', () => {
    const connectors = [
      { connectorId: 'a', evseNumber: 2 },
      { connectorId: 'b' },
      { connectorId: 'c', evseNumber: 1 },
      { connectorId: 'd', evseNumber: 2 },
      { connectorId: 'e' },
    ];
    // Groups follow first appearance, not number, so 2 precedes 1. Connectors without a number
    // share one group.
    expect(buildEvseGroups(connectors).map((group) => [group.evseNumber, group.connectors.map((c) => c.connectorId)])).toEqual([
      [2, ['a', 'd']],
      [undefined, ['b', 'e']],
      [1, ['c']],
    ]);
    expect(buildEvseGroups(undefined)).toEqual([]);
  });
});
