import { describe, expect, it } from 'vitest';
import { projetarFluxoDeCaixa } from '../../../lib/tesouraria/fluxoDeCaixa';
import { blocoDaFolha, lerDestinatarios, lerFeriadosDoFluxo, mesesDoCalendario, proximosMovimentos } from './textosDoFluxo';

describe('textos do fluxo de caixa', () => {
  it.each([
    { texto: 'a@x.com, b@y.com;c@z.com\nsem-arroba', esperado: ['a@x.com', 'b@y.com', 'c@z.com'] },
    { texto: 'ninguém aqui', esperado: [] },
    { texto: '', esperado: [] },
  ])('destinatários de "$texto"', ({ texto, esperado }) => expect(lerDestinatarios(texto)).toEqual(esperado));

  it('feriados: linhas aparadas sem as vazias', () => expect(lerFeriadosDoFluxo(' 01-20 \n\n2026-03-01\n')).toEqual(['01-20', '2026-03-01']));

  it('180 dias ainda mostram só dois meses no calendário e 25 movimentos sem dia escolhido', () => {
    const movimentos = Array.from({ length: 60 }, (_, i) => ({
      id: `m${i}`,
      data: new Date(Date.UTC(2026, 2, 1 + i * 3)).toISOString().slice(0, 10),
      descricao: 'x',
      origem: 'manual',
      entrada: i % 2 === 0,
      valorCentavos: 100 + i,
      situacao: 'previsto' as const,
    }));
    const p = projetarFluxoDeCaixa({ movimentos, de: '2026-03-01', ate: '2026-08-28', saldoInicialCentavos: 0 });
    const meses = mesesDoCalendario(p.pontos);
    expect(meses.map((m) => [m.rotulo, m.vazios, m.dias.length])).toEqual([
      ['mar/26', 0, 31],
      ['abr/26', 3, 30],
    ]);
    const lista = proximosMovimentos(p.pontos);
    expect(lista).toHaveLength(25);
    expect(lista[24].dia).toBe('2026-05-12');
  });

  it('blocos da folha somam até o fim da janela e dão o próximo dia', () => {
    const m = (id: string, data: string, v: number) => ({ id, data, descricao: '', origem: 'folha', entrada: false, valorCentavos: v, situacao: 'previsto' as const });
    const movs = [m('folha-liq-2026-03', '2026-04-07', 100), m('folha-liq-2026-04', '2026-05-08', 200), m('folha-vt-2026-04', '2026-03-25', 5), m('folha-liq-2026-05', '2026-06-05', 300)];
    expect(blocoDaFolha(movs, 'folha-liq', '2026-05-30')).toEqual({ totalCentavos: 300, proximo: '2026-04-07' });
    expect(blocoDaFolha(movs, 'folha-v', '2026-05-30')).toEqual({ totalCentavos: 5, proximo: '2026-03-25' });
    expect(blocoDaFolha(movs, 'folha-fgts', '2026-05-30')).toEqual({ totalCentavos: 0, proximo: null });
  });
});
