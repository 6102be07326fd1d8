export { buildAdPair } from './AdPair';
export { bareBox } from './bare';
export { buildGameList, createLogoNode } from './logo';
export { buildMoreGamesList } from './MoreGamesList';
export { PromoWidgetFactory } from './PromoWidgetFactory';
