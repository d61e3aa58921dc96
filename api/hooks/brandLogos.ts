import { useQuery } from '@tanstack/react-query';

import { BRAND_LOGOS_KEY } from '@/api/queryKeys';
import type { BrandLogo } from '@/api/records';
import { AppService } from '@/api/services/AppService';

/** The brands' logos with the local pictures the map draws them from, by picture key. */
export type BrandLogoAssets = { logos: BrandLogo[]; assets: Record<string, string>; fetchedAt: number };

/** The brands the back end has logos for, as it lists them; a refused or malformed answer is none. */
export async function readBrandLogos(signal?: AbortSignal): Promise<readonly BrandLogo[]> {
  const answer = await AppService.brandLogos(signal);
  return answer.success && Array.isArray(answer.data) ? answer.data : [];
}

/**
 * The logos and their pictures, read at every mount and kept for a day. `readAssets` reads the
 * logos (through `readBrandLogos`) and fetches the pictures the device does not hold yet.
 */
export function useBrandLogoAssetsQuery(readAssets: (signal: AbortSignal) => Promise<BrandLogoAssets>) {
  return useQuery({
    queryKey: BRAND_LOGOS_KEY,
    queryFn: ({ signal }) => readAssets(signal),
    staleTime: 1_800_000,
    gcTime: 86_400_000,
    refetchOnMount: 'always',
    refetchOnWindowFocus: false,
    retry: false,
  });
}
