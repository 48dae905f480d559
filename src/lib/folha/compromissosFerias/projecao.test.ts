import { describe, expect, it } from 'vitest';
import { calcularDescontosFerias, calcularValoresFerias, listarRescisoesRecentes, projetarFeriasNoCaixa, textoRescisoesPendentes } from './index';
import type { EntradaFeriasNoCaixa, PeriodoDeFerias } from './index';

const funcionarios = [
  { id: 'a', nome: 'Ana', salarioCentavos: 300000, empresaId: 'e1' },
  { id: 's', nome: 'Sem Salário', salarioCentavos: 0, empresaId: 'e1' },
  { id: 'f', nome: 'Fred', salarioCentavos: 300000, vinculo: 'Freelancer' },
];
const janela = { de: '2026-03-01', ate: '2026-03-31' };
const projetar = (ferias: PeriodoDeFerias[], extra: Partial<EntradaFeriasNoCaixa> = {}) =>
  projetarFeriasNoCaixa({ ferias, funcionarios, ...janela, ...extra });

describe('férias no caixa', () => {
  it('paga em 2026-03-03 com valor congelado: no dia do pagamento, com a nota do congelado', () => {
    const r = projetar([
      { id: 'v1', funcionarioId: 'a', inicio: '2026-03-20', status: 'Paga', pagoEm: '2026-03-03T14:00:00Z', diasGozados: 30, valores: { liquidoCentavos: 350000.4 } },
    ]);
    expect(r.ferias).toEqual([
      { id: 'ferias-v1', funcionarioId: 'a', funcionarioNome: 'Ana', inicio: '2026-03-20', data: '2026-03-03', liquidoCentavos: 350000, estimado: false, diasGozados: 30 },
    ]);
    expect(r.movimentos).toEqual([
      {
        id: 'ferias-v1',
        data: '2026-03-03',
        descricao: 'Férias de Ana (30 dias)',
        origem: 'folha',
        entrada: false,
        valorCentavos: 350000,
        situacao: 'previsto',
        categoriaId: 'cus-folha',
        nota: 'Valor congelado no pagamento.',
      },
    ]);
    expect(r.avisos).toEqual([]);
  });

  it('estimativa: salário como base, pagamento dois dias antes recuado a dia útil', () => {
    // Início segunda 2026-03-16 → sábado 14 → sexta 13.
    const r = projetar([{ id: 'v2', funcionarioId: 'a', inicio: '2026-03-16', status: 'Programada', diasGozados: 20, diasAbono: 10 }]);
    const valores = calcularValoresFerias({ remuneracaoBaseCentavos: 300000, diasGozados: 20, diasAbono: 10 });
    const liquido = calcularDescontosFerias(valores, '2026-03').liquidoCentavos;
    expect(r.ferias[0]).toMatchObject({ data: '2026-03-13', estimado: true, liquidoCentavos: liquido });
    expect(r.movimentos[0].nota).toBe('Estimativa da projeção — o recibo é o da tela de Férias.');
    expect(r.totalCentavos).toBe(liquido);
    expect(r.avisos.at(-1)).toMatch(/^A folha mensal continua projetando todo mundo/);
  });

  it.each([
    {
      caso: 'sem dias gozados',
      ferias: { id: 'v', funcionarioId: 'a', inicio: '2026-03-20' },
      aviso: 'Ana tem férias marcadas para 20/03/2026 com dados incompletos (dias gozados) — o valor não entra na projeção. Complete o período na tela de Férias.',
    },
    {
      caso: 'sem salário no cadastro',
      ferias: { id: 'v', funcionarioId: 's', inicio: '2026-03-20', diasGozados: 30 },
      aviso: 'Sem Salário tira férias em 20/03/2026 e não tem salário no cadastro — o valor não entra na projeção.',
    },
    {
      caso: 'pessoa fora do cadastro CLT',
      ferias: { id: 'v', funcionarioId: 'f', inicio: '2026-03-20', diasGozados: 30 },
      aviso: 'Férias de um colaborador começando em 20/03/2026 sem cadastro ativo — ficaram fora da projeção.',
    },
  ])('fica fora com aviso: $caso', ({ ferias, aviso }) => {
    const r = projetar([ferias]);
    expect(r.ferias).toEqual([]);
    expect(r.avisos).toEqual([aviso]);
  });

  it('canceladas, de outra empresa, sem início e fora da janela não entram; o resto, sem empresa inclusive, sai por dia', () => {
    const r = projetar(
      [
        { id: 'c', funcionarioId: 'a', inicio: '2026-03-20', status: 'Cancelada', diasGozados: 30 },
        { id: 'o', funcionarioId: 'a', empresaId: 'e2', inicio: '2026-03-20', diasGozados: 30 },
        { id: 'i', funcionarioId: 'a', inicio: '', diasGozados: 30 },
        { id: 'j', funcionarioId: 'a', inicio: '2026-04-03', diasGozados: 30 },
        { id: 'z', funcionarioId: 'a', empresaId: 'e1', inicio: '2026-03-30', diasGozados: 10 },
        { id: 'y', funcionarioId: 'a', empresaId: 'e1', inicio: '2026-03-10', diasGozados: 10 },
        { id: 's', funcionarioId: 'a', inicio: '2026-03-18', diasGozados: 10 },
      ],
      { empresaId: 'e1' },
    );
    expect(r.ferias.map((f) => [f.id, f.data])).toEqual([
      ['ferias-y', '2026-03-06'],
      ['ferias-s', '2026-03-16'],
      ['ferias-z', '2026-03-27'],
    ]);
  });
});

describe('rescisões recentes', () => {
  const hoje = '2026-03-31';
  const pessoas = [
    { id: '61', nome: 'Há 61 dias', desligamentoEm: '2026-01-29' },
    { id: '11', nome: 'Há 11 dias', desligamentoEm: '2026-03-20T10:00:00Z' },
    { id: '9', nome: 'Há 9 dias', desligamentoEm: '2026-03-22' },
    { id: 'fut', nome: 'Futuro', desligamentoEm: '2026-04-10' },
    { id: 'fr', nome: 'Freela', desligamentoEm: '2026-03-22', vinculo: 'Diarista' },
    { id: 'x', nome: 'Ativo' },
  ];

  it('lista os dos últimos 60 dias (e os futuros) por prazo; 10 dias do art. 477 §6º', () => {
    expect(listarRescisoesRecentes(pessoas, hoje)).toEqual([
      { funcionarioId: '11', nome: 'Há 11 dias', desligamentoEm: '2026-03-20', pagarAte: '2026-03-30', atrasada: true },
      { funcionarioId: '9', nome: 'Há 9 dias', desligamentoEm: '2026-03-22', pagarAte: '2026-04-01', atrasada: false },
      { funcionarioId: 'fut', nome: 'Futuro', desligamentoEm: '2026-04-10', pagarAte: '2026-04-20', atrasada: false },
    ]);
  });

  it.each([
    { caso: 'nenhuma', entrada: [], esperado: null },
    {
      caso: 'uma atrasada entre três',
      entrada: listarRescisoesRecentes(pessoas, hoje),
      esperado:
        '3 desligamento(s) recente(s) sem rescisão lançada no Contas a Pagar — o caixa não conhece esse dinheiro. 1 já passou(aram) do prazo do art. 477 §6º (10 dias), que tem multa.',
    },
    {
      caso: 'nenhuma atrasada',
      entrada: listarRescisoesRecentes(pessoas, hoje).map((r) => ({ ...r, atrasada: false })),
      esperado: '3 desligamento(s) recente(s) sem rescisão lançada no Contas a Pagar — o caixa não conhece esse dinheiro.',
    },
  ])('texto: $caso', ({ entrada, esperado }) => {
    expect(textoRescisoesPendentes(entrada)).toBe(esperado);
  });
});
