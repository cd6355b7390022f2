/*
 * Checks that the carousel gives each element its own slide, follows a longer list on a new
 * render, and draws a pager only on request.
 */
import { render, waitFor } from "@testing-library/react";
import { describe, expect, it } from "vitest";
import { Carousel } from "./Carousel";

const slides = (count: number) => Array.from({ length: count }, (_, index) => <p key={index}>slide {index}</p>);

describe("carousel", () => {
  it("puts each element in a slide and lays out added slides", async () => {
    const view = render(<Carousel slides={slides(2)} pager className="deals" />);
    const shown = () => Array.from(view.container.querySelectorAll(".carousel-slide"), (slide) => slide.textContent);
    // The fallback row uses the same slide class but, without `slidesPerView`, holds just `slide
    // 0`; two slides therefore mean that the lazily loaded slider has taken over.
    await waitFor(() => expect(shown()).toEqual(["slide 0", "slide 1"]));
    expect(view.container.querySelector(".deals .swiper-pagination")).not.toBeNull();
    view.rerender(<Carousel slides={slides(3)} pager className="deals" />);
    await waitFor(() => expect(shown()).toEqual(["slide 0", "slide 1", "slide 2"]));
  });

  it("has no pager unless asked", async () => {
    const view = render(<Carousel slides={slides(2)} />);
    await waitFor(() => expect(view.container.querySelectorAll(".carousel-slide")).toHaveLength(2));
    expect(view.container.querySelector(".swiper-pagination")).toBeNull();
  });
});
