import type { RootStackParamList } from '@/navigation/types';
import { toNewChargeSessionParams, type ConnectorPoint } from '@/types/charging';

const startableStatuses: readonly (string | undefined)[] = ['Available', 'Preparing'];
const notStartable = { description: 'chargeSessionScreen:chargeErrorByConnector' };

export type ScanDestination =
  | { name: 'NewChargeSession'; params: RootStackParamList['NewChargeSession'] }
  | { name: 'EmergencyButtonPressed'; params?: RootStackParamList['EmergencyButtonPressed'] };

/**
 * Where a scanned connector leads: the start dialog when it can start, otherwise the notice in
 * its way. The status is judged before the emergency button.
 */
export function scannedConnectorDestination(reply: ConnectorPoint): ScanDestination {
  const params = toNewChargeSessionParams(reply, reply.locationId);
  if (!params || !startableStatuses.includes(reply.status)) return { name: 'EmergencyButtonPressed', params: notStartable };
  if (reply.isPressedEmergencyBtn === true) return { name: 'EmergencyButtonPressed' };
  return { name: 'NewChargeSession', params: params as RootStackParamList['NewChargeSession'] };
}
