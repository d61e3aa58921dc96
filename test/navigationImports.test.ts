import { lintRefusals } from './lintRefusals';

// The app moves only through the kit's navigation module: the lint run refuses the router's own
// moves in every layer, and leaves the router's reading hooks and the navigation module alone.
const refusals = (cases: readonly (readonly [string, string])[]) => lintRefusals('no-restricted-imports', cases);

const REFUSED = [
  ['features/map/probe.ts', "import { router } from 'expo-router';\nexport const go = () => router.push('/map');\n"],
  ['features/map/probe.ts', "import { useRouter } from 'expo-router';\nexport const go = useRouter;\n"],
  ['features/sign-in/probe.tsx', "import { Link } from 'expo-router';\nexport const L = Link;\n"],
  ['app/(public)/probe.tsx', "import { Redirect } from 'expo-router';\nexport default Redirect;\n"],
  ['features/map/probe.ts', "import { useReturnTo } from '@/kit/navigation/returnTo';\nexport const r = useReturnTo;\n"],
  ['features/map/probe.ts', "import { CommonActions } from '@react-navigation/native';\nexport const a = CommonActions;\n"],
  // Below the routes too: the kit's own controls, and every layer under the kit, which hands its route up.
  ['kit/WLProbeButton.tsx', "import { useRouter } from 'expo-router';\nexport const go = useRouter;\n"],
  ['kit/dialogs/probe.ts', "import { router } from 'expo-router';\nexport const r = router;\n"],
  ['session/probe.ts', "import { router } from 'expo-router';\nexport const r = router;\n"],
  // The session provider hands its sign-out move to the kit's navigation like the rest.
  ['session/SessionProvider.tsx', "import { router } from 'expo-router';\nexport const r = router;\n"],
  ['api/hooks/probe.ts', "import { router } from 'expo-router';\nexport const r = router;\n"],
  ['core/hooks/probe.ts', "import { useRouter } from 'expo-router';\nexport const go = useRouter;\n"],
  ['platform/quickActions/probe.ts', "import { useNavigationContainerRef } from 'expo-router';\nexport const r = useNavigationContainerRef;\n"],
  // The screen's navigator moves too (navigate, goBack, dispatch): a screen's own route goes through the kit.
  ['features/stations/StationSheet.tsx', "import { useNavigation } from 'expo-router';\nexport const n = useNavigation;\n"],
  ['features/vehicles/useSetScreenHeader.tsx', "import { useNavigation } from 'expo-router';\nexport const n = useNavigation;\n"],
] as const;
const ALLOWED = [
  ['features/map/probe.ts', "import { useLocalSearchParams, useFocusEffect } from 'expo-router';\nexport const h = [useLocalSearchParams, useFocusEffect];\n"],
  ['features/map/probe.ts', "import { appRouter, useNavigationDeduped, useOwnScreen } from '@/kit/navigation';\nexport const h = [appRouter, useNavigationDeduped, useOwnScreen];\n"],
  ['kit/navigation/probe.ts', "import { router } from 'expo-router';\nexport const r = router;\n"],
  ['features/map/probe.test.ts', "import { router } from 'expo-router';\nexport const r = router;\n"],
  ['core/hooks/probe.ts', "import { useFocusEffect, type Href } from 'expo-router';\nexport const h: [unknown, Href] = [useFocusEffect, '/map'];\n"],
] as const;

describe('moving between screens', () => {
  // One lint process for every case.
  const results = refusals([...REFUSED, ...ALLOWED]);

  it.each(REFUSED.map((c, i) => [...c, i] as const))('%s may not import the router\'s moves: %s', (_file, _code, i) => {
    expect(results[i]).toEqual([expect.stringContaining('@/kit/navigation')]);
  });

  it.each(ALLOWED.map((c, i) => [...c, REFUSED.length + i] as const))('%s may: %s', (_file, _code, i) => {
    expect(results[i]).toEqual([]);
  });
});
