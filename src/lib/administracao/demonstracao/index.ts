// As impressões e as regras de quem é demonstração moram no protocolo: o servidor julga com as mesmas.
export * from '../../../../platform/protocol/demonstracao';
export * from './plano';
export * from './analise';
export * from './cenario';
export * from './mensagens';
