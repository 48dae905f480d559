export * from './espelhoPonto';
export * from './montador';
