import { describe, expect, it } from 'vitest';
import { mudancaDoConsentimento } from '.';

describe('consentimento de receber avisos, com ou sem o robô', () => {
  it.each([
    { caso: 'SAIR descadastra', entrada: { texto: 'SAIR', temDono: false, naoPerturbe: false }, esperado: 'marcar-saida' },
    { caso: 'frase inteira de saída', entrada: { texto: 'Quero sair.', temDono: false, naoPerturbe: false }, esperado: 'marcar-saida' },
    { caso: '«sair» no meio da frase não', entrada: { texto: 'posso sair mais cedo amanhã?', temDono: false, naoPerturbe: false }, esperado: null },
    { caso: 'já descadastrado, SAIR de novo nada muda', entrada: { texto: 'sair', temDono: false, naoPerturbe: true }, esperado: null },
    { caso: 'menu religa', entrada: { texto: 'menu', temDono: false, naoPerturbe: true }, esperado: 'desmarcar-saida' },
    { caso: 'atendente religa', entrada: { texto: 'quero falar com atendente', temDono: false, naoPerturbe: true }, esperado: 'desmarcar-saida' },
    { caso: 'oi de quem saiu não religa', entrada: { texto: 'oi', temDono: false, naoPerturbe: true }, esperado: null },
    { caso: 'menu de quem não saiu nada muda', entrada: { texto: 'menu', temDono: false, naoPerturbe: false }, esperado: null },
    { caso: 'conversa com atendente fica com ele', entrada: { texto: 'SAIR', temDono: true, naoPerturbe: false }, esperado: null },
  ])('$caso', ({ entrada, esperado }) => {
    expect(mudancaDoConsentimento(entrada.texto, entrada)).toBe(esperado);
  });
});
