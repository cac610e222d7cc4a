/** A stand-in for the browser's observer: the test says when the end is on screen. */
export class FakeObserver {
  static all: FakeObserver[] = [];
  readonly watched = new Set<Element>();
  observes = 0;
  constructor(private readonly report: IntersectionObserverCallback) {
    FakeObserver.all.push(this);
  }
  observe(el: Element): void {
    this.watched.add(el);
    this.observes += 1;
  }
  unobserve(el: Element): void {
    this.watched.delete(el);
  }
  disconnect(): void {
    this.watched.clear();
  }
  show(visible: boolean): void {
    const entries = [...this.watched].map((target) => ({ target, isIntersecting: visible }) as IntersectionObserverEntry);
    this.report(entries, this as unknown as IntersectionObserver);
  }
}
