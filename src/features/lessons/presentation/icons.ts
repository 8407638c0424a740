// The icons of these pages, each read from its own file so that it loads with them. Anything
// taken from the package's icon module would land on the start path, which shares that module.
// (book, school and checkmarkCircle come from there: the start path holds them already.)
import arrowForwardSvg from '/node_modules/ionicons/dist/svg/arrow-forward.svg?raw';
import bookOutlineSvg from '/node_modules/ionicons/dist/svg/book-outline.svg?raw';
import businessSvg from '/node_modules/ionicons/dist/svg/business.svg?raw';
import calculatorSvg from '/node_modules/ionicons/dist/svg/calculator.svg?raw';
import closeSvg from '/node_modules/ionicons/dist/svg/close.svg?raw';
import documentTextSvg from '/node_modules/ionicons/dist/svg/document-text.svg?raw';
import documentTextOutlineSvg from '/node_modules/ionicons/dist/svg/document-text-outline.svg?raw';
import flaskSvg from '/node_modules/ionicons/dist/svg/flask.svg?raw';
import layersSvg from '/node_modules/ionicons/dist/svg/layers.svg?raw';
import librarySvg from '/node_modules/ionicons/dist/svg/library.svg?raw';
import playCircleOutlineSvg from '/node_modules/ionicons/dist/svg/play-circle-outline.svg?raw';
import readerOutlineSvg from '/node_modules/ionicons/dist/svg/reader-outline.svg?raw';
import refreshSvg from '/node_modules/ionicons/dist/svg/refresh.svg?raw';
import starSvg from '/node_modules/ionicons/dist/svg/star.svg?raw';
import starOutlineSvg from '/node_modules/ionicons/dist/svg/star-outline.svg?raw';
import timerOutlineSvg from '/node_modules/ionicons/dist/svg/timer-outline.svg?raw';

const icon = (svg: string) => `data:image/svg+xml;utf8,${svg}`;

export const arrowForward = icon(arrowForwardSvg);
export const bookOutline = icon(bookOutlineSvg);
export const business = icon(businessSvg);
export const calculator = icon(calculatorSvg);
export const close = icon(closeSvg);
export const documentText = icon(documentTextSvg);
export const documentTextOutline = icon(documentTextOutlineSvg);
export const flask = icon(flaskSvg);
export const layers = icon(layersSvg);
export const library = icon(librarySvg);
export const playCircleOutline = icon(playCircleOutlineSvg);
export const readerOutline = icon(readerOutlineSvg);
export const refresh = icon(refreshSvg);
export const star = icon(starSvg);
export const starOutline = icon(starOutlineSvg);
export const timerOutline = icon(timerOutlineSvg);
