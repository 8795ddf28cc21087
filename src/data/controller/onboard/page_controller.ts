/** Moves a row of full-width pages that scroll sideways. */
export class PageController {
  #element: HTMLElement | null = null;

  constructor(readonly initialPage = 0) {}

  attach(element: HTMLElement | null): void {
    this.#element = element;
  }

  /** The page whose larger part is in view. */
  pageOf(element: HTMLElement): number {
    const width = element.clientWidth;
    return width > 0 ? Math.round(Math.abs(element.scrollLeft) / width) : 0;
  }

  jumpToPage(page: number): void {
    this.#scrollTo(page, 'instant');
  }

  /** A slide of `ms` milliseconds; a very short one is the same as a jump. */
  animateToPage(page: number, ms: number): void {
    this.#scrollTo(page, ms < 50 ? 'instant' : 'smooth');
  }

  #scrollTo(page: number, behavior: ScrollBehavior): void {
    const el = this.#element;
    if (!el) return;
    // In a right-to-left row, scrollLeft runs negative.
    const sign = getComputedStyle(el).direction === 'rtl' ? -1 : 1;
    el.scrollTo({ left: sign * page * el.clientWidth, behavior });
  }
}
