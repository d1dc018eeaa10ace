/** The customer an overview shows, as its tabs and the pages opened from it need it. */
export type OverviewCustomer = {
  customerId: number;
  customerName: string;
  customerNumber: string;
  /** Handed on as `customerPhone`. */
  mobilePhone?: string;
};
