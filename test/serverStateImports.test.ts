/*
 * Runs small source snippets through the import lint rule as if each lay at a given path in the
 * tree, and checks which of them are refused. Two tables hold the snippets: in one, a row must
 * bring exactly one refusal that names the import and points to the hooks; in the other, a row
 * must bring none. Both tables go into a single lintRefusals call, and the answers are matched to
 * the rows by position, so the order in which the tables are joined ties each test to its result.
 * The folder list is read from disk as the module loads.
 */
import { readdirSync } from 'node:fs';
import { join } from 'node:path';

import { lintRefusals } from './lintRefusals';

// The routes and the screens reach server state only through api/hooks: the lint run refuses the
// query hooks, the query client, the cache reader and the services anywhere in app/ and features/,
// and lets types, the hooks themselves, the named device-state queries and the tests through.

/** A forbidden import of each kind, taken in turn by the folders below. */
const KINDS = [
  ["import { useQuery } from '@tanstack/react-query';\nexport const q = useQuery;\n", 'useQuery'],
  ["import { useMutation } from '@tanstack/react-query';\nexport const m = useMutation;\n", 'useMutation'],
  ["import { AuthService } from '@/api/services/AuthService';\nexport const s = AuthService;\n", '@/api/services/AuthService'],
  ["import { useQueryClient } from '@tanstack/react-query';\nexport const c = useQueryClient;\n", 'useQueryClient'],
  ["import { useInfiniteQuery } from '@tanstack/react-query';\nexport const q = useInfiniteQuery;\n", 'useInfiniteQuery'],
] as const;

/** app/, features/ and every folder in them, as the tree holds them now: a new folder is covered as it comes. */
const FOLDERS = ['app', 'features'].flatMap((top) => [
  top,
  ...readdirSync(join(__dirname, '..', top), { withFileTypes: true })
    .filter((entry) => entry.isDirectory())
    .map((entry) => `${top}/${entry.name}`),
]);
/**
 * The kinds rotate over the folders by index: folder 0 ('app') gets useQuery, folder 4 gets
 * useInfiniteQuery, and folder 5 starts again with useQuery. A folder is therefore probed with one
 * kind, not with all five, and its kind can shift when a folder is added or removed ahead of it.
 * Only direct subfolders are listed, so a deeper one such as features/map/markers needs its own
 * row in REFUSED.
 */
const EVERY_FOLDER = FOLDERS.map((folder, i) => [`${folder}/probe.tsx`, ...KINDS[i % KINDS.length]] as const);

/**
 * A row is path, source, and the text its refusal must contain. For a named import that text is
 * the imported name; for a module refused as a whole it is the module path. The '@/api/client'
 * rows expect the names api and ApiClient, because another export of that module, cannedAnswers,
 * has to pass in ALLOWED. The same path may stand in several rows, since results are looked up by
 * row number and not by path.
 */
const REFUSED: (readonly [string, string, string])[] = [
  ...EVERY_FOLDER,
  // Files that built their own reads before theirs moved to api/hooks.
  ['features/account/profile/ProfilePage.tsx', "import { useQuery } from '@tanstack/react-query';\nexport const q = useQuery;\n", 'useQuery'],
  ['features/shell/forceUpdate.ts', "import { AppService } from '@/api/services/AppService';\nexport const s = AppService;\n", '@/api/services/AppService'],
  ['features/sign-in/VerifyEmailPage.tsx', "import { useQuery } from '@tanstack/react-query';\nexport const q = useQuery;\n", 'useQuery'],
  ['features/parts.ts', "import { ChargeService } from '@/api/services';\nexport const s = ChargeService;\n", '@/api/services'],
  ['features/map/probe.ts', "import { useQuery } from '@tanstack/react-query';\nexport const q = useQuery;\n", 'useQuery'],
  ['features/stations/probe.ts', "import { useInfiniteQuery } from '@tanstack/react-query';\nexport const q = useInfiniteQuery;\n", 'useInfiniteQuery'],
  ['features/content/probe.ts', "import { useQueryClient } from '@tanstack/react-query';\nexport const q = useQueryClient;\n", 'useQueryClient'],
  ['features/vehicles/probe.ts', "import { useMutation } from '@tanstack/react-query';\nexport const m = useMutation;\n", 'useMutation'],
  ['features/account/invoices/probe.ts', "import { InvoiceService } from '@/api/services';\nexport const s = InvoiceService;\n", '@/api/services'],
  ['features/map/markers/probe.ts', "import { AppService } from '@/api/services/AppService';\nexport const s = AppService;\n", '@/api/services/AppService'],
  ['features/content/probe.ts', "import { useQueryData } from '@/core/hooks';\nexport const d = useQueryData;\n", 'useQueryData'],
  ['features/charging/probe.ts', "import { useQuery } from '@tanstack/react-query';\nexport const q = useQuery;\n", 'useQuery'],
  ['features/payments/probe.ts', "import { PaymentService } from '@/api/services';\nexport const s = PaymentService;\n", '@/api/services'],
  ['features/charging/probe.ts', "import { ChargeService } from '@/api/services/ChargeService';\nexport const s = ChargeService;\n", '@/api/services/ChargeService'],
  ['features/payments/probe.ts', "import { useInfiniteQuery } from '@tanstack/react-query';\nexport const q = useInfiniteQuery;\n", 'useInfiniteQuery'],
  // The back end reached past the services, a service by a relative path, the cache's other hooks.
  ['features/payments/probe.ts', "import { api } from '@/api/client';\nexport const a = api;\n", 'api'],
  ['features/charging/probe.ts', "import { ApiClient } from '@/api/client';\nexport const a = ApiClient;\n", 'ApiClient'],
  ['features/content/probe.ts', "import { api } from '@/api/http/requestWrapper';\nexport const a = api;\n", '@/api/http/requestWrapper'],
  ['features/account/invoices/probe.ts', "import { InvoiceService } from '../../../api/services';\nexport const s = InvoiceService;\n", '../../../api/services'],
  ['features/map/probe.ts', "import { MapService } from '../../api/services/MapService';\nexport const s = MapService;\n", '../../api/services/MapService'],
  ...['usePrefetchQuery', 'usePrefetchInfiniteQuery', 'useSuspenseQueries', 'useMutationState', 'useIsFetching', 'useIsMutating'].map(
    (hook) => ['features/stations/probe.ts', `import { ${hook} } from '@tanstack/react-query';\nexport const h = ${hook};\n`, hook] as const,
  ),
];
/**
 * These rows catch a rule that refuses too much. Some repeat a refused import with one thing
 * changed: PaymentService is refused in features/payments/probe.ts but passes in probe.test.tsx,
 * and MapService passes once it is imported as a type. The last row sits in api/hooks, where a
 * query hook and a service must both stay importable.
 */
const ALLOWED = [
  ['features/stations/probe.ts', "import type { InfiniteData } from '@tanstack/react-query';\nexport type D = InfiniteData<number>;\n"],
  ['features/map/probe.ts', "import type { MapService } from '@/api/services/MapService';\nexport type S = typeof MapService;\n"],
  ['features/content/probe.ts', "import { useTariffsQuery } from '@/api/hooks/tariffs';\nexport const q = useTariffsQuery;\n"],
  ['features/charging/probe.ts', "import { useChargingSummaryQuery } from '@/api/hooks/chargingSummary';\nexport const q = useChargingSummaryQuery;\n"],
  ['features/payments/probe.test.tsx', "import { PaymentService } from '@/api/services';\nexport const s = PaymentService;\n"],
  ['features/map/useLocationPermissionHandlerQuery.ts', "import { useQuery } from '@tanstack/react-query';\nexport const q = useQuery;\n"],
  ['features/shell/ota.ts', "import { useQuery } from '@tanstack/react-query';\nexport const q = useQuery;\n"],
  ['features/parts.ts', "import { provideChecks } from '@/api/checks/source';\nexport const p = provideChecks;\n"],
  // Mock mode's sample number is no server state.
  ['features/sign-in/probe.tsx', "import { cannedAnswers } from '@/api/client';\nexport const c = cannedAnswers;\n"],
  ['app/(protected)/probe.test.tsx', "import { useQueryClient } from '@tanstack/react-query';\nexport const c = useQueryClient;\n"],
  ['features/vehicles/probe.test.ts', "import { VehicleService } from '@/api/services';\nexport const s = VehicleService;\n"],
  ['features/stations/testing/probe.tsx', "import { STATION_DETAIL_MOCK } from '@/api/services/mocks/stationMocks';\nexport const m = STATION_DETAIL_MOCK;\n"],
  ['features/stations/testing/probe.tsx', "import { QueryClient, useQueryClient } from '@tanstack/react-query';\nexport const c = [QueryClient, useQueryClient];\n"],
  ['api/hooks/probe.ts', "import { useQuery } from '@tanstack/react-query';\nimport { AppService } from '@/api/services';\nexport const q = [useQuery, AppService];\n"],
] as const;

// The lint run happens while this block is being collected, before the first test starts, so the
// tests below only read the finished array.
describe('server state in the screens', () => {
  // One lint process for every case.
  const results = lintRefusals('@typescript-eslint/no-restricted-imports', [...REFUSED, ...ALLOWED].map(([file, code]) => [file, code] as const));

  it.each(REFUSED.map((c, i) => [...c, i] as const))('%s may not import %s (%s)', (_file, _code, name, i) => {
    // Wrapping the expected matcher in a one-element array also fails a row that gets two messages
    // or none. The name is escaped for the pattern, so '@/api/services' becomes \@\/api\/services;
    // dots in a relative path stay wildcards, which still match the literal path. The message must
    // go on to mention '@/api/hooks', the place the import should come from.
    expect(results[i]).toEqual([expect.stringMatching(new RegExp(`${name.replace(/[/@]/g, '\\$&')}.*'@/api/hooks'`))]);
  });

  // The allowed rows follow the refused ones in the joined list, hence the offset: with 40 refused
  // rows, allowed row 0 would read results[40]. Joining the tables in the other order would need
  // the offset moved to the refused tests.
  it.each(ALLOWED.map((c, i) => [...c, REFUSED.length + i] as const))('%s may: %s', (_file, _code, i) => {
    expect(results[i]).toEqual([]);
  });
});
