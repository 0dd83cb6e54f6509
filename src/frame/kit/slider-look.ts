/**
 * How a slider's track is laid out (slider.css reads these properties). `createSlider` sets them;
 * markup drawn before it binds the track can carry them already (`sliderLook`), so that it shows
 * its final layout from the first paint and nothing moves when the slider is bound.
 */
export function sliderProperties(options: { itemsInView?: number; spaceBetween?: number }): Record<string, string> {
  return { '--slider-in-view': String(options.itemsInView ?? 1), '--slider-gap': `${options.spaceBetween ?? 0}px` };
}

export function sliderLook(options: { itemsInView?: number; spaceBetween?: number }): string {
  return Object.entries(sliderProperties(options))
    .map(([name, value]) => `${name}: ${value};`)
    .join(' ');
}
