import { describe, expect, it } from 'vitest';
import { conteudoDaFaixaDoExtrato, extratosAtrasados, type ContaFinanceira } from '.';

const HOJE = '2026-03-09';
const atrasados = (contas: ContaFinanceira[]) => extratosAtrasados(contas, HOJE);

describe('conteudoDaFaixaDoExtrato', () => {
  it('sem atraso não há faixa', () => {
    expect(conteudoDaFaixaDoExtrato([], '/app/dashboard')).toBeNull();
  });

  it.each([
    {
      caso: 'uma grave e uma de atenção: vermelha, nomeia a grave e soma mais 1 conta',
      contas: [
        { id: 'a', apelido: 'Caixa', conciliadoAte: '2026-03-05' },
        { id: 'g', apelido: 'Itaú', conciliadoAte: '2026-02-20', conciliadoPor: 'Ana' },
      ],
      esperado: {
        cor: 'vermelha',
        etiqueta: 'Extrato atrasado',
        texto: 'Itaú: extrato parado em 20/02/2026 — 10 dias úteis sem conferir o banco. E mais 1 conta. Última conferência: Ana.',
      },
    },
    {
      caso: 'só atenção: âmbar, "Extrato de ontem"',
      contas: [{ id: 'a', apelido: 'Caixa', conciliadoAte: '2026-03-05' }],
      esperado: { cor: 'ambar', etiqueta: 'Extrato de ontem', texto: 'Caixa: extrato parado em 05/03/2026 — 1 dia útil sem conferir o banco.' },
    },
    {
      caso: 'nunca importada: etiqueta própria e sem "Última conferência"',
      contas: [
        { id: 'n', apelido: 'Nova', conciliadoPor: 'Ana' },
        { id: 'b', conciliadoAte: '2026-03-05' },
        { id: 'c', conciliadoAte: '2026-03-05' },
      ],
      esperado: {
        cor: 'vermelha',
        etiqueta: 'Banco nunca conferido',
        texto: 'Nova: nenhum extrato foi importado ainda — o banco e o sistema nunca foram conferidos. E mais 2 contas.',
      },
    },
  ])('$caso', ({ contas, esperado }) => {
    expect(conteudoDaFaixaDoExtrato(atrasados(contas), '/app/dashboard')).toEqual({ ...esperado, mostrarLink: true });
  });

  it('na conciliação a faixa fica, sem o link', () => {
    const lista = atrasados([{ id: 'a', conciliadoAte: '2026-03-05' }]);
    expect(conteudoDaFaixaDoExtrato(lista, '/app/conciliacao')?.mostrarLink).toBe(false);
    expect(conteudoDaFaixaDoExtrato(lista, '/app/conciliacao-x')?.mostrarLink).toBe(false);
  });
});
