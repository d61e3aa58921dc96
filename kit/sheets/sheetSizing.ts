/** A resting height of a sheet: layout pixels, or a text such as "95%" of the height the sheet may use. */
export type SnapPoint = number | string;

/** The object form of a floating sheet; absent or null fields take their defaults. */
export type SheetDetachOptions = {
  bottom?: number | null;
  horizontal?: number | null;
  respectBottomInset?: boolean | null;
};

export type ResolvedDetach = { bottom: number; horizontal: number; respectBottomInset: boolean };

export const DETACH_DEFAULTS: ResolvedDetach = Object.freeze({ bottom: 46, horizontal: 10, respectBottomInset: true });

const DEFAULT_MAX_SHARE = 0.9;

/** Only a list of exactly one "auto" sizes the sheet to its content. */
export function isContentSized(snapPoints: readonly SnapPoint[] | undefined): boolean {
  return Array.isArray(snapPoints) && snapPoints.length === 1 && snapPoints[0] === 'auto';
}

/**
 * The greatest height of a content-sized sheet. A per-cent text counts its whole number against
 * the window; any other shape that is not a positive number falls back to 90 % of the window.
 */
export function resolveMaxHeight(maxHeight: unknown, windowHeight: number): number {
  if (typeof maxHeight === 'string' && maxHeight.includes('%')) {
    const percent = parseInt(maxHeight.slice(0, maxHeight.indexOf('%')), 10);
    if (Number.isFinite(percent)) return (percent / 100) * windowHeight;
  } else if (typeof maxHeight === 'number' && Number.isFinite(maxHeight) && maxHeight !== 0) {
    return maxHeight;
  }
  return DEFAULT_MAX_SHARE * windowHeight;
}

/** `true` means all defaults, an object fills its gaps from them, anything else is not floating. */
export function resolveDetach(detach: boolean | SheetDetachOptions | null | undefined): ResolvedDetach | null {
  if (detach === true) return DETACH_DEFAULTS;
  if (!detach || typeof detach !== 'object') return null;
  return {
    bottom: detach.bottom ?? DETACH_DEFAULTS.bottom,
    horizontal: detach.horizontal ?? DETACH_DEFAULTS.horizontal,
    respectBottomInset: detach.respectBottomInset ?? DETACH_DEFAULTS.respectBottomInset,
  };
}

export function sheetBottomInset(detach: ResolvedDetach | null, safeAreaBottom: number): number {
  if (!detach) return 0;
  return detach.bottom + (detach.respectBottomInset ? safeAreaBottom : 0);
}

/** A handle tap walks the snap points upwards and wraps; a content-sized sheet has only one. */
export function nextHandleIndex(currentIndex: number, contentSized: boolean, snapCount: number): number {
  const count = contentSized ? 1 : Math.max(1, snapCount);
  return (((currentIndex + 1) % count) + count) % count;
}
