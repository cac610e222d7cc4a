// A user's pick in an ion-select's overlay, for unit tests: jsdom draws no overlay, so the
// select's own open() is stood in for by one that picks and closes as the popover does.

interface SelectLike extends HTMLElement {
  value: unknown;
  open(event?: UIEvent): Promise<unknown>;
}

/**
 * Opens `select` as a tap would and closes its overlay with `role` (undefined: an option
 * was tapped). With `value`, that option is chosen; the select reports a change as Ionic does.
 */
export async function pickInOverlay(select: Element, value?: unknown, role?: string): Promise<void> {
  const el = select as SelectLike;
  const proto = Object.getPrototypeOf(el) as SelectLike;
  const original = Object.getOwnPropertyDescriptor(proto, 'open');
  Object.defineProperty(proto, 'open', {
    configurable: true,
    value: async function (this: SelectLike) {
      if (value !== undefined && role !== 'cancel' && role !== 'backdrop' && value !== this.value) {
        this.value = value;
        this.dispatchEvent(new CustomEvent('ionChange', { detail: { value } }));
      }
      return { onDidDismiss: async () => ({ role }) };
    },
  });
  try {
    await el.open();
  } finally {
    if (original) Object.defineProperty(proto, 'open', original);
    else delete (proto as Partial<SelectLike>).open;
  }
  // The dismissal's answer arrives a turn later.
  await new Promise((resolve) => setTimeout(resolve, 0));
}
