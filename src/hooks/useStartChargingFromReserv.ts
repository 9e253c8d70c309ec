import { useNavigation } from '@react-navigation/native';
import { useCallback } from 'react';

import {
  startChargingFromReserv,
  type StartConnector,
  type StartNavigation,
  type StartOptions,
} from '@/features/charging/startFromReservation';

import { useUserBlocked } from './useUserBlocked';

/** The start from a reservation for one connector record. */
export function useStartChargingFromReserv(connector: StartConnector | null | undefined) {
  const navigation = useNavigation();
  const { isBlocked } = useUserBlocked();
  // A cached record keeps its identity until one of its fields changes.
  return useCallback(
    (options: StartOptions = {}) => {
      const nav: StartNavigation = {
        isBlocked,
        navigate: ((name: string, params?: object) =>
          (navigation.navigate as (name: string, params?: object) => void)(name, params)) as StartNavigation['navigate'],
        goBack: () => navigation.goBack(),
      };
      return startChargingFromReserv(connector, options, nav);
    },
    [connector, isBlocked, navigation],
  );
}
