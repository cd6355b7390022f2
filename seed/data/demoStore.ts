// The demo store that `npm start` and the tests run against.
import { DateRange, RequirementFieldType } from "../../src/data/enums";
import type { CustomerRequirementsGroup, PaymentIntegration, StoreDomain } from "../../src/data/storeRecords";
import { demoHome, demoPages, demoPreviewHome } from "./cmsHome";

export const DEMO_STORE_ID = "demo-store";
export const INACTIVE_STORE_ID = "closed-store";

export const image = (name: string) => `/demo/${name}.svg`;

// Every answer kind the store can ask for: one group on the sign-up page, one only in settings.
export const customerRequirementGroups: CustomerRequirementsGroup[] = [
  {
    id: "about-you",
    name: { en: "About you", ar: "عنك", es: "Sobre ti", fr: "À propos de vous" },
    inRegistration: true,
    fields: [
      {
        id: "nickname",
        label: { en: "Nickname", ar: "اسم الشهرة", es: "Apodo", fr: "Surnom" },
        type: RequirementFieldType.text,
        isRequired: true,
        hasMinValue: false,
        hasMaxValue: false,
      },
      {
        id: "birth-date",
        label: { en: "Date of birth", ar: "تاريخ الميلاد", es: "Fecha de nacimiento", fr: "Date de naissance" },
        type: RequirementFieldType.date,
        isRequired: true,
        hasMinValue: true,
        min: "1920-01-01",
        hasMaxValue: false,
        dateType: DateRange.past,
      },
      {
        id: "household-size",
        label: { en: "People at home", ar: "عدد أفراد المنزل", es: "Personas en casa", fr: "Personnes au foyer" },
        type: RequirementFieldType.number,
        isRequired: false,
        hasMinValue: true,
        min: 1,
        hasMaxValue: true,
        max: 20,
      },
    ],
  },
  {
    id: "documents",
    name: { en: "Documents", ar: "المستندات", es: "Documentos", fr: "Documents" },
    inRegistration: false,
    fields: [
      {
        id: "id-card",
        label: { en: "ID card scan", ar: "صورة البطاقة", es: "Copia del documento", fr: "Copie de la pièce d'identité" },
        type: RequirementFieldType.file,
        isRequired: false,
        hasMinValue: false,
        hasMaxValue: false,
      },
      {
        id: "profile-photo",
        label: { en: "Profile photo", ar: "صورة شخصية", es: "Foto de perfil", fr: "Photo de profil" },
        type: RequirementFieldType.image,
        isRequired: false,
        hasMinValue: false,
        hasMaxValue: false,
      },
      {
        id: "next-visit",
        label: { en: "Preferred first visit", ar: "موعد الزيارة الأولى", es: "Primera visita preferida", fr: "Première visite souhaitée" },
        type: RequirementFieldType.date,
        isRequired: false,
        hasMinValue: false,
        hasMaxValue: false,
        dateType: DateRange.future,
      },
    ],
  },
];

export const demoStore = {
  storeName: { en: "Demo Corner Shop", ar: "متجر الزاوية التجريبي", es: "Tienda de la Esquina", fr: "Boutique du Coin" },
  description: {
    en: "Fresh bakery, coffee and home services.",
    ar: "مخبوزات طازجة وقهوة وخدمات منزلية.",
    es: "Panadería fresca, café y servicios para el hogar.",
    fr: "Boulangerie fraîche, café et services à domicile.",
  },
  logo: image("logo"),
  languages: ["en", "ar", "es", "fr"],
  isDarkTheme: false,
  storeSpecializations: ["ECOMMERCE", "SERVICES"],
  paymentMethods: ["CASH", "CARD", "VALU", "KIOSK", "CUSTOMER_WALLET", "WALLET"],
  orderCollectMethods: ["DELIVERY", "PICKUP"],
  orderInvoiceSize: "A4",
  // Below it the checkout shows the minimum notice and places no order.
  minimumOrderTotalValue: 20,
  isLocationMandatoryInOrder: false,
  customersRequirements: customerRequirementGroups,
  privateRegisteration: false,
  guestBrowsing: true,
  active: true,
  hideSubcategories: false,
  primaryColor: "#3263ad",
  secondaryColor: "#ec2024",
  pixelId: "",
  facebookAppId: "",
  googleShoppingVerificationCode: "",
  country: { name: "Egypt", alpha2Code: "EG", callingCodes: ["20"], flag: "http://127.0.0.1:5050/flags/eg.svg" },
};

// Three card frames: only the last one is in use.
export const paymentIntegration: PaymentIntegration = {
  valuIframe: "demo-valu-frame",
  iframeIds: [{ id: "demo-card-frame-old" }, { id: "demo-card-frame-previous" }, { id: "demo-card-frame-current" }],
};

export const inactiveStore = {
  ...demoStore,
  storeName: { en: "Closed Shop", ar: "متجر مغلق", es: "Tienda Cerrada", fr: "Boutique Fermée" },
  active: false,
};

export const domains: (StoreDomain & { id: string })[] = [
  // Lets both host modes be tried on one machine: 127.0.0.1 is a "merchant domain".
  { id: "local-ip", domainName: "127.0.0.1", isVerified: true, storeId: DEMO_STORE_ID },
  // Also reached as www.demo-shop.example: entries are stored without the www label.
  { id: "demo-shop", domainName: "demo-shop.example", isVerified: true, storeId: DEMO_STORE_ID },
  // A real-looking merchant domain on this machine: browsers resolve every name under .localhost
  // to the machine itself, www.demo-shop.localhost included.
  { id: "demo-shop-local", domainName: "demo-shop.localhost", isVerified: true, storeId: DEMO_STORE_ID },
  // Pending: ignored, so the path decides rather than the inactive store it names.
  { id: "unverified", domainName: "unverified.example", isVerified: false, storeId: INACTIVE_STORE_ID },
];

const menuItem = (id: string, path: string, icon: string, visibleOnGuest = true, visibleOnUser = true) => ({
  id,
  path,
  icon,
  visibleOnGuest,
  visibleOnUser,
});

// An empty home shows the default home page (the inactive store's); the demo store gets its CMS home.
export const cms = {
  home: [],
  pages: [],
  menu: {
    items: [
      menuItem("HOME", "home", "home-outline"),
      menuItem("CATEGORIES", "categories", "grid-outline"),
      menuItem("PRODUCTS", "products", "pricetags-outline"),
      menuItem("SERVICES", "services", "construct-outline"),
      menuItem("SERVICES_PACKAGES", "services-packages", "gift-outline"),
      menuItem("CART", "cart", "cart-outline"),
      menuItem("ORDERS", "orders", "receipt-outline", false),
      menuItem("BOOKINGS", "bookings", "calendar-outline", false),
      menuItem("NOTIFICATIONS", "notifications", "notifications-outline", false),
      menuItem("STORE_WALLET", "store-wallet", "wallet-outline", false),
      menuItem("SETTINGS", "settings", "settings-outline", false),
      menuItem("LOGIN", "login", "log-in-outline", true, false),
      menuItem("SIGNUP", "signup", "person-add-outline", true, false),
    ],
  },
};

export function seedStores(put: (path: string, data: Record<string, unknown>) => void): void {
  const stores: [string, Record<string, unknown>][] = [
    [DEMO_STORE_ID, demoStore],
    [INACTIVE_STORE_ID, inactiveStore],
  ];
  for (const [storeId, store] of stores) {
    put(`stores/${storeId}`, store);
    put(`live-cms/${storeId}`, storeId === DEMO_STORE_ID ? { ...cms, home: demoHome, pages: demoPages } : cms);
  }
  // The merchant's unpublished draft, shown with "?test=1".
  put(`test-cms/${DEMO_STORE_ID}`, { ...cms, home: demoPreviewHome });
  // The inactive store has no payment integration document.
  put(`stores/${DEMO_STORE_ID}/payment-integration/iframeIds`, { ...paymentIntegration });
  // The order function numbers invoices on from here: the seeded orders end at INV-1006.
  put(`stores/${DEMO_STORE_ID}/counters/orders`, { lastInvoiceNumber: 1006 });
  for (const entry of domains) put(`domains/${entry.id}`, { ...entry });
}
