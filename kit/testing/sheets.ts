import { BottomSheetModal } from '@gorhom/bottom-sheet';
import { act } from '@testing-library/react-native';

type Tree = { UNSAFE_queryAllByType: (type: typeof BottomSheetModal) => { props: Record<string, unknown> }[] };
type Animate = (fromIndex: number, toIndex: number, fromPosition: number, toPosition: number) => void;

/**
 * What the sheet library reports once it has measured a presented sheet and starts moving it to
 * its first stop; its Jest mock never does, so a test that closes a sheet says when it came in.
 */
export function sheetsCameIn(tree: Tree): void {
  act(() => {
    for (const node of tree.UNSAFE_queryAllByType(BottomSheetModal)) (node.props.onAnimate as Animate | undefined)?.(-1, 0, 0, 400);
  });
}
