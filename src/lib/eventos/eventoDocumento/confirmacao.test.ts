import { describe, expect, it } from 'vitest';
import { comoDeramEntrada } from '.';

const rosto = {};
const cpf = { checkinPorCpf: true };
const lancada = { lancadaPelaCoordenacao: true };

describe('comoDeramEntrada: o texto de quem assina o termo diz como cada um entrou', () => {
  it.each([
    { caso: 'todos pelo rosto', presencas: [rosto, rosto], esperado: 'que deram entrada pelo rosto' },
    { caso: 'todos lançados pelo escritório', presencas: [lancada, lancada], esperado: 'que deram entrada: 2 lançada(s) à mão pela coordenação' },
    { caso: 'um de cada', presencas: [rosto, cpf, lancada], esperado: 'que deram entrada: 1 pelo rosto, 1 pelo CPF com foto e 1 lançada(s) à mão pela coordenação' },
    { caso: 'pelo rosto e pelo CPF com a foto que não confere', presencas: [rosto, { ...cpf, fotoSuspeita: true }], esperado: 'que deram entrada: 1 pelo rosto e 1 pelo CPF com foto' },
  ])('$caso', ({ presencas, esperado }) => {
    expect(comoDeramEntrada(presencas)).toBe(esperado);
  });
});
