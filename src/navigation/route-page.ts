import type { ComponentType, LazyExoticComponent } from 'react';
import type { RoutePath } from './route-paths';

/** What a route shows: a page, or one loaded when first opened. */
export type RoutePage = ComponentType | LazyExoticComponent<ComponentType>;

/** A folder's pages by path; only paths of the app's route list. */
export type RoutePages = { readonly [P in RoutePath]?: RoutePage };
