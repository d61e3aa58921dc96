import createIconSet from '@expo/vector-icons/createIconSet';

/**
 * The three icons of the inline notices (offline, information, error), which the first screen can
 * show. The full Material and Font Awesome families carry a map of every glyph they have, some
 * 90 KB of script that the browser would parse before the first screen; these sets hold only the
 * glyphs used here. They draw with the full families' own font files under the same family names,
 * so a screen that uses a whole family later loads each font once.
 */
const MATERIAL_FONT = require('@expo/vector-icons/build/vendor/react-native-vector-icons/Fonts/MaterialIcons.ttf');
const FONT_AWESOME_REGULAR_FONT = require('@expo/vector-icons/build/vendor/react-native-vector-icons/Fonts/FontAwesome5_Regular.ttf');

export const NOTICE_MATERIAL_GLYPHS = { 'info-outline': 59535, 'error-outline': 57345 } as const;
export const NOTICE_FONT_AWESOME_GLYPHS = { 'times-circle': 61527 } as const;

export const NoticeMaterialIcons = createIconSet(NOTICE_MATERIAL_GLYPHS, 'material', MATERIAL_FONT);
export const NoticeFontAwesomeIcons = createIconSet(NOTICE_FONT_AWESOME_GLYPHS, 'FontAwesome5Free-Regular', FONT_AWESOME_REGULAR_FONT);
