export * from './ambientes';
export * from './alertas';
export * from './credenciais';
