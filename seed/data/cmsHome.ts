// The demo store's CMS home: one block of each kind the block list renders so far, over real
// catalogue ids, so that the start-up shows cards, sliders, a container and per-viewport layouts.
import type { CMSItem, CMSPageEntry, ItemOptions, ResponsiveView } from "../../src/data/cmsRecords";
import { CHECK_IN_FORM_ID, CHECK_OUT_FORM_ID, CONTACT_FORM_ID } from "./forms";
import { richText } from "./texts";

/**
 * Takes the bare file name, without folder or extension, and returns a path from the site root:
 * image("bakery") gives "/demo/bakery.svg". The result has no host, so it doesn't fit a field that
 * needs an absolute address, such as a page background.
 */
const image = (name: string) => `/demo/${name}.svg`;

/**
 * Layout for a single viewport. The arguments are positional, so hiding a block means spelling out
 * the alignment too, as in view(100, "CENTER", true). A hidden view still carries its width and
 * alignment.
 */
const view = (width: number, alignment: ResponsiveView["alignment"] = "LEFT", isHidden = false): ResponsiveView => ({
  width,
  alignment,
  isHidden,
});
/**
 * Despite the name, the given width reaches only the tablet and desktop views; the mobile one
 * stays at 100. So everywhere(40) gives 100, 40 and 40, with the same alignment in all three. It
 * has no way to hide a block, which is why entries hidden on mobile build their three views by
 * hand.
 */
const everywhere = (width: number, alignment: ResponsiveView["alignment"] = "LEFT") => ({
  mobileView: view(100, alignment),
  tabletView: view(width, alignment),
  desktopView: view(width, alignment),
});

/**
 * Card settings with defaults. The spread comes last so that the caller's fields win; moved to the
 * top, it would let the defaults overwrite them. For example, cards({ width: 130, height: 130,
 * shape: "CIRCLE" }) keeps itemPerView at 3 and both flags false. A key passed explicitly as
 * undefined also replaces its default, so leave out a field to keep it.
 */
const cards = (fields: Partial<ItemOptions>): ItemOptions => ({
  width: 175,
  height: 200,
  shape: "SQUARE",
  isImageOnly: false,
  isResponsive: false,
  itemPerView: 3,
  ...fields,
});

/**
 * The array is built once, when the module loads, so the const helpers it calls have to stand
 * above it. The product, category and service ids are plain strings that the compiler can't match
 * to the catalogue: renaming one there means changing it here as well. Blocks inside a container
 * carry their own options, and their tablet and desktop widths add up to 100 per container: 40 +
 * 60 for the services row, 4 × 25 for the links.
 */
export const demoHome: CMSItem[] = [
  {
    id: "title",
    type: "HEADING",
    component: {
      text: { en: "Fresh from the corner", ar: "طازج من الركن", es: "Recién salido de la esquina", fr: "Tout frais du coin" },
      type: "H2",
      alignment: "LEFT",
      color: "#6b3d12",
      darkThemeColor: "#f3d9b1",
      isLogo: true,
      logoSize: "48",
      logoShape: "CIRCLE",
      logoAlignment: "LEFT",
      isLogoStick: true,
    },
  },
  { id: "banner", type: "BANNER", component: { src: image("bakery"), align: "CROP", isCustom: true, isPercentage: true, maxHeight: 30 } },
  {
    id: "welcome",
    type: "PARAGRAPH",
    component: {
      state: richText({
        en: "Welcome to the Demo Corner Shop: fresh bread every morning, coffee roasted here, and services at home.",
        ar: "أهلاً بكم في متجر الركن التجريبي: خبز طازج كل صباح وقهوة محمصة هنا وخدمات في منزلك.",
        es: "Bienvenido a la Tienda de la Esquina: pan fresco cada mañana, café tostado aquí y servicios a domicilio.",
        fr: "Bienvenue à l'Épicerie du Coin : pain frais chaque matin, café torréfié sur place et services à domicile.",
      }),
    },
    options: everywhere(100, "CENTER"),
  },
  {
    id: "best-sellers",
    type: "PRODUCTS_LIST",
    component: { products: ["croissant", "sourdough", "rye-loaf", "pour-over-kit", "espresso"], itemOptions: cards({}) },
  },
  {
    id: "shop-by-category",
    type: "CATEGORIES_LIST",
    component: { categories: ["bakery", "coffee", "gifts"], itemOptions: cards({ width: 130, height: 130, shape: "CIRCLE" }) },
  },
  // Without card settings: the sliders' defaults apply.
  { id: "our-services", type: "SERVICES_LIST", component: { services: ["deep-cleaning", "haircut", "barista-workshop"] } },
  {
    id: "services-row",
    type: "CONTAINER",
    component: {
      items: [
        {
          id: "services-intro",
          type: "PARAGRAPH",
          component: {
            state: richText({
              en: "Book a visit, a treatment or a class.",
              ar: "احجز زيارة أو علاجاً أو درساً.",
              es: "Reserva una visita, un tratamiento o una clase.",
              fr: "Réservez une visite, un soin ou un cours.",
            }),
          },
          options: everywhere(40),
        },
        {
          id: "service-categories",
          type: "SERVICES_CATEGORIES_LIST",
          component: {
            categories: ["cleaning", "beauty", "classes"],
            itemOptions: cards({ isResponsive: true, itemPerView: 2, height: 20, isImageOnly: true }),
          },
          options: everywhere(60),
        },
      ],
    },
  },
  {
    id: "delivery-note",
    type: "PARAGRAPH",
    component: {
      state: richText({
        en: "Free delivery on orders over 500 EGP.",
        ar: "توصيل مجاني للطلبات فوق ٥٠٠ جنيه.",
        es: "Envío gratis en pedidos de más de 500 EGP.",
        fr: "Livraison gratuite dès 500 EGP de commande.",
      }),
    },
    // Shown from tablet width up.
    options: { mobileView: view(100, "CENTER", true), tabletView: view(100, "CENTER"), desktopView: view(100, "CENTER") },
  },
  {
    id: "links",
    type: "CONTAINER",
    component: {
      items: [
        link("link-product", { en: "Our croissant", ar: "الكرواسون", es: "Nuestro cruasán", fr: "Notre croissant" }, "PRODUCT", "croissant", "CONTAINED"),
        link("link-site", { en: "Recipes", ar: "وصفات", es: "Recetas", fr: "Recettes" }, "EXTERNAL_LINK", "recipes.example/bread"),
        link("link-mail", { en: "Write to us", ar: "راسلنا", es: "Escríbenos", fr: "Écrivez-nous" }, "EMAIL", "hello@corner.example"),
        // Hidden on phones, which a container does not apply.
        { ...link("link-phone", { en: "Call us", ar: "اتصل بنا", es: "Llámanos", fr: "Appelez-nous" }, "PHONE", "+201000000000"), options: { mobileView: view(100, "LEFT", true), tabletView: view(25), desktopView: view(25) } },
      ],
    },
  },
  {
    id: "menu-file",
    type: "ATTACHMENT",
    component: {
      link: "http://127.0.0.1:9199/v0/b/demo-storefront.appspot.com/o/stores%2Fdemo-store%2Fmenu.pdf?alt=media",
      label: { en: "", ar: "", es: "", fr: "" },
    },
  },
  {
    id: "bad-file",
    type: "ATTACHMENT",
    component: { link: "javascript:document.title='ran'", label: { en: "Price list", ar: "قائمة الأسعار", es: "Lista de precios", fr: "Liste des prix" } },
  },
  {
    id: "pictures",
    type: "GALLERY",
    component: {
      images: [
        { id: "pic-bread", src: image("bread"), fullscreenImage: true },
        { id: "pic-coffee", src: image("coffee"), linkType: "CATEGORY", link: "coffee" },
        { id: "pic-cake", src: image("cake"), linkType: "PRODUCTS", link: "" },
      ],
      itemOptions: cards({ width: 150, height: 150 }),
    },
  },
  {
    id: "highlights",
    type: "SLIDER",
    component: {
      slides: [
        { id: "slide-custom", type: "CUSTOM", image: image("pastry"), title: "Baked at dawn", description: "Every day from 6 am", linkType: "PRODUCTS", link: "" },
        { id: "slide-product", type: "PRODUCT", value: "croissant" },
        { id: "slide-service", type: "SERVICE", value: "haircut" },
      ],
    },
  },
  { id: "contact-form", type: "FORM", component: { formId: CONTACT_FORM_ID } },
  {
    id: "front-desk",
    type: "ATTENDANCE",
    component: {
      attendanceId: "front-desk",
      label: { en: "Front desk", ar: "مكتب الاستقبال", es: "Recepción", fr: "Accueil" },
      checkIn: { formId: CHECK_IN_FORM_ID, isIncludesLocation: true },
      checkOut: { formId: CHECK_OUT_FORM_ID, isIncludesLocation: false },
    },
  },
];

/**
 * Kept as a function declaration because demoHome calls it further up while the module is still
 * loading. Declarations are hoisted, whereas a const arrow function in this place would throw a
 * ReferenceError on import. Leaving out the variant gives "OUTLINED"; of the links above, only the
 * product one passes its own.
 */
function link(id: string, label: Record<"en" | "ar" | "es" | "fr", string>, type: string, value: string, variant = "OUTLINED"): CMSItem {
  // The cast to never switches off type checking for the component, since type and variant arrive
  // as plain strings. A misspelt link type or variant therefore still compiles, so check new
  // values against the record types by hand. The options give a quarter width from tablet up and
  // full width on mobile; a caller that needs other views spreads the result and replaces options
  // as a whole, as the phone link does.
  return { id, type: "LINK", component: { label, type, value, variant } as never, options: everywhere(25) };
}

/** The video block; it frames an outside page, so only the tests that expect that request show it. */
export const demoVideo: CMSItem = { id: "video", type: "YOUTUBE_VIDEO", component: { src: "https://www.youtube.com/watch?v=dQw4w9WgXcQ" } };

/**
 * The two entries cover different cases: one has a colour as its background and a single heading
 * as content, the other an image address and an empty content list. In both, id and path hold the
 * same text, so change them together to keep that pairing.
 */
export const demoPages: CMSPageEntry[] = [
  {
    id: "our-story",
    path: "our-story",
    name: { en: "Our story", ar: "قصتنا", es: "Nuestra historia", fr: "Notre histoire" },
    background: "#fff4e0",
    content: [{ id: "story-title", type: "HEADING", component: { text: { en: "Since 1998", ar: "منذ ١٩٩٨", es: "Desde 1998", fr: "Depuis 1998" }, type: "H1" } }],
  },
  {
    id: "the-shop",
    path: "the-shop",
    name: { en: "", ar: "", es: "", fr: "" },
    // Backgrounds are absolute http(s) addresses; this one is the local demo server's.
    background: "http://127.0.0.1:4173/demo/bakery.svg",
    content: [],
  },
];

/**
 * A separate list that shares no items with demoHome, so edits to one never show up in the other.
 * Its single heading has an id and text that demoHome doesn't use, which makes it easy to tell
 * which of the two lists is on screen.
 */
export const demoPreviewHome: CMSItem[] = [
  { id: "draft", type: "HEADING", component: { text: { en: "Draft home", ar: "مسودة", es: "Borrador", fr: "Brouillon" }, type: "H1", alignment: "CENTER" } },
];
