// The build's configuration loads this module too, so the import names its file in full.
import { AppColors } from './appColors.js';

type ColourName = keyof typeof AppColors;

/** `inputFill` -> `--tulma-input-fill`. */
export function colourProperty(name: ColourName): string {
  return `--tulma-${name.replace(/[A-Z]/g, (letter) => `-${letter.toLowerCase()}`)}`;
}

function channels(hex: string): number[] {
  const value = Number.parseInt(hex.slice(1), 16);
  return [(value >> 16) & 255, (value >> 8) & 255, value & 255];
}

/**
 * The theme's colours as a `:root` block of custom properties: each colour and its channels for
 * `rgba(var(--tulma-navy-rgb), 0.2)`. The build serves it as a stylesheet, so nothing is computed
 * when the app starts.
 */
export function colourProperties(): string {
  const lines: string[] = [];
  const property = (name: string, value: string) => lines.push(`  ${name}: ${value};`);
  for (const name of Object.keys(AppColors) as ColourName[]) {
    property(colourProperty(name), AppColors[name].toLowerCase());
    property(`${colourProperty(name)}-rgb`, channels(AppColors[name]).join(', '));
  }
  return `:root {\n${lines.join('\n')}\n}\n`;
}
