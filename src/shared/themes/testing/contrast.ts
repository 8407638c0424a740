/*
 * Turns colours as stylesheets write them into RGB channels and measures the contrast between
 * them. `declarationsOf` reads one rule from disk, `themeColourOf` resolves a value through a map
 * from custom property to theme hex, and `contrastRatio` compares two results. A selector,
 * property or value that cannot be resolved throws.
 */
import { readFileSync } from 'node:fs';
import { AppColors } from '../appColors';
import { colourProperty } from '../colourProperties';

type Rgb = readonly [number, number, number];

const byProperty = new Map(
  (Object.keys(AppColors) as (keyof typeof AppColors)[]).map((name) => [colourProperty(name), AppColors[name]]),
);

function channels(hex: string): Rgb {
  const value = Number.parseInt(hex.slice(1), 16);
  return [(value >> 16) & 255, (value >> 8) & 255, value & 255];
}

function themeColour(property: string): Rgb {
  const hex = byProperty.get(property);
  if (!hex) throw new Error(`${property} is not a theme colour`);
  return channels(hex);
}

/**
 * A stylesheet's colour value as the theme writes it, `var(--tulma-navy)` or
 * `rgba(var(--tulma-navy-rgb), 0.2)`, laid over `backdrop` (white unless given).
 */
export function themeColourOf(value: string, backdrop: Rgb = channels(AppColors.white)): Rgb {
  const plain = /^var\((--tulma-[\w-]+)\)$/.exec(value.trim());
  if (plain) return themeColour(plain[1]!);
  // The `-rgb` suffix stays outside the captured name, because the map's keys lack it.
  const translucent = /^rgba\(var\((--tulma-[\w-]+)-rgb\),\s*([\d.]+)\)$/.exec(value.trim());
  if (!translucent) throw new Error(`Not a theme colour: ${value}`);
  const alpha = Number(translucent[2]);
  const colour = themeColour(translucent[1]!);
  // Blends each channel unrounded: 0 at alpha 0.2 over 255 gives 0 * 0.2 + 255 * 0.8 = 204.
  return colour.map((channel, i) => channel * alpha + backdrop[i]! * (1 - alpha)) as unknown as Rgb;
}

/** The declarations of the rule for exactly `selector` in the stylesheet at `path`. */
export function declarationsOf(path: string, selector: string): Map<string, string> {
  const text = readFileSync(path, 'utf8').replace(/\/\*[\s\S]*?\*\//g, '');
  const rule = [...text.matchAll(/([^{}]+)\{([^}]*)\}/g)].find((match) => match[1]!.trim() === selector);
  if (!rule) throw new Error(`No rule for ${selector} in ${path}`);
  // Splits at the first colon only, so a value may contain colons; the blank piece after the last
  // semicolon is filtered out, and a repeated name keeps its last value.
  return new Map(
    rule[2]!
      .split(';')
      .map((declaration) => declaration.split(/:(.*)/s).map((part) => part.trim()))
      .filter(([name, value]) => name && value)
      .map(([name, value]) => [name!, value!]),
  );
}

function luminance(rgb: Rgb): number {
  const [r, g, b] = rgb.map((channel) => {
    const c = channel / 255;
    return c <= 0.03928 ? c / 12.92 : ((c + 0.055) / 1.055) ** 2.4;
  }) as unknown as Rgb;
  return 0.2126 * r + 0.7152 * g + 0.0722 * b;
}

/** The WCAG 2.1 contrast ratio of two colours, from 1 to 21. */
export function contrastRatio(a: Rgb, b: Rgb): number {
  // Sorting makes the argument order irrelevant; white on black gives 1.05 / 0.05 = 21.
  const [lighter, darker] = [luminance(a), luminance(b)].sort((x, y) => y - x);
  return (lighter! + 0.05) / (darker! + 0.05);
}
