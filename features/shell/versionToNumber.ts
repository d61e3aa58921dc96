/**
 * A dotted version as one comparable number: major × 1e6 + minor × 1e3 + patch.
 * Unreadable pieces count as 0; pieces after the third are ignored.
 */
export function versionToNumber(version: string | null | undefined): number {
  if (!version) return 0;
  const [major = 0, minor = 0, patch = 0] = version
    .split('.')
    .slice(0, 3)
    .map((piece) => {
      const n = Number(piece);
      return Number.isFinite(n) ? n : 0;
    });
  return major * 1_000_000 + minor * 1_000 + patch;
}
