/** A colour value 0xAARRGGBB as a CSS colour; nothing stays nothing, so the style's default applies. */
export function colorText(color: number | undefined): string | undefined {
  if (color === undefined) return undefined;
  const alpha = ((color >>> 24) & 0xff) / 255;
  return `rgba(${(color >>> 16) & 0xff}, ${(color >>> 8) & 0xff}, ${color & 0xff}, ${alpha})`;
}
