export { Devices, type DevicesProps } from './Devices';
export { Device, type DeviceProps } from './Device';
export { Connector, type ConnectorProps } from './Connector';
export { PriceBoxIcon, StartChargingIcon } from './icons';
