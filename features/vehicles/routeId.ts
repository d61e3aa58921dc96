import { useLocalSearchParams } from 'expo-router';

/** The vehicle id of the route: the first value when the parameter came twice, else "". */
export function useVehicleRouteId(): string {
  const { id } = useLocalSearchParams<{ id?: string | string[] }>();
  const value = Array.isArray(id) ? id[0] : id;
  return typeof value === 'string' ? value : '';
}
