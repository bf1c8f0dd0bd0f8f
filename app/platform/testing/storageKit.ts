import AsyncStorage from '@react-native-async-storage/async-storage';

// The app reaches device storage through deviceStorage only; tests seed and read the package's
// in-memory stand-in (mocked for every unit test) through this, with its whole surface.

/** The device storage every unit test runs on. */
export const deviceStore = AsyncStorage;
