
/**
 * Props that take a view that is drawn but not shown (faded out, slid away) out of the
 * accessibility tree and out of the pointer's way; empty while it shows.
 */
export function hiddenProps(hidden: boolean) {
  return hidden
    ? ({
        'aria-hidden': true,
        accessibilityElementsHidden: true,
        importantForAccessibility: 'no-hide-descendants',
        pointerEvents: 'none',
      } as const)
    : ({ pointerEvents: 'auto' } as const);
}
