// On the phone the router starts through its own entry.
import 'expo-router/entry';
