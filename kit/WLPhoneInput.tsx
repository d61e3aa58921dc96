export { WLPhoneInput } from './phone/WLPhoneInput';
