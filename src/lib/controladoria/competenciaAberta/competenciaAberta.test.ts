import { describe, expect, it } from 'vitest';
import { competenciaFechada, mesAnterior, montarChecklistDeFechamento, proximoMesAFechar, verificarCompetenciaAberta } from '.';

const FECHADA = 'A competência 05/2024 está FECHADA (relatórios já entregues). Para mexer, reabra o mês no Painel Financeiro — a reabertura fica registrada.';

describe('verificarCompetenciaAberta', () => {
  it.each([
    { caso: 'sem fechadoAte tudo aberto', entrada: { competencia: '2020-01', fechadoAte: undefined, acao: 'criar' as const }, esperado: { ok: true, motivo: null } },
    { caso: 'sem competência nunca trava', entrada: { competencia: '', fechadoAte: '2024-05', acao: 'editar' as const }, esperado: { ok: true, motivo: null } },
    { caso: 'dia completo do mês fechado', entrada: { competencia: '2024-05-31', fechadoAte: '2024-05', acao: 'cancelar' as const }, esperado: { ok: false, motivo: FECHADA } },
    { caso: 'primeiro dia do mês seguinte', entrada: { competencia: '2024-06-01', fechadoAte: '2024-05', acao: 'criar' as const }, esperado: { ok: true, motivo: null } },
    { caso: 'pagar passa no mês fechado', entrada: { competencia: '2024-05', fechadoAte: '2024-05', acao: 'pagar' as const }, esperado: { ok: true, motivo: null } },
    { caso: 'conciliar passa no mês fechado', entrada: { competencia: '2024-01', fechadoAte: '2024-05', acao: 'conciliar' as const }, esperado: { ok: true, motivo: null } },
    { caso: 'criar num mês antigo', entrada: { competencia: '2024-05-10', fechadoAte: '2024-07', acao: 'criar' as const }, esperado: { ok: false, motivo: FECHADA } },
  ])('$caso', ({ entrada, esperado }) => {
    expect(verificarCompetenciaAberta(entrada)).toEqual(esperado);
  });

  it('competenciaFechada compara os meses como texto', () => {
    expect(competenciaFechada('2023-12-31', '2024-01')).toBe(true);
    expect(competenciaFechada('2024-02', '2024-01')).toBe(false);
  });
});

describe('mesAnterior e proximoMesAFechar', () => {
  it.each([
    { caso: 'nunca fechou: o mês passado', entrada: { fechadoAte: undefined, hoje: '2024-03-15' }, esperado: '2024-02' },
    { caso: 'fechado até o mês passado: nada', entrada: { fechadoAte: '2024-02', hoje: '2024-03-01' }, esperado: null },
    { caso: 'dezembro vira janeiro', entrada: { fechadoAte: '2023-12', hoje: '2024-06-10' }, esperado: '2024-01' },
    { caso: 'janeiro: o passado é dezembro', entrada: { fechadoAte: undefined, hoje: '2025-01-02' }, esperado: '2024-12' },
  ])('$caso', ({ entrada, esperado }) => {
    expect(proximoMesAFechar(entrada.fechadoAte, entrada.hoje)).toBe(esperado);
  });

  it('mesAnterior de janeiro é dezembro do ano anterior', () => {
    expect(mesAnterior('2024-01')).toBe('2023-12');
    expect(mesAnterior('2024-07-20')).toBe('2024-06');
  });
});

describe('montarChecklistDeFechamento', () => {
  const despesas = [
    { status: 'Pendente', dataCompetencia: '2024-02-10', categoriaId: 'cus-salario' },
    { status: 'Pendente', dataCompetencia: '2024-02-11', categoria: 'Transporte' },
    { status: 'Pendente', dataCompetencia: '2024-02-12', categoria: 'Coisas diversas' },
    { status: 'Pago', dataCompetencia: '2024-02-20', categoriaId: 'x' },
    { status: 'Pago', dataCompetencia: '2024-02-21', categoriaId: 'x', conciliacao: { fitid: '1' } },
    { status: 'Cancelada', dataCompetencia: '2024-02-01' },
    { status: 'Pendente', dataCompetencia: '2024-03-01' },
  ];
  const faturas = [
    { status: 'Prevista', competencia: '2024-02' },
    { status: 'Cancelado', competencia: '2024-02' },
    { status: 'Cancelada', competencia: '2024-02' },
    { status: 'Emitida', dataEmissao: '2024-02-28' },
    { status: 'Prevista', dataVencimento: '2024-02-05' },
    { status: 'Prevista', competencia: '2024-01', dataEmissao: '2024-02-01' },
  ];

  it('conta o mês, ignora as canceladas e o texto solto fora do mapa fica sem categoria', () => {
    const r = montarChecklistDeFechamento({ mes: '2024-02', despesas, faturas });
    expect(r.resumo).toEqual({ lancamentos: 5, faturas: 3, semCategoria: 1, faturasPrevistas: 2, pagosSemConciliacao: 1 });
    expect(r.pendencias).toEqual([
      '1 lançamento(s) sem categoria — vão fechar como "sem categoria" na DRE para sempre.',
      '2 fatura(s) ainda PREVISTAS — se o serviço aconteceu, emita antes de fechar; senão, cancele.',
      '1 pagamento(s) baixados à mão, sem confirmação do extrato.',
    ]);
  });

  it.each([
    { caso: 'fevereiro bissexto coberto até o dia 28 ainda falta', conta: { id: 'c', apelido: 'Itaú', conciliadoAte: '2024-02-28' }, esperado: ['Itaú: o extrato só cobre até 28/02/2024 — falta o resto do mês para bater com o banco.'] },
    { caso: 'coberto até o dia 29 fecha', conta: { id: 'c', apelido: 'Itaú', conciliadoAte: '2024-02-29T23:00:00Z' }, esperado: [] },
    { caso: 'coberto além do mês', conta: { id: 'c', conciliadoAte: '2024-03-05' }, esperado: [] },
    { caso: 'sem extrato e sem apelido', conta: { id: 'c' }, esperado: ['Conta: nenhum extrato importado — o mês vai fechar sem nunca ter sido conferido com o banco.'] },
    { caso: 'alimentada pelo banco', conta: { id: 'c', origemDados: 'api' }, esperado: [] },
    { caso: 'regra do extrato desligada', conta: { id: 'c', regraExtrato: { ativo: false } }, esperado: [] },
    { caso: 'caixinha', conta: { id: 'c', tipo: 'caixinha' }, esperado: [] },
    { caso: 'cartão', conta: { id: 'c', tipo: 'cartao' }, esperado: [] },
  ])('extrato: $caso', ({ conta, esperado }) => {
    expect(montarChecklistDeFechamento({ mes: '2024-02', despesas: [], faturas: [], contas: [conta] }).pendencias).toEqual(esperado);
  });
});
