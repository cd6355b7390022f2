// What the browser tests share beside the harness: admin handles, which arrange and inspect data
// past the rules, and the steps that several tests take through the app.
import { getApps, initializeApp } from "firebase-admin/app";
import { getAuth } from "firebase-admin/auth";
import { getFirestore } from "firebase-admin/firestore";
import type { Page } from "playwright-core";
import { expect } from "vitest";

const adminApp = getApps()[0] ?? initializeApp({ projectId: process.env.GCLOUD_PROJECT ?? "demo-storefront" });
export const db = getFirestore(adminApp);
export const adminAuth = getAuth(adminApp);

export const PASSWORD = "secret-pass-1";

/** The native input inside an Ionic input of that name. */
export const field = (page: Page, name: string) => page.locator(`ion-input input[name="${name}"]`);

export const pathOf = (page: Page) => {
  const url = new URL(page.url());
  return url.pathname + url.search;
};

/** Waits until the address (path and query) is `path`. */
export const landsOn = (page: Page, path: string) => expect.poll(() => pathOf(page), { timeout: 20000 }).toBe(path);

/** Signs in through the login form the page shows. */
export async function signInThroughForm(page: Page, email: string, password: string) {
  await field(page, "email").fill(email);
  await field(page, "password").fill(password);
  await page.locator("ion-button.login__submit").click();
}

/** The text of the element with that test id. */
export const testIdText = (page: Page, id: string) => page.getByTestId(id).textContent();

/** The customer records of a store whose `field` holds `value`. */
export const customersWhere = async (storeId: string, field: string, value: string) =>
  (await db.collection(`stores/${storeId}/customers`).where(field, "==", value).get()).docs.map((entry) => entry.data());

/** The messages queued for an address. */
export const mailTo = async (email: string) =>
  (await db.collection("mail-outbox").where("to", "==", email).get()).docs.map((entry) => entry.data());
