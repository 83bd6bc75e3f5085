import { createContext, type ReactNode, useContext } from 'react';
import type { Section } from '../models/section';

/** A fresh home page of each section. */
export type SectionRoutes = Readonly<Record<Section, () => ReactNode>>;

/**
 * Provided by the app shell: the drawer replaces the page with the other section's home screen
 * through it, so the widgets never import the screens that host them.
 */
export const SectionRoutesContext = createContext<SectionRoutes | null>(null);
SectionRoutesContext.displayName = 'SectionRoutes';

export function useSectionRoutes(): SectionRoutes {
  const routes = useContext(SectionRoutesContext);
  if (!routes)
    throw new Error('No SectionRoutesContext above this widget: the app shell provides the home pages.');
  return routes;
}

/** The section a home screen's route name belongs to; null for any other name. */
export function sectionOfRoute(route: string): Section | null {
  if (route === '/home' || route === '/lullabies') return 'songs';
  if (route === '/soundbox') return 'soundbox';
  return null;
}
