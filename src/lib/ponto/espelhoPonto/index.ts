export * from './espelhoPonto';
export * from './montador';
export * from './mesDaPessoa';
