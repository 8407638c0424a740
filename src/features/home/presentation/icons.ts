// The icons of the home page.
export { default as book } from 'ionicons/dist/svg/book.svg?raw';
export { default as bookOutline } from 'ionicons/dist/svg/book-outline.svg?raw';
export { default as checkmarkCircle } from 'ionicons/dist/svg/checkmark-circle.svg?raw';
export { default as people } from 'ionicons/dist/svg/people.svg?raw';
export { default as person } from 'ionicons/dist/svg/person.svg?raw';
export { default as rocketOutline } from 'ionicons/dist/svg/rocket-outline.svg?raw';
export { default as timerOutline } from 'ionicons/dist/svg/timer-outline.svg?raw';
