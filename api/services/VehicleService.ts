import type {
  AddVehicleResult,
  AutochargeDisableBody,
  AutochargeEnableBody,
  UserVehicle,
  VehicleBody,
  VehicleCatalogQuery,
  VehicleModel,
} from '@/api/records';
import { buildQueryString } from '@/core/utils';

import { request, seg } from './request';

const V4 = { version: 'v4' } as const;

export const VehicleService = {
  userVehicles: (signal?: AbortSignal) =>
    request.get<UserVehicle[]>({ mock: (c) => c.USER_VEHICLES_MOCK, fallback: [], record: 'UserVehiclesCheck' }, '/csms/ev/user', { ...V4, signal }),

  /** No fallback: the detail query must fail with the request. */
  userVehicleDetail: (id: string, signal?: AbortSignal) =>
    request.get<UserVehicle>({ mock: (c) => c.USER_VEHICLE_DETAIL_MOCK, record: 'UserVehicleCheck' }, `/csms/ev/user/${seg(id)}`, { ...V4, signal }),

  /** The back end routes the creation only with the closing slash. */
  addUserVehicle: (body: VehicleBody, signal?: AbortSignal) =>
    request.post<AddVehicleResult>({ mock: () => ({}), fallback: null, record: 'AddVehicleCheck' }, '/csms/ev/user/', body, { ...V4, signal }),

  updateUserVehicle: (id: string, body: VehicleBody, signal?: AbortSignal) =>
    request.put<null>({ mock: () => ({}), fallback: null, record: 'NoContentCheck' }, `/csms/ev/user/${seg(id)}`, body, { ...V4, signal }),

  /** The id travels in the JSON body of the DELETE, not in the path. */
  removeUserVehicle: (id: string, signal?: AbortSignal) =>
    request.delete<null>({ mock: () => ({}), fallback: null, record: 'NoContentCheck' }, '/csms/ev/user', { ...V4, signal, data: { user_vehicle_id: id } }),

  autochargeEnable: (body: AutochargeEnableBody, signal?: AbortSignal) =>
    request.post<null>({ mock: () => ({}), fallback: null, record: 'NoContentCheck' }, '/csms/ev/autocharge/enable/', body, { ...V4, signal }),

  autochargeDisable: (body: AutochargeDisableBody, signal?: AbortSignal) =>
    request.post<null>({ mock: () => ({}), fallback: null, record: 'NoContentCheck' }, '/csms/ev/autocharge/disable/', body, { ...V4, signal }),

  /** Both keys always travel, also empty; the catalogue has no mock and is asked of the back end. */
  vehicleCatalog: ({ search, last_key }: VehicleCatalogQuery, signal?: AbortSignal) =>
    request.get<VehicleModel[]>({ fallback: [], record: 'VehicleCatalogCheck' }, `/csms/ev?${buildQueryString({ search, last_key })}`, { ...V4, signal }),
};
