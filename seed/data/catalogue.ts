import { DEMO_STORE_ID, INACTIVE_STORE_ID, image } from "./demoStore";

export const categories = [
  { id: "bakery", name: { en: "Bakery", ar: "مخبوزات", es: "Panadería", fr: "Boulangerie" }, image: { src: image("bakery"), alt: "Bakery" } },
  { id: "coffee", name: { en: "Coffee", ar: "قهوة", es: "Café", fr: "Café" }, image: { src: image("coffee"), alt: "Coffee" } },
];

const product = (id: string, category: string, name: Record<string, string>, price: number, extra: Record<string, unknown> = {}) => ({
  id,
  name,
  description: {},
  price,
  salePrice: 0,
  hasSalePrice: false,
  isPublished: true,
  isFeatured: false,
  quantity: 50,
  isUnlimitedQuantity: false,
  isShowQuantity: true,
  hasMaxQuantityPerOrder: false,
  maxQuantityPerOrder: 0,
  sku: id.toUpperCase(),
  barCode: "",
  gallery: [{ src: image(category), alt: name.en, isFeatured: true }],
  categories: [category],
  meta: { categoryId: [category] },
  attributes: [],
  requiredFields: [],
  customVariations: [],
  addonGroups: [],
  addons: [],
  ...extra,
});

export const products = [
  product("croissant", "bakery", { en: "Butter croissant", ar: "كرواسون بالزبدة", es: "Cruasán de mantequilla", fr: "Croissant au beurre" }, 25, { isFeatured: true }),
  product("sourdough", "bakery", { en: "Sourdough loaf", ar: "خبز العجين المخمر", es: "Pan de masa madre", fr: "Pain au levain" }, 60),
  product("espresso", "coffee", { en: "Espresso beans", ar: "حبوب إسبريسو", es: "Café en grano espresso", fr: "Grains d'espresso" }, 180, { hasSalePrice: true, salePrice: 150 }),
];

export function seedCatalogue(put: (path: string, data: Record<string, unknown>) => void): void {
  for (const storeId of [DEMO_STORE_ID, INACTIVE_STORE_ID]) {
    for (const category of categories) put(`stores/${storeId}/categories/${category.id}`, category);
    for (const item of products) put(`stores/${storeId}/products/${item.id}`, item);
  }
}
