// Every fixed set of text values that the stored data uses, each defined once. Stored values are
// compared exactly; a value outside its set matches no member.

type ValueOf<T> = T[keyof T];

/** True when `value` is one of the stored values of `set`. */
export function isMember<T extends Record<string, string>>(set: T, value: unknown): value is ValueOf<T> {
  return typeof value === "string" && (Object.values(set) as string[]).includes(value);
}

// CMS blocks

export const CMSBlockType = {
  container: "CONTAINER",
  heading: "HEADING",
  paragraph: "PARAGRAPH",
  link: "LINK",
  banner: "BANNER",
  youtubeVideo: "YOUTUBE_VIDEO",
  productsList: "PRODUCTS_LIST",
  servicesList: "SERVICES_LIST",
  categoriesList: "CATEGORIES_LIST",
  servicesCategoriesList: "SERVICES_CATEGORIES_LIST",
  slider: "SLIDER",
  attachment: "ATTACHMENT",
  gallery: "GALLERY",
  form: "FORM",
  attendance: "ATTENDANCE",
} as const;
export type CMSBlockType = ValueOf<typeof CMSBlockType>;

// The values double as the field names of the three layouts in a block's options.
export const ViewportKey = {
  mobileView: "mobileView",
  tabletView: "tabletView",
  desktopView: "desktopView",
} as const;
export type ViewportKey = ValueOf<typeof ViewportKey>;

export const LayoutAlignment = { left: "LEFT", center: "CENTER", right: "RIGHT" } as const;
export type LayoutAlignment = ValueOf<typeof LayoutAlignment>;

export const HeadingLevel = { h1: "H1", h2: "H2", h3: "H3", h4: "H4", h5: "H5", h6: "H6" } as const;
export type HeadingLevel = ValueOf<typeof HeadingLevel>;

export const TextAlignment = { left: "LEFT", center: "CENTER", right: "RIGHT" } as const;
export type TextAlignment = ValueOf<typeof TextAlignment>;

export const LogoAlignment = { left: "LEFT", right: "RIGHT" } as const;
export type LogoAlignment = ValueOf<typeof LogoAlignment>;

export const ImageFit = { resize: "RESIZE", crop: "CROP", stretch: "STRETCH" } as const;
export type ImageFit = ValueOf<typeof ImageFit>;

export const ButtonVariant = { contained: "CONTAINED", outlined: "OUTLINED" } as const;
export type ButtonVariant = ValueOf<typeof ButtonVariant>;

export const ItemOptionKey = {
  width: "width",
  height: "height",
  isImageOnly: "isImageOnly",
  isResponsive: "isResponsive",
  itemPerView: "itemPerView",
  shape: "shape",
} as const;
export type ItemOptionKey = ValueOf<typeof ItemOptionKey>;

export const SlideType = { product: "PRODUCT", service: "SERVICE", custom: "CUSTOM" } as const;
export type SlideType = ValueOf<typeof SlideType>;

export const ItemShape = { square: "SQUARE", circle: "CIRCLE" } as const;
export type ItemShape = ValueOf<typeof ItemShape>;

// "SERVICE_CATEGORIES" and "SERVICE_CATEGORY" are shared with MenuPage; the block type has "SERVICES_".
export const LinkType = {
  home: "HOME",
  products: "PRODUCTS",
  services: "SERVICES",
  categories: "CATEGORIES",
  servicesCategories: "SERVICE_CATEGORIES",
  product: "PRODUCT",
  category: "CATEGORY",
  service: "SERVICE",
  servicesCategory: "SERVICE_CATEGORY",
  externalLink: "EXTERNAL_LINK",
  phone: "PHONE",
  email: "EMAIL",
  page: "PAGE",
} as const;
export type LinkType = ValueOf<typeof LinkType>;

/** Side-menu page ids; any other menu id names a free CMS page. Labelled "MENU.<value>_TITLE". */
export const MenuPage = {
  home: "HOME",
  signup: "SIGNUP",
  login: "LOGIN",
  forgetPassword: "FORGET_PASSWORD",
  resetPassword: "RESET_PASSWORD",
  categories: "CATEGORIES",
  category: "CATEGORY",
  products: "PRODUCTS",
  product: "PRODUCT",
  serviceCategories: "SERVICE_CATEGORIES",
  serviceCategory: "SERVICE_CATEGORY",
  services: "SERVICES",
  servicesPackages: "SERVICES_PACKAGES",
  service: "SERVICE",
  cart: "CART",
  disabled: "DISABLED",
  inactive: "INACTIVE",
  checkout: "CHECKOUT",
  settings: "SETTINGS",
  orders: "ORDERS",
  order: "ORDER",
  bookings: "BOOKINGS",
  booking: "BOOKING",
  notifications: "NOTIFICATIONS",
  notification: "NOTIFICATION",
  storeWallet: "STORE_WALLET",
} as const;
export type MenuPage = ValueOf<typeof MenuPage>;

// Store, orders and payments

export const StoreSpecialization = {
  ecommerce: "ECOMMERCE",
  services: "SERVICES",
  informative: "INFORMATIVE",
} as const;
export type StoreSpecialization = ValueOf<typeof StoreSpecialization>;

export const DeliveryMethod = {
  pickup: "PICKUP",
  delivery: "DELIVERY",
  driveThrough: "DRIVE_THROUGH",
} as const;
export type DeliveryMethod = ValueOf<typeof DeliveryMethod>;

/** The checkout's labels of the collect methods; elsewhere the value itself is the key. */
export const DELIVERY_METHOD_CHECKOUT_LABEL_KEYS: Record<DeliveryMethod, string> = {
  PICKUP: "DELIVERY_METHOD_PICKUP_AT_STORE",
  DELIVERY: "DELIVERY_METHOD_DELIVERED_TO_YOU",
  DRIVE_THROUGH: "PAGE.CHECKOUT.DRIVE_THROUGH_DELIVERY_METHOD_LABEL",
};

export const InvoiceSize = { a4: "A4", a7: "A7" } as const;
export type InvoiceSize = ValueOf<typeof InvoiceSize>;

/** A store without a size (absent or empty) gets the A4 invoice; any value but "A4" gets the receipt. */
export function usesA4Invoice(orderInvoiceSize: unknown): boolean {
  return orderInvoiceSize == null || orderInvoiceSize === "" || orderInvoiceSize === InvoiceSize.a4;
}

export const PaymentMethod = {
  cash: "CASH",
  card: "CARD",
  kiosk: "KIOSK",
  wallet: "WALLET",
  customerWallet: "CUSTOMER_WALLET",
  valu: "VALU",
} as const;
export type PaymentMethod = ValueOf<typeof PaymentMethod>;

/** The checkout's and the settings page's label key of a payment method. */
export const paymentMethodLabelKey = (method: string): string => `PAYMENT_METHOD_${method}`;

export const PaymentStatus = {
  pending: "PENDING",
  notInitiated: "NOT_INITIATED",
  completed: "COMPLETED",
} as const;
export type PaymentStatus = ValueOf<typeof PaymentStatus>;

// The order status is spelled CANCELED, the booking status CANCELLED: both are stored that way.
export const OrderStatus = {
  received: "RECEIVED",
  processing: "PROCESSING",
  outForDelivery: "OUT_FOR_DELIVERY",
  delivered: "DELIVERED",
  notCompleted: "NOT_COMPLETED",
  canceled: "CANCELED",
} as const;
export type OrderStatus = ValueOf<typeof OrderStatus>;

export const BookingStatus = {
  missed: "MISSED",
  cancelled: "CANCELLED",
  confirmed: "CONFIRMED",
  attended: "ATTENDED",
} as const;
export type BookingStatus = ValueOf<typeof BookingStatus>;

export const NotificationType = {
  home: "HOME",
  products: "PRODUCTS",
  categories: "CATEGORIES",
  services: "SERVICES",
  serviceCategories: "SERVICE_CATEGORIES",
  product: "PRODUCT",
  category: "CATEGORY",
  serviceCategory: "SERVICE_CATEGORY",
  service: "SERVICE",
  notification: "NOTIFICATION",
  order: "ORDER",
} as const;
export type NotificationType = ValueOf<typeof NotificationType>;

export const WalletTransactionType = { withdraw: "WITHDRAW", deposit: "DEPOSIT" } as const;
export type WalletTransactionType = ValueOf<typeof WalletTransactionType>;

// Each value is also the translation key of the attendance button.
export const AttendanceType = { checkIn: "CHECK_IN", checkOut: "CHECK_OUT" } as const;
export type AttendanceType = ValueOf<typeof AttendanceType>;

// Durations and dates

export const TimeUnit = {
  second: "SECOND",
  minute: "MINUTE",
  hour: "HOUR",
  day: "DAY",
  week: "WEEK",
  month: "MONTH",
  year: "YEAR",
} as const;
export type TimeUnit = ValueOf<typeof TimeUnit>;

export const WeekDay = {
  sunday: "SUNDAY",
  monday: "MONDAY",
  tuesday: "TUESDAY",
  wednesday: "WEDNESDAY",
  thursday: "THURSDAY",
  friday: "FRIDAY",
  saturday: "SATURDAY",
} as const;
export type WeekDay = ValueOf<typeof WeekDay>;

/** Index n is the day whose day-of-week number is n (Sunday 0); day lists are shown in this order. */
export const WEEK_DAYS: readonly WeekDay[] = [
  WeekDay.sunday,
  WeekDay.monday,
  WeekDay.tuesday,
  WeekDay.wednesday,
  WeekDay.thursday,
  WeekDay.friday,
  WeekDay.saturday,
];

/** The week day of a date in the device's time zone. */
export const weekDayOf = (date: Date): WeekDay => WEEK_DAYS[date.getDay()];

export const DateRange = { any: "ANY", past: "PAST", future: "FUTURE" } as const;
export type DateRange = ValueOf<typeof DateRange>;

// Fields and services

export const RequirementFieldType = {
  text: "TEXT",
  date: "DATE",
  number: "NUMBER",
  file: "FILE",
  image: "IMAGE",
} as const;
export type RequirementFieldType = ValueOf<typeof RequirementFieldType>;

export const FormFieldType = {
  text: "TEXT",
  number: "NUMBER",
  date: "DATE",
  file: "FILE",
  location: "LOCATION",
  select: "SELECT",
  selectForm: "SELECT_FORM",
} as const;
export type FormFieldType = ValueOf<typeof FormFieldType>;

export const ServiceLocationType = { client: "CLIENT", provider: "PROVIDER", online: "ONLINE" } as const;
export type ServiceLocationType = ValueOf<typeof ServiceLocationType>;
