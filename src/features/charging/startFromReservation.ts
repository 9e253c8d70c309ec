/*
 * Takes a driver from a reservation to the start dialog. The caller passes in navigation and the
 * blocked flag, and the sheets are reached through the shared status emitter. Optional clean-up
 * runs first, then the checks run in order, and at most one forward navigation follows.
 */
import type { NewChargeSessionParams as RouteParams } from '@/navigation/types';
import type { ConnectorPoint } from '@/types/charging';
import { toNewChargeSessionParams } from '@/types/charging';

import { dismissSheetModal } from './statusModalEmitter';

export interface StartOptions {
  isDismissSheetModal?: boolean;
  isGoBack?: boolean;
}

export interface StartNavigation {
  isBlocked: boolean;
  navigate: {
    (name: 'BlockedFeature'): void;
    (name: 'EmergencyButtonPressed'): void;
    (name: 'NewChargeSession', params: RouteParams): void;
  };
  goBack: () => void;
}

export type StartConnector = Pick<
  ConnectorPoint,
  | 'isPressedEmergencyBtn'
  | 'deviceNumber'
  | 'codeByProtocol'
  | 'blockAmount'
  | 'connectorId'
  | 'locationId'
  | 'dynamicAllocation'
  | 'dynamicAllocationTariffs'
>;

/**
 * Opens the start dialog for a reserved connector, or the notice that stands in its way.
 * Neither the sign-in state nor the connector's status is checked here.
 */
export async function startChargingFromReserv(
  connector: StartConnector | null | undefined,
  options: StartOptions,
  nav: StartNavigation,
): Promise<void> {
  // Awaited so that the sheet listeners finish before navigation begins; a listener that rejects
  // ends the start here.
  if (options.isDismissSheetModal) await dismissSheetModal();
  if (options.isGoBack) nav.goBack();
  // Tested before the connector, so a blocked driver gets the notice even when the connector is
  // null.
  if (nav.isBlocked) {
    nav.navigate('BlockedFeature');
    return;
  }
  if (!connector) return;
  if (connector.isPressedEmergencyBtn === true) {
    nav.navigate('EmergencyButtonPressed');
    return;
  }
  // Ends silently: an earlier dismissal or step back is not undone.
  if (!connector.connectorId || !connector.locationId) return;
  const params = toNewChargeSessionParams(connector, connector.locationId);
  if (params) nav.navigate('NewChargeSession', params as RouteParams);
}
