/*
 * Adapts expo-location to the app's own position and permission types, so callers see plain
 * coordinates and a three-value status. Both position reads go through one converter and both
 * permission calls through another, and no state is kept between calls.
 */
import * as Location from 'expo-location';

import type { Coordinates, LocationAccuracy, LocationPermission, LocationPlatform } from './types';

const ACCURACY: Record<LocationAccuracy, Location.Accuracy> = {
  lowest: Location.Accuracy.Lowest,
  low: Location.Accuracy.Low,
  balanced: Location.Accuracy.Balanced,
  high: Location.Accuracy.High,
  highest: Location.Accuracy.Highest,
  bestForNavigation: Location.Accuracy.BestForNavigation,
};

/**
 * The check is on type, not truthiness, because 0 is a real latitude or longitude: { latitude: 0,
 * longitude: 29 } passes, while a missing position gives null.
 */
function coordinatesOf(position: Location.LocationObject | null | undefined): Coordinates | null {
  const coords = position?.coords;
  if (!coords || typeof coords.latitude !== 'number' || typeof coords.longitude !== 'number') return null;
  return { latitude: coords.latitude, longitude: coords.longitude };
}

function permissionOf(answer: Location.LocationPermissionResponse): LocationPermission {
  // A status other than granted or denied counts as undetermined, and a missing canAskAgain counts
  // as true.
  const status = answer.status === 'granted' || answer.status === 'denied' ? answer.status : 'undetermined';
  return { status, canAskAgain: answer.canAskAgain !== false };
}

// expo-location serves Android and, through the browser's geolocation, the web build alike.
export const expoLocation: LocationPlatform = {
  async getLastKnownPosition() {
    return coordinatesOf(await Location.getLastKnownPositionAsync());
  },
  async getCurrentPosition({ accuracy, timeIntervalMs }) {
    const position = await Location.getCurrentPositionAsync({ accuracy: ACCURACY[accuracy], timeInterval: timeIntervalMs });
    const coordinates = coordinatesOf(position);
    // No coordinates is a valid answer for the last known position, but here the caller is
    // promised a fix, so it becomes a rejection.
    if (!coordinates) throw new Error('The device gave a position without coordinates');
    return coordinates;
  },
  async getPermission() {
    return permissionOf(await Location.getForegroundPermissionsAsync());
  },
  async requestPermission() {
    return permissionOf(await Location.requestForegroundPermissionsAsync());
  },
};
