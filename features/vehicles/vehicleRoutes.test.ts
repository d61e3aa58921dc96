/*
 * Checks the route built from loosely typed params: the first id when it is repeated, and the
 * profile when the id is empty or missing.
 */
import { vehicleDetailHref } from './vehicleRoutes';

describe('vehicleDetailHref', () => {
  it.each([
    [{ id: 'veh-1' }, { pathname: '/account/detail', params: { id: 'veh-1' } }],
    [{ id: ['veh-2', 'veh-3'] }, { pathname: '/account/detail', params: { id: 'veh-2' } }],
    [{ id: '' }, '/account/profile'],
    [{}, '/account/profile'],
    [undefined, '/account/profile'],
  ])('params %j go back to %j', (params, href) => expect(vehicleDetailHref(params)).toEqual(href));
});
