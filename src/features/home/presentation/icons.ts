// The icons of the home page.
import bookSvg from 'ionicons/dist/svg/book.svg?raw';
import bookOutlineSvg from 'ionicons/dist/svg/book-outline.svg?raw';
import checkmarkCircleSvg from 'ionicons/dist/svg/checkmark-circle.svg?raw';
import peopleSvg from 'ionicons/dist/svg/people.svg?raw';
import personSvg from 'ionicons/dist/svg/person.svg?raw';
import rocketOutlineSvg from 'ionicons/dist/svg/rocket-outline.svg?raw';
import timerOutlineSvg from 'ionicons/dist/svg/timer-outline.svg?raw';
import { ionicon } from '@/shared/themes/ionicon';

export const book = ionicon(bookSvg);
export const bookOutline = ionicon(bookOutlineSvg);
export const checkmarkCircle = ionicon(checkmarkCircleSvg);
export const people = ionicon(peopleSvg);
export const person = ionicon(personSvg);
export const rocketOutline = ionicon(rocketOutlineSvg);
export const timerOutline = ionicon(timerOutlineSvg);
