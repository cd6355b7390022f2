/*
 * Renders CMSContent through the shared page helper and judges it by the resulting DOM. The first
 * group covers hiding, cell sizes, blocks that draw nothing and the forms subscription, with the
 * forms listener mocked. The second replaces IntersectionObserver with a stub steered by a flag,
 * to follow how a long list is drawn in steps. The window width, the mock's calls and the stub are
 * reset around the tests, so each starts from the same state.
 */
import { act, waitFor } from "@testing-library/react";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import type { CMSItem, ResponsiveView } from "../data/cmsRecords";
import { renderPage } from "../test/renderPage";
import { CMSContent } from "./CMSContent";

/**
 * `vi.mock` is moved above the imports, so the mock it refers to has to be created by `vi.hoisted`
 * to exist by then. The listener delivers no forms and returns an unsubscribe function that does
 * nothing.
 */
const mocks = vi.hoisted(() => ({ listenToForms: vi.fn(() => () => undefined) }));
// Only the listener is replaced; the module's other exports stay real for the code that imports
// them.
vi.mock("../data/forms", async (importOriginal) => ({ ...(await importOriginal<object>()), listenToForms: mocks.listenToForms }));

const paragraph = (id: string, text: string, options?: CMSItem["options"]): CMSItem => ({
  id,
  type: "PARAGRAPH",
  component: {
    state: { en: { blocks: [{ key: id, text, type: "unstyled", depth: 0, inlineStyleRanges: [], entityRanges: [] }], entityMap: {} } },
  },
  options,
});

const view = (width: number, isHidden = false): ResponsiveView => ({ width, alignment: "CENTER", isHidden });
/**
 * The width is the same in all three views, so being hidden is the only thing that changes on a
 * phone.
 */
const hiddenOnPhones = { mobileView: view(100, true), tabletView: view(100), desktopView: view(100) };

/**
 * Texts come in document order, and a nested paragraph is listed once although it has two cells
 * above it.
 */
const shownTexts = () => Array.from(document.querySelectorAll(".cmsCell .richTextViewer"), (cell) => cell.textContent);

/**
 * A resize event carries no width, so `innerWidth` is set first for the listeners to read.
 */
function resizeTo(width: number) {
  act(() => {
    window.innerWidth = width;
    window.dispatchEvent(new Event("resize"));
  });
}

describe("CMS block list", () => {
  const desktopWidth = window.innerWidth;
  beforeEach(() => vi.clearAllMocks());
  // Without this the 500 pixels set by a test would carry over into the next one.
  afterEach(() => {
    window.innerWidth = desktopWidth;
  });

  it("leaves out a block hidden on phones at the top level, again after a resize, but shows it inside a container", async () => {
    const container: CMSItem = { id: "box", type: "CONTAINER", component: { items: [paragraph("nested", "Inside", hiddenOnPhones)] } };
    renderPage(<CMSContent content={[paragraph("top", "Top", hiddenOnPhones), container]} />, { store: { id: "demo-store" } });
    await waitFor(() => expect(shownTexts()).toEqual(["Top", "Inside"]));
    resizeTo(500);
    // Both paragraphs have the same layout, so their place makes the difference: CMSContent skips
    // a hidden item, while CMSContainer does not look at `isHidden`.
    await waitFor(() => expect(shownTexts()).toEqual(["Inside"]));
  });

  it("sizes each container cell to exactly its width, so two of 60% cannot share a line", () => {
    const wide = { mobileView: view(60), tabletView: view(60), desktopView: view(60) };
    const container: CMSItem = { id: "box", type: "CONTAINER", component: { items: [paragraph("a", "A", wide), paragraph("b", "B", wide)] } };
    renderPage(<CMSContent content={[container]} />);
    const cells = Array.from(document.querySelectorAll<HTMLElement>(".cmsContainer > .cmsCell"));
    expect(cells.map((cell) => [cell.style.minWidth, cell.style.maxWidth, cell.style.textAlign])).toEqual([
      ["60%", "60%", "center"],
      ["60%", "60%", "center"],
    ]);
  });

  it("gives a block without a layout the full width, left-aligned, and renders nothing for unknown or pending types", () => {
    // The form stays pending because the mocked listener never delivers any forms, and "MARQUEE"
    // falls to the default case. The container without settings still draws its own empty row, so
    // its cell has a child.
    const blocks = [
      paragraph("plain", "Plain"),
      { id: "form", type: "FORM", component: { formId: "f1" } },
      { id: "odd", type: "MARQUEE", component: {} },
      { id: "bare", type: "CONTAINER" },
    ] as unknown as CMSItem[];
    renderPage(<CMSContent content={blocks} />);
    const cells = Array.from(document.querySelectorAll<HTMLElement>(".cmsContent > div > .cmsCell"));
    expect(cells.map((cell) => [cell.style.maxWidth, cell.style.textAlign, cell.childElementCount > 0])).toEqual([
      ["100%", "left", true],
      ["100%", "left", false],
      ["100%", "left", false],
      ["100%", "left", true],
    ]);
  });

  it("starts the store's forms listener at the first form block drawn, once for every list shown", () => {
    const form = { id: "form", type: "FORM", component: { formId: "f1" } } as unknown as CMSItem;
    // The page without a form comes first, to show that drawing other blocks does not start the
    // listener.
    const { unmount } = renderPage(<CMSContent content={[paragraph("plain", "Plain")]} />, { store: { id: "demo-store" } });
    expect(mocks.listenToForms).not.toHaveBeenCalled();
    unmount();
    renderPage(
      <>
        <CMSContent content={[form]} />
        <CMSContent content={[{ ...form, id: "again", type: "ATTENDANCE" } as unknown as CMSItem]} />
      </>,
      { store: { id: "demo-store" } },
    );
    // The form and the attendance block each dispatch the subscription when they mount, so a
    // single call shows that it is shared.
    expect(mocks.listenToForms).toHaveBeenCalledTimes(1);
  });
});

describe("CMS block list drawn as the reader comes near", () => {
  // The observed edge is "in view" while this holds; each new observer reports at once.
  let isEdgeInView = false;
  // Holds the observers still watching: `disconnect` takes them out, so an empty set means that
  // none was left behind.
  const observers = new Set<{ report: () => void }>();
  beforeEach(() => {
    isEdgeInView = false;
    observers.clear();
    vi.stubGlobal(
      "IntersectionObserver",
      class {
        constructor(private readonly callback: IntersectionObserverCallback) {}
        /**
         * An arrow field keeps `this` when the method is handed to `queueMicrotask`. The flag is
         * read when the report runs, not when it is queued.
         */
        report = () => this.callback([{ isIntersecting: isEdgeInView } as IntersectionObserverEntry], this as never);
        observe() {
          observers.add(this);
          queueMicrotask(this.report);
        }
        disconnect() {
          observers.delete(this);
        }
      },
    );
  });
  afterEach(() => vi.unstubAllGlobals());

  // Ten blocks take two steps beyond the first four: 4, then 8, then 12, which covers them all.
  const blocks = Array.from({ length: 10 }, (_, index) => paragraph(`p${index}`, `Block ${index}`));
  const scrollNear = async () => {
    isEdgeInView = true;
    await act(async () => observers.forEach((observer) => observer.report()));
  };

  it("draws the first blocks, then steps on while the end of what is drawn stays within a screen", async () => {
    renderPage(<CMSContent content={blocks} />);
    // Gives the first out-of-view report time to arrive, so the four blocks below show that it
    // caused no step.
    await act(() => new Promise((done) => setTimeout(done, 50)));
    expect(shownTexts()).toEqual(["Block 0", "Block 1", "Block 2", "Block 3"]);
    await scrollNear();
    // Each step's new observer finds the edge still in view and takes the next step.
    await waitFor(() => expect(shownTexts()).toHaveLength(10));
    expect(document.querySelector(".cmsDrawingEdge")).toBeNull();
    expect(observers.size).toBe(0);
  });

  it("draws every block at the first key press, also when the edge comes into view at that moment", async () => {
    renderPage(<CMSContent content={blocks} />);
    await act(async () => undefined);
    expect(shownTexts()).toHaveLength(4);
    await act(async () => {
      window.dispatchEvent(new KeyboardEvent("keydown", { key: "Tab" }));
      // The edge passes through the view at that moment only.
      isEdgeInView = true;
      // This step comes after the key press and adds four to the current count: Infinity plus 4 is
      // still Infinity, so all ten are drawn. A step worked out from the four drawn before would
      // end at 8.
      observers.forEach((observer) => observer.report());
      isEdgeInView = false;
    });
    expect(shownTexts()).toHaveLength(10);
  });

  it("keeps a short list whole, with no edge to watch", async () => {
    // Three blocks are fewer than the first four drawn, so the list counts as complete from the
    // start and no edge is rendered.
    renderPage(<CMSContent content={blocks.slice(0, 3)} />);
    await act(async () => undefined);
    expect(shownTexts()).toHaveLength(3);
    expect(document.querySelector(".cmsDrawingEdge")).toBeNull();
  });
});
