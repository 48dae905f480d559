import { describe, expect, it } from 'vitest';
import { linhaDaMarcacao, marcacoesDeHoje } from './index';

const local = (dia: number, h: number, m: number) => new Date(2026, 2, dia, h, m).toISOString();

describe('marcações de hoje', () => {
  it('deixa de fora a de 23:50 de ontem e põe a mais nova primeiro', () => {
    const pontos = [
      { id: 'ontem', data: local(9, 23, 50) },
      { id: 'cedo', data: local(10, 0, 5) },
      { id: 'tarde', data: local(10, 18, 0) },
      { id: 'amanha', data: local(11, 0, 1) },
    ];
    expect(marcacoesDeHoje(pontos, '2026-03-10').map((p) => p.id)).toEqual(['tarde', 'cedo']);
  });

  it.each([
    { caso: 'facial com confiança', p: { id: '1', metodo: 'facial', confianca: 0.876, tipo: 'Entrada', funcionarioNome: 'Ana' }, esperado: { pessoa: 'Ana', metodo: 'Reconhecimento facial • 88%', selo: 'Ativo' } },
    { caso: 'manual do cadastro, sem confiança', p: { id: '2', metodo: 'manual', tipo: 'Saída Almoço' }, esperado: { pessoa: 'Colaborador', metodo: 'manual', selo: 'Concluído' } },
    { caso: 'sem método nem tipo', p: { id: '3' }, esperado: { pessoa: 'Colaborador', metodo: 'manual', selo: null } },
  ])('$caso', ({ p, esperado }) => {
    expect(linhaDaMarcacao(p)).toEqual(esperado);
  });
});
