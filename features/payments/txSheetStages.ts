export type TxSheetStage = 'detail' | 'payment' | 'threed' | 'threedError' | 'paid' | 'invoice';

const TRANSITIONS: Record<TxSheetStage, readonly TxSheetStage[]> = {
  detail: ['payment', 'invoice'],
  payment: ['threed', 'paid'],
  threed: ['paid', 'threedError'],
  threedError: [],
  paid: [],
  invoice: [],
};

/** The stage after a request to move; a move the sheet does not know keeps the stage, and any stage may go back to the detail. */
export function nextStage(from: TxSheetStage, to: TxSheetStage): TxSheetStage {
  if (to === 'detail') return 'detail';
  return TRANSITIONS[from].includes(to) ? to : from;
}

export const STAGE_RESET_MS = 250;
