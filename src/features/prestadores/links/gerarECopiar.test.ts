import { describe, expect, it } from 'vitest';
import { gerarECopiar } from './gerarECopiar';

const copiou = async () => undefined;
const recusou = async () => {
  throw new DOMException('Write permission denied.', 'NotAllowedError');
};
const gerado = async () => 'Cadastre-se: https://x/cadastro/org/tok';
const falhou = async () => {
  throw new Error('permission-denied');
};

describe('gerarECopiar', () => {
  it.each([
    { caso: 'gerou e copiou', preparar: gerado, copiar: copiou, esperado: { tipo: 'copiado' } },
    { caso: 'só a área de transferência recusou: a mensagem volta para copiar à mão', preparar: gerado, copiar: recusou, esperado: { tipo: 'copiar-a-mao', texto: 'Cadastre-se: https://x/cadastro/org/tok' } },
    { caso: 'a gravação do link falhou: erro, nada a copiar', preparar: falhou, copiar: copiou, esperado: { tipo: 'erro' } },
  ])('$caso', async ({ preparar, copiar, esperado }) => {
    expect(await gerarECopiar(preparar, copiar)).toEqual(esperado);
  });
});
