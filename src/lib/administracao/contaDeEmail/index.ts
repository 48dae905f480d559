export * from './provedores';
export * from './pedido';
export * from './envios';
