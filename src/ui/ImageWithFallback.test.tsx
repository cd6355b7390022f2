/*
 * Drives the image through load and error events, fired by hand, and checks which address it shows
 * and what it reports through `isLoaded`. `setup` builds a store with the wanted logo for each
 * test, since the component takes its fallback from there.
 */
import { fireEvent, render } from "@testing-library/react";
import { Provider } from "react-redux";
import { describe, expect, it, vi } from "vitest";
import { makeStore } from "../state/appStore";
import { initialStore, initialStoreState } from "../state/store";
import { ImageWithFallback } from "./ImageWithFallback";

const LOGO = "https://img.test/logo.png";

function setup(src: string, logo = LOGO) {
  const store = makeStore({ storeReducer: { ...initialStoreState, store: { ...initialStore, id: "demo-store", logo } } });
  const isLoaded = vi.fn();
  const view = render(
    <Provider store={store}>
      <ImageWithFallback src={src} className="card__image" isLoaded={isLoaded} />
    </Provider>,
  );
  const image = () => view.container.querySelector("img")!;
  // Keeps the same store and spy, so the component stays mounted with its state and only `src`
  // changes.
  const rerender = (next: string) =>
    view.rerender(
      <Provider store={store}>
        <ImageWithFallback src={next} className="card__image" isLoaded={isLoaded} />
      </Provider>,
    );
  return { view, image, isLoaded, rerender };
}

describe("image with fallback", () => {
  it("holds the image in a container with both classes and reports loading, then loaded", () => {
    const { view, image, isLoaded } = setup("https://img.test/a.png");
    expect(view.container.firstElementChild?.className).toBe("image card__image");
    // Reported by the effect on mount, before any image event.
    expect(isLoaded.mock.calls).toEqual([[false]]);
    fireEvent.load(image());
    expect(isLoaded).toHaveBeenLastCalledWith(true);
  });

  it("shows the store logo when the image does not load", () => {
    const { image, isLoaded } = setup("https://img.test/broken.png");
    fireEvent.error(image());
    expect(image().getAttribute("src")).toBe(LOGO);
    // Switching to the logo starts a new load, so the report goes back to false until the logo
    // itself has loaded.
    expect(isLoaded).toHaveBeenLastCalledWith(false);
    fireEvent.load(image());
    expect(isLoaded).toHaveBeenLastCalledWith(true);
  });

  it("follows a new address and drops the fallback of the old one", () => {
    const { image, rerender } = setup("https://img.test/broken.png");
    fireEvent.error(image());
    // The failed address is still remembered but no longer equals `src`, so the new picture gets
    // its own try.
    rerender("https://img.test/b.png");
    expect(image().getAttribute("src")).toBe("https://img.test/b.png");
    fireEvent.error(image());
    expect(image().getAttribute("src")).toBe(LOGO);
  });

  it.each([
    ["the logo fails too", LOGO],
    ["the store has no logo", ""],
  ])("reports loaded and stops when %s", (_case, logo) => {
    const { image, isLoaded } = setup("https://img.test/broken.png", logo);
    fireEvent.error(image());
    // With a logo, the first error switches to it and the second means the logo failed as well.
    // Without one, the first error already reports loaded and the second repeats that.
    fireEvent.error(image());
    // With no logo to turn to, the broken address stays in place.
    expect(image().getAttribute("src")).toBe(logo || "https://img.test/broken.png");
    expect(isLoaded).toHaveBeenLastCalledWith(true);
  });
});
