/*
 * Maps route paths to lazily loaded page components, so the page modules are fetched only when one
 * of their routes is first rendered.
 */
import { lazy, type ComponentType } from 'react';
import type { RoutePages } from '../../navigation/route-page';

/**
 * React.lazy expects a default export, so the named page is wrapped as one. Typing the name by the
 * module's exports makes a misspelt page a compile error; the cast means its props are not checked
 * here.
 */
const queryPage = (name: keyof typeof import('./machine-query-pages')) =>
  lazy(() => import('./machine-query-pages').then((m) => ({ default: m[name] as ComponentType })));
const atlasPage = (name: keyof typeof import('./machine-atlas-pages')) =>
  lazy(() => import('./machine-atlas-pages').then((m) => ({ default: m[name] })));

// The machine configuration, parts price and atlas pages by route path.
export const MACHINE_QUERY_PAGES = {
  '/widget_demo/machine_config': queryPage('MachineConfigPage'),
  '/widget_demo/machine_detail': queryPage('MachineDetailPage'),
  '/widget_demo/machine_picture_detail': queryPage('MachinePictureDetailPage'),
  '/widget_demo/parts_price': queryPage('PartsPricePage'),
  '/widget_demo/machine_picture': queryPage('MachinePicturePage'),
  '/machine/machine/atlas': atlasPage('MachineAtlasPage'),
  '/machine/picture/detail': atlasPage('AtlasPicturePage'),
  '/picture_stopDetail': atlasPage('PartReplacementDetailPage'),
} satisfies RoutePages;
