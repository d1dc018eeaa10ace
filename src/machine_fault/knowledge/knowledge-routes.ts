import type { ComponentType, LazyExoticComponent } from 'react';

type FeaturePage = ComponentType | LazyExoticComponent<ComponentType>;

// The repair assistant's pages by route path: documents, fault cases and troubleshooting.
export const KNOWLEDGE_PAGES: Readonly<Record<string, FeaturePage>> = {};
