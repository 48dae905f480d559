export * from './espelhoPonto';
