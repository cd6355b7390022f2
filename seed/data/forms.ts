// The demo store's forms: a request form with files at the top and inside a sub-form, and the
// two questionnaires of the front-desk attendance on the CMS home.
import type { Form, FormField } from "../../src/data/formRecords";
import type { Put } from "../seed";
// Only the store id is read from the store module, and only when seeding: it imports the CMS home, which imports this.
import { DEMO_STORE_ID } from "./demoStore";

const field = (id: string, type: FormField["type"], en: string, isRequired: boolean, more: Partial<FormField> = {}): FormField => ({
  id,
  type,
  name: { en, ar: en, es: en, fr: en },
  isRequired,
  ...more,
});

export const CONTACT_FORM_ID = "contact-request";
export const CHECK_IN_FORM_ID = "desk-check-in";
export const CHECK_OUT_FORM_ID = "desk-check-out";

export const demoForms: Form[] = [
  {
    id: CONTACT_FORM_ID,
    name: { en: "Ask us anything", ar: "اسألنا أي شيء", es: "Pregúntanos lo que quieras", fr: "Posez-nous vos questions" },
    fields: [
      field("full-name", "TEXT", "Your name", true),
      field("document", "FILE", "Document", true),
      field("topic", "SELECT_FORM", "Topic", true, {
        selectFormItems: [
          {
            id: "repair",
            name: { en: "A repair", ar: "إصلاح", es: "Una reparación", fr: "Une réparation" },
            image: "/demo/service.svg",
            // Reuses the id of the top-level file field: picks are kept apart by their place in the form.
            fields: [field("document", "FILE", "Photo of the item", true), field("details", "TEXT", "Details", false)],
          },
          { id: "other", name: { en: "Something else", ar: "شيء آخر", es: "Otra cosa", fr: "Autre chose" }, fields: [field("details", "TEXT", "Details", false)] },
        ],
      }),
      field("size", "SELECT", "Size", false, {
        options: [
          { id: "small", name: { en: "Small", ar: "صغير", es: "Pequeño", fr: "Petit" } },
          { id: "large", name: { en: "Large", ar: "كبير", es: "Grande", fr: "Grand" } },
        ],
      }),
    ],
  },
  { id: CHECK_IN_FORM_ID, name: { en: "Arrival" }, fields: [field("arrival-note", "TEXT", "Arrival note", false)] },
  { id: CHECK_OUT_FORM_ID, name: { en: "Leaving" }, fields: [field("leaving-note", "TEXT", "Leaving note", false)] },
];

export function seedForms(put: Put): void {
  for (const form of demoForms) put(`stores/${DEMO_STORE_ID}/forms/${form.id}`, { ...form });
}
