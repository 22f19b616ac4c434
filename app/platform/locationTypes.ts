export type LocationFix = {
  latitude: number;
  longitude: number;
  /** Horizontal accuracy in metres; null when the service gave none. */
  accuracy: number | null;
  /** When the position was measured, in milliseconds since the epoch. */
  timestamp: number;
  /** The platform says the position is simulated (Android reports it); absent when it does not say. */
  mocked?: boolean;
};

export type WatchOptions = {
  highAccuracy: boolean;
  intervalMs: number;
  distanceFilterM: number;
};

export type PositionWatch = { remove: () => void };
