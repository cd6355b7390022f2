import { initializeApp } from "firebase/app";
import { BACKEND_WEB_CONFIG } from "../config/backend";

// Apart from the sign-in client, so that the first reads can start without its code.
export const firebaseApp = initializeApp(BACKEND_WEB_CONFIG);
