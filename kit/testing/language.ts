import { act } from '@testing-library/react-native';

import i18n from '@/core/i18n/i18n';
import { device } from '@/core/storage/preferences';

/** Switches the texts and the stored language as the settings screen does. */
export async function switchLanguage(language: 'en' | 'tr'): Promise<void> {
  await act(async () => {
    device.set(['locale'], language);
    await i18n.changeLanguage(language);
  });
}
