// Evaluated first: the store's reads start before the rest of the app's code is evaluated and
// drawn. A read that fails here is the app's own to read again and report.
import { readStoreAhead } from "./data/storeReadsAhead";

export const firstAnswers = readStoreAhead().catch(() => undefined);
