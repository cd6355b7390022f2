/*
 * Checks what the gallery modal shows for no image, one image and several, and how it closes. The
 * tests look in the document instead of the render result, because the modal leaves its container,
 * and they wait for its content before reading it. The last two follow a tap on the close button
 * through to the callback.
 */
import { setupIonicReact } from "@ionic/react";
import { cleanup, fireEvent, render, waitFor } from "@testing-library/react";
import { useState } from "react";
import { afterEach, beforeAll, describe, expect, it, vi } from "vitest";
import { GalleryModal } from "./GalleryModal";

const image = (n: number) => ({ src: `https://img.test/${n}.png`, alt: `picture ${n}` });

describe("gallery modal", () => {
  // With animations off, no transition has to run before an opening or a dismissal completes.
  beforeAll(() => setupIonicReact({ animated: false }));
  // A modal left open is dismissed at unmount on timers: let that finish while the document exists,
  // or a busy machine runs it after the test environment is gone.
  afterEach(async () => {
    cleanup();
    await new Promise((resolve) => setTimeout(resolve, 50));
  });
  // The modal moves itself out of the test's container, and closed ones linger: look in the newest.
  const modal = () => Array.from(document.querySelectorAll("ion-modal")).at(-1)!;
  // The close button does not depend on the gallery, so even an empty modal has it; once it is
  // found, the content can be read.
  const opened = () => waitFor(() => expect(modal().querySelector("ion-button")).not.toBeNull());

  it("shows a single image alone, without slides or a pager", async () => {
    render(<GalleryModal gallery={[image(1)]} isOpen onClose={vi.fn()} />);
    await opened();
    const shown = modal().querySelector("img")!;
    expect(shown.alt).toBe("picture 1");
    expect(shown.className).toBe("galleryModal__image");
    expect(shown.getAttribute("src")).toBe("https://img.test/1.png");
    expect(modal().querySelector(".galleryModal__slides")).toBeNull();
    expect(modal().querySelector(".swiper-pagination")).toBeNull();
  });

  it("pages through several images with a pager, one slide each", async () => {
    render(<GalleryModal gallery={[image(1), image(2), image(3)]} isOpen onClose={vi.fn()} />);
    // The slides are loaded lazily behind an empty fallback, so none exist until their import has
    // resolved.
    await waitFor(() => expect(modal().querySelectorAll(".galleryModal__slide")).toHaveLength(3));
    expect(modal().querySelectorAll(".galleryModal__slide img.galleryModal__image")).toHaveLength(3);
    expect(modal().querySelector(".galleryModal__slides .swiper-pagination")).not.toBeNull();
  });

  it("is an iOS-style modal whose close button calls onClose", async () => {
    const onClose = vi.fn();
    render(<GalleryModal gallery={[]} isOpen onClose={onClose} />);
    await opened();
    expect(modal().classList.contains("galleryModal")).toBe(true);
    expect(modal().getAttribute("mode")).toBe("ios");
    // An empty gallery leaves the content area without a picture, while the toolbar still renders.
    expect(modal().querySelector("ion-content img")).toBeNull();
    fireEvent.click(modal().querySelector("ion-button")!);
    await waitFor(() => expect(onClose).toHaveBeenCalledTimes(1));
  });

  it("calls onClose once per tap of the close button, also when the page then closes it", async () => {
    const onClose = vi.fn();
    function Page() {
      const [isOpen, setIsOpen] = useState(true);
      return (
        <GalleryModal
          gallery={[image(1)]}
          isOpen={isOpen}
          onClose={() => {
            // Counts the call first, then closes through state as a real page would, so the modal
            // is told to close while it is already being dismissed.
            onClose();
            setIsOpen(false);
          }}
        />
      );
    }
    render(<Page />);
    await opened();
    fireEvent.click(modal().querySelector("ion-button")!);
    await waitFor(() => expect(onClose).toHaveBeenCalled());
    // The wait above ends at the first call. A second one could only follow later, after `isOpen`
    // has turned false, so half a second is left for it before counting.
    await new Promise((resolve) => setTimeout(resolve, 500));
    expect(onClose).toHaveBeenCalledTimes(1);
  });
});
