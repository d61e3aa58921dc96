export { default, WLPhoneInput, type WLPhoneInputProps } from './phone/WLPhoneInput';
export { CountryItem, type CountryItemProps } from './phone/CountryItem';
export { WLPhoneInputCountryPicker, type WLPhoneInputCountryPickerProps } from './phone/WLPhoneInputCountryPicker';
