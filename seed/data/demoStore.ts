// The demo store that `npm start` and the tests run against.
export const DEMO_STORE_ID = "demo-store";
export const INACTIVE_STORE_ID = "closed-store";

export const image = (name: string) => `/demo/${name}.svg`;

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
  paymentMethods: ["CASH", "CARD", "CUSTOMER_WALLET"],
  orderCollectMethods: ["DELIVERY", "PICKUP"],
  orderInvoiceSize: "A4",
  minimumOrderTotalValue: 0,
  isLocationMandatoryInOrder: false,
  customersRequirements: [],
  privateRegisteration: false,
  guestBrowsing: true,
  active: true,
  hideSubcategories: false,
  primaryColor: "#3263ad",
  secondaryColor: "#ec2024",
  pixelId: "",
  facebookAppId: "",
  googleShoppingVerificationCode: "",
  country: { name: "Egypt", alpha2Code: "EG", callingCodes: ["20"], flag: "/demo/flag-eg.svg" },
};

export const inactiveStore = {
  ...demoStore,
  storeName: { en: "Closed Shop", ar: "متجر مغلق", es: "Tienda Cerrada", fr: "Boutique Fermée" },
  active: false,
};

export const domains = [
  // Lets both host modes be tried on one machine: 127.0.0.1 is a "merchant domain".
  { id: "local-ip", domainName: "127.0.0.1", isVerified: true, storeId: DEMO_STORE_ID },
  { id: "demo-shop", domainName: "demo-shop.example", isVerified: true, storeId: DEMO_STORE_ID },
  { id: "unverified", domainName: "unverified.example", isVerified: false, storeId: DEMO_STORE_ID },
];

export const cms = { homeBlocks: [], pages: [], menuItems: [] };

export function seedStores(put: (path: string, data: Record<string, unknown>) => void): void {
  const stores: [string, Record<string, unknown>][] = [
    [DEMO_STORE_ID, demoStore],
    [INACTIVE_STORE_ID, inactiveStore],
  ];
  for (const [storeId, store] of stores) {
    put(`stores/${storeId}`, store);
    put(`live-cms/${storeId}`, cms);
  }
  for (const entry of domains) put(`domains/${entry.id}`, entry);
}
