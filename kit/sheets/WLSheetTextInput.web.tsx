import { TextInput } from 'react-native';

/**
 * On the web a sheet's field is a plain text input: the sheet's own input calls a focus API that
 * react-native-web lacks and throws each time it loses focus; the browser moves the page for the
 * keyboard itself.
 */
export const WLSheetTextInput = TextInput;
export default WLSheetTextInput;
