import { describe, expect, it } from 'vitest';
import { listarCreditosRetencao, resumirCreditosRetencao, type FaturaComRetencao } from '.';

const paga = (id: string, dataPagamento: string, extra: Partial<FaturaComRetencao> = {}): FaturaComRetencao => ({
  id,
  status: 'Paga',
  dataPagamento,
  retencoes: { creditoInssCentavos: 10_000 },
  ...extra,
});

describe('listarCreditosRetencao', () => {
  it.each([
    { caso: 'compensado vale mesmo depois dos 5 anos', fatura: paga('a', '2015-01-10', { retencoes: { creditoInssCentavos: 10_000, creditoCompensadoEm: '2016-02-01T12:00:00Z' } }), hoje: '2026-03-10', estado: 'compensado', dias: undefined, explicacao: 'Compensado em 01/02/2016.' },
    { caso: 'fatura em aberto é previsto', fatura: paga('a', '', { status: 'Emitida' }), hoje: '2026-03-10', estado: 'previsto', dias: undefined, explicacao: 'A fatura ainda não foi paga — o tomador só retém no pagamento.' },
    { caso: 'cancelada é previsto', fatura: paga('a', '2024-01-01', { status: 'Cancelada' }), hoje: '2026-03-10', estado: 'previsto', dias: undefined, explicacao: 'A fatura ainda não foi paga — o tomador só retém no pagamento.' },
    { caso: 'paga sem dia de pagamento é previsto', fatura: paga('a', ''), hoje: '2026-03-10', estado: 'previsto', dias: undefined, explicacao: 'A fatura ainda não foi paga — o tomador só retém no pagamento.' },
    { caso: 'no último dia: 0 dias, 0 meses', fatura: paga('a', '2021-03-10T15:00:00Z'), hoje: '2026-03-10', estado: 'disponivel', dias: 0, explicacao: 'Retido em 10/03/2021. Prescreve em 0 meses — compense antes.' },
    { caso: 'no dia seguinte prescreveu', fatura: paga('a', '2021-03-10'), hoje: '2026-03-11', estado: 'vencido', dias: -1, explicacao: 'Prescreveu — retido em 10/03/2021, passou dos 5 anos.' },
    { caso: '361 dias: ainda DCTFWeb', fatura: paga('a', '2021-03-10'), hoje: '2025-03-14', estado: 'disponivel', dias: 361, explicacao: 'Retido em 10/03/2021. Disponível para compensar na DCTFWeb.' },
    { caso: '360 dias: 12 meses', fatura: paga('a', '2021-03-10'), hoje: '2025-03-15', estado: 'disponivel', dias: 360, explicacao: 'Retido em 10/03/2021. Prescreve em 12 meses — compense antes.' },
    { caso: '29 de fevereiro prescreve em 1º de março', fatura: paga('a', '2024-02-29'), hoje: '2029-02-28', estado: 'disponivel', dias: 1, explicacao: 'Retido em 29/02/2024. Prescreve em 0 meses — compense antes.' },
    { caso: '29 de fevereiro: em 2 de março já venceu', fatura: paga('a', '2024-02-29'), hoje: '2029-03-02', estado: 'vencido', dias: -1, explicacao: 'Prescreveu — retido em 29/02/2024, passou dos 5 anos.' },
  ])('$caso', ({ fatura, hoje, estado, dias, explicacao }) => {
    const [c] = listarCreditosRetencao([fatura], hoje);
    expect({ estado: c.estado, dias: c.diasParaPrescrever, explicacao: c.explicacao }).toEqual({ estado, dias, explicacao });
  });

  it('sem crédito positivo não há crédito; ordem pelo dia da retenção, previstos no fim', () => {
    const faturas = [
      paga('prevista', '', { status: 'Prevista' }),
      paga('nova', '2025-06-01'),
      { id: 'zero', status: 'Paga', dataPagamento: '2025-01-01', retencoes: { creditoInssCentavos: 0 } },
      { id: 'sem', status: 'Paga', dataPagamento: '2025-01-01' },
      paga('velha', '2022-01-05'),
    ];
    expect(listarCreditosRetencao(faturas, '2026-01-01').map((c) => c.faturaId)).toEqual(['velha', 'nova', 'prevista']);
  });
});

describe('resumirCreditosRetencao', () => {
  it('soma por estado, o que vence em até 360 dias e o disponível mais antigo', () => {
    const creditos = listarCreditosRetencao(
      [
        paga('vencendo', '2021-04-01', { retencoes: { creditoInssCentavos: 1_000 } }),
        paga('longe', '2024-01-01', { retencoes: { creditoInssCentavos: 2_000 } }),
        paga('vencido', '2020-01-01', { retencoes: { creditoInssCentavos: 4_000 } }),
        paga('prev', '', { status: 'Emitida', retencoes: { creditoInssCentavos: 8_000 } }),
        paga('comp', '2023-01-01', { retencoes: { creditoInssCentavos: 16_000, creditoCompensadoEm: '2023-05-01' } }),
      ],
      '2026-01-01',
    );
    const r = resumirCreditosRetencao(creditos);
    expect([r.disponivelCentavos, r.vencendoCentavos, r.vencidoCentavos, r.previstoCentavos, r.compensadoCentavos]).toEqual([3_000, 1_000, 4_000, 8_000, 16_000]);
    expect(r.maisAntigo?.faturaId).toBe('vencendo');
    expect(resumirCreditosRetencao(creditos.filter((c) => c.estado !== 'disponivel')).maisAntigo).toBeUndefined();
  });
});
