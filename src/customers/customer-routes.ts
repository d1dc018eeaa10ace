import { lazy, type ComponentType, type LazyExoticComponent } from 'react';

// The customer pages the route table binds, loaded when first opened.
export const CUSTOMER_PAGES: Readonly<
  Record<string, ComponentType | LazyExoticComponent<ComponentType>>
> = {
  '/customer/customer_page': lazy(() => import('./customer-list-page')),
  '/customer/customer_add': lazy(() => import('./new-customer-page')),
  '/customer/customer_detail': lazy(() => import('./customer-overview-route')),
  '/customer/customer_contacts_add': lazy(() => import('./contact-form-page')),
  '/sale_visit/custom_list_page': lazy(() => import('./customer-picker-page')),
};
