/*
 * Picks a connector's dot colour from its status, with the device's emergency flag taking
 * precedence.
 */
import { FixedColors } from '@/constants/Colors';
import { isConnectorStatus, type ConnectorStatus, type DeviceConnector, type EmergencyFlag } from '@/types/chargePoint';

/**
 * The Record type makes the compiler demand a colour for each status in the union.
 */
const connectorStatusColors: Record<ConnectorStatus, string> = {
  Available: FixedColors.brandGreen,
  Preparing: FixedColors.connectorBusy,
  Charging: FixedColors.connectorBusy,
  Finishing: FixedColors.connectorBusy,
  Unavailable: FixedColors.connectorUnavailable,
  Faulted: FixedColors.connectorUnavailable,
};

/** A pressed emergency button frees the connector whatever its status says. */
export function connectorDotColor(connector: Pick<DeviceConnector, 'status'>, device: EmergencyFlag): string {
  if (device?.pressedEmergencyBtn) return connectorStatusColors.Available;
  // The guard keeps an unrecognised status from yielding undefined; it gets the unavailable
  // colour.
  return isConnectorStatus(connector.status) ? connectorStatusColors[connector.status] : FixedColors.connectorUnavailable;
}
