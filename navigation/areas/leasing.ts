// Leasing, buy-now-pay-later and merchant invoices: one chunk, loaded when first opened.
// Each screen of the area is re-exported here by the name its route entry uses.
export {};
