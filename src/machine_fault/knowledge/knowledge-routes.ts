/*
 * Maps the repair assistant's routes to pages that load on first opening. Three helpers each wrap
 * one page module and pick a named export from it, so several routes share a module.
 */
import { lazy, type ComponentType } from 'react';
import type { RoutePages } from '../../navigation/route-page';

/**
 * lazy needs a default export, so the named one is wrapped as such. A misspelt name fails to
 * compile, but the cast lets non-component exports such as openDmsPdf through.
 */
const documentPage = (name: keyof typeof import('./document-query-pages')) =>
  lazy(() => import('./document-query-pages').then((m) => ({ default: m[name] as ComponentType })));
const troublePage = (name: keyof typeof import('./troubleshooting-pages')) =>
  lazy(() =>
    import('./troubleshooting-pages').then((m) => ({ default: m[name] as ComponentType })),
  );
/**
 * The case list and the preview come from the same module and therefore share its caseFilter
 * object.
 */
const casePage = (name: keyof typeof import('./fault-case-pages')) =>
  lazy(() => import('./fault-case-pages').then((m) => ({ default: m[name] as ComponentType })));

// The repair assistant's pages by route path: documents, fault cases and troubleshooting.
export const KNOWLEDGE_PAGES = {
  '/repair_assistant/machine_params': documentPage('MachineParamsPage'),
  '/repair_assistant/standard_case': documentPage('StandardCasePage'),
  '/repair_assistant/machine_parameter_result': documentPage('DocumentResultPage'),
  '/repair_assistant/trouble_shooting': troublePage('TroubleshootingPage'),
  '/repair_assistant/trouble_result_page': troublePage('TroubleshootingResultPage'),
  '/repair_assistant/trouble_part_selector': troublePage('FaultPartPicker'),
  '/repair_assistant/trouble_phenomenon_page': troublePage('RelatedSymptomPage'),
  '/repair_assistant/trouble_case': casePage('FaultCaseListPage'),
  '/widget/pdf_recommendation': casePage('CasePreviewPage'),
} satisfies RoutePages;
