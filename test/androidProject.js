/* global __dirname -- a Node module, loaded by the Jest configuration */
// Which tests the Android project runs, beside the app project that runs every shared test.
//
// Phone-only tests are named `*.native.test.ts(x)` or `*.android.test.ts(x)`: they run here and
// only here. Shared tests run here too when the code they reach differs on Android: a
// `Platform.OS` branch, a library whose Android path is its own, or a device service only the
// phone has. Each entry says which.
const SHARED = {
  'features/shell/RootStackLayout.test.tsx': 'the sheet and dialog hosts, the system bars and the stack',
  'features/shell/quickActions.test.ts': 'the launcher shortcuts and their Android icon names',
  'features/shell/notificationRegister.test.ts': 'push permission, token and topic (an Android module of expo-notifications)',
  'features/shell/ota.test.ts': 'background task registration and the update check',
  'core/push/push.test.ts': 'the background message handler and its badge',
  'core/tasks/tasks.test.ts': 'the background task bodies',
  'core/tasks/entryGraph.test.ts': 'what the entry loads: expo-notifications takes its Android modules',
  'test/districtTableLoading.test.ts': 'what the root layout loads on the phone',
  'core/hooks/useBackHandler.test.tsx': 'hardware back, which only Android has',
  'kit/dialogs/modal.test.tsx': 'hardware back on dialogs',
  'kit/dialogs/hostedDialogs.test.tsx': 'dialogs the lower layers raise, over the native host',
  'kit/WLSheetModal.test.tsx': 'the sheet\'s Android padding and keyboard behaviour',
  'kit/WLAccordion.test.tsx': 'layout animations, switched on for Android',
  'kit/theme/colors.test.ts': 'the colour helpers\' Android lightness range',
  'kit/datePicker/DatePickerControl.test.tsx': 'the system date dialog',
  'kit/WLDatePicker.test.tsx': 'the date field over the system dialog',
  'kit/WLChoice.test.tsx': 'the checkbox\'s platform box hidden from the screen reader',
  'features/account/invoices/IndividualForm.test.tsx': 'a form with the system date dialog',
  'kit/WLWebview.test.tsx': 'the native web view and its navigation rules',
  'kit/WLWebViewSheet.test.tsx': 'the native web view in a sheet',
  'platform/webview/nativeView.test.tsx': 'the native web view',
  'features/stations/mapApps.test.ts': 'outside maps apps: the Huawei path is Android\'s',
  'features/stations/WLRouteButton.test.tsx': 'the route button over the outside maps apps',
  'features/stations/SearchPage.test.tsx': 'the search header\'s Android offset',
  'kit/navigation/leavesStackBelow.test.tsx': 'the browser drops the screens under the live charge screen; the phone keeps its stack',
  'kit/navigation/returnTo.router.test.tsx': 'returns through the real stack router, each pop dispatched at once as the phone does',
  'features/sign-in/registrationReturn.test.tsx': 'going back from the SMS code screen with the hardware button; the hand-over goes with the route on the phone',
  'features/mockModeSignIn.test.tsx': 'mock mode\'s sign-in to the map: the phone\'s map, hardware back and secure store',
};

const fs = require('fs');
const path = require('path');

for (const file of Object.keys(SHARED)) {
  // A renamed or removed test would otherwise drop out of the phone's run without a word.
  if (!fs.existsSync(path.join(__dirname, '..', file))) throw new Error(`test/androidProject.js lists ${file}, which does not exist`);
}

const PHONE_ONLY = ['<rootDir>/**/*.native.test.[jt]s?(x)', '<rootDir>/**/*.android.test.[jt]s?(x)'];

module.exports = {
  PHONE_ONLY_PATTERN: '\\.(native|android)\\.test\\.[jt]sx?$',
  testMatch: [...PHONE_ONLY, ...Object.keys(SHARED).map((file) => `<rootDir>/${file}`)],
};
