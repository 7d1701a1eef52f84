/*
 * Turns pre-order models into choice tiles, and the finished choice into the confirmation's
 * params. The three section builders fill the same tile type with different fields, and the grid
 * decides from those fields what to draw and mark. Titles act as identifiers throughout:
 * finishParams finds the model, colour and storage again by exact title, so titles should be
 * unique within their list.
 */
import type { PreOrderModel } from '../../../types/PreOrderModel';

/** What one choice tile draws; only the fields it has. */
export type VariantTile = {
  id: string;
  att: string;
  title?: string;
  description?: string;
  color?: string;
  image?: string;
  colorImg?: string;
  storage?: string;
  /**
   * The amount to pay, from actual_amount; disPrice takes amount_mnt, which the grid strikes
   * through.
   */
  price?: number;
  disPrice?: number;
};

export type VariantSelection = { storage: string; color: string; image: string };
export const NO_SELECTION: VariantSelection = { storage: '', color: '', image: '' };

/**
 * Keeps tile fields strings when the data has a missing or non-text title, so swatchKey can call
 * toLowerCase on the result.
 */
const text = (value: unknown) => (typeof value === 'string' ? value : '');

/** The swatch key of a colour: its name lower-cased, without blanks. */
export const swatchKey = (colour: string) => colour.toLowerCase().replace(/\s+/g, '');

export const headerSection = (models: PreOrderModel[]): VariantTile[] =>
  models.map((model) => ({
    id: text(model.title),
    att: text(model.title),
    title: text(model.title),
    description: model.description,
  }));

export const colorSection = (model: PreOrderModel | undefined): VariantTile[] =>
  (model?.color_list ?? []).map((colour) => ({
    id: text(colour.title),
    att: text(colour.title),
    color: text(colour.title),
    description: colour.description,
    image: colour.image,
    colorImg: swatchKey(text(colour.title)),
  }));

export const storageSection = (model: PreOrderModel | undefined): VariantTile[] =>
  (model?.spec_list ?? []).map((spec) => ({
    id: text(spec.title),
    att: text(spec.title),
    storage: text(spec.title),
    price: spec.actual_amount,
    disPrice: spec.amount_mnt,
  }));

/** The confirmation's params, later sources over earlier ones as the order asks. */
export function finishParams(
  models: PreOrderModel[],
  chosen: string,
  selection: VariantSelection,
): Record<string, unknown> | undefined {
  const model = models.find((entry) => entry.title === chosen);
  const colour = model?.color_list?.find((entry) => entry.title === selection.color);
  const spec = model?.spec_list?.find((entry) => entry.title === selection.storage);
  // A model and a storage are required, a colour is not: with no matching colour the params are
  // still built and main_image is undefined.
  if (!model || !spec) return undefined;
  // The spec is spread first so that the named fields win. Moved to the end, its own title, such
  // as a storage size, would replace the model's title.
  return {
    ...spec,
    main_image: colour?.image,
    storage: selection.storage,
    color: selection.color,
    image: selection.image,
    title: model.title,
    actual_amount: spec.actual_amount,
    to_date: model.to_date,
    to_title: model.to_title,
    from_date: model.from_date,
    from_title: model.from_title,
  };
}
