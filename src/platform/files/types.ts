export interface DownloadResult {
  /** The reply's HTTP status. */
  status: number;
  /** The copy in the app's document folder; nothing is kept there for a non-2xx reply. */
  uri: string;
}

export type DownloadHeaders = Record<string, string>;
