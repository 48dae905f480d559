import fc from 'fast-check';
import { describe, expect, it } from 'vitest';
import { aplicacaoDoReajuste, linhasReajustadas, mesesAnterioresAoAniversario, sugerirReajustes, type ContratoDoReajuste, type SugestaoDeReajuste } from '.';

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

describe('as linhas do contrato sobem com ele', () => {
  const dia = { funcao: 'Vigilante', postoId: 'pDia', valorMensalCentavos: 1625792 };
  const noite = { funcao: 'Vigilante', postoId: 'pNoite', valorMensalCentavos: 1858128 };
  it.each([
    {
      // 3.658.116 × 1.625.792 ÷ 3.483.920 = 1.707.081,6 → 1.707.082; × 1.858.128 ÷ 3.483.920 = 1.951.034,4 → 1.951.034.
      caso: 'duas linhas que somam o contrato: cada uma no centavo mais próximo, somando 36.581,16',
      funcoes: [dia, noite],
      de: 3483920,
      para: 3658116,
      esperado: [1707082, 1951034],
    },
    {
      // Só a linha de valor conta: 1.000,00 × 1,05 = 1.050,00; a linha sem valor fica como estava.
      caso: 'linha sem valor fica; a de valor leva o contrato inteiro',
      funcoes: [{ funcao: 'Porteiro', valorMensalCentavos: 100000 }, { funcao: 'Apoio' }],
      de: 100000,
      para: 105000,
      esperado: [105000, undefined],
    },
    {
      // Linhas de 600,00 num contrato de 1.000,00 (há material fora delas): 600 × 1.050/1.000 = 630,00, repartidos 315 + 315.
      caso: 'linhas que não somavam o contrato sobem na mesma razão',
      funcoes: [{ valorMensalCentavos: 30000 }, { valorMensalCentavos: 30000 }],
      de: 100000,
      para: 105000,
      esperado: [31500, 31500],
    },
  ])('$caso', ({ funcoes, de, para, esperado }) => {
    const r = linhasReajustadas(funcoes, de, para) as { valorMensalCentavos?: number }[];
    expect(r.map((f) => f.valorMensalCentavos)).toEqual(esperado);
  });

  it('contrato sem linhas de valor não ganha linhas', () => {
    expect(linhasReajustadas([{ funcao: 'Vigilante', quantidade: 2 }], 100000, 105000)).toBeNull();
    expect(linhasReajustadas(undefined, 100000, 105000)).toBeNull();
  });

  it('linhas que somavam o contrato continuam somando o contrato reajustado', () => {
    fc.assert(
      fc.property(fc.array(fc.integer({ min: 1, max: 50_000_000 }), { minLength: 1, maxLength: 8 }), fc.integer({ min: 1, max: 2_000 }), (valores, milesimos) => {
        const de = valores.reduce((s, v) => s + v, 0);
        const para = Math.round((de * (1000 + milesimos)) / 1000);
        const r = linhasReajustadas(valores.map((v) => ({ valorMensalCentavos: v })), de, para) as { valorMensalCentavos: number }[];
        expect(r.reduce((s, f) => s + f.valorMensalCentavos, 0)).toBe(para);
      }),
    );
  });

  it('o reajuste aplicado grava as linhas novas junto com o valor', () => {
    const s = { ...(sugestao('2025-03-20') as SugestaoDeReajuste), valorAtualCentavos: 3483920, valorSugeridoCentavos: 3658116 };
    const r = aplicacaoDoReajuste({ valorMensalCentavos: 3483920, funcoes: [dia, noite] }, s, 'Ana');
    expect(r.ok && r.campos.funcoes).toEqual([
      { ...dia, valorMensalCentavos: 1707082 },
      { ...noite, valorMensalCentavos: 1951034 },
    ]);
  });
});
