// The page's first entry: a small module that starts the store's reads before the app's code
// (the second entry) has arrived. A read that fails here is the app's own to read again and report.
import { readStoreAhead } from "./data/storeReadsAhead";

readStoreAhead().catch(() => undefined);
