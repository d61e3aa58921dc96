export type LocationAccuracy = 'lowest' | 'low' | 'balanced' | 'high' | 'highest' | 'bestForNavigation';

export interface Coordinates {
  latitude: number;
  longitude: number;
}

export interface LocationPermission {
  status: 'granted' | 'denied' | 'undetermined';
  canAskAgain: boolean;
}

/** Device position and its permission. */
export interface LocationPlatform {
  /** The last position the device knows, or null; rejects when it cannot be read (no permission). */
  getLastKnownPosition(): Promise<Coordinates | null>;
  /** A fresh fix; rejects without permission, without a fix or with location off. */
  getCurrentPosition(options: { accuracy: LocationAccuracy; timeIntervalMs: number }): Promise<Coordinates>;
  getPermission(): Promise<LocationPermission>;
  requestPermission(): Promise<LocationPermission>;
}
