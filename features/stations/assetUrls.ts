import { AppEnvironment } from '@/core/config/AppEnvironment';

// Operator keys and icon names come from the back end; each is one path segment of the asset
// server's address and is encoded as such.
const segment = (value: string) => encodeURIComponent(value);

export function operatorLogoUrl(operator: string, theme: 'light' | 'dark', base = AppEnvironment.assetBrandUrl ?? ''): string {
  return `${base}/charger-operator-logos/${segment(`${operator}_${theme}.png`)}`;
}

export function locationIconUrl(icon: string | null | undefined, base = AppEnvironment.assetLocationUrl ?? ''): string {
  return `${base}/${segment(icon || 'others.png')}`;
}
