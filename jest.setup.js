jest.mock('@react-native-async-storage/async-storage', () =>
  require('@react-native-async-storage/async-storage/jest/async-storage-mock'),
);

// The app runs as its own build, never inside Expo Go; the preset mocks every Expo module,
// Expo Go's included, so expo-notifications would take each test for Expo Go and warn.
delete require('expo-modules-core').NativeModulesProxy.ExpoGo;
