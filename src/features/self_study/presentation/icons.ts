// The icons of the self-study pages.
export { default as alertCircle } from 'ionicons/dist/svg/alert-circle.svg?raw';
export { default as arrowForward } from 'ionicons/dist/svg/arrow-forward.svg?raw';
export { default as book } from 'ionicons/dist/svg/book.svg?raw';
export { default as checkmark } from 'ionicons/dist/svg/checkmark.svg?raw';
export { default as checkmarkCircle } from 'ionicons/dist/svg/checkmark-circle.svg?raw';
export { default as chevronForward } from 'ionicons/dist/svg/chevron-forward.svg?raw';
export { default as documentTextOutline } from 'ionicons/dist/svg/document-text-outline.svg?raw';
export { default as library } from 'ionicons/dist/svg/library.svg?raw';
export { default as play } from 'ionicons/dist/svg/play.svg?raw';
export { default as playCircle } from 'ionicons/dist/svg/play-circle.svg?raw';
export { default as playCircleOutline } from 'ionicons/dist/svg/play-circle-outline.svg?raw';
export { default as refresh } from 'ionicons/dist/svg/refresh.svg?raw';
export { default as school } from 'ionicons/dist/svg/school.svg?raw';
