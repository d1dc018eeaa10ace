import type { ComponentType, LazyExoticComponent } from 'react';

/** What a route shows: a page, or one loaded when first opened. */
export type RoutePage = ComponentType | LazyExoticComponent<ComponentType>;
