/*
 * Renders content blocks through CMSBlock and checks the resulting elements: their tags, order,
 * attributes and styles. Products come from a mocked read, while the link and settings rules run
 * as they are. The queries search the whole document, so a test that draws two blocks has to
 * unmount the first before it renders the second.
 */
import { setupIonicReact } from "@ionic/react";
import { act, cleanup, fireEvent, waitFor } from "@testing-library/react";
import { afterEach, beforeAll, describe, expect, it, vi } from "vitest";
import { SettingsContext } from "../auth/SettingsProvider";
import type { CMSItem } from "../data/cmsRecords";
import { renderPage } from "../test/renderPage";
import { CMSBlock } from "./CMSBlock";

/**
 * vi.mock is moved above the imports, so its factory could run before an ordinary constant is set.
 * vi.hoisted creates the mock early enough for the factory to use it.
 */
const mocks = vi.hoisted(() => ({ getProduct: vi.fn() }));
// Only getProduct is replaced; the module's other exports stay real, for whatever else imports
// them.
vi.mock("../data/products", async (importOriginal) => ({ ...(await importOriginal<object>()), getProduct: mocks.getProduct }));

/**
 * The cast lets one helper pass the settings of whichever block type a test names, malformed ones
 * included.
 */
const block = (item: Omit<CMSItem, "id">) => <CMSBlock type={item.type} component={item.component as never} />;
const LOGO = "https://img.test/logo.png";

describe("heading", () => {
  it("ends a right-aligned row with the text then a logo of the numeric-text size", () => {
    renderPage(
      block({
        type: "HEADING",
        component: { text: { en: "Hello" }, type: "H3", alignment: "RIGHT", isLogo: true, logoSize: "60", logoAlignment: "RIGHT", logoShape: "CIRCLE" },
      }),
      { store: { logo: LOGO } },
    );
    const row = document.querySelector<HTMLElement>(".cmsHeading")!;
    // The children are compared in document order, as the logo's place beside the text is what
    // logoAlignment decides here.
    expect(Array.from(row.children, (child) => child.tagName)).toEqual(["H3", "IMG"]);
    expect(row.style.justifyContent).toBe("flex-end");
    const logo = row.querySelector("img")!;
    // The size is stored as the text "60"; it has to come out as a pixel length on both sides of
    // the logo.
    expect([logo.style.width, logo.style.height]).toEqual(["60px", "60px"]);
  });

  it("never names an element after a stored level, and takes the dark colour in the dark theme", () => {
    // React takes the nearest provider's value, so the block sees the dark theme whatever settings
    // renderPage puts around it.
    renderPage(
      <SettingsContext.Provider value={{ language: "en", isDarkTheme: true, saveSettings: () => undefined }}>
        {block({ type: "HEADING", component: { text: { en: "Hi" }, type: "script" as never, color: "#111111", darkThemeColor: "#eeeeee" } })}
      </SettingsContext.Provider>,
    );
    const row = document.querySelector<HTMLElement>(".cmsHeading")!;
    expect(row.querySelector("script")).toBeNull();
    // The style object returns a hex colour in rgb form: "ee" is 238, so this is darkThemeColor
    // and not color.
    expect(row.querySelector("h2")!.style.color).toBe("rgb(238, 238, 238)");
  });
});

describe("video and attachment", () => {
  it("frames a watch page as the sandboxed https embed address, and nothing from another host", () => {
    // The address is stored without a scheme, so the frame also shows that https is added and the
    // watch page turned into its embed form.
    const { unmount } = renderPage(block({ type: "YOUTUBE_VIDEO", component: { src: "www.youtube.com/watch?v=dQw4w9WgXcQ" } }));
    const frame = document.querySelector("iframe")!;
    // The attributes are compared as one object, so a failure shows them together. The sandbox
    // tokens are an exact text: an added or dropped permission fails the test.
    expect({
      src: frame.getAttribute("src"),
      sandbox: frame.getAttribute("sandbox"),
      referrer: frame.getAttribute("referrerpolicy"),
      allow: frame.getAttribute("allow"),
    }).toEqual({
      src: "https://www.youtube.com/embed/dQw4w9WgXcQ",
      sandbox: "allow-scripts allow-same-origin allow-presentation",
      referrer: "strict-origin",
      allow: "fullscreen",
    });
    // Without this the first frame would still be in the document and the null check below would
    // find it.
    unmount();
    renderPage(block({ type: "YOUTUBE_VIDEO", component: { src: "http://evil.test/watch?v=dQw4w9WgXcQ" } }));
    expect(document.querySelector("iframe")).toBeNull();
  });

  it("downloads a storage file under its own name, and leaves a javascript: link inert", () => {
    // The English label is empty, so the button falls back to the default label, seen here as its
    // translation key.
    const { unmount } = renderPage(
      block({ type: "ATTACHMENT", component: { link: "https://storage.test/o/stores%2Fdemo%2Fmenu.pdf?alt=media", label: { en: "" } } }),
    );
    const button = document.querySelector("ion-button.cmsAttachment")!;
    expect(button.textContent).toBe("PAGE.HOME.CMS_ATTACHMENT_DOWNLOAD_BUTTON_LABEL");
    // The href keeps the full storage address with its query, while the download name is only the
    // part between the last "%2F" and the "?".
    expect(["href", "download", "target", "rel"].map((name) => button.getAttribute(name))).toEqual([
      "https://storage.test/o/stores%2Fdemo%2Fmenu.pdf?alt=media",
      "menu.pdf",
      "_blank",
      "noopener noreferrer",
    ]);
    unmount();
    renderPage(block({ type: "ATTACHMENT", component: { link: "javascript:alert(1)", label: { en: "Menu" } } }));
    // The button is still drawn for an address that may not be opened, but it carries no href and
    // is disabled.
    const inert = document.querySelector("ion-button.cmsAttachment")!;
    expect(inert.getAttribute("href")).toBeNull();
    expect((inert as HTMLIonButtonElement).disabled).toBe(true);
  });
});

describe("banner and link", () => {
  // The first banner is custom and in percent, so 30 becomes "30vh", and CROP is fitted as cover.
  // The second stores the same 30 without being custom, so the figure is ignored, and its absent
  // align gives contain.
  it.each([
    [{ src: "https://img.test/b.png", isCustom: true, isPercentage: true, maxHeight: 30, align: "CROP" }, "30vh", "cover"],
    [{ src: "https://img.test/b.png", isCustom: false, maxHeight: 30 }, "100%", "contain"],
  ] as const)("a banner of %o is at most %s high, fitted by %s", (banner, maxHeight, objectFit) => {
    renderPage(block({ type: "BANNER", component: banner }));
    const image = document.querySelector<HTMLImageElement>("img.cmsBanner")!;
    expect([image.alt, image.style.maxHeight, image.style.objectFit]).toEqual(["banner", maxHeight, objectFit]);
  });

  it("routes an in-app link and opens an outside one in a new context", () => {
    const { unmount } = renderPage(block({ type: "LINK", component: { label: { en: "Croissant" }, type: "PRODUCT", value: "croissant" } }));
    const inApp = document.querySelector("ion-button.cmsLink")!;
    // getAttribute gives null for an attribute that is not there: the in-app link must not carry a
    // target, or it would open apart from the store.
    expect([inApp.getAttribute("router-link"), inApp.getAttribute("target")]).toEqual(["/demo-store/product/croissant", null]);
    unmount();
    renderPage(block({ type: "LINK", component: { label: { en: "Mail" }, type: "EMAIL", value: "shop@demo.test" } }));
    const outside = document.querySelector("ion-button.cmsLink")!;
    expect(["href", "target", "rel"].map((name) => outside.getAttribute(name))).toEqual(["mailto:shop@demo.test", "_blank", "noopener noreferrer"]);
  });
});

describe("slider", () => {
  it("shows custom slide texts as text, leaves a missing product's slide empty, and spins for an unknown type", async () => {
    // An undefined product is how the read reports an id that does not exist. The mock is set
    // before rendering because the slide reads as soon as it mounts.
    mocks.getProduct.mockResolvedValue(undefined);
    renderPage(
      block({
        type: "SLIDER",
        component: {
          slides: [
            { id: "s1", type: "CUSTOM", title: "<img src=x onerror=alert(1)>", description: "Fresh", linkType: "PRODUCTS" },
            { id: "s2", type: "PRODUCT", value: "gone" },
            { id: "s3", type: "ODD" as never },
          ],
        },
      }),
    );
    await waitFor(() => expect(document.querySelectorAll(".carousel-slide")).toHaveLength(3));
    const custom = document.querySelector(".cmsCustomSlide")!;
    expect(custom.querySelector("h3")!.textContent).toBe("<img src=x onerror=alert(1)>");
    // The one image is the slide's own picture. Had the title been taken as markup, its img would
    // be a second one.
    expect(custom.querySelectorAll("img")).toHaveLength(1);
    // The read starts in an effect, so the call is waited for. Its arguments show that the slide
    // passes the current store's id along with its own value.
    await waitFor(() => expect(mocks.getProduct).toHaveBeenCalledWith("demo-store", "gone"));
    expect(document.querySelector(".cmsProductSlide")!.childElementCount).toBe(0);
    expect(document.querySelector("ion-spinner")).not.toBeNull();
  });
});

describe("gallery", () => {
  // With Ionic's animations off, opening and closing the modal does not have to wait for
  // transitions.
  beforeAll(() => setupIonicReact({ animated: false }));
  // A modal left open is dismissed at unmount on timers: let that finish while the document exists.
  afterEach(async () => {
    // Unmounting here, before the pause, is what starts those timers; with the two steps swapped
    // the wait would be over too early.
    cleanup();
    await new Promise((resolve) => setTimeout(resolve, 100));
  });

  it("opens a full-screen image in place and routes a linked one", async () => {
    // The first image has both the full-screen flag and a product link, to show that the flag
    // wins. The second has only a link, so it becomes a route.
    renderPage(
      block({
        type: "GALLERY",
        component: {
          images: [
            { id: "g1", src: "https://img.test/1.png", fullscreenImage: true, linkType: "PRODUCT", link: "croissant" },
            { id: "g2", src: "https://img.test/2.png", linkType: "CATEGORY", link: "bakery" },
          ],
        },
      }),
    );
    await waitFor(() => expect(document.querySelectorAll("ion-card.cmsGalleryImage")).toHaveLength(2));
    const [fullscreen, linked] = Array.from(document.querySelectorAll("ion-card.cmsGalleryImage"));
    // The null for the first card shows that its product link was dropped, not kept beside the
    // click handler.
    expect([fullscreen.getAttribute("router-link"), linked.getAttribute("router-link")]).toEqual([null, "/demo-store/category/bakery"]);
    // Looks the modal up again on each call, as it does not exist until a card is clicked. Before
    // that the result is undefined despite the cast, so the first use sits inside waitFor, which
    // retries after an error.
    const modal = () => Array.from(document.querySelectorAll("ion-modal")).at(-1) as HTMLIonModalElement;
    // The modal element comes with the first opening, not with the page.
    expect(document.querySelector("ion-modal")).toBeNull();
    fireEvent.click(fullscreen);
    // The picture's address has travelled from the clicked card through the gallery's state into
    // the modal.
    await waitFor(() => expect(modal().querySelector("img")?.getAttribute("src")).toBe("https://img.test/1.png"));
    expect(modal().isOpen).toBe(true);
    // Closing empties the address, so the modal is closed again before the test ends.
    await act(() => modal().dismiss());
    await waitFor(() => expect(modal().isOpen).toBe(false));
  });
});
