export { buildAdPair } from './AdPair';
export { bareBox } from './bare';
export { buildGameList } from './gameList';
export { createLogoNode } from './logo';
export { buildMoreGamesList } from './MoreGamesList';
export { PromoWidgetFactory } from './PromoWidgetFactory';
