/*
 * Sends key events straight to a switch, a checkbox, a radio and a tab, and checks that Space
 * triggers the same callback a press would. The first three share one table of how to draw the
 * control, its role and the expected arguments. The tab has its own test because it needs a layout
 * event first.
 */
import { fireEvent, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { renderKit } from './testing/renderKit';
import { WLCheckbox } from './WLCheckbox';
import { WLRadioGroup, WLRadioItem } from './WLRadioGroup';
import { WLSwitch } from './WLSwitch';
import { WLTabs } from './WLTabs';

/**
 * Each call makes a new `preventDefault` mock, so one event's calls are not counted for another.
 */
const space = () => ({ key: ' ', repeat: false, preventDefault: jest.fn() });

// In the browser only buttons take Space by themselves; these controls take it as a native one does.
describe('Space presses the kit controls that are not buttons', () => {
  it.each([
    ['a switch', (onPress: jest.Mock) => <WLSwitch label="Push" checked={false} onCheckedChange={onPress} />, 'switch', [true]],
    ['a checkbox', (onPress: jest.Mock) => <WLCheckbox id="d" label="Default" value={false} onValueChange={onPress} />, 'checkbox', [true]],
    [
      'a radio',
      (onPress: jest.Mock) => (
        <WLRadioGroup id="c" value="tc" onValueChange={onPress}>
          <WLRadioItem value="foreign" label="Foreign" />
        </WLRadioGroup>
      ),
      'radio',
      ['foreign'],
    ],
  ] as const)('%s', (_, draw, role, args) => {
    const onPress = jest.fn();
    renderKit(draw(onPress));
    const event = space();
    fireEvent(screen.getByRole(role), 'keyDown', event);
    // Comparing the whole call list checks the arguments and also that there was exactly one call.
    expect(onPress.mock.calls).toEqual([args]);
    // The page does not scroll for it; a held key is one press.
    expect(event.preventDefault).toHaveBeenCalled();
    // A repeated Space and a different key follow; the count staying at 1 shows that both are
    // ignored.
    fireEvent(screen.getByRole(role), 'keyDown', { ...space(), repeat: true });
    fireEvent(screen.getByRole(role), 'keyDown', { ...space(), key: 'a' });
    expect(onPress).toHaveBeenCalledTimes(1);
  });

  it('a tab, once its place is measured', () => {
    const onTabChange = jest.fn();
    renderKit(
      <WLTabs
        testID="t"
        noAnimation
        onTabChange={onTabChange}
        tabs={[
          { key: 'a', title: 'Cards', content: <Text>cards</Text> },
          { key: 'b', title: 'Gift cards', content: <Text>gift</Text> },
        ]}
      />,
    );
    const tab = screen.getByTestId('t-tab-b');
    // The test renderer computes no layout, so the tab's position and width are supplied by hand
    // before the key is pressed.
    fireEvent(tab, 'layout', { nativeEvent: { layout: { x: 100, y: 0, width: 90, height: 42 } } });
    fireEvent(tab, 'keyDown', space());
    expect(onTabChange).toHaveBeenCalledWith('b');
    expect(screen.getByText('gift')).toBeTruthy();
  });
});
