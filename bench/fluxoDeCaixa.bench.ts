/**
 * Fluxo de caixa da tesouraria: a montagem inteira (recorte, saldo, seis fontes,
 * projeção diária e as listas publicadas) a 180 dias sobre 3.000 faturas, 20.000
 * despesas e 2.000 pessoas. Base: a mesma conta a 30 dias, medida na mesma rodada.
 */
import { reguaPagamentosPadrao } from '../src/lib/tesouraria/compromissosFolha';
import { somarDias } from '../src/lib/comum/feriados';
import { montarFluxoDeCaixa, type EntradaDoFluxoDeCaixa, type PessoaDaTesouraria } from '../src/features/tesouraria/fluxo/montarFluxoDeCaixa';
import { linha } from './medir';

const HOJE = '2026-03-02';
const faturas = Array.from({ length: 3000 }, (_, i) => ({
  id: `f${i}`,
  numero: `F-${i}`,
  clienteId: `c${i % 150}`,
  empresaId: i % 3 ? 'e1' : null,
  status: i % 5 === 0 ? 'Paga' : 'Emitida',
  competencia: somarDias('2026-01-01', (i * 7) % 300).slice(0, 7),
  dataVencimento: somarDias('2026-01-10', (i * 7) % 300),
  dataPagamento: i % 5 === 0 ? somarDias('2026-01-12', (i * 7) % 300) : null,
  valorCentavos: 500000 + (i % 17) * 1000,
  retencoes: { brutoCentavos: 500000, itens: [{ id: 'iss', valorCentavos: 10000 }, { id: 'pcc', valorCentavos: 23250 }] },
}));
const despesas = Array.from({ length: 20000 }, (_, i) => ({
  id: `d${i}`,
  descricao: `Despesa ${i}`,
  empresaId: i % 4 ? 'e1' : null,
  status: i % 9 === 0 ? 'Pago' : 'Pendente',
  categoriaId: i % 50 === 0 ? 'des-tributos' : 'des-aluguel',
  competenciaFixa: i % 50 === 0 ? '2026-01' : null,
  valorCentavos: 10000 + (i % 31) * 100,
  dataVencimento: somarDias(HOJE, (i % 200) - 20),
  dataPagamento: i % 9 === 0 ? somarDias(HOJE, -(i % 30)) : null,
}));
const funcionarios = Array.from({ length: 2000 }, (_, i) => ({
  id: `p${i}`,
  nome: `Pessoa ${i}`,
  empresaId: 'e1',
  vinculo: 'CLT',
  status: 'Ativo',
  salarioCentavos: 200000 + (i % 40) * 5000,
  cargo: 'Vigilante',
  admissao: '2024-01-02',
})) as unknown as PessoaDaTesouraria[];

function entrada(horizonteDias: number): EntradaDoFluxoDeCaixa {
  return {
    faturas,
    despesas,
    contratos: [],
    funcionarios,
    ferias: funcionarios.slice(0, 200).map((p, i) => ({ id: `v${i}`, funcionarioId: p.id, empresaId: 'e1', inicio: somarDias(HOJE, 10 + i), status: 'Programada', diasGozados: 30 })),
    contasFixas: Array.from({ length: 80 }, (_, i) => ({ id: `cf${i}`, descricao: `Conta ${i}`, ativo: true, valorCentavos: 50000, diaVencimento: 1 + (i % 28), vigenciaInicio: '2025-01' })),
    contas: [{ id: 'k', tipo: 'corrente', ativo: true, empresaId: 'e1', saldo: { valorCentavos: 50_000_000, em: HOJE } }],
    empresasVisiveis: [{ id: 'e1', regimeTributario: 'presumido', issPct: 3 }],
    empresaSelecionada: 'e1',
    config: {},
    regua: { ...reguaPagamentosPadrao },
    hoje: HOJE,
    horizonteDias,
    incluirFolha: true,
    incluirTributos: true,
    considerarAtraso: true,
  };
}

function porSegundo(fn: () => number, rodadas: number): number {
  fn();
  const inicio = performance.now();
  for (let r = 0; r < rodadas; r++) fn();
  return rodadas / ((performance.now() - inicio) / 1000);
}

export default async function fluxoDeCaixa(): Promise<void> {
  const curto = entrada(30);
  const longo = entrada(180);
  const base = porSegundo(() => montarFluxoDeCaixa(curto).projecao.saldoFinalCentavos, 5);
  const atual = porSegundo(() => montarFluxoDeCaixa(longo).projecao.saldoFinalCentavos, 5);
  linha('fluxo de caixa a 30 dias (3.000 faturas, 20.000 despesas, 2.000 pessoas)', `${base.toFixed(1)} montagens/s`);
  linha('fluxo de caixa a 180 dias (3.000 faturas, 20.000 despesas, 2.000 pessoas)', `${atual.toFixed(1)} montagens/s (${(atual / base).toFixed(2)}x)`);
}
