/*
 * Renders the badge once per status and checks its label and white text. The gradient pair is read
 * from badgeColorsOf rather than from the drawn gradient, so the table pins the colour lookup
 * itself.
 */
import { screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { AutochargeStatusBadge, badgeColorsOf } from './AutochargeStatusBadge';
import { renderKit } from './testing/renderKit';

describe('AutochargeStatusBadge', () => {
  // 'toString' sits on the prototype of every plain object, so its row fails if the lookup stops
  // asking for own properties.
  it.each([
    ['active', 'Active', ['#20B844', '#1A9E3A']],
    ['enabled', 'Enabled', ['#00C2E7', '#0072CE']],
    ['disabled', 'Disabled', ['#FF3A5E', '#FF3A5E']],
    ['common_mac', 'Common MAC', ['#F59D1A', '#F59D1A']],
    ['not_supported', 'Not Compatible', ['#69747E', '#69747E']],
    ['paused', '-', ['#69747E', '#69747E']],
    ['toString', '-', ['#69747E', '#69747E']],
    [undefined, '-', ['#69747E', '#69747E']],
  ] as const)('status %p reads %p on its colours', (status, label, colours) => {
    renderKit(<AutochargeStatusBadge status={status} testID="badge" />);
    expect(screen.getByText(label)).toBeTruthy();
    expect(badgeColorsOf(status)).toEqual(colours);
    expect(StyleSheet.flatten(screen.getByText(label).props.style).color).toBe('#FFFFFF');
  });
});
