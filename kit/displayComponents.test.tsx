/*
 * Renders five small display components and checks their sizes, colours, test ids and presses.
 * Expected colours are computed from ThemeColors, and the describe.each groups repeat their cases
 * once for each entry of BOTH_THEMES, so a colour fixed for one theme fails in the other. The
 * avatar takes its user from the session, which is replaced here by sessionDouble: a test writes
 * sessionDouble.user first and renders afterwards. That object is shared by the whole run of
 * tests, so it is reset before each one.
 */
import { fireEvent, screen } from '@testing-library/react-native';
import { StyleSheet, Text } from 'react-native';

import { AppConfig } from '@/core/config/AppConfig';
import { sessionDouble } from '@/test/sessionDouble';

import { ChargerTypeBadge } from './ChargerTypeBadge';
import { picture } from './pictures';
import { BOTH_THEMES, renderKit } from './testing/renderKit';
import { contrastRatio } from './testing/contrast';
import { hexAlpha, ThemeColors } from './theme/colors';
import { WLAvatar } from './WLAvatar';
import { iconMessagePicture, WLIconMessage } from './WLIconMessage';
import { WLListItem } from './WLListItem';
import { WLStager } from './WLStager';

// The factory loads the double itself because jest lifts this call above the imports, where an
// imported binding can't be used yet. Both routes reach the same object, so writing to
// sessionDouble.user changes what the components read.
jest.mock('@/core/session/sessionState', () => jest.requireActual('@/test/sessionDouble').sessionModule);

// The guest cases set no user and count on this reset; otherwise the user of an earlier test would
// still be signed in.
beforeEach(() => {
  sessionDouble.reset();
});

describe.each(BOTH_THEMES)('WLIconMessage in the %s theme', (theme) => {
  const c = ThemeColors[theme];

  it('shows the theme’s illustration and the message, and no empty sub-message', () => {
    renderKit(<WLIconMessage message="Payment received" subMessage="" icon="error" />, { theme });
    // toBe compares identity: the source must be the very asset that the lookup returns for this
    // icon and theme, not an equal copy.
    expect(screen.getByTestId('icon-message-error').props.source).toBe(iconMessagePicture('error', theme === 'dark'));
    expect(screen.getByTestId('icon-message-error')).toHaveStyle({ width: 172, height: 172 });
    expect(screen.getByText('Payment received')).toHaveStyle({ fontSize: 24, lineHeight: 36, color: c.text });
    // Counts the Text elements of the whole rendered tree, so a sub-message drawn with an empty
    // string would make it two.
    expect(screen.UNSAFE_getAllByType(Text)).toHaveLength(1);
  });

  it('draws the compact variant with a readable secondary sub-message', () => {
    // No icon is passed, yet the picture is found as icon-message-check below: check is the
    // default.
    renderKit(<WLIconMessage message="Done" subMessage="Receipt sent" compact messageColor="#123456" />, { theme });
    expect(screen.getByTestId('icon-message-check')).toHaveStyle({ width: 150, height: 150 });
    expect(screen.getByText('Done')).toHaveStyle({ fontSize: 20, maxWidth: 300, color: '#123456' });
    expect(screen.getByText('Receipt sent')).toHaveStyle({ fontSize: 14, color: hexAlpha(c.text, 72) });
    // Readable as text: 4.5:1 on the page (the theme's muted grey gave 2.1:1 in the dark theme).
    expect(contrastRatio(hexAlpha(c.text, 72), c.background)).toBeGreaterThanOrEqual(4.5);
  });
});

describe('WLIconMessage', () => {
  // The message is treated differently from the sub-message: an empty one still gets its Text,
  // while an empty sub-message is left out.
  it('draws an empty message line too', () => {
    renderKit(<WLIconMessage message="" />);
    expect(screen.UNSAFE_getAllByType(Text)).toHaveLength(1);
  });
});

describe.each(BOTH_THEMES)('WLAvatar in the %s theme', (theme) => {
  const isDark = theme === 'dark';

  // The handler is passed on purpose: without a user the avatar must ignore it.
  it('is not pressable for a guest and shows the default picture', () => {
    const onPress = jest.fn();
    renderKit(<WLAvatar testID="drawer-avatar-button" onPress={onPress} />, { theme });
    fireEvent.press(screen.getByTestId('drawer-avatar-button'));
    expect(onPress).not.toHaveBeenCalled();
    // The source arrives as a one-element list, which is why the comparison is toEqual and not
    // toBe.
    expect(screen.getByTestId('avatar-default-picture').props.source).toEqual([picture('avatar', isDark)]);
  });

  it('shows a signed-in user without a picture the same default picture, and presses', () => {
    sessionDouble.user = { name: 'Ada', family_name: 'Yilmaz', email: 'ada@example.com', picture: null };
    const onPress = jest.fn();
    renderKit(<WLAvatar testID="drawer-avatar-button" onPress={onPress} />, { theme });
    expect(screen.getByTestId('avatar-default-picture')).toBeTruthy();
    fireEvent.press(screen.getByTestId('drawer-avatar-button'));
    expect(onPress).toHaveBeenCalledTimes(1);
  });
});

describe('WLAvatar', () => {
  it('shows the user’s own picture, named for screen readers', () => {
    sessionDouble.user = { name: 'Ada', picture: 'https://cdn.example/ada.jpg' };
    renderKit(<WLAvatar />);
    expect(screen.getByTestId('avatar-picture').props.source).toEqual([{ uri: 'https://cdn.example/ada.jpg' }]);
    expect(screen.getByLabelText('Ada')).toBeTruthy();
  });

  describe('without custom avatars', () => {
    // With the flag off the avatar draws initials or a glyph in place of the default picture. The
    // cast gives the flag a plain boolean type so that false is accepted.
    beforeEach(() => jest.replaceProperty(AppConfig as { CUSTOM_AVATAR: boolean }, 'CUSTOM_AVATAR', false));

    it.each([
      [{ name: 'ada', family_name: 'yilmaz', email: 'x@y.z' }, undefined, 'AY'],
      [{ name: '', family_name: 'yilmaz', email: 'zeynep@y.z' }, undefined, 'ZY'],
      [{ name: 'ada', email: 'x@y.z' }, undefined, 'A'],
      [{ name: 'ada', family_name: 'yilmaz' }, 'ZK', 'ZK'],
    ])('a user %p with initials %p shows %s', (profile, initials, shown) => {
      // The null picture comes first and no row overrides it, so each case reaches the initials.
      sessionDouble.user = { picture: null, ...profile };
      renderKit(<WLAvatar initials={initials} initialsSize={50} />);
      expect(screen.getByText(shown)).toHaveStyle({ fontSize: 50, color: ThemeColors.light.background });
    });

    it('shows a guest the user glyph', () => {
      renderKit(<WLAvatar />);
      // The glyph is looked up by its props, name and size together; 32 is the size it gets when
      // the avatar is given none.
      expect(screen.UNSAFE_getByProps({ name: 'user', size: 32 })).toBeTruthy();
    });
  });

  it('in profile mode frames 96 × 96 with the camera badge at the bottom right', () => {
    sessionDouble.user = { name: 'Ada', picture: null };
    renderKit(<WLAvatar testID="profile-avatar-button" size={96} initialsSize={50} profile />);
    expect(screen.getByTestId('profile-avatar-button')).toHaveStyle({ width: 96, height: 96 });
    // With both offsets at 0, a 34-wide badge in the 96 frame starts 62 from the left and the top.
    expect(screen.getByTestId('avatar-camera-badge')).toHaveStyle({ position: 'absolute', right: 0, bottom: 0, width: 34, height: 34 });
  });
});

describe.each(BOTH_THEMES)('WLListItem in the %s theme', (theme) => {
  const c = ThemeColors[theme];

  it('names its test id after the shown label and draws a separator', () => {
    const onPress = jest.fn();
    renderKit(<WLListItem label="New stations" indicator onPress={onPress} />, { theme });
    // The label goes into the test id unchanged, spaces included, so rewording a label also
    // renames the id.
    fireEvent.press(screen.getByTestId('list-item-New stations'));
    expect(onPress).toHaveBeenCalledTimes(1);
    expect(screen.getByTestId('list-item-indicator')).toHaveStyle({ width: 6, height: 6, backgroundColor: c.primary });
    expect(screen.getByText('New stations')).toHaveStyle({ color: c.text, fontSize: 14, fontWeight: '600' });
    expect(screen.getByTestId('list-item-separator')).toHaveStyle({ borderBottomColor: hexAlpha(c.text, 10) });
  });
});

describe('WLListItem', () => {
  // An explicit 0 must stay 0 and only a missing pr becomes 16; a default chosen by truthiness
  // would turn the second row into 16.
  it.each([
    [undefined, 16],
    [0, 0],
  ])('without an indicator shows no dot; pr %p pads the right by %d', (pr, padding) => {
    renderKit(<WLListItem label="Settings" pr={pr} />);
    expect(screen.queryByTestId('list-item-indicator')).toBeNull();
    expect(StyleSheet.flatten(screen.getByTestId('list-item-Settings').props.style)).toMatchObject({ paddingRight: padding, paddingVertical: 12 });
  });
});

describe.each(BOTH_THEMES)('ChargerTypeBadge in the %s theme', (theme) => {
  const c = ThemeColors[theme];

  // Type 1 reads AC, while 2 and a missing type both read DC. Full opacity needs active to be
  // true: a missing value dims the badge to 0.3 just as false does.
  it.each([
    [1, true, 'AC', 1],
    [2, true, 'DC', 1],
    [undefined, undefined, 'DC', 0.3],
    [1, false, 'AC', 0.3],
  ])('type %p, active %p reads %s at opacity %d', (type, active, label, opacity) => {
    renderKit(<ChargerTypeBadge chargingType={type} active={active} />, { theme });
    expect(screen.getByText(label)).toHaveStyle({ color: hexAlpha(c.text, 70), fontSize: 14 });
    expect(screen.getByTestId(`charger-type-badge-${label}`)).toHaveStyle({
      width: 43,
      height: 32,
      opacity,
      backgroundColor: hexAlpha(c.text, 5),
      borderColor: hexAlpha(c.text, 40),
    });
  });
});

describe.each(BOTH_THEMES)('WLStager in the %s theme', (theme) => {
  // Both texts contain the word stage, so the pattern /stage/ further down finds whichever one is
  // drawn.
  const stages = { detail: <Text>detail stage</Text>, paid: <Text>paid stage</Text> };

  // The mark's box is 1.3 times the size: the default 60 gives 78, and 80 gives 104.
  it.each([
    [undefined, 60 * 1.3],
    [80, 80 * 1.3],
  ])('while loading shows only the mark of size %p without its disc', (size, disc) => {
    renderKit(<WLStager loading size={size} activeStage="detail" stages={stages} />, { theme });
    // A valid activeStage is passed as well, so this shows that loading takes precedence over the
    // stage.
    expect(screen.queryByText('detail stage')).toBeNull();
    expect(screen.getByTestId('global-loading-indicator')).toHaveStyle({ width: disc, backgroundColor: 'transparent' });
  });

  it('shows the active stage alone, and nothing for an unknown one', () => {
    const { rerender } = renderKit(<WLStager activeStage="paid" stages={stages} />, { theme });
    expect(screen.getByText('paid stage')).toBeTruthy();
    expect(screen.queryByText('detail stage')).toBeNull();
    // threed has no entry in stages. The result is an empty stager, not the previous stage and not
    // the loading mark.
    rerender(<WLStager activeStage="threed" stages={stages} />);
    expect(screen.queryByText(/stage/)).toBeNull();
    expect(screen.queryByTestId('global-loading-indicator')).toBeNull();
  });
});
