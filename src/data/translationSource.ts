import { endpoints } from "./endpoints";

// Apart from the other function calls, so that the translator loads no HTTP client with it.
/** Where the translator loads a language's texts from; i18next fills in "{{lng}}". */
export const TRANSLATIONS_LOAD_PATH = endpoints.I18N_LOAD_TRANSLATIONS;
