// A hardware store with more products than one page holds, overall and per category, in four
// languages: it exercises paging and search without crowding the demo store.
import { StoreSpecialization } from "../../src/data/enums";
import { image } from "./demoStore";

export const BULK_STORE_ID = "bulk-store";
export const BULK_CATEGORIES = { tools: "tools", garden: "garden" } as const;

interface Kind {
  name: Record<"en" | "ar" | "es" | "fr", string>;
  description: Record<"en" | "ar" | "es" | "fr", string>;
}

/**
 * bulkProduct picks a kind by index modulo the list length, so adding or reordering entries
 * renames products that are already seeded.
 */
const toolKinds: Kind[] = [
  {
    name: { en: "Claw hammer", ar: "مطرقة نجار", es: "Martillo de carpintero", fr: "Marteau de charpentier" },
    description: { en: "Forged steel head", ar: "رأس من الفولاذ المطروق", es: "Cabeza de acero forjado", fr: "Tête en acier forgé" },
  },
  {
    name: { en: "Adjustable wrench", ar: "مفتاح ربط متحرك", es: "Llave inglesa", fr: "Clé à molette" },
    description: { en: "Chrome vanadium jaws", ar: "فكوك من الكروم والفاناديوم", es: "Mordazas de cromo vanadio", fr: "Mâchoires en chrome vanadium" },
  },
  {
    name: { en: "Screwdriver set", ar: "طقم مفكات", es: "Juego de destornilladores", fr: "Jeu de tournevis" },
    description: { en: "Magnetic tips", ar: "رؤوس مغناطيسية", es: "Puntas magnéticas", fr: "Embouts magnétiques" },
  },
];

const gardenKinds: Kind[] = [
  {
    name: { en: "Garden shovel", ar: "مجرفة حديقة", es: "Pala de jardín", fr: "Pelle de jardin" },
    description: { en: "Ash wood handle", ar: "مقبض من خشب الدردار", es: "Mango de fresno", fr: "Manche en frêne" },
  },
  {
    name: { en: "Leaf rake", ar: "مشط أوراق", es: "Rastrillo para hojas", fr: "Râteau à feuilles" },
    description: { en: "Twenty flexible tines", ar: "عشرون سنًا مرنًا", es: "Veinte púas flexibles", fr: "Vingt dents souples" },
  },
  {
    name: { en: "Watering can", ar: "مرشة ماء", es: "Regadera", fr: "Arrosoir" },
    description: { en: "Ten litre tank", ar: "خزان عشرة لترات", es: "Depósito de diez litros", fr: "Réservoir de dix litres" },
  },
];

/**
 * Wraps the whole text in a single block, so the fixed key "b1" cannot clash within a document.
 */
const richText = (text: string) => ({
  blocks: [{ key: "b1", text, type: "unstyled", depth: 0, inlineStyleRanges: [], entityRanges: [], data: {} }],
  entityMap: {},
});

/**
 * Exclusive end of the tools range. It lies past GARDEN_START on purpose of the category lists
 * below: indexes 110 to 119 belong to both, so the generated range gives each category 120
 * products.
 */
export const TOOLS_END = 120;
export const GARDEN_START = 110;
/**
 * Counts the generated products only; the croissant mould appended to bulkProducts brings the
 * total to 231.
 */
export const BULK_PRODUCT_COUNT = 230;

/**
 * Derives every field from the index alone, so repeated runs give identical records. Index 114,
 * for example, gives id "bulk-114", sku "BULK-115", the English name "Claw hammer 115" (114 % 3 is
 * 0), both categories, and a price of 50 + 34 * 5 = 220 with no sale.
 */
export function bulkProduct(index: number) {
  // Names and skus count from 1 while ids count from 0: index 0 is "bulk-000" but "BULK-001".
  // Padding to three digits makes text order match numeric order up to 999.
  const number = String(index + 1).padStart(3, "0");
  // In the overlap the tool kinds win, so a product listed in both categories still has a tool's
  // name and picture.
  const kinds = index < TOOLS_END ? toolKinds : gardenKinds;
  const kind = kinds[index % kinds.length];
  const categories: string[] = [
    ...(index < TOOLS_END ? [BULK_CATEGORIES.tools] : []),
    ...(index >= GARDEN_START ? [BULK_CATEGORIES.garden] : []),
  ];
  // Prices cycle from 50 to 245 every 40 products, so the sale price of 40 is below all of them.
  // Featured indexes are multiples of 30 and therefore also on sale. Unpublished ones (24, 49, up
  // to 224) leave remainder 4 when divided by 5, so none of them is featured or on sale.
  return {
    id: `bulk-${String(index).padStart(3, "0")}`,
    name: Object.fromEntries(Object.entries(kind.name).map(([lng, text]) => [lng, `${text} ${number}`])),
    description: Object.fromEntries(Object.entries(kind.description).map(([lng, text]) => [lng, richText(text)])),
    price: 50 + (index % 40) * 5,
    salePrice: index % 10 === 0 ? 40 : 0,
    hasSalePrice: index % 10 === 0,
    // A few unpublished products, which search leaves out and paging still reads.
    isPublished: index % 25 !== 24,
    isFeatured: index % 30 === 0,
    quantity: 20,
    isUnlimitedQuantity: false,
    isShowQuantity: false,
    hasMaxQuantityPerOrder: false,
    maxQuantityPerOrder: 0,
    sku: `BULK-${number}`,
    barCode: "",
    gallery: [{ src: image(index < TOOLS_END ? "workshop" : "package"), alt: kind.name.en, isFeatured: true }],
    categories,
    meta: { categoryId: categories },
    attributes: [],
    requiredFields: [],
    customVariations: [],
    addonGroups: [],
    addons: [],
  };
}

// Shares a word with a demo-store product, so that search tests can show the stores stay apart.
const croissantMould = {
  ...bulkProduct(0),
  id: "bulk-mould",
  name: { en: "Croissant mould", ar: "قالب كرواسون", es: "Molde para cruasán", fr: "Moule à croissant" },
  description: {},
  isFeatured: false,
};

/**
 * The mould copies product 0, including its sku, price and tools category; its own id keeps it
 * from overwriting "bulk-000".
 */
export const bulkProducts = [...Array.from({ length: BULK_PRODUCT_COUNT }, (_, index) => bulkProduct(index)), croissantMould];

export const bulkCategories = [
  { id: BULK_CATEGORIES.tools, name: { en: "Tools", ar: "أدوات", es: "Herramientas", fr: "Outils" }, image: { src: image("workshop"), alt: "Tools" } },
  { id: BULK_CATEGORIES.garden, name: { en: "Garden", ar: "حديقة", es: "Jardín", fr: "Jardin" }, image: { src: image("package"), alt: "Garden" } },
];

export const bulkStore = {
  storeName: { en: "Bulk Hardware", ar: "متجر العدد", es: "Ferretería", fr: "Quincaillerie" },
  description: { en: "A large catalogue", ar: "كتالوج كبير", es: "Un catálogo grande", fr: "Un grand catalogue" },
  logo: "",
  languages: ["en", "ar", "es", "fr"],
  isDarkTheme: false,
  storeSpecializations: [StoreSpecialization.ecommerce],
  paymentMethods: [],
  orderCollectMethods: [],
  active: true,
  guestBrowsing: true,
  primaryColor: "#2f6f4f",
  secondaryColor: "#c26b1a",
};

/**
 * The id inside each category and product names its document, so ids must be unique within their
 * collection or a later put replaces an earlier one.
 */
export function seedProductsBulk(put: (path: string, data: Record<string, unknown>) => void): void {
  put(`stores/${BULK_STORE_ID}`, bulkStore);
  for (const category of bulkCategories) put(`stores/${BULK_STORE_ID}/categories/${category.id}`, category);
  for (const product of bulkProducts) put(`stores/${BULK_STORE_ID}/products/${product.id}`, product);
}
