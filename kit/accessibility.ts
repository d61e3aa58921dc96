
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

export type KeyPress = { key: string; repeat?: boolean; preventDefault(): void };

/**
 * For a control's key handler: Space presses a switch, a radio, a checkbox or a tab as it does a
 * native one in the browser (where only buttons take it by default); Enter already does. The page
 * does not scroll for it.
 */
export function pressOnSpace(event: KeyPress, press: () => void): void {
  if (event.key !== ' ' && event.key !== 'Spacebar') return;
  event.preventDefault();
  if (!event.repeat) press();
}

/**
 * Key handlers for a pressable: the browser's view takes them, the phone's props do not name
 * them (a hardware keyboard there reaches the control through the system).
 */
export function keyHandlers(onKeyDown: (event: KeyPress) => void): object {
  return { onKeyDown };
}
