/** Only "FINISHED" means anything: the figures are final. Any other value: still finishing. */
export type SessionFinishStatus = 'FINISHED' | (string & {});

/** The summary of a stopped session; money here is in BYN, as the server computed it. */
export interface FinishSessionData {
  status?: SessionFinishStatus;
  /** kWh. */
  consumedEnergy?: number;
  /** Seconds. */
  spentTime?: number;
  bill?: number;
  discount?: number;
  totalBill?: number;
  possibleBill?: number;
  subscription?: { id?: string; name?: string; shortName?: string; subPartnerColor?: string };
  subscriptionUserId?: string;
}

/** One past charging session with its receipt data. */
export interface DeviceSessionHistory {
  paymentId?: string;
  paymentNumber?: string | number;
  startTime?: string;
  locationName?: string;
  street?: string;
  house?: string;
  city?: string;
  logoId?: string;
  /** kWh. */
  energy?: number;
  bill?: number;
  discount?: number;
  /** Seconds. */
  spentTime?: number;
  /** The transaction of the session, as the running session carried it. */
  transactionId?: number;
}

export interface DeviceSessionStatisticsEntry {
  bill?: number;
  energy?: number;
  spentTime?: number;
}

export type DeviceSessionStatistics = DeviceSessionStatisticsEntry[];
