import { skipToken } from '@reduxjs/toolkit/query';
import { useMemo } from 'react';

import { useStreamConnectorsStatusQuery } from '@/features/station/api';
import type { ConnectorStatus } from '@/types/chargePoint';

export interface ConnectorStatusArgs {
  deviceNumber?: number;
  codeByProtocol?: number;
}

export interface ConnectorStatusResult {
  status: ConnectorStatus | undefined;
  isLoading: boolean;
}

/**
 * The live status of one connector from its charge point's status stream. Holding the stream
 * open is also what keeps the running session fresh: every change on it makes the active
 * session stale. Without both numbers nothing is opened.
 */
export function useConnectorStatus({ deviceNumber, codeByProtocol }: ConnectorStatusArgs): ConnectorStatusResult {
  const ready = deviceNumber !== undefined && codeByProtocol !== undefined;
  const { status, isLoading } = useStreamConnectorsStatusQuery(ready ? { deviceNumber } : skipToken, {
    selectFromResult: ({ data, isLoading: loading }) => ({
      status: ready ? data?.find((entry) => entry.codeByProtocol === codeByProtocol)?.status : undefined,
      isLoading: loading,
    }),
  });
  return useMemo(() => ({ status, isLoading }), [status, isLoading]);
}
