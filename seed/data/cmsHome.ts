// The demo store's CMS home: one block of each kind the block list renders so far, over real
// catalogue ids, so that the start-up shows cards, sliders, a container and per-viewport layouts.
import type { CMSItem, ItemOptions, ResponsiveView } from "../../src/data/cmsRecords";
import { richText } from "./texts";

const view = (width: number, alignment: ResponsiveView["alignment"] = "LEFT", isHidden = false): ResponsiveView => ({
  width,
  alignment,
  isHidden,
});
const everywhere = (width: number, alignment: ResponsiveView["alignment"] = "LEFT") => ({
  mobileView: view(100, alignment),
  tabletView: view(width, alignment),
  desktopView: view(width, alignment),
});

const cards = (fields: Partial<ItemOptions>): ItemOptions => ({
  width: 175,
  height: 200,
  shape: "SQUARE",
  isImageOnly: false,
  isResponsive: false,
  itemPerView: 3,
  ...fields,
});

export const demoHome: CMSItem[] = [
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
];
