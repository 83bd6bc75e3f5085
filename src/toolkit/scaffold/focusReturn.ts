/** For a surface that closes on opening something else (the drawer), the control that opened it. */
const openerOfSurface = new WeakMap<Element, HTMLElement>();

/** The focused control, or null when focus is on nothing in particular. */
export function focusedControl(doc: Document = document): HTMLElement | null {
  const active = doc.activeElement;
  return active instanceof HTMLElement && active !== doc.body ? active : null;
}

/**
 * Marks `surface` as opened from `opener`: something opened from inside it later gives focus back to
 * `opener`, as the surface itself will be gone by then.
 */
export function registerFocusSurface(surface: Element, opener: HTMLElement | null): void {
  if (opener) openerOfSurface.set(surface, opener);
  else openerOfSurface.delete(surface);
}

/** Where focus goes back to when what `control` opens closes: the control, or the opener of its surface. */
export function returnTargetFor(control: HTMLElement | null): HTMLElement | null {
  let target = control;
  for (let element: Element | null = control; element; element = element.parentElement) {
    const opener = openerOfSurface.get(element);
    if (opener) target = returnTargetFor(opener);
  }
  return target;
}

/** Gives focus back to `target` if it is still on the page and can take it; true when it did. */
export function restoreFocus(target: HTMLElement | null): boolean {
  if (!target?.isConnected || target.closest('[inert]')) return false;
  target.focus({ preventScroll: true });
  return target.ownerDocument.activeElement === target;
}
