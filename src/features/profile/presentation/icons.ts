// The icons of the profile, its sheets and the settings page, each from its own SVG file.
import alertCircleSvg from 'ionicons/dist/svg/alert-circle.svg?raw';
import arrowBackSvg from 'ionicons/dist/svg/arrow-back.svg?raw';
import bookSvg from 'ionicons/dist/svg/book.svg?raw';
import bookOutlineSvg from 'ionicons/dist/svg/book-outline.svg?raw';
import businessSvg from 'ionicons/dist/svg/business.svg?raw';
import cameraSvg from 'ionicons/dist/svg/camera.svg?raw';
import checkmarkCircleSvg from 'ionicons/dist/svg/checkmark-circle.svg?raw';
import chevronForwardSvg from 'ionicons/dist/svg/chevron-forward.svg?raw';
import cloudDownloadSvg from 'ionicons/dist/svg/cloud-download.svg?raw';
import downloadSvg from 'ionicons/dist/svg/download.svg?raw';
import downloadOutlineSvg from 'ionicons/dist/svg/download-outline.svg?raw';
import headsetSvg from 'ionicons/dist/svg/headset.svg?raw';
import helpCircleOutlineSvg from 'ionicons/dist/svg/help-circle-outline.svg?raw';
import informationCircleSvg from 'ionicons/dist/svg/information-circle.svg?raw';
import locationSvg from 'ionicons/dist/svg/location.svg?raw';
import lockClosedOutlineSvg from 'ionicons/dist/svg/lock-closed-outline.svg?raw';
import logOutOutlineSvg from 'ionicons/dist/svg/log-out-outline.svg?raw';
import mailSvg from 'ionicons/dist/svg/mail.svg?raw';
import mapSvg from 'ionicons/dist/svg/map.svg?raw';
import personSvg from 'ionicons/dist/svg/person.svg?raw';
import personOutlineSvg from 'ionicons/dist/svg/person-outline.svg?raw';
import schoolSvg from 'ionicons/dist/svg/school.svg?raw';
import sparklesSvg from 'ionicons/dist/svg/sparkles.svg?raw';
import syncCircleSvg from 'ionicons/dist/svg/sync-circle.svg?raw';
import warningSvg from 'ionicons/dist/svg/warning.svg?raw';

/**
 * The "?raw" ending makes Vite give each file's text as a string, so these are pieces of SVG
 * markup, not addresses or components. That is why they are typed as plain strings in the cards
 * and handed to the "svg" or "iconSvg" props. The markup is part of the built script, so showing
 * an icon needs no request of its own. Filled and outline forms are separate drawings: the lessons
 * counter uses the filled book, the self-study row the outline one. A new icon needs both an
 * import above and an entry in this list.
 */
export {
  alertCircleSvg,
  arrowBackSvg,
  bookSvg,
  bookOutlineSvg,
  businessSvg,
  cameraSvg,
  checkmarkCircleSvg,
  chevronForwardSvg,
  cloudDownloadSvg,
  downloadSvg,
  downloadOutlineSvg,
  headsetSvg,
  helpCircleOutlineSvg,
  informationCircleSvg,
  locationSvg,
  lockClosedOutlineSvg,
  logOutOutlineSvg,
  mailSvg,
  mapSvg,
  personSvg,
  personOutlineSvg,
  schoolSvg,
  sparklesSvg,
  syncCircleSvg,
  warningSvg,
};
