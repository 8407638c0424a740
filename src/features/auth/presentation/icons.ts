// The icons of the sign-in pages.
export { default as callOutline } from 'ionicons/dist/svg/call-outline.svg?raw';
export { default as keypadOutline } from 'ionicons/dist/svg/keypad-outline.svg?raw';
export { default as lockClosedOutline } from 'ionicons/dist/svg/lock-closed-outline.svg?raw';
export { default as mailOutline } from 'ionicons/dist/svg/mail-outline.svg?raw';
export { default as personAdd } from 'ionicons/dist/svg/person-add.svg?raw';
export { default as school } from 'ionicons/dist/svg/school.svg?raw';
export { default as shieldCheckmark } from 'ionicons/dist/svg/shield-checkmark.svg?raw';
