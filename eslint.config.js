import { readdirSync } from "node:fs";
import js from "@eslint/js";
import reactHooks from "eslint-plugin-react-hooks";
import globals from "globals";
import tseslint from "typescript-eslint";

// The layers: data talks to Firebase and the platform functions, state holds what data returns,
// and the screens only read state and dispatch its operations.
// Every folder of src/ but the layers below the screens is a screen folder, so a new one cannot
// slip out of the rules.
const NOT_SCREENS = new Set(["data", "state", "config", "test", "worker"]);
const SCREEN_FOLDERS = readdirSync(new URL("./src", import.meta.url), { withFileTypes: true })
  .filter((entry) => entry.isDirectory() && !NOT_SCREENS.has(entry.name))
  .map((entry) => entry.name);
const upwardImportsExcept = (...allowed) => ({
  // Any "../" path that leaves for a folder other than these, from a file directly in its folder.
  regex: `^(\\.\\./)+(?!\\.\\./)(?!(${allowed.join("|")})(/|$))`,
  message: `This layer imports only from ${allowed.join(", ")}.`,
});
// Compiled into both the app and the functions.
const SHARED_CONTRACT = "functions/src/signupContract";
// Booking lengths, counted the same way by the form and the availability function.
const SHARED_DURATIONS = "functions/src/durations";
// The full database client stays out of the first load: data modules reach it through ./database.
const FULL_DATABASE_CLIENT = { regex: "^firebase/firestore$", message: "Reach the database through ./database." };
// Tests build their fixtures across the layers.
const TESTS = ["**/*.test.{ts,tsx}"];
// Outside the state layer a slice is read through its named selectors, so its shape can change in one place.
// React's useReducer is not a slice.
const INLINE_SLICE_READS = [
  {
    selector: "MemberExpression[property.name=/Reducer$/]:not([property.name='useReducer'])",
    message: "Read the slice through a named selector from src/state.",
  },
  {
    selector: "ObjectPattern > Property[key.name=/Reducer$/]",
    message: "Read the slice through a named selector from src/state.",
  },
];
const SDK_IN_SCREENS = [
  { regex: "^(firebase|@firebase)(/|$)", message: "Screens reach Firebase through src/data." },
  { regex: "^axios$", message: "Screens call the platform functions through src/data." },
  { regex: "(^|/)data/(functionsClient|endpoints)$", message: "Screens call the platform functions through src/data." },
];

export default tseslint.config(
  { ignores: ["dist/**", ".bench/**", "functions/lib/**", "node_modules/**", "functions/node_modules/**", "public/**"] },
  js.configs.recommended,
  ...tseslint.configs.recommended,
  {
    files: ["**/*.{ts,tsx}"],
    plugins: { "react-hooks": reactHooks },
    languageOptions: { globals: { ...globals.browser, ...globals.node } },
    rules: {
      "react-hooks/rules-of-hooks": "error",
      "react-hooks/exhaustive-deps": "warn",
      "@typescript-eslint/no-unused-vars": ["error", { argsIgnorePattern: "^_", varsIgnorePattern: "^_" }],
    },
  },
  {
    files: ["src/data/**/*.{ts,tsx}"],
    ignores: TESTS,
    rules: { "no-restricted-imports": ["error", { patterns: [upwardImportsExcept("data", "config", SHARED_CONTRACT, SHARED_DURATIONS), FULL_DATABASE_CLIENT] }] },
  },
  {
    // The two homes of the database clients.
    files: ["src/data/database.ts", "src/data/fullDatabase.ts"],
    rules: { "no-restricted-imports": ["error", { patterns: [upwardImportsExcept("data", "config")] }] },
  },
  {
    files: ["src/state/**/*.{ts,tsx}"],
    ignores: TESTS,
    rules: { "no-restricted-imports": ["error", { patterns: [upwardImportsExcept("state", "data", "config")] }] },
  },
  {
    files: SCREEN_FOLDERS.map((folder) => `src/${folder}/**/*.{ts,tsx}`),
    ignores: TESTS,
    rules: { "no-restricted-imports": ["error", { patterns: SDK_IN_SCREENS }] },
  },
  {
    files: ["src/**/*.{ts,tsx}"],
    // Tests and the page test kit build state by its slice keys.
    ignores: ["src/state/**", "src/test/**", ...TESTS],
    rules: { "no-restricted-syntax": ["error", ...INLINE_SLICE_READS] },
  },
  {
    files: ["**/*.{js,mjs,cjs}"],
    languageOptions: { globals: { ...globals.node } },
  },
);
