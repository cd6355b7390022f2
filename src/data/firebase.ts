import { initializeApp } from "firebase/app";
import {
  browserLocalPersistence,
  browserSessionPersistence,
  connectAuthEmulator,
  indexedDBLocalPersistence,
  initializeAuth,
  type Auth,
} from "firebase/auth";
import { BACKEND_WEB_CONFIG, EMULATOR_HOST, EMULATOR_PORTS, USE_EMULATORS } from "../config/backend";
import { isNativePlatform } from "./phoneBridge";

export const firebaseApp = initializeApp(BACKEND_WEB_CONFIG);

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

