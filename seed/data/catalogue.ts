// The demo catalogue: enough variety that every catalogue rule has a real case to show.
import type {
  Addon,
  AddonsGroup,
  Attribute,
  Category,
  CityArea,
  CustomVariation,
  GalleryImage,
  Product,
  ProductRequiredField,
  Service,
  ServiceCategory,
  ServicesPackage,
  ServiceWorker,
  StoreCity,
  Variation,
  WorkingDays,
} from "../../src/data/catalogueRecords";
import { RequirementFieldType, ServiceLocationType, TimeUnit } from "../../src/data/enums";
import { DEMO_STORE_ID, INACTIVE_STORE_ID, image } from "./demoStore";
import { richText, type Texts } from "./texts";

/**
 * Defines the demo store's catalogue as typed arrays and writes them through a `put` callback.
 * Records are tied together by id strings: products name categories, attributes and add-ons,
 * services name a category and workers, packages name services, and areas name cities. Nothing
 * here checks those ids, so a renamed record has to be followed up by hand. Products pass through
 * a factory that adds defaults and the ancestors of their categories, which is why the categories
 * and the parent lookup are set up before the products. `seedCatalogue` sends out the finished
 * arrays, one document per record.
 */
type Put = (path: string, data: Record<string, unknown>) => void;

/**
 * A fixed moment, so that seeding again gives the same records. Services do not use it: each has
 * its own date, one day apart from 2 to 6 March 2024, which gives them a definite order by
 * creation.
 */
const CREATED_AT = "2024-03-01T09:00:00.000Z";

/**
 * A picture is not featured unless the third argument says so. Several galleries leave it out on
 * purpose of variety, such as the pour-over kit's two pictures, so code that looks for a featured
 * picture also meets galleries without one.
 */
const picture = (name: string, alt: string, isFeatured = false): GalleryImage => ({ src: image(name), alt, isFeatured });

/** Marks the first occurrence of each text in the product's first English block as a link to its address. */
function withEnglishLinks(item: Product, links: [text: string, url: string][]): Product {
  // Each step works on the product the previous one returned, so the links add up instead of
  // replacing each other, and the second link's key takes the first into account. With an empty
  // link list the product comes back as it is.
  return links.reduce((linked, [text, url]) => withEnglishLink(linked, text, url), item);
}

/**
 * Returns a new product and leaves the given one unchanged, copying only the levels on the way to
 * the first English block. Other languages and later blocks are carried over as they are, so a
 * text that occurs only in a second paragraph is not found.
 */
function withEnglishLink(item: Product, text: string, url: string): Product {
  const description = item.description;
  const english = description.en;
  const block = english?.blocks[0];
  // -1 stands both for a missing block and for a text that does not occur, and either returns the
  // product without a link. A misspelt link text therefore raises no error. The search is
  // case-sensitive and finds the first occurrence.
  const offset = block ? block.text.indexOf(text) : -1;
  if (!english || !block || offset < 0) return item;
  // The next key is the number of entities already there, which stays unique as long as the
  // existing keys run from 0 without gaps. Starting from an empty map, the espresso's two links
  // get keys 0 and 1.
  const key = Object.keys(english.entityMap).length;
  // The range and the map entry share the key, and one without the other would be no link. In "A
  // dark roast with notes of cocoa." the text "dark roast" gives offset 2 and length 10, and
  // "cocoa" gives offset 27 and length 5.
  const entityRanges = [...block.entityRanges, { offset, length: text.length, key }];
  const entityMap = { ...english.entityMap, [key]: { type: "LINK", mutability: "MUTABLE", data: { url } } };
  // Only block 0 is replaced; `slice(1)` keeps the paragraphs after it in order. The English text
  // is rebuilt from its blocks and entity map alone, so any further field added to rich text would
  // have to be carried over here.
  return { ...item, description: { ...description, en: { blocks: [{ ...block, entityRanges }, ...english.blocks.slice(1)], entityMap } } };
}

// Product categories: two trees three levels deep, and a lone top-level one.
export const categories: Category[] = [
  { id: "bakery", name: { en: "Bakery", ar: "مخبوزات", es: "Panadería", fr: "Boulangerie" }, image: { src: image("bakery"), alt: "Bakery" } },
  { id: "bread", parentId: "bakery", name: { en: "Bread", ar: "خبز", es: "Pan", fr: "Pain" }, image: { src: image("bread"), alt: "Bread" } },
  {
    id: "pastries",
    parentId: "bakery",
    name: { en: "Pastries", ar: "معجنات", es: "Bollería", fr: "Viennoiseries" },
    image: { src: image("pastry"), alt: "Pastries" },
  },
  {
    id: "filled-pastries",
    parentId: "pastries",
    name: { en: "Filled pastries", ar: "معجنات محشوة", es: "Bollos rellenos", fr: "Viennoiseries fourrées" },
    image: { src: image("pastry"), alt: "Filled pastries" },
  },
  // An empty parent id counts as top level.
  { id: "coffee", parentId: "", name: { en: "Coffee", ar: "قهوة", es: "Café", fr: "Café" }, image: { src: image("coffee"), alt: "Coffee" } },
  {
    id: "coffee-beans",
    parentId: "coffee",
    name: { en: "Coffee beans", ar: "حبوب القهوة", es: "Café en grano", fr: "Café en grains" },
    image: { src: image("beans"), alt: "Coffee beans" },
  },
  {
    id: "brewing",
    parentId: "coffee",
    name: { en: "Brewing gear", ar: "أدوات التحضير", es: "Utensilios de preparación", fr: "Matériel d'infusion" },
    image: { src: image("brewing"), alt: "Brewing gear" },
  },
  { id: "gifts", name: { en: "Gifts", ar: "هدايا", es: "Regalos", fr: "Cadeaux" }, image: { src: image("gift"), alt: "Gifts" } },
];

/**
 * Looks up a category's parent id. Top-level categories give undefined or an empty string, and an
 * id that is not in `categories` gives undefined too. It is filled once when the module loads, so
 * categories added to the array later would not be in it.
 */
const parentOf = new Map(categories.map((category) => [category.id, category.parentId]));

/** A category with its ancestors, so that listing a parent category finds the product too. */
function withAncestors(ids: string[]): string[] {
  // A set, because several categories can share ancestors and each id should be listed once. It
  // keeps the order of insertion: `["pastries"]` becomes `["pastries", "bakery"]`, and `["gifts",
  // "bakery"]` stays as it is because both are top level.
  const all = new Set<string>();
  for (const id of ids) {
    // Climbs from the category to its top-level ancestor and stops at a missing or empty parent
    // id: `coffee-beans` adds itself, then `coffee`, whose parent is "". An unknown id is still
    // added before the climb ends. The parents must not form a circle, or this loop would not end.
    for (let current: string | undefined = id; current; current = parentOf.get(current)) all.add(current);
  }
  return [...all];
}

/**
 * The value ids are the link between three places: the product lists which of them it offers, and
 * each variation picks one per attribute. Renaming `whole` or `250g` here means changing it in the
 * espresso product and in its variations as well. Labels can change freely.
 */
export const attributes: Attribute[] = [
  {
    id: "grind",
    label: { en: "Grind", ar: "درجة الطحن", es: "Molienda", fr: "Mouture" },
    values: [
      { id: "whole", label: { en: "Whole beans", ar: "حبوب كاملة", es: "En grano", fr: "Grains entiers" } },
      { id: "espresso-grind", label: { en: "Espresso grind", ar: "طحن إسبريسو", es: "Molido para espresso", fr: "Mouture espresso" } },
      { id: "filter-grind", label: { en: "Filter grind", ar: "طحن للفلتر", es: "Molido para filtro", fr: "Mouture filtre" } },
    ],
    createdAt: CREATED_AT,
  },
  {
    id: "size",
    label: { en: "Size", ar: "الحجم", es: "Tamaño", fr: "Taille" },
    values: [
      { id: "250g", label: { en: "250 g", ar: "٢٥٠ جم", es: "250 g", fr: "250 g" } },
      { id: "1kg", label: { en: "1 kg", ar: "١ كجم", es: "1 kg", fr: "1 kg" } },
    ],
    createdAt: CREATED_AT,
  },
];

// Fillings and wrappings are single choices; spreads can be combined.
export const addons: Addon[] = [
  { id: "chocolate-filling", name: { en: "Chocolate filling", ar: "حشوة شوكولاتة", es: "Relleno de chocolate", fr: "Garniture chocolat" }, price: 10, isSingle: true },
  { id: "almond-filling", name: { en: "Almond filling", ar: "حشوة لوز", es: "Relleno de almendra", fr: "Garniture amande" }, price: 12, isSingle: true },
  { id: "pistachio-filling", name: { en: "Pistachio filling", ar: "حشوة فستق", es: "Relleno de pistacho", fr: "Garniture pistache" }, price: 15, isSingle: true },
  { id: "jam", name: { en: "Strawberry jam", ar: "مربى فراولة", es: "Mermelada de fresa", fr: "Confiture de fraise" }, price: 5, isSingle: false },
  { id: "honey", name: { en: "Honey", ar: "عسل", es: "Miel", fr: "Miel" }, price: 6, isSingle: false },
  { id: "butter-pat", name: { en: "Butter portion", ar: "قطعة زبدة", es: "Porción de mantequilla", fr: "Portion de beurre" }, price: 4, isSingle: false },
  { id: "gift-box", name: { en: "Gift box", ar: "علبة هدية", es: "Caja de regalo", fr: "Boîte cadeau" }, price: 20, isSingle: true },
  { id: "paper-bag", name: { en: "Paper bag", ar: "كيس ورقي", es: "Bolsa de papel", fr: "Sac en papier" }, price: 0, isSingle: true },
  { id: "extra-napkins", name: { en: "Extra napkins", ar: "مناديل إضافية", es: "Servilletas extra", fr: "Serviettes en plus" }, price: 1, isSingle: false },
].map((addon) => ({ ...addon, createdAt: CREATED_AT }));

/**
 * Groups hold add-on ids, not copies, so names and prices come from `addons`. Whether choices
 * exclude each other is marked on the add-on, not on the group: the three fillings have `isSingle:
 * true` and the three spreads have false. The croissant uses both groups and also lists three
 * add-ons directly, outside any group.
 */
export const addonsGroups: AddonsGroup[] = [
  {
    id: "fillings",
    name: { en: "Choose a filling", ar: "اختر الحشوة", es: "Elige un relleno", fr: "Choisissez une garniture" },
    addons: ["chocolate-filling", "almond-filling", "pistachio-filling"],
    createdAt: CREATED_AT,
  },
  {
    id: "spreads",
    name: { en: "Spreads on the side", ar: "إضافات جانبية", es: "Para untar", fr: "À tartiner" },
    addons: ["jam", "honey", "butter-pat"],
    createdAt: CREATED_AT,
  },
];

/**
 * What a product gets unless it says otherwise: published, not on sale, a counted stock of 50 that
 * is shown. The sale price and its flag are separate fields, so the celebration cake can hold
 * `salePrice: 80` with the flag off. The empty arrays are single instances shared by the products
 * that do not replace them, so they must not be changed in place. The casts give them their
 * element types, which an empty literal cannot.
 */
const defaults = {
  salePrice: 0,
  hasSalePrice: false,
  isPublished: true,
  isFeatured: false,
  quantity: 50,
  isUnlimitedQuantity: false,
  isShowQuantity: true,
  hasMaxQuantityPerOrder: false,
  maxQuantityPerOrder: 0,
  barCode: "",
  attributes: [],
  requiredFields: [] as ProductRequiredField[],
  customVariations: [] as CustomVariation[],
  addonGroups: [] as string[],
  addons: [] as string[],
};

/**
 * Builds a product from its required parts, then applies `extra` for whatever differs. The SKU is
 * the id in capitals, so `rye-loaf` gets `RYE-LOAF`, and the gallery starts as one featured
 * picture with the English name as its alternative text. The ancestors are worked out from
 * `categoryIds`, so categories have to be passed there: putting them in `extra` would change
 * `categories` but leave `meta.categoryId` behind.
 */
function product(
  id: string,
  categoryIds: string[],
  name: Texts,
  description: Texts,
  price: number,
  pictureName: string,
  extra: Partial<Product> = {},
): Product {
  // The order of the spreads matters: defaults first, so that the arguments win over them, and
  // `extra` last, so that it wins over both. Fields are replaced whole, as with the pour-over kit,
  // whose two pictures take the place of the default gallery.
  return {
    ...defaults,
    id,
    name,
    description: richText(description),
    price,
    sku: id.toUpperCase(),
    gallery: [picture(pictureName, name.en, true)],
    categories: categoryIds,
    meta: { categoryId: withAncestors(categoryIds) },
    ...extra,
  };
}

/**
 * Each product stands for one or more rules, so changing a flag or a stock figure can remove the
 * only example of a case. The stock cases differ by pairs of fields: the rye loaf is counted with
 * 0 left, while the gift card also has 0 but is unlimited. The ids are used elsewhere too, by the
 * demo orders, by the notifications and by the path of the espresso variations. The croissant has
 * to stay first, because the inactive store is given the first entry.
 */
export const products: Product[] = [
  // A per-order maximum, own single add-ons and add-on groups.
  product(
    "croissant",
    ["pastries"],
    { en: "Butter croissant", ar: "كرواسون بالزبدة", es: "Cruasán de mantequilla", fr: "Croissant au beurre" },
    {
      en: "Flaky, baked every morning.\nBest eaten warm.",
      ar: "هش ويُخبز كل صباح.\nألذ وهو دافئ.",
      es: "Hojaldrado, horneado cada mañana.\nMejor recién hecho.",
      fr: "Feuilleté, cuit chaque matin.\nÀ déguster tiède.",
    },
    25,
    "pastry",
    {
      isFeatured: true,
      hasMaxQuantityPerOrder: true,
      maxQuantityPerOrder: 6,
      addonGroups: ["fillings", "spreads"],
      addons: ["gift-box", "paper-bag", "extra-napkins"],
      barCode: "6221000000011",
    },
  ),
  // Questions asked per loaf.
  product(
    "sourdough",
    ["bread"],
    { en: "Sourdough loaf", ar: "خبز العجين المخمر", es: "Pan de masa madre", fr: "Pain au levain" },
    {
      en: "Slow-fermented for 24 hours.",
      ar: "مخمر ببطء لمدة ٢٤ ساعة.",
      es: "Fermentado lentamente durante 24 horas.",
      fr: "Fermenté lentement pendant 24 heures.",
    },
    60,
    "bread",
    {
      requiredFields: [
        {
          id: "slices",
          label: { en: "Slice thickness (1-3)", ar: "سُمك الشرائح (١-٣)", es: "Grosor de rebanada (1-3)", fr: "Épaisseur des tranches (1-3)" },
          type: RequirementFieldType.number,
          isRequired: true,
          min: 1,
          max: 3,
        },
        {
          id: "bag-note",
          label: { en: "Note for the bag", ar: "ملاحظة على الكيس", es: "Nota para la bolsa", fr: "Note pour le sac" },
          type: RequirementFieldType.text,
          isRequired: false,
        },
      ],
    },
  ),
  // Out of stock: counted stock with nothing left.
  product(
    "rye-loaf",
    ["bread"],
    { en: "Dark rye loaf", ar: "خبز الجاودار الداكن", es: "Pan de centeno oscuro", fr: "Pain de seigle noir" },
    { en: "Dense and hearty.", ar: "كثيف ومشبع.", es: "Denso y contundente.", fr: "Dense et nourrissant." },
    55,
    "bread",
    { quantity: 0 },
  ),
  // Attributes with variations; a sale price on the product itself. The description's links: one
  // to a web page, one with a script address that must show as plain text.
  withEnglishLinks(
    product(
      "espresso",
      ["coffee-beans"],
      { en: "Espresso beans", ar: "حبوب إسبريسو", es: "Café en grano espresso", fr: "Grains d'espresso" },
      {
        en: "A dark roast with notes of cocoa.",
        ar: "تحميص داكن بنكهة الكاكاو.",
        es: "Tueste oscuro con notas de cacao.",
        fr: "Torréfaction foncée aux notes de cacao.",
      },
      180,
      "beans",
      {
        hasSalePrice: true,
        salePrice: 150,
        isFeatured: true,
        attributes: [
          { id: "grind", values: ["whole", "espresso-grind", "filter-grind"] },
          { id: "size", values: ["250g", "1kg"] },
        ],
      },
    ),
    [
      ["dark roast", "https://example.com/roasting"],
      ["cocoa", "javascript:alert(document.domain)"],
    ],
  ),
  // Custom variations, required fields of every kind and stock that is not shown.
  product(
    "celebration-cake",
    ["gifts", "bakery"],
    { en: "Celebration cake", ar: "كعكة الاحتفال", es: "Tarta de celebración", fr: "Gâteau de fête" },
    {
      en: "A vanilla sponge with the message of your choice.",
      ar: "كعكة فانيليا بالرسالة التي تختارها.",
      es: "Bizcocho de vainilla con el mensaje que elijas.",
      fr: "Génoise à la vanille avec le message de votre choix.",
    },
    450,
    "cake",
    {
      quantity: 8,
      isShowQuantity: false,
      salePrice: 80,
      hasSalePrice: false,
      customVariations: [
        { id: "candles", name: { en: "Extra candles", ar: "شموع إضافية", es: "Velas extra", fr: "Bougies en plus" }, price: 2, isPercentage: false },
        {
          id: "express",
          name: { en: "Express decoration (%)", ar: "تزيين سريع (٪)", es: "Decoración exprés (%)", fr: "Décoration express (%)" },
          price: 450,
          isPercentage: true,
        },
      ],
      requiredFields: [
        {
          id: "message",
          label: { en: "Message on the cake", ar: "الرسالة على الكعكة", es: "Mensaje en la tarta", fr: "Message sur le gâteau" },
          type: RequirementFieldType.text,
          isRequired: true,
        },
        {
          id: "collect-date",
          label: { en: "Collection date", ar: "تاريخ الاستلام", es: "Fecha de recogida", fr: "Date de retrait" },
          type: RequirementFieldType.date,
          isRequired: true,
        },
        {
          id: "topper",
          label: { en: "Photo for the topper", ar: "صورة للزينة", es: "Foto para el adorno", fr: "Photo pour la décoration" },
          type: RequirementFieldType.image,
          isRequired: false,
        },
        {
          id: "design",
          label: { en: "Design sketch", ar: "رسم التصميم", es: "Boceto del diseño", fr: "Croquis du décor" },
          type: RequirementFieldType.file,
          isRequired: false,
        },
      ],
    },
  ),
  // Unlimited: never out of stock whatever its count.
  product(
    "gift-card",
    ["gifts"],
    { en: "Gift card", ar: "بطاقة هدية", es: "Tarjeta regalo", fr: "Carte cadeau" },
    {
      en: "Spend it on anything in the shop.",
      ar: "استخدمها لأي شيء في المتجر.",
      es: "Úsala en cualquier producto de la tienda.",
      fr: "À utiliser sur tout le magasin.",
    },
    0,
    "gift",
    {
      quantity: 0,
      isUnlimitedQuantity: true,
      customVariations: [{ id: "amount", name: { en: "Amount", ar: "القيمة", es: "Importe", fr: "Montant" }, price: 1, isPercentage: false }],
    },
  ),
  product(
    "pour-over-kit",
    ["brewing"],
    { en: "Pour-over kit", ar: "طقم التقطير", es: "Kit de goteo", fr: "Kit de café filtre" },
    {
      en: "Dripper, filters and a glass server.",
      ar: "قمع وفلاتر وإبريق زجاجي.",
      es: "Gotero, filtros y jarra de cristal.",
      fr: "Dripper, filtres et verseuse en verre.",
    },
    520,
    "brewing",
    {
      quantity: 4,
      gallery: [picture("brewing", "Pour-over kit"), picture("coffee", "Brewed coffee")],
    },
  ),
  // Not listed on the default home page.
  product(
    "day-old-bread",
    ["bread"],
    { en: "Day-old bread bag", ar: "كيس خبز الأمس", es: "Bolsa de pan del día anterior", fr: "Sac de pain de la veille" },
    { en: "Yesterday's loaves at half price.", ar: "خبز الأمس بنصف السعر.", es: "Pan de ayer a mitad de precio.", fr: "Pains d'hier à moitié prix." },
    30,
    "bread",
    { isPublished: false },
  ),
];

/**
 * The common fields of a variation, spread first in each entry so that later fields win. Quantity
 * is left out on purpose of clarity: each variation states its own stock. Unlike `defaults`, it
 * has no published or featured flags and no add-ons.
 */
const stocked = {
  salePrice: 0,
  hasSalePrice: false,
  isUnlimitedQuantity: false,
  isShowQuantity: true,
  hasMaxQuantityPerOrder: false,
  maxQuantityPerOrder: 0,
  barCode: "",
};

// One variation per grind and size of the espresso beans, and a filter grind in the small bag only.
const { salePrice: _noSalePrice, ...unsold } = stocked;

/**
 * Three grinds in two sizes would make six combinations; there are five here, so choosing filter
 * grind with 1 kg matches none. The entries also differ in their stock and price rules. Whole
 * beans 250 g is on sale at 150 instead of 180, whole beans 1 kg allows two per order, the ground
 * 250 g has 0 left, and the ground 1 kg has 0 but is unlimited. Each attribute value must be one
 * that the espresso product offers. The last entry needs its cast because it has no `salePrice`
 * field.
 */
export const espressoVariations: Variation[] = [
  {
    ...stocked,
    id: "espresso-whole-250g",
    name: { en: "Whole beans, 250 g", ar: "حبوب كاملة، ٢٥٠ جم", es: "En grano, 250 g", fr: "Grains entiers, 250 g" },
    price: 180,
    salePrice: 150,
    hasSalePrice: true,
    quantity: 30,
    sku: "ESP-W-250",
    gallery: [picture("beans", "Whole beans", true)],
    attributes: [
      { id: "grind", value: "whole" },
      { id: "size", value: "250g" },
    ],
  },
  {
    ...stocked,
    id: "espresso-whole-1kg",
    name: { en: "Whole beans, 1 kg", ar: "حبوب كاملة، ١ كجم", es: "En grano, 1 kg", fr: "Grains entiers, 1 kg" },
    price: 640,
    quantity: 10,
    hasMaxQuantityPerOrder: true,
    maxQuantityPerOrder: 2,
    sku: "ESP-W-1K",
    gallery: [picture("beans", "Whole beans 1 kg", true)],
    attributes: [
      { id: "grind", value: "whole" },
      { id: "size", value: "1kg" },
    ],
  },
  {
    ...stocked,
    id: "espresso-ground-250g",
    name: { en: "Espresso grind, 250 g", ar: "طحن إسبريسو، ٢٥٠ جم", es: "Molido espresso, 250 g", fr: "Mouture espresso, 250 g" },
    price: 190,
    quantity: 0,
    sku: "ESP-G-250",
    gallery: [picture("beans", "Ground coffee")],
    attributes: [
      { id: "grind", value: "espresso-grind" },
      { id: "size", value: "250g" },
    ],
  },
  {
    ...stocked,
    id: "espresso-ground-1kg",
    name: { en: "Espresso grind, 1 kg", ar: "طحن إسبريسو، ١ كجم", es: "Molido espresso, 1 kg", fr: "Mouture espresso, 1 kg" },
    price: 660,
    quantity: 0,
    isUnlimitedQuantity: true,
    isShowQuantity: false,
    sku: "ESP-G-1K",
    gallery: [picture("beans", "Ground coffee 1 kg", true)],
    attributes: [
      { id: "grind", value: "espresso-grind" },
      { id: "size", value: "1kg" },
    ],
  },
  // Stored without a sale price of its own, under a product on sale.
  {
    ...unsold,
    id: "espresso-filter-250g",
    name: { en: "Filter grind, 250 g", ar: "طحن للفلتر، ٢٥٠ جم", es: "Molido para filtro, 250 g", fr: "Mouture filtre, 250 g" },
    price: 170,
    quantity: 12,
    sku: "ESP-F-250",
    gallery: [picture("beans", "Filter coffee", true)],
    attributes: [
      { id: "grind", value: "filter-grind" },
      { id: "size", value: "250g" },
    ],
  } as unknown as Variation,
];

/**
 * A tree of its own, separate from the product categories, with `cleaning` under `home-services`
 * and two lone categories. A service stores just one category id and no ancestors, so finding deep
 * cleaning under home services takes a look at `parentId` here.
 */
export const serviceCategories: ServiceCategory[] = [
  {
    id: "home-services",
    name: { en: "Home services", ar: "خدمات منزلية", es: "Servicios a domicilio", fr: "Services à domicile" },
    image: { src: image("service"), alt: "Home services" },
    createdAt: CREATED_AT,
  },
  {
    id: "cleaning",
    parentId: "home-services",
    name: { en: "Cleaning", ar: "تنظيف", es: "Limpieza", fr: "Ménage" },
    image: { src: image("cleaning"), alt: "Cleaning" },
    createdAt: CREATED_AT,
  },
  {
    id: "beauty",
    name: { en: "Beauty", ar: "تجميل", es: "Belleza", fr: "Beauté" },
    image: { src: image("beauty"), alt: "Beauty" },
    createdAt: CREATED_AT,
  },
  {
    id: "classes",
    name: { en: "Classes", ar: "دورات", es: "Clases", fr: "Ateliers" },
    image: { src: image("workshop"), alt: "Classes" },
    createdAt: CREATED_AT,
  },
];

/**
 * A day with a single span, as the list that working days expect: `hours("09:00", "17:00")` gives
 * one entry. Days with a break are written out as two entries instead.
 */
const hours = (from: string, to: string) => [{ from, to }];
/**
 * Covers Sunday to Thursday, so callers add Friday and Saturday themselves. A day written after
 * the spread replaces the one from here, which is how Layla gets Tuesday off with an empty list.
 * The five days share the same list object, so changing it in place for one day would change it
 * for all five.
 */
const weekdays = (list: { from: string; to: string }[]): WorkingDays => ({
  SUNDAY: list,
  MONDAY: list,
  TUESDAY: list,
  WEDNESDAY: list,
  THURSDAY: list,
});

/**
 * The times are plain clock times without a zone, and an empty list is a day off. Between them the
 * workers cover a short day, a split shift, a day off in the week, whole days and a full week.
 * Services and demo bookings refer to these ids. A service can be booked only as its workers
 * allow: the barista workshop has Omar alone, so just Friday and Saturday remain for it.
 */
export const serviceWorkers: ServiceWorker[] = [
  {
    id: "amira",
    workerName: { en: "Amira Hassan", ar: "أميرة حسن", es: "Amira Hassan", fr: "Amira Hassan" },
    // Friday off, a short Saturday.
    workingDays: { ...weekdays(hours("09:00", "17:00")), FRIDAY: [], SATURDAY: hours("10:00", "14:00") },
    createdAt: CREATED_AT,
  },
  {
    id: "karim",
    workerName: { en: "Karim Mostafa", ar: "كريم مصطفى", es: "Karim Mostafa", fr: "Karim Mostafa" },
    // The same split shift every day, shown once for the week.
    workingDays: {
      ...weekdays([
        { from: "08:00", to: "12:00" },
        { from: "14:00", to: "18:00" },
      ]),
      FRIDAY: [
        { from: "08:00", to: "12:00" },
        { from: "14:00", to: "18:00" },
      ],
      SATURDAY: [
        { from: "08:00", to: "12:00" },
        { from: "14:00", to: "18:00" },
      ],
    },
    createdAt: CREATED_AT,
  },
  {
    id: "layla",
    workerName: { en: "Layla Farouk", ar: "ليلى فاروق", es: "Layla Farouk", fr: "Layla Farouk" },
    workingDays: { ...weekdays(hours("11:00", "20:00")), TUESDAY: [], FRIDAY: hours("14:00", "20:00"), SATURDAY: hours("11:00", "20:00") },
    createdAt: CREATED_AT,
  },
  {
    id: "omar",
    workerName: { en: "Omar Nabil", ar: "عمر نبيل", es: "Omar Nabil", fr: "Omar Nabil" },
    // Whole days (from equals to), weekends only.
    workingDays: { SUNDAY: [], MONDAY: [], TUESDAY: [], WEDNESDAY: [], THURSDAY: [], FRIDAY: hours("09:00", "09:00"), SATURDAY: hours("09:00", "09:00") },
    createdAt: CREATED_AT,
  },
  {
    // An id with "-" in it, as the merchant tools may write: the slot chooser must keep it whole.
    id: "nour-el-din",
    workerName: { en: "Nour El-Din", ar: "نور الدين", es: "Nour El-Din", fr: "Nour El-Din" },
    workingDays: {
      ...weekdays(hours("10:00", "18:00")),
      FRIDAY: hours("10:00", "18:00"),
      SATURDAY: hours("10:00", "18:00"),
    },
    createdAt: CREATED_AT,
  },
];

/**
 * The services vary in how long they last, where they take place and whether a worker may be left
 * open. Durations come in minutes, hours and whole days, and the unit has to be read with the
 * number: 3 is three hours for cleaning, and 1 is a day for the workshop. Two of them have no
 * `minimumBookingDay`, so readers must cope without it. Required fields carry `name` here, where
 * products use `label`, and add-ons are embedded with a `key` instead of pointing to the `addons`
 * collection. The demo bookings copy names, fees and durations from here.
 */
export const services: Service[] = [
  {
    id: "deep-cleaning",
    name: { en: "Deep home cleaning", ar: "تنظيف عميق للمنزل", es: "Limpieza profunda del hogar", fr: "Grand ménage à domicile" },
    description: richText({
      en: "Two cleaners, all rooms, kitchen and bathrooms.",
      ar: "عاملتا تنظيف لكل الغرف والمطبخ والحمامات.",
      es: "Dos limpiadores, todas las habitaciones, cocina y baños.",
      fr: "Deux agents, toutes les pièces, cuisine et salles de bain.",
    }),
    category: "cleaning",
    workers: ["amira", "karim"],
    fees: 450,
    isHideFees: false,
    duration: 3,
    durationUnit: TimeUnit.hour,
    locationType: ServiceLocationType.client,
    isHideLocationType: false,
    gallery: [picture("cleaning", "Deep cleaning", true), picture("service", "Cleaning tools")],
    requiredFields: [
      {
        id: "rooms",
        name: { en: "Number of rooms", ar: "عدد الغرف", es: "Número de habitaciones", fr: "Nombre de pièces" },
        type: RequirementFieldType.number,
        isRequired: true,
        min: 1,
        max: 10,
      },
      {
        id: "access",
        name: { en: "How to get in", ar: "طريقة الدخول", es: "Cómo entrar", fr: "Comment entrer" },
        type: RequirementFieldType.text,
        isRequired: false,
      },
      {
        id: "area-photo",
        name: { en: "Photo of the area", ar: "صورة المكان", es: "Foto de la zona", fr: "Photo des lieux" },
        type: RequirementFieldType.image,
        isRequired: false,
      },
    ],
    addons: [
      {
        key: "eco-products",
        name: { en: "Eco cleaning products", ar: "منتجات تنظيف صديقة للبيئة", es: "Productos ecológicos", fr: "Produits écologiques" },
        duration: 0,
        durationUnit: TimeUnit.minute,
        price: 60,
        isSingle: true,
      },
      {
        key: "standard-products",
        name: { en: "Standard products", ar: "منتجات عادية", es: "Productos estándar", fr: "Produits standard" },
        duration: 0,
        durationUnit: TimeUnit.minute,
        price: 0,
        isSingle: true,
      },
      {
        key: "fridge",
        name: { en: "Inside the fridge", ar: "داخل الثلاجة", es: "Interior de la nevera", fr: "Intérieur du réfrigérateur" },
        duration: 30,
        durationUnit: TimeUnit.minute,
        price: 80,
        isSingle: false,
      },
      {
        key: "windows",
        name: { en: "Windows", ar: "النوافذ", es: "Ventanas", fr: "Fenêtres" },
        duration: 1,
        durationUnit: TimeUnit.hour,
        price: 120,
        isSingle: false,
      },
    ],
    isOptionalWorker: false,
    minimumBookingDay: 1,
    createdAt: "2024-03-02T09:00:00.000Z",
  },
  {
    id: "haircut",
    name: { en: "Haircut and styling", ar: "قص وتصفيف الشعر", es: "Corte y peinado", fr: "Coupe et coiffage" },
    description: richText({
      en: "Wash, cut and blow-dry at our salon.",
      ar: "غسيل وقص وتجفيف في صالوننا.",
      es: "Lavado, corte y secado en nuestro salón.",
      fr: "Shampooing, coupe et brushing au salon.",
    }),
    category: "beauty",
    workers: ["layla"],
    fees: 200,
    isHideFees: false,
    duration: 45,
    durationUnit: TimeUnit.minute,
    locationType: ServiceLocationType.provider,
    isHideLocationType: false,
    gallery: [picture("beauty", "Haircut")],
    requiredFields: [],
    addons: [
      {
        key: "treatment",
        name: { en: "Hair treatment", ar: "علاج الشعر", es: "Tratamiento capilar", fr: "Soin capillaire" },
        duration: 20,
        durationUnit: TimeUnit.minute,
        price: 90,
        isSingle: false,
      },
    ],
    // Bookable from today without choosing a stylist.
    isOptionalWorker: true,
    createdAt: "2024-03-03T09:00:00.000Z",
  },
  {
    id: "barista-workshop",
    name: { en: "Home barista workshop", ar: "ورشة الباريستا المنزلي", es: "Taller de barista en casa", fr: "Atelier barista à la maison" },
    description: richText({
      en: "A full day online: beans, grind, extraction and milk.",
      ar: "يوم كامل عبر الإنترنت: الحبوب والطحن والاستخلاص والحليب.",
      es: "Un día completo en línea: granos, molienda, extracción y leche.",
      fr: "Une journée en ligne : grains, mouture, extraction et lait.",
    }),
    category: "classes",
    workers: ["omar"],
    fees: 600,
    isHideFees: true,
    duration: 1,
    durationUnit: TimeUnit.day,
    locationType: ServiceLocationType.online,
    isHideLocationType: true,
    gallery: [picture("workshop", "Barista workshop", true)],
    requiredFields: [
      {
        id: "machine",
        name: { en: "Your coffee machine", ar: "ماكينة القهوة لديك", es: "Tu cafetera", fr: "Votre machine à café" },
        type: RequirementFieldType.text,
        isRequired: true,
      },
      {
        id: "start-date",
        name: { en: "Preferred start date", ar: "تاريخ البدء المفضل", es: "Fecha de inicio preferida", fr: "Date de début souhaitée" },
        type: RequirementFieldType.date,
        isRequired: false,
      },
      {
        id: "equipment-list",
        name: { en: "Equipment list", ar: "قائمة المعدات", es: "Lista de equipo", fr: "Liste du matériel" },
        type: RequirementFieldType.file,
        isRequired: false,
      },
    ],
    addons: [],
    isOptionalWorker: false,
    minimumBookingDay: 3,
    createdAt: "2024-03-04T09:00:00.000Z",
  },
  {
    // Two workers who may be chosen, one of them every day of the week.
    id: "home-massage",
    name: { en: "Relaxing massage", ar: "تدليك للاسترخاء", es: "Masaje relajante", fr: "Massage relaxant" },
    description: richText({
      en: "An hour of massage at home.",
      ar: "ساعة من التدليك في المنزل.",
      es: "Una hora de masaje en casa.",
      fr: "Une heure de massage à domicile.",
    }),
    category: "beauty",
    workers: ["nour-el-din", "layla"],
    fees: 300,
    isHideFees: false,
    duration: 60,
    durationUnit: TimeUnit.minute,
    locationType: ServiceLocationType.client,
    isHideLocationType: false,
    gallery: [picture("beauty", "Massage", true)],
    requiredFields: [],
    addons: [
      {
        key: "hot-stones",
        name: { en: "Hot stones", ar: "أحجار ساخنة", es: "Piedras calientes", fr: "Pierres chaudes" },
        duration: 30,
        durationUnit: TimeUnit.minute,
        price: 100,
        isSingle: false,
      },
    ],
    isOptionalWorker: true,
    createdAt: "2024-03-05T09:00:00.000Z",
  },
  {
    // A whole day, taken by the first free worker: nobody is chosen.
    id: "garden-day",
    name: { en: "Garden makeover day", ar: "يوم تجديد الحديقة", es: "Día de renovación del jardín", fr: "Journée jardin" },
    description: richText({
      en: "A full day of pruning, planting and tidying.",
      ar: "يوم كامل من التقليم والزراعة والترتيب.",
      es: "Un día completo de poda, plantación y orden.",
      fr: "Une journée de taille, de plantation et de rangement.",
    }),
    category: "home-services",
    workers: ["omar", "nour-el-din"],
    fees: 900,
    isHideFees: false,
    duration: 1,
    durationUnit: TimeUnit.day,
    locationType: ServiceLocationType.client,
    isHideLocationType: false,
    gallery: [picture("service", "Garden day", true)],
    requiredFields: [],
    addons: [],
    isOptionalWorker: false,
    minimumBookingDay: 1,
    createdAt: "2024-03-06T09:00:00.000Z",
  },
];

/**
 * A package is a number of sessions to use within a period, for one price. Four deep cleanings at
 * 450 would cost 1800, against 1600 here; three haircuts at 200 would cost 600, against 540. The
 * period is a number with its own unit, 2 months or 30 days. The services are listed by id, and
 * the second package allows a choice of two. The demo orders hold copies of the fees and session
 * terms, so changes belong in both places.
 */
export const servicesPackages: ServicesPackage[] = [
  {
    id: "cleaning-bundle",
    name: { en: "Monthly cleaning bundle", ar: "باقة التنظيف الشهرية", es: "Paquete de limpieza mensual", fr: "Forfait ménage mensuel" },
    description: richText({
      en: "Four deep cleanings to use within two months.",
      ar: "أربع جلسات تنظيف عميق خلال شهرين.",
      es: "Cuatro limpiezas profundas en dos meses.",
      fr: "Quatre grands ménages à utiliser en deux mois.",
    }),
    gallery: [picture("package", "Cleaning bundle", true)],
    fees: 1600,
    sessions: 4,
    sessionsDuration: 2,
    sessionsDurationUnit: TimeUnit.month,
    services: ["deep-cleaning"],
    createdAt: CREATED_AT,
  },
  {
    // No featured picture: its order entry gets no image.
    id: "beauty-month",
    name: { en: "Salon month", ar: "شهر الصالون", es: "Mes de salón", fr: "Mois au salon" },
    description: richText({
      en: "Three salon visits within 30 days.",
      ar: "ثلاث زيارات للصالون خلال ٣٠ يومًا.",
      es: "Tres visitas al salón en 30 días.",
      fr: "Trois visites au salon en 30 jours.",
    }),
    gallery: [picture("beauty", "Salon month")],
    fees: 540,
    sessions: 3,
    sessionsDuration: 30,
    sessionsDurationUnit: TimeUnit.day,
    services: ["haircut", "deep-cleaning"],
    createdAt: CREATED_AT,
  },
];

/**
 * The two flags are independent, and the three cities show one case each: Cairo has both products
 * and services, Giza only products, Alexandria only services. A list of cities therefore depends
 * on what is being ordered.
 */
export const storeCities: StoreCity[] = [
  { id: "cairo", name: { en: "Cairo", ar: "القاهرة", es: "El Cairo", fr: "Le Caire" }, isProducts: true, isServices: true },
  { id: "giza", name: { en: "Giza", ar: "الجيزة", es: "Guiza", fr: "Gizeh" }, isProducts: true, isServices: false },
  { id: "alexandria", name: { en: "Alexandria", ar: "الإسكندرية", es: "Alejandría", fr: "Alexandrie" }, isProducts: false, isServices: true },
];

/**
 * An area has flags of its own as well as its city's, and here it never allows what its city does
 * not: both Giza areas are for products only, and Smouha for services only. Heliopolis is the
 * narrower case, without services although Cairo has them. `cityId` must be an id from
 * `storeCities`. The demo orders deliver to `cairo` and `zamalek`.
 */
export const citiesAreas: CityArea[] = [
  { id: "maadi", cityId: "cairo", name: { en: "Maadi", ar: "المعادي", es: "Maadi", fr: "Maadi" }, isProducts: true, isServices: true },
  { id: "zamalek", cityId: "cairo", name: { en: "Zamalek", ar: "الزمالك", es: "Zamalek", fr: "Zamalek" }, isProducts: true, isServices: true },
  { id: "heliopolis", cityId: "cairo", name: { en: "Heliopolis", ar: "مصر الجديدة", es: "Heliópolis", fr: "Héliopolis" }, isProducts: true, isServices: false },
  { id: "dokki", cityId: "giza", name: { en: "Dokki", ar: "الدقي", es: "Dokki", fr: "Dokki" }, isProducts: true, isServices: false },
  { id: "sheikh-zayed", cityId: "giza", name: { en: "Sheikh Zayed", ar: "الشيخ زايد", es: "Sheikh Zayed", fr: "Cheikh Zayed" }, isProducts: true, isServices: false },
  { id: "smouha", cityId: "alexandria", name: { en: "Smouha", ar: "سموحة", es: "Smouha", fr: "Smouha" }, isProducts: false, isServices: true },
];

// Platform-wide lists: documents hold `ar` and `en`, which reads turn into `name`.
export const units = [
  { id: "piece", en: "Piece", ar: "قطعة" },
  { id: "kilogram", en: "Kilogram", ar: "كيلوجرام" },
  { id: "gram", en: "Gram", ar: "جرام" },
  { id: "box", en: "Box", ar: "علبة" },
];

/**
 * Shares three ids with the store's own cities but has a different shape, with the languages as
 * plain fields instead of a `name` object and no product or service flags. Luxor is in this list
 * only, and it has no `createdAt`, so the field cannot be counted on.
 */
export const cities = [
  { id: "cairo", en: "Cairo", ar: "القاهرة", createdAt: CREATED_AT },
  { id: "giza", en: "Giza", ar: "الجيزة", createdAt: CREATED_AT },
  { id: "alexandria", en: "Alexandria", ar: "الإسكندرية", createdAt: CREATED_AT },
  { id: "luxor", en: "Luxor", ar: "الأقصر" },
];

/**
 * Sends one document per record to `<collectionPath>/<id>`. Ids must be unique within a list,
 * because two equal ones would be given the same path, and an empty list sends nothing.
 */
function putAll(put: Put, collectionPath: string, records: readonly { id: string }[]): void {
  // The id stays in the data as well as in the path. The spread makes a new top-level object of
  // the loose type that `put` takes, while nested objects and arrays remain those of the exported
  // constants, so `put` should not change them.
  for (const record of records) put(`${collectionPath}/${record.id}`, { ...record });
}

/**
 * Sends the whole catalogue: first the demo store's collections, then a small part for the
 * inactive store, then the lists outside any store. A new array in this module reaches the
 * database only when a line for it is added here, and the collection names in these paths have to
 * match those the readers use.
 */
export function seedCatalogue(put: Put): void {
  const store = `stores/${DEMO_STORE_ID}`;
  putAll(put, `${store}/categories`, categories);
  putAll(put, `${store}/products`, products);
  // Variations lie in a subcollection under their product's document. The path spells out the id
  // `espresso`, so renaming that product means changing this line too, or the variations would be
  // written under a product that is not in the list.
  putAll(put, `${store}/products/espresso/variations`, espressoVariations);
  putAll(put, `${store}/attributes`, attributes);
  putAll(put, `${store}/addons-groups`, addonsGroups);
  putAll(put, `${store}/addons`, addons);
  // Service categories have a collection apart from `categories`, so the same id could be used in
  // both without a clash.
  putAll(put, `${store}/service-categories`, serviceCategories);
  putAll(put, `${store}/services`, services);
  putAll(put, `${store}/service-workers`, serviceWorkers);
  putAll(put, `${store}/services-packages`, servicesPackages);
  // This collection and the top-level `cities` at the end have the same last name but different
  // contents: these records have translated names and delivery flags.
  putAll(put, `${store}/cities`, storeCities);
  putAll(put, `${store}/cities-areas`, citiesAreas);

  // The closed store keeps a small catalogue of its own; only its inactive page is ever shown.
  putAll(put, `stores/${INACTIVE_STORE_ID}/categories`, categories.slice(0, 3));
  // Both slices depend on the order of the arrays. The first three categories are bakery, bread
  // and pastries, and the first product is the croissant, whose category and ancestor are both
  // among them. Putting another product or category in front would change what this store holds.
  putAll(put, `stores/${INACTIVE_STORE_ID}/products`, products.slice(0, 1));

  // No store id in the path: these two lists are common to the platform rather than part of one
  // store.
  putAll(put, "units", units);
  putAll(put, "cities", cities);
}
