/* Doubles for the station screens' tests, installed through jest.mock factories that require this file. */
import { QueryClient, QueryClientProvider } from '@tanstack/react-query';
import { render, type RenderOptions } from '@testing-library/react-native';
import {
  useEffect,
  useImperativeHandle,
  useLayoutEffect,
  useState,
  type ReactElement,
  type ReactNode,
  type Ref,
} from 'react';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import type { StationRow } from '@/api/hooks/newStations';
import type { StationDetail } from '@/api/records';
import { applyTheme } from '@/kit/testing/renderKit';
import { createTestQueryClient } from '@/test/queryKit';

// ---------------------------------------------------------------------------------------------
// Router: focus, params and moves (the shared double)
// ---------------------------------------------------------------------------------------------

export { routerDouble, routerModule } from '@/core/hooks/routerTesting';

// ---------------------------------------------------------------------------------------------
// The side menu
// ---------------------------------------------------------------------------------------------

const drawerListeners = new Set<(open: boolean) => void>();
/**
 * The flag lives outside React, so a component mounted after a change still starts from the
 * current value.
 */
export const drawerDouble = {
  open: false,
  // Writes the flag before calling the listeners, so a component that mounts in response reads the
  // new value. A test that calls this with components mounted triggers state updates in each of
  // them.
  setOpen(open: boolean) {
    drawerDouble.open = open;
    drawerListeners.forEach((listener) => listener(open));
  },
};

export const drawerModule = {
  useWLDrawer() {
    // Read once at mount. After setOpen(true), a component mounted later reports isDrawerOpen true
    // on its first render; changes from then on arrive through the listener set.
    const [open, setOpen] = useState(drawerDouble.open);
    // React keeps a state setter the same for the component's life, so the function removed at
    // unmount is the one that was added. Without the removal the module-level set would hold
    // setters of unmounted components.
    useEffect(() => {
      drawerListeners.add(setOpen);
      return () => {
        drawerListeners.delete(setOpen);
      };
    }, []);
    // The three spies are new on each render and leave the flag alone; a test moves the menu
    // through drawerDouble.setOpen.
    return { isDrawerOpen: open, openDrawer: jest.fn(), closeDrawer: jest.fn(), switchDrawer: jest.fn() };
  },
};

// ---------------------------------------------------------------------------------------------
// The kit sheet: records what its owner gives it and offers the owner a handle of spies
// ---------------------------------------------------------------------------------------------

export type SheetRecord = {
  /**
   * Replaced after each commit with the latest props, without ref and children.
   */
  props: Record<string, unknown>;
  /**
   * One set of spies for each mounted sheet, kept through its re-renders, so call counts add up.
   */
  handle: Record<'present' | 'dismiss' | 'close' | 'expand' | 'collapse' | 'snapToIndex' | 'snapToPosition' | 'forceClose' | 'presentToIndex', jest.Mock>;
};

/**
 * Filled in mount order. Unmounting a sheet does not take its record out.
 */
export const sheetDouble = { sheets: [] as SheetRecord[] };

/**
 * presentToIndex alone returns a promise, already resolved, so an owner can await it; the other
 * spies return undefined.
 */
function makeHandle(): SheetRecord['handle'] {
  return {
    present: jest.fn(),
    dismiss: jest.fn(),
    close: jest.fn(),
    expand: jest.fn(),
    collapse: jest.fn(),
    snapToIndex: jest.fn(),
    snapToPosition: jest.fn(),
    forceClose: jest.fn(),
    presentToIndex: jest.fn(() => Promise.resolve()),
  };
}

type SheetProps = { ref?: Ref<unknown>; children?: ReactNode; loading?: boolean; loadingComponent?: ReactNode } & Record<string, unknown>;

function registerSheet(props: Record<string, unknown>): SheetRecord {
  const record = { props, handle: makeHandle() };
  sheetDouble.sheets.push(record);
  return record;
}

/**
 * Changes the record in place, so a record a test already holds shows the newest props too.
 */
function recordProps(record: SheetRecord, props: Record<string, unknown>) {
  record.props = props;
}

function WLSheetModal({ ref, children, ...props }: SheetProps) {
  // The lazy initialiser ties the registration to mounting: a re-render finds the existing record
  // instead of adding another.
  const [record] = useState(() => registerSheet(props));
  // There is no dependency list, so this runs after every commit and the record never lags behind
  // what was rendered.
  useLayoutEffect(() => recordProps(record, props));
  useImperativeHandle(ref, () => record.handle, [record]);
  // Children render without waiting for present() to be called, so tests can query the content at
  // once. While loading is set, the loading component or nothing takes their place.
  return <>{props.loading ? (props.loadingComponent ?? null) : children}</>;
}

export const sheetModule = { WLSheetModal, default: WLSheetModal };

/** The station sheet's kit sheet: the one with the two snap points. */
export function stationKitSheet(): SheetRecord {
  // Searching from the end finds the sheet mounted last: with two, one and two snap points in
  // mount order, the third record is returned. The spread copies the array first because reverse()
  // would reorder the shared one.
  const found = [...sheetDouble.sheets].reverse().find((sheet) => Array.isArray(sheet.props.snapPoints) && sheet.props.snapPoints.length === 2);
  if (!found) throw new Error('no station sheet mounted');
  return found;
}

// ---------------------------------------------------------------------------------------------
// Rendering and fixtures
// ---------------------------------------------------------------------------------------------

// The shared kit's client: the app's own, its overlay keeping included.
export { createTestQueryClient };

/**
 * The wrapper is left out because the options are spread after it in the render call, where a
 * caller's own would replace the providers.
 */
type StationRenderOptions = Omit<RenderOptions, 'wrapper'> & { theme?: 'light' | 'dark'; client?: QueryClient };

/**
 * The default client is created on each call, so two renders share no cached answers unless a test
 * passes the same client. It is returned along with the queries for tests that inspect or seed the
 * cache.
 */
export function renderStation(ui: ReactElement, { theme = 'light', client = createTestQueryClient(), ...options }: StationRenderOptions = {}) {
  applyTheme(theme);
  // The fixed metrics let SafeAreaProvider render its children at once; without them it waits for
  // a native measurement.
  function Wrapper({ children }: { children: ReactNode }) {
    return (
      <SafeAreaProvider initialMetrics={{ frame: { x: 0, y: 0, width: 375, height: 812 }, insets: { top: 0, right: 0, bottom: 0, left: 0 } }}>
        <QueryClientProvider client={client}>{children}</QueryClientProvider>
      </SafeAreaProvider>
    );
  }
  return { client, ...render(ui, { wrapper: Wrapper, ...options }) };
}

/**
 * Overrides replace whole top-level fields and are not merged deeper. The socket fields agree with
 * each other: one DC and two AC entries match the counts 1 and 2 below, so a test that changes one
 * side should change the other.
 */
export function stationDetail(overrides: Partial<StationDetail> = {}): StationDetail {
  return {
    station_name: 'Zelvo Kanyon AVM',
    address: 'Büyükdere Cd. No:185, Levent',
    latitude: 41.0783,
    longitude: 29.0107,
    geometric_distance: 5.5,
    brand: 'zelvo',
    operators: ['zelvo'],
    access_level: 'Public',
    tips: '',
    location_type: 'ShoppingMall',
    location_icon: 'mall.png',
    station_socket_type: 'DC / AC',
    available_sockets: ['DC', 'AC', 'AC'],
    AC: [{ power_type: 22, price: 7.49, available_sockets: 2 }],
    DC: [{ power_type: 180, price: 12.5, available_sockets: 1 }],
    has_autocharge: false,
    station_photos: [],
    operating_hours: [],
    amenities: {},
    is_favourite: false,
    favourite_count: 12,
    ...overrides,
  };
}

/**
 * Describes the same place as stationDetail but with its own distance (3.2, not 5.5) and favourite
 * count (4, not 12), so an assertion can tell which source a screen shows.
 */
export function stationRow(overrides: Partial<StationRow> = {}): StationRow {
  return {
    id: 1001,
    station_name: 'Zelvo Kanyon AVM',
    latitude: 41.0783,
    longitude: 29.0107,
    geometric_distance: 3.2,
    address: 'Büyükdere Cd. No:185',
    is_favourite: false,
    favourite_count: 4,
    brand: 'zelvo',
    ...overrides,
  };
}
