import { describe, expect, it } from 'vitest';
import { MODELO_PADRAO_DO_CONVITE } from '../../../lib/administracao/conviteDeAcesso';
import { inserirNoModelo, valorDoConviteSalvo } from './valorSalvo';

describe('valor salvo do convite', () => {
  it.each([
    { caso: 'o padrão sem mudança', texto: MODELO_PADRAO_DO_CONVITE, esperado: '' },
    { caso: 'o padrão com brancos em volta', texto: `\n  ${MODELO_PADRAO_DO_CONVITE}\n\n`, esperado: '' },
    { caso: 'editor esvaziado', texto: '', esperado: '' },
    { caso: 'só brancos ficam como estão', texto: '   ', esperado: '   ' },
    { caso: 'texto próprio como digitado', texto: ' Oi {nome} ', esperado: ' Oi {nome} ' },
  ])('$caso', ({ texto, esperado }) => {
    expect(valorDoConviteSalvo(texto)).toBe(esperado);
  });

  it('inserir troca a seleção e põe o cursor depois do trecho; sem posição, vai ao fim', () => {
    expect(inserirNoModelo('Olá X!', '{nome}', 4, 5)).toEqual({ texto: 'Olá {nome}!', cursor: 10 });
    expect(inserirNoModelo('Olá', ' {nome}')).toEqual({ texto: 'Olá {nome}', cursor: 10 });
  });
});
