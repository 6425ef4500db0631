/** Event parameters as the analytics backend accepts them. */
export type AnalyticsParams = Readonly<Record<string, string | number | boolean>>;

/** Product analytics. Does nothing (and never fails) where the backend is not configured. */
export interface Analytics {
  /** True when events actually reach a backend in this build. */
  isAvailable(): boolean;
  setUserProperty(name: string, value: string | null): Promise<void>;
  logEvent(name: string, params?: AnalyticsParams): Promise<void>;
}
