/*
 * Runs nextStage over rows of current stage, requested stage and expected result. Eight rows are
 * moves that go through, two of them back to the detail; the other six are refused and must give
 * the first column back.
 */
import { nextStage, type TxSheetStage } from './txSheetStages';

describe('the stages of the transaction sheet', () => {
  it.each<[TxSheetStage, TxSheetStage, TxSheetStage]>([
    ['detail', 'payment', 'payment'],
    ['detail', 'invoice', 'invoice'],
    ['payment', 'threed', 'threed'],
    ['payment', 'paid', 'paid'],
    ['threed', 'paid', 'paid'],
    ['threed', 'threedError', 'threedError'],
    ['paid', 'detail', 'detail'],
    ['threedError', 'detail', 'detail'],
    // Moves the sheet does not know keep the stage.
    ['detail', 'paid', 'detail'],
    ['detail', 'threed', 'detail'],
    ['paid', 'payment', 'paid'],
    ['invoice', 'payment', 'invoice'],
    ['threedError', 'threed', 'threedError'],
    ['payment', 'invoice', 'payment'],
  ])('%s asked for %s gives %s', (from, to, result) => expect(nextStage(from, to)).toBe(result));
});
