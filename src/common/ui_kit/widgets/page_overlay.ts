/**
 * The top layer of the page a view belongs to: overlays (tooltips, the
 * beginner guide) are drawn there, above the page's own tree.
 */
export function overlayHostOf(element: Element | null): HTMLElement {
  const host = element?.closest<HTMLElement>('[data-page-id]') ?? element?.closest<HTMLElement>('[data-kite-root]');
  return host ?? document.body;
}

/** The page of an overlay host, as the page container describes it (none outside a page). */
export function pageOfHost(host: HTMLElement): { uniqueId: string; name: string; arguments: null } | null {
  const id = host.dataset['pageId'];
  return id ? { uniqueId: id, name: host.dataset['page'] ?? '', arguments: null } : null;
}
