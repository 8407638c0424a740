// The icons of the sign-in pages.
import callOutlineSvg from 'ionicons/dist/svg/call-outline.svg?raw';
import keypadOutlineSvg from 'ionicons/dist/svg/keypad-outline.svg?raw';
import lockClosedOutlineSvg from 'ionicons/dist/svg/lock-closed-outline.svg?raw';
import mailOutlineSvg from 'ionicons/dist/svg/mail-outline.svg?raw';
import personAddSvg from 'ionicons/dist/svg/person-add.svg?raw';
import schoolSvg from 'ionicons/dist/svg/school.svg?raw';
import shieldCheckmarkSvg from 'ionicons/dist/svg/shield-checkmark.svg?raw';
import { ionicon } from '@/shared/themes/ionicon';

export const callOutline = ionicon(callOutlineSvg);
export const keypadOutline = ionicon(keypadOutlineSvg);
export const lockClosedOutline = ionicon(lockClosedOutlineSvg);
export const mailOutline = ionicon(mailOutlineSvg);
export const personAdd = ionicon(personAddSvg);
export const school = ionicon(schoolSvg);
export const shieldCheckmark = ionicon(shieldCheckmarkSvg);
