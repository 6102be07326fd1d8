export * from './core';
export * from './ani';
export * from './ui';
export * from './d3';
export * from './physics3d';
