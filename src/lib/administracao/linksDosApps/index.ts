export * from './cartoes';
export * from './versao';
