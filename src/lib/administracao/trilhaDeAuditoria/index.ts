export * from './tipos';
export * from './rotulos';
export * from './filtros';
export * from './csv';
