// The icons of the settings page, each from its own SVG file.
import chevronForwardSvg from 'ionicons/dist/svg/chevron-forward.svg?raw';
import documentTextSvg from 'ionicons/dist/svg/document-text.svg?raw';
import fingerPrintSvg from 'ionicons/dist/svg/finger-print.svg?raw';
import informationCircleSvg from 'ionicons/dist/svg/information-circle.svg?raw';
import moonSvg from 'ionicons/dist/svg/moon.svg?raw';
import notificationsSvg from 'ionicons/dist/svg/notifications.svg?raw';
import shieldCheckmarkSvg from 'ionicons/dist/svg/shield-checkmark.svg?raw';

/**
 * The ?raw suffix makes each import the SVG's markup as a string rather than a file address, so a
 * user of these names must insert it as markup, not as an image source.
 */
export {
  chevronForwardSvg,
  documentTextSvg,
  fingerPrintSvg,
  informationCircleSvg,
  moonSvg,
  notificationsSvg,
  shieldCheckmarkSvg,
};
