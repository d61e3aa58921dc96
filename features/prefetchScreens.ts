// On the phone every screen is in the app's bundle: nothing to fetch ahead.
export {};
