/** The store's install referrer details: `referrerUrl` plus whatever else the store reports. */
export interface ReferrerDetails {
  referrerUrl?: string;
  [field: string]: string | number | boolean | null | undefined;
}

export interface InstallReferrer {
  /** The details of this install, or null where there is no store referrer (a browser). */
  getReferrerDetails(): Promise<ReferrerDetails | null>;
}
