import type { Href } from 'expo-router';

/** The detail of the vehicle a route was opened for, so its back button is no dead end without history. */
export function vehicleDetailHref(params: unknown): Href {
  const raw = params && typeof params === 'object' ? (params as { id?: unknown }).id : undefined;
  const id = Array.isArray(raw) ? raw[0] : raw;
  return typeof id === 'string' && id !== '' ? { pathname: '/account/detail', params: { id } } : '/account/profile';
}
