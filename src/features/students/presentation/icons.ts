// The icons of the students pages, drawn inline through `Icon`.
export { default as alertCircleSvg } from 'ionicons/dist/svg/alert-circle.svg?raw';
export { default as arrowForwardSvg } from 'ionicons/dist/svg/arrow-forward.svg?raw';
export { default as calendarSvg } from 'ionicons/dist/svg/calendar-outline.svg?raw';
export { default as callSvg } from 'ionicons/dist/svg/call.svg?raw';
export { default as checkmarkCircleSvg } from 'ionicons/dist/svg/checkmark-circle.svg?raw';
export { default as closeCircleSvg } from 'ionicons/dist/svg/close-circle.svg?raw';
export { default as createSvg } from 'ionicons/dist/svg/create-outline.svg?raw';
export { default as ellipseOutlineSvg } from 'ionicons/dist/svg/ellipse-outline.svg?raw';
export { default as peopleSvg } from 'ionicons/dist/svg/people.svg?raw';
export { default as personAddSvg } from 'ionicons/dist/svg/person-add.svg?raw';
export { default as personSvg } from 'ionicons/dist/svg/person.svg?raw';
export { default as schoolSvg } from 'ionicons/dist/svg/school.svg?raw';
export { default as searchSvg } from 'ionicons/dist/svg/search.svg?raw';
export { default as warningSvg } from 'ionicons/dist/svg/warning.svg?raw';
