// expo-sensors' magnetometer file alone: the package's index brings every other sensor too
// (about 13 KB of Android bytecode). On an upgrade, check that build/Magnetometer still
// default-exports the sensor with isAvailableAsync, setUpdateInterval and addListener.
export { default as Magnetometer } from 'expo-sensors/build/Magnetometer';
