/**
 * One entry of a level of the region list (province, district, sub-district). `label` is the
 * entry's key: it asks for the level below and is what a form keeps and sends; `value` is the
 * name a picker shows.
 */
export type RegionOption = {
  label: string;
  value: string;
};

/** 0: province or city, 1: soum or district, 2: bag or khoroo. */
export type RegionLevel = 0 | 1 | 2;
