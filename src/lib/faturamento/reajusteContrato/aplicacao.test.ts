import { describe, expect, it } from 'vitest';
import { aplicacaoDoReajuste, mesesAnterioresAoAniversario, sugerirReajustes, type ContratoDoReajuste, type SugestaoDeReajuste } from '.';

const INDICES = { series: { IPCA: Object.fromEntries(mesesAnterioresAoAniversario('2025-03-10').map((m) => [m, 0.5])) } };
const contrato = (extra: Partial<ContratoDoReajuste> = {}): ContratoDoReajuste => ({
  id: 'k1',
  numero: 'CT-0001',
  status: 'Ativo',
  reajusteIndice: 'IPCA',
  vigenciaInicio: '2024-03-10',
  valorMensalCentavos: 100_000,
  ...extra,
});
const sugestao = (hoje: string, c = contrato()) => sugerirReajustes({ contratos: [c], hoje, indices: INDICES })[0];

describe('janela da lista: contrato de 2024-03-10 no IPCA', () => {
  it.each([
    { hoje: '2025-01-08', esperado: null },
    { hoje: '2025-01-09', esperado: 60 },
    { hoje: '2025-03-10', esperado: 0 },
    { hoje: '2025-03-11', esperado: -1 },
    { hoje: '2025-09-06', esperado: -180 },
    { hoje: '2025-09-07', esperado: null },
  ])('em $hoje: $esperado', ({ hoje, esperado }) => {
    const s = sugestao(hoje);
    expect(s?.diasParaAniversario ?? null).toBe(esperado);
    if (s) expect([s.aniversarioISO, s.situacao]).toEqual(['2025-03-10', 'pronto']);
  });

  it('começou há 20 dias: nada de atraso pelo início, só a partir de 60 dias do primeiro aniversário', () => {
    const c = contrato({ vigenciaInicio: '2025-02-18' });
    expect(sugerirReajustes({ contratos: [c], hoje: '2025-03-10', indices: INDICES })).toEqual([]);
    expect(sugerirReajustes({ contratos: [c], hoje: '2025-12-20', indices: INDICES })[0]).toMatchObject({ aniversarioISO: '2026-02-18', diasParaAniversario: 60 });
  });
});

describe('aplicacaoDoReajuste', () => {
  const pronto = sugestao('2025-03-20') as SugestaoDeReajuste;

  it('grava o valor novo e acrescenta a linha no aniversário, qualquer que seja o dia do clique', () => {
    const antigo = { em: '2024-01-01', indice: 'IPCA', percentualPct: 4, deCentavos: 1, paraCentavos: 2, por: 'x' };
    const r = aplicacaoDoReajuste({ valorMensalCentavos: 100_000, reajustes: [antigo] }, pronto, 'Ana');
    expect(r).toEqual({
      ok: true,
      campos: { valorMensalCentavos: 106_168, reajustes: [antigo, r.ok && r.linha] },
      linha: { em: '2025-03-10', indice: 'IPCA', percentualPct: 6.1678, deCentavos: 100_000, paraCentavos: 106_168, por: 'Ana' },
    });
    // Aplicado, a base passa a ser o aniversário: a lista não traz mais o contrato.
    const depois = contrato({ valorMensalCentavos: 106_168, reajustes: r.ok ? (r.campos.reajustes as { em: string }[]) : [] });
    expect(sugerirReajustes({ contratos: [depois], hoje: '2025-03-20', indices: INDICES })).toEqual([]);
  });

  it.each([
    { caso: 'segundo clique: já reajustado no aniversário', c: { valorMensalCentavos: 100_000, reajustes: [{ em: '2025-03-10' }] }, s: pronto, mensagem: 'Este contrato já foi reajustado neste aniversário.' },
    { caso: 'reajustado depois do aniversário', c: { valorMensalCentavos: 100_000, reajustes: [{ em: '2025-03-15T10:00:00Z' }] }, s: pronto, mensagem: 'Este contrato já foi reajustado neste aniversário.' },
    { caso: 'valor mudou depois da leitura', c: { valorMensalCentavos: 120_000 }, s: pronto, mensagem: 'O valor mensal do contrato mudou — confira a sugestão de novo.' },
    { caso: 'contrato sumiu', c: null, s: pronto, mensagem: 'Contrato não encontrado.' },
    { caso: 'dissídio não se aplica', c: { valorMensalCentavos: 100_000 }, s: sugestao('2025-03-20', contrato({ reajusteIndice: 'Dissídio da categoria' })), mensagem: 'Este reajuste ainda não tem índice calculado para aplicar.' },
  ])('recusa: $caso', ({ c, s, mensagem }) => {
    expect(aplicacaoDoReajuste(c, s, 'Ana')).toEqual({ ok: false, mensagem });
  });

  it('sem nome nem e-mail, o autor é "alguém"', () => {
    const r = aplicacaoDoReajuste({ valorMensalCentavos: 100_000 }, pronto, '');
    expect(r.ok && r.linha.por).toBe('alguém');
  });
});
