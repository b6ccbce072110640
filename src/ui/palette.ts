/**
 * The colours that code needs as values: canvas drawing, SVG attributes and a colour with an alpha added. They are
 * the same colours as the custom properties of src/app/global.css (`brand` is `--color-brand`); a style prop writes
 * `var(--color-…)` instead.
 */
export const palette = {
  /** `--color-brand` */
  brand: '#76B951',
  /** `--color-text-hint` */
  textHint: '#999999',
  /** `--color-alert`: the fat share of the nutrition ring */
  alert: '#FE6A66',
  /** `--color-bg-disabled`: a bar chart's axis */
  bgDisabled: '#CCCCCC',
  /** The carbohydrate share of the nutrition ring. */
  ringCarbohydrate: '#FFC309',
  /** The protein share of the nutrition ring. */
  ringProtein: '#38D785',
  /** The track of the plan generation ring. */
  ringTrack: '#E9F4E3',
  /** The track of the weight progress arc. */
  arcTrack: '#E8EAF1',
  /** A bar chart's grid. */
  chartGrid: '#EFEFEF',
  /** A weight gain's badge (its background is this colour with an alpha). */
  weightGain: '#FF4F13',
} as const;
