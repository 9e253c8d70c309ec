export { ActiveSessionCard, type ActiveSessionCardProps } from './ActiveSessionCard';
export {
  BatteryIcon,
  BatteryTileIcon,
  ClockIcon,
  DurationIcon,
  EnergyIcon,
  PlugIcon,
  PowerIcon,
  RouteIcon,
  SupportIcon,
  TimerIcon,
  type ChargingIconProps,
} from './icons';
export { ReservationCard, type ReservationCardProps } from './ReservationCard';
export { Status } from './Status';
