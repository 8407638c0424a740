// The build's configuration loads this module too, so the import names its file in full.
import { AppColors } from './appColors.js';

type ColourName = keyof typeof AppColors;

/** Ionic's colour roles, by the theme colour each takes; every one has white text on it. */
const ionicRoles: Readonly<Record<string, ColourName>> = {
  primary: 'navy',
  secondary: 'green',
  danger: 'red',
  success: 'success',
  warning: 'warning',
};

/** `inputFill` -> `--tulma-input-fill`. */
export function colourProperty(name: ColourName): string {
  return `--tulma-${name.replace(/[A-Z]/g, (letter) => `-${letter.toLowerCase()}`)}`;
}

function channels(hex: string): number[] {
  const value = Number.parseInt(hex.slice(1), 16);
  return [(value >> 16) & 255, (value >> 8) & 255, value & 255];
}

const toHex = (rgb: number[]) => `#${rgb.map((channel) => channel.toString(16).padStart(2, '0')).join('')}`;

/**
 * The theme's colours as a `:root` block of custom properties: each colour, its channels for
 * `rgba(var(--tulma-navy-rgb), 0.2)`, and Ionic's colour variables drawn from them. The build
 * serves it as a stylesheet, so nothing is computed when the app starts.
 */
export function colourProperties(): string {
  const lines: string[] = [];
  const property = (name: string, value: string) => lines.push(`  ${name}: ${value};`);
  const colour = (name: ColourName) => `var(${colourProperty(name)})`;
  const colourChannels = (name: ColourName) => `var(${colourProperty(name)}-rgb)`;

  for (const name of Object.keys(AppColors) as ColourName[]) {
    property(colourProperty(name), AppColors[name].toLowerCase());
    property(`${colourProperty(name)}-rgb`, channels(AppColors[name]).join(', '));
  }
  property('--ion-background-color', colour('white'));
  property('--ion-background-color-rgb', colourChannels('white'));
  property('--ion-text-color', colour('text'));
  property('--ion-text-color-rgb', colourChannels('text'));
  for (const [role, name] of Object.entries(ionicRoles)) {
    const rgb = channels(AppColors[name]);
    property(`--ion-color-${role}`, colour(name));
    property(`--ion-color-${role}-rgb`, colourChannels(name));
    property(`--ion-color-${role}-contrast`, colour('white'));
    property(`--ion-color-${role}-contrast-rgb`, colourChannels('white'));
    // Ionic's own steps: 12 % towards black for pressed, 10 % towards white for hovered.
    property(`--ion-color-${role}-shade`, toHex(rgb.map((channel) => Math.round(channel * 0.88))));
    property(`--ion-color-${role}-tint`, toHex(rgb.map((channel) => Math.round(channel + (255 - channel) * 0.1))));
  }
  return `:root {\n${lines.join('\n')}\n}\n`;
}
