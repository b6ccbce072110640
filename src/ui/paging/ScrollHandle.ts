/**
 * The scroll position of one list, held by its controller: the page attaches the list's scrolling element with
 * `attach` (a React ref callback) and the controller moves it without knowing the element.
 */
export class ScrollHandle {
  private element: HTMLElement | null = null;

  /** A ref callback: `<div ref={handle.attach}>`; null detaches. */
  readonly attach = (element: HTMLElement | null): void => {
    this.element = element;
  };

  get isAttached(): boolean {
    return this.element !== null;
  }

  /** Jumps to the top; does nothing while no list is attached. */
  jumpToTop(): void {
    if (this.element) this.element.scrollTop = 0;
  }

  dispose(): void {
    this.element = null;
  }
}
