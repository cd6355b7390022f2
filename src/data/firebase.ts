import {
  browserLocalPersistence,
  browserSessionPersistence,
  connectAuthEmulator,
  indexedDBLocalPersistence,
  initializeAuth,
  type Auth,
} from "firebase/auth";
import { EMULATOR_HOST, EMULATOR_PORTS, USE_EMULATORS } from "../config/backend";
import { firebaseApp } from "./firebaseApp";
import { isNativePlatform } from "./phoneBridge";

// In the phone app's web view the default persistence does not survive an app restart. In a
// browser it is the default persistence, but without the pop-up helper that the default instance
// sets up at start (an outside script and an iframe): only the pop-up sign-ins pass it.
export const firebaseAuth: Auth = initializeAuth(firebaseApp, {
  persistence: isNativePlatform()
    ? indexedDBLocalPersistence
    : [indexedDBLocalPersistence, browserLocalPersistence, browserSessionPersistence],
});

if (USE_EMULATORS) {
  connectAuthEmulator(firebaseAuth, `http://${EMULATOR_HOST}:${EMULATOR_PORTS.auth}`, {
    disableWarnings: true,
  });
}

