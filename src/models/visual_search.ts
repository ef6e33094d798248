// The answers of the visual search services: the regions of a picture worth searching,
// and the products that look like a region, by article number with a score.
import { defineModel, list, nested, real, required, text, type RecordOf } from './kit';

/** A box in picture pixels. */
export const RegionBox = defineModel('RegionBox', {
  top: required(real()),
  left: required(real()),
  bottom: required(real()),
  right: required(real()),
});
export type RegionBox = RecordOf<typeof RegionBox>;

export const VisualSearchRegion = defineModel('VisualSearchRegion', {
  confidence: real(),
  region: required(nested(RegionBox)),
});
export type VisualSearchRegion = RecordOf<typeof VisualSearchRegion>;

export const VisualSearchRegions = defineModel('VisualSearchRegions', {
  regions: list(nested(VisualSearchRegion)),
});
export type VisualSearchRegions = RecordOf<typeof VisualSearchRegions>;

export const ProductScore = defineModel('ProductScore', {
  sku: required(text()),
  score: real(),
});
export type ProductScore = RecordOf<typeof ProductScore>;

export const VisualSearchResults = defineModel('VisualSearchResults', {
  results: list(nested(ProductScore)),
});
export type VisualSearchResults = RecordOf<typeof VisualSearchResults>;
