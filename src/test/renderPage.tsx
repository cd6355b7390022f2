// The page tests' one set-up: a real state container preloaded with the store and the session, a
// router at the page's store route, translations that answer with their keys, and fakes of the
// sign-in operations and of the toast, so that a page test mocks no module for any of these.
import { fireEvent, render, screen } from "@testing-library/react";
import { createInstance } from "i18next";
import type { ReactNode } from "react";
import { I18nextProvider, initReactI18next } from "react-i18next";
import { Provider } from "react-redux";
import { MemoryRouter } from "react-router-dom";
import { vi } from "vitest";
import { closedToast, ToastContext, type LaunchToast } from "../ui/ToastProvider";
import { AuthContext, type AuthContextValue } from "../auth/AuthProvider";
import { storePath } from "../data/storeResolution";
import type { Store } from "../data/storeRecords";
import { makeStore, type AppState } from "../state/appStore";
import { initialSessionState } from "../state/session";
import { initialStoreState } from "../state/store";

// "cimode" answers every key with the key itself.
const keysOnly = createInstance();
void keysOnly.use(initReactI18next).init({ lng: "cimode", resources: {}, initAsync: false });

export interface PageSetup {
  /** The shown store's fields; its id is "demo-store" unless given. */
  store?: Partial<Store>;
  /** Further slices, as the page should find them. */
  state?: Partial<AppState>;
  /** The route inside the store, query included: "reset-password?oobCode=abc". */
  path?: string;
  /** The signed-in person's uid; a guest without it. */
  uid?: string;
  /** The sign-in operations the page calls; the others resolve at once. */
  auth?: Partial<AuthContextValue>;
  /** The toast launcher; a fresh spy unless given. */
  launchToast?: LaunchToast;
}

/** Sign-in operations that each resolve at once, and record their calls. */
function fakeAuth(signedIn: boolean, operations: Partial<AuthContextValue> = {}): AuthContextValue {
  const done = () => vi.fn(async () => undefined);
  return {
    isAuthenticated: signedIn,
    isInitialised: true,
    unsubscribeToNotifications: () => undefined,
    method: "FirebaseAuth",
    signInWithEmailAndPasswordFB: done(),
    signInWithGoogle: done(),
    signInWithFacebook: done(),
    signInWithApple: done(),
    sendResetPasswordEmail: done(),
    sendVerificationEmail: done(),
    verifyPasswordResetCodeFB: done(),
    confirmResetPasswordFB: done(),
    signOutFB: done(),
    ...operations,
  };
}

export function renderPage(page: ReactNode, { store = {}, state = {}, path = "", uid, auth = {}, launchToast = vi.fn() }: PageSetup = {}) {
  const storeId = store.id ?? "demo-store";
  const appStore = makeStore({
    ...state,
    storeReducer: { ...initialStoreState, store: { id: storeId, ...store } as Store, isLoaded: true },
    sessionReducer: { ...initialSessionState, uid: uid ?? null, isAuthenticated: uid !== undefined, isInitialised: true },
  });
  const session = fakeAuth(uid !== undefined, auth);
  const view = render(
    <Provider store={appStore}>
      <I18nextProvider i18n={keysOnly}>
        <ToastContext.Provider value={{ toast: closedToast, launchToast }}>
          <AuthContext.Provider value={session}>
            <MemoryRouter initialEntries={[storePath(path, storeId)]}>{page}</MemoryRouter>
          </AuthContext.Provider>
        </ToastContext.Provider>
      </I18nextProvider>
    </Provider>,
  );
  return { ...view, appStore, launchToast, auth: session };
}

export const inputNamed = (name: string): HTMLInputElement => {
  const input = document.querySelector<HTMLInputElement>(`input[name="${name}"]:not([type="file"])`);
  if (!input) throw new Error(`no input named ${name}`);
  return input;
};

export const typeInto = (name: string, value: string) => fireEvent.change(inputNamed(name), { target: { value } });

/** The requirement inputs carry no name; they are found by their label. */
export const answer = (label: string, value: string) =>
  fireEvent.change(document.querySelector(`input[aria-label="${label}"]`)!, { target: { value } });

export const pickFile = (fieldId: string, file: File | null) =>
  fireEvent.change(document.querySelector(`input[type="file"][name="${fieldId}"]`)!, { target: { files: file ? [file] : [] } });

/** Taps the red delete button of the file picked for a field. */
export function removeFile(fieldId: string) {
  const attachment = document.querySelector(`input[type="file"][name="${fieldId}"]`)!.closest(".attachmentRequirement")!;
  fireEvent.click(attachment.querySelector('ion-button[aria-label="UI.DELETE"]')!);
}

export const submit = () => fireEvent.submit(document.querySelector("form")!);

/** The texts of the red lines under the inputs and the button, in page order. */
export const errorLines = () => Array.from(document.querySelectorAll(".inputHelperText")).map((line) => line.textContent);

export const text = (content: string) => screen.queryByText(content);

export const groupTitles = () => Array.from(document.querySelectorAll(".requiredFieldsGroup ion-list-header")).map((header) => header.textContent);
