import { screen, within } from '@testing-library/react-native';
import { Text } from 'react-native';

/** The texts inside an element, in order, each as one string. */
export function textsIn(testID: string): string[] {
  return within(screen.getByTestId(testID))
    .UNSAFE_getAllByType(Text)
    .map((node) => [node.props.children].flat().join(''));
}
