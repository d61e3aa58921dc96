import { render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { WLAwayView } from './WLAwayView';

describe('WLAwayView', () => {
  it.each([
    [true, null],
    [false, 'Logout'],
  ])('away %p: what it holds is found by a screen reader as %p', (away, found) => {
    render(
      <WLAwayView away={away} testID="panel">
        <Text>Logout</Text>
      </WLAwayView>,
    );
    expect(screen.queryByText('Logout')?.props.children ?? null).toBe(found);
    expect(screen.getByText('Logout', { includeHiddenElements: true })).toBeTruthy();
  });
  // Its inert state on the web is checked in the browser, where the closed side menu uses it.
});
