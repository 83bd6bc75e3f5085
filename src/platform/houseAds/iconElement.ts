const SVG_NS = 'http://www.w3.org/2000/svg';
const pathPattern = /\sd="([^"]+)"/g;

/** A decorative Material symbol (SVG text, single-colour paths) as an element tinted by `currentColor`. */
export function iconElement(doc: Document, svg: string, size: number): SVGSVGElement {
  const icon = doc.createElementNS(SVG_NS, 'svg');
  icon.setAttribute('viewBox', '0 -960 960 960');
  icon.setAttribute('width', String(size));
  icon.setAttribute('height', String(size));
  icon.setAttribute('fill', 'currentColor');
  icon.setAttribute('aria-hidden', 'true');
  icon.setAttribute('focusable', 'false');
  for (const match of svg.matchAll(pathPattern)) {
    const path = doc.createElementNS(SVG_NS, 'path');
    path.setAttribute('d', match[1] ?? '');
    icon.append(path);
  }
  return icon;
}

/** An element with a class and optional text, the building block of the ad views. */
export function element<K extends keyof HTMLElementTagNameMap>(
  doc: Document,
  tag: K,
  className: string | undefined,
  text?: string,
): HTMLElementTagNameMap[K] {
  const node = doc.createElement(tag);
  if (className) node.className = className;
  if (text !== undefined) node.textContent = text;
  return node;
}
