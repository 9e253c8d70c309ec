/*
 * Decides which screen Start opens, as a pure function that returns a route with its params and
 * leaves navigation to the caller. Account checks come first, then the device, then the connector.
 */
import type { DeviceConnector, DevicePoint } from '@/types/chargePoint';
import { toNewChargeSessionParams, type NewChargeSessionParams } from '@/types/charging';

/**
 * The emergency route carries a description only when the connector's record cannot be started; a
 * pressed button sends none.
 */
export type StartDecision =
  | { route: 'Auth' }
  | { route: 'BlockedFeature' }
  | { route: 'EmergencyButtonPressed'; params?: { description: string } }
  | { route: 'NewChargeSession'; params: NewChargeSessionParams };

export interface StartContext {
  signedIn: boolean;
  isBlocked: boolean;
  locationId: string;
  device: DevicePoint;
  connector: DeviceConnector;
}

export const CONNECTOR_ERROR = 'chargeSessionScreen:chargeErrorByConnector';

/** Where Start on a connector card leads. */
export function startDecision({ signedIn, isBlocked, locationId, device, connector }: StartContext): StartDecision {
  // The order matters: a signed-out user is sent to Auth even if the button is pressed.
  if (!signedIn) return { route: 'Auth' };
  if (isBlocked) return { route: 'BlockedFeature' };
  if (device.pressedEmergencyBtn) return { route: 'EmergencyButtonPressed' };
  // A missing or empty connector id skips the conversion and ends in the same error as a
  // conversion without a result.
  const params = connector.connectorId
    ? toNewChargeSessionParams(
        {
          deviceNumber: device.number,
          codeByProtocol: connector.codeByProtocol,
          blockAmount: connector.blockAmount,
          dynamicAllocation: connector.dynamicAllocation,
          dynamicAllocationTariffs: connector.dynamicAllocationTariffs,
        },
        locationId,
      )
    : undefined;
  // A record that cannot be started says so rather than leaving the press unanswered.
  if (!params) return { route: 'EmergencyButtonPressed', params: { description: CONNECTOR_ERROR } };
  return { route: 'NewChargeSession', params };
}
