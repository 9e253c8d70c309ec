import type { DeviceConnector, DevicePoint } from '@/types/chargePoint';

export interface EvseGroup {
  evseNumber: number | undefined;
  connectors: DeviceConnector[];
}

/** Connectors grouped by EVSE in one pass: each group opens where its first connector stands. */
export function buildEvseGroups(connectors: readonly DeviceConnector[] | null | undefined): EvseGroup[] {
  const groups: EvseGroup[] = [];
  for (const connector of connectors ?? []) {
    const group = groups.find((entry) => entry.evseNumber === connector.evseNumber);
    if (group) group.connectors.push(connector);
    else groups.push({ evseNumber: connector.evseNumber, connectors: [connector] });
  }
  return groups;
}

/** Whether a group is headed by its EVSE badge: only among several groups, and only with a number. */
export function showsEvseBadge(group: EvseGroup, groupCount: number): boolean {
  return groupCount > 1 && typeof group.evseNumber === 'number' && group.evseNumber !== 0;
}

/** Charge points by their place in the station; a missing place counts as 0, ties keep reply order. */
export function sortDevices(devices: readonly DevicePoint[] | null | undefined): DevicePoint[] {
  return [...(devices ?? [])].sort((a, b) => (a.locationNumber ?? 0) - (b.locationNumber ?? 0));
}
