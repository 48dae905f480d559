export * from './erros';
export * from './caminhos';
export * from './valores';
export * from './escritas';
export * from './consulta';
export * from './mensagens';
export * from './conflitos';
export * from './camposJuntos';
