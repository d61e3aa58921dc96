import { useMemo, useSyncExternalStore } from 'react';

/** The card and invoice profile that autocharge is to charge to, while the driver picks them. */
export interface AutochargeSelections {
  cardId: string | null;
  invoiceId: string | null;
}

type Listener = () => void;

const EMPTY: AutochargeSelections = { cardId: null, invoiceId: null };

let current: AutochargeSelections = EMPTY;
/** Whose choice the store holds: the signed-in driver and the vehicle (or the vehicle being added). */
let owner: string | null = null;
const listeners: Listener[] = [];

function replace(next: AutochargeSelections): void {
  // A new record on every change, so readers see a change as a new value.
  current = { ...next };
  for (const listener of [...listeners]) listener();
}

/** The owner text of one vehicle of one driver; the add screen uses the id "new". */
export function selectionsOwner(userSub: string | null | undefined, vehicleId: string): string {
  return `${userSub ?? ''}\u0000${vehicleId}`;
}

/**
 * One working choice for the whole app. The pickers and the screen that opened them are separate
 * routes and meet here. The choice belongs to one vehicle: `claim` with another owner empties it,
 * so vehicle B never shows or sends what was picked for vehicle A.
 */
export const autochargeSelections = {
  get: (): AutochargeSelections => current,
  getOwner: (): string | null => owner,
  setCardId(id: string | null): void {
    replace({ cardId: id, invoiceId: current.invoiceId });
  },
  setInvoiceId(id: string | null): void {
    replace({ cardId: current.cardId, invoiceId: id });
  },
  /** Takes the vehicle's own bindings only while nothing is chosen, so a refetch never undoes a pick. */
  init(cardId: string | null, invoiceId: string | null): void {
    if (current.cardId !== null || current.invoiceId !== null) return;
    replace({ cardId, invoiceId });
  },
  reset(): void {
    replace(EMPTY);
  },
  /** Makes `next` the owner; a change of owner drops the previous owner's choice. */
  claim(next: string): void {
    if (owner === next) return;
    owner = next;
    if (current.cardId !== null || current.invoiceId !== null) replace(EMPTY);
  },
  /** Forgets the owner and the choice (sign-out, the end of the driver's cache). */
  release(): void {
    owner = null;
    replace(EMPTY);
  },
  subscribe(listener: Listener): () => void {
    listeners.push(listener);
    return () => {
      const at = listeners.indexOf(listener);
      if (at >= 0) listeners.splice(at, 1);
    };
  },
};

const { setCardId, setInvoiceId } = autochargeSelections;

/** The current choice, redrawn on every change of the store. */
export function useAutochargeSelections() {
  const selections = useSyncExternalStore(autochargeSelections.subscribe, autochargeSelections.get, autochargeSelections.get);
  return useMemo(() => ({ cardId: selections.cardId, invoiceId: selections.invoiceId, setCardId, setInvoiceId }), [selections]);
}
