/*
 * Checks the props `WLImage` hands to the underlying image: with no text it is hidden from screen
 * readers, and either `alt` or `accessibilityLabel` fills both text props.
 */
import { render } from '@testing-library/react-native';
import { Image } from 'expo-image';

import { WLImage } from './WLImage';

const imageProps = (ui: React.ReactElement) => render(ui).UNSAFE_getByType(Image).props;

describe('WLImage', () => {
  it.each([
    [{}, '', false],
    [{ alt: 'Zelvo' }, 'Zelvo', true],
    [{ accessibilityLabel: 'Elif Yılmaz' }, 'Elif Yılmaz', true],
  ])('with %j carries the alt %j', (props, alt, accessible) => {
    const shown = imageProps(<WLImage source={{ uri: 'https://example.com/a.png' }} {...props} />);
    expect(shown).toMatchObject({ alt, accessibilityLabel: alt, accessible });
  });
});
