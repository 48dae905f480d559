import { competenciasComFolhaLancada, projetarFolhaNoCaixa, type FolhaNoCaixa, type FuncionarioDoCaixa, type ReguaDePagamentos } from '../../../lib/compromissosFolha';
import { listarRescisoesRecentes, projetarFeriasNoCaixa, type FeriasNoCaixa, type FuncionarioDasFerias, type PeriodoDeFerias, type RescisaoRecente } from '../../../lib/compromissosFerias';
import type { PessoaDesligada } from '../../../lib/compromissosFerias/rescisoes';
import { contaAtiva, somarDisponivel } from '../../../lib/contasFinanceiras/contas';
import type { ContaFinanceira, DisponivelEmCaixa } from '../../../lib/contasFinanceiras/tipos';
import { chaveDaContaFixa, projetarContasFixas, type ContaFixa, type ProjecaoDeContasFixas } from '../../../lib/contasFixas';
import { empresaDaFatura, listarMeses } from '../../../lib/dre/meses';
import { somarDias } from '../../../lib/feriados';
import type { ContextoDaFolha } from '../../../lib/folha';
import {
  atrasoTipicoPorCliente,
  movimentosDasDespesas,
  movimentosDasFaturas,
  projetarFluxoDeCaixa,
  type AtrasoTipico,
  type DespesaDoFluxo,
  type FaturaDoFluxo,
  type MovimentoDeFluxo,
  type ProjecaoDeCaixa,
} from '../../../lib/fluxoDeCaixa';
import { projetarTributosNoCaixa, type FaturaDosTributos, type ProjecaoDeTributos } from './tributos';

export type FaturaDaTesouraria = FaturaDoFluxo & FaturaDosTributos & { contratoId?: string | null };
export type DespesaDaTesouraria = DespesaDoFluxo & {
  empresaId?: string | null;
  categoriaId?: string | null;
  contaFixaId?: string | null;
  competenciaFixa?: string | null;
  dataCompetencia?: string | null;
};
export type PessoaDaTesouraria = FuncionarioDoCaixa & FuncionarioDasFerias & PessoaDesligada;
export interface EmpresaDaTesouraria {
  id: string;
  nome?: string;
  cnpj?: string;
  regimeTributario?: string | null;
  issPct?: number | null;
  simplesPct?: number | null;
}

export interface EntradaDoFluxoDeCaixa {
  faturas: readonly FaturaDaTesouraria[];
  despesas: readonly DespesaDaTesouraria[];
  contratos: readonly { id: string; empresaId?: string | null }[];
  funcionarios: readonly PessoaDaTesouraria[];
  ferias: readonly PeriodoDeFerias[];
  contasFixas: readonly ContaFixa[];
  contas: readonly (ContaFinanceira & { empresaId?: string | null })[];
  empresasVisiveis: readonly EmpresaDaTesouraria[];
  /** Id da empresa escolhida; "" para todas. */
  empresaSelecionada: string;
  config: ContextoDaFolha & { saldoDeCaixa?: { valorCentavos?: number; em?: string } | null };
  regua: ReguaDePagamentos;
  hoje: string;
  horizonteDias: number;
  incluirFolha: boolean;
  incluirTributos: boolean;
  considerarAtraso: boolean;
}

/** O que a tela publica em `financeiro_projecao`: cada movimento com só estes cinco campos. */
export interface MovimentoPublicado {
  id: string;
  data: string;
  descricao: string;
  valorCentavos: number;
  categoriaId: string | null;
}

export interface FluxoDeCaixaMontado {
  fim: string;
  modoContas: boolean;
  disponivel: DisponivelEmCaixa;
  saldoInicialCentavos: number;
  atrasos: Map<string, AtrasoTipico>;
  folha: FolhaNoCaixa | null;
  ferias: FeriasNoCaixa | null;
  contasFixas: ProjecaoDeContasFixas;
  empresaDosTributos: EmpresaDaTesouraria | null;
  tributos: ProjecaoDeTributos | null;
  rescisoes: RescisaoRecente[];
  movimentos: MovimentoDeFluxo[];
  projecao: ProjecaoDeCaixa;
  publicar: {
    folha: { pessoas: number; movimentos: MovimentoPublicado[] } | null;
    tributos: { empresaId: string | null; regime: string | null; movimentos: MovimentoPublicado[] } | null;
  };
}

const doRecorte = (empresaId: string | null | undefined, s: string) => !s || !empresaId || empresaId === s;
const naoCancelada = (d: { status?: string | null }) => d.status !== 'Cancelada';

export function publicavel(m: MovimentoDeFluxo): MovimentoPublicado {
  return { id: m.id, data: m.data, descricao: m.descricao, valorCentavos: m.valorCentavos, categoriaId: m.categoriaId ?? null };
}

/** A empresa dos tributos: a escolhida, senão a única visível; com várias e nenhuma escolhida, nenhuma. */
export function empresaDosTributos(visiveis: readonly EmpresaDaTesouraria[], selecionada: string): EmpresaDaTesouraria | null {
  if (selecionada) return visiveis.find((e) => e.id === selecionada) ?? null;
  return visiveis.length === 1 ? visiveis[0] : null;
}

/**
 * O fluxo de caixa do grupo ou de uma empresa, de hoje a hoje + horizonte: saldo
 * de partida, as seis fontes de movimentos no seu recorte, a projeção diária e as
 * duas listas que a tela publica.
 */
export function montarFluxoDeCaixa(e: EntradaDoFluxoDeCaixa): FluxoDeCaixaMontado {
  const s = e.empresaSelecionada;
  const fim = somarDias(e.hoje, e.horizonteDias);
  const contratos = new Map(e.contratos.map((c) => [c.id, c]));
  const faturas = e.faturas.filter((f) => doRecorte(empresaDaFatura(f, contratos), s));
  const despesas = e.despesas.filter((d) => doRecorte(d.empresaId, s));
  const contas = e.contas.filter((c) => doRecorte(c.empresaId, s));

  const disponivel = somarDisponivel(contas);
  const modoContas = contas.some(contaAtiva);
  const saldoInicialCentavos = modoContas ? disponivel.totalCentavos : (e.config.saldoDeCaixa?.valorCentavos ?? 0);

  // O atraso típico aprende com todas as faturas, não só as do recorte.
  const atrasos = atrasoTipicoPorCliente(e.faturas);
  const feriadosExtras = e.regua.feriadosExtras ?? [];
  const movimentos: MovimentoDeFluxo[] = [...movimentosDasFaturas(faturas, e.hoje, e.considerarAtraso ? atrasos : null), ...movimentosDasDespesas(despesas, e.hoje)];

  let folha: FolhaNoCaixa | null = null;
  let ferias: FeriasNoCaixa | null = null;
  if (e.incluirFolha) {
    folha = projetarFolhaNoCaixa({
      funcionarios: e.funcionarios,
      config: e.config,
      competencias: listarMeses(e.hoje.slice(0, 7), somarDias(e.hoje, e.horizonteDias + 40).slice(0, 7)),
      regua: e.regua,
      competenciasJaLancadas: competenciasComFolhaLancada(despesas),
      empresaId: s || null,
      aPartirDe: e.hoje,
    });
    ferias = projetarFeriasNoCaixa({ ferias: e.ferias, funcionarios: e.funcionarios, de: e.hoje, ate: fim, empresaId: s || null, feriadosExtras });
    movimentos.push(...folha.movimentos, ...ferias.movimentos);
  }

  const jaLancadas = new Set(
    despesas.filter((d) => naoCancelada(d) && d.contaFixaId && d.competenciaFixa).map((d) => chaveDaContaFixa(d.contaFixaId as string, d.competenciaFixa as string)),
  );
  const contasFixas = projetarContasFixas({ contas: e.contasFixas, de: e.hoje, ate: fim, empresaId: s || null, jaLancadas, feriadosExtras });
  movimentos.push(...contasFixas.movimentos);

  const empresa = empresaDosTributos(e.empresasVisiveis, s);
  let tributos: ProjecaoDeTributos | null = null;
  if (e.incluirTributos && empresa?.regimeTributario) {
    tributos = projetarTributosNoCaixa({
      faturas,
      regime: empresa.regimeTributario,
      familia: 'vigilancia',
      issPct: empresa.issPct,
      simplesPct: empresa.simplesPct,
      empresaId: s || null,
      regua: { feriadosExtras },
      competenciasJaLancadas: new Set(
        despesas.filter((d) => naoCancelada(d) && d.categoriaId === 'des-tributos' && d.competenciaFixa).map((d) => d.competenciaFixa as string),
      ),
      aPartirDe: e.hoje,
    });
    movimentos.push(...tributos.movimentos);
  }

  const projecao = projetarFluxoDeCaixa({ movimentos, de: e.hoje, ate: fim, saldoInicialCentavos });
  const pessoas = folha?.totais[0]?.pessoas ?? 0;
  return {
    fim,
    modoContas,
    disponivel,
    saldoInicialCentavos,
    atrasos,
    folha,
    ferias,
    contasFixas,
    empresaDosTributos: empresa,
    tributos,
    rescisoes: listarRescisoesRecentes(e.funcionarios, e.hoje),
    movimentos,
    projecao,
    publicar: {
      folha: folha && folha.movimentos.length > 0 ? { pessoas, movimentos: folha.movimentos.map(publicavel) } : null,
      tributos: tributos && tributos.movimentos.length > 0 ? { empresaId: s || null, regime: empresa?.regimeTributario ?? null, movimentos: tributos.movimentos.map(publicavel) } : null,
    },
  };
}
