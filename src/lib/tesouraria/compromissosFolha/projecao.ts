import { enesimoDiaUtil, vencimentoDiaUtil } from '../../comum/feriados';
import type { OpcoesDiaUtil } from '../../comum/feriados';
import { calcularLinhaDaFolha } from '../../folha/folha';
import type { ContextoDaFolha, FuncionarioDaFolha } from '../../folha/folha';
import type { MovimentoDeFluxo } from '../fluxoDeCaixa';
import { mesAbreviado } from '../../comum/meses';
import { contaNaCompetencia } from '../../pessoal/situacaoDaPessoa';
import { arredondarCentavos } from '../../folha/tabelasFolha';
import { ehClt } from '../../pessoal/vinculo';
import type { PessoaComVinculo } from '../../pessoal/vinculo';
import { avancarMeses } from '../../comum/datas/meses';
import { mesclarRegua } from './regua';
import type { ReguaDePagamentos, ReguaGuardada } from './regua';
import { comPlural } from '../../comum/textos';

/** Pessoa como o caixa a lê: o que a linha da folha lê, mais nome e vínculo. */
export interface FuncionarioDoCaixa extends FuncionarioDaFolha, PessoaComVinculo {
  id: string;
  nome?: string | null;
  desligamentoEm?: string | null;
}

export interface TotaisDaCompetencia {
  competencia: string;
  pessoas: number;
  liquidoCentavos: number;
  fgtsCentavos: number;
  inssPatronalCentavos: number;
  /** INSS e IRRF descontados dos colaboradores, que a empresa repassa. */
  retidoDoEmpregadoCentavos: number;
  vtCentavos: number;
  vrCentavos: number;
  provisoesCentavos: number;
  ignorados: string[];
}

export interface EntradaFolhaNoCaixa {
  funcionarios: readonly FuncionarioDoCaixa[];
  config: ContextoDaFolha | null | undefined;
  competencias: readonly string[];
  regua?: ReguaGuardada | null;
  competenciasJaLancadas?: ReadonlySet<string> | null;
  empresaId?: string | null;
  aPartirDe?: string | null;
  /** Os totais já contados (`criarContadorDosTotais`) com as mesmas pessoas, parâmetros e empresa. */
  totais?: ReadonlyMap<string, TotaisDaCompetencia> | null;
}

export interface FolhaNoCaixa {
  movimentos: MovimentoDeFluxo[];
  totais: TotaisDaCompetencia[];
  puladas: string[];
  avisos: string[];
}

const NOTA_PADRAO = 'estimativa da folha — sem hora extra, falta ou afastamento do mês';
const AVISO_MES_LIMPO = 'A folha projetada é o mês LIMPO: sem hora extra, falta ou afastamento. O real fecha na pré-folha.';

function totaisVazios(competencia: string): TotaisDaCompetencia {
  return {
    competencia,
    pessoas: 0,
    liquidoCentavos: 0,
    fgtsCentavos: 0,
    inssPatronalCentavos: 0,
    retidoDoEmpregadoCentavos: 0,
    vtCentavos: 0,
    vrCentavos: 0,
    provisoesCentavos: 0,
    ignorados: [],
  };
}

/** Soma a linha da folha de uma pessoa nos totais da competência deles. */
function somarPessoa(t: TotaisDaCompetencia, p: FuncionarioDoCaixa, config: ContextoDaFolha | null | undefined): void {
  const competencia = t.competencia;
  // Quem saiu antes da competência não entra na folha dela.
  if (!contaNaCompetencia(p, competencia, `${competencia}-01`)) return;
  try {
    const r = calcularLinhaDaFolha(p, config, {
      competencia,
      hojeISO: `${competencia}-15`,
      faltas: 0,
      adiantamentosCentavos: 0,
      desligamentoEm: p.desligamentoEm ?? null,
    });
    const valores = [r.liquido, r.fgts, r.inssPatronal, r.inss, r.irrf, r.custoVTEmpresa, r.custoVREmpresa, r.provisoes];
    if (!valores.every(Number.isFinite)) throw new Error('linha com valor não numérico');
    t.pessoas++;
    t.liquidoCentavos += r.liquido;
    t.fgtsCentavos += r.fgts;
    t.inssPatronalCentavos += r.inssPatronal;
    t.retidoDoEmpregadoCentavos += r.inss + r.irrf;
    t.vtCentavos += r.custoVTEmpresa;
    t.vrCentavos += r.custoVREmpresa;
    t.provisoesCentavos += r.provisoes;
  } catch {
    t.ignorados.push(p.nome?.trim() || p.id);
  }
}

function totaisDaCompetencia(competencia: string, pessoas: readonly FuncionarioDoCaixa[], config: ContextoDaFolha | null | undefined): TotaisDaCompetencia {
  const t = totaisVazios(competencia);
  for (const p of pessoas) somarPessoa(t, p, config);
  return t;
}

/** Quem entra na folha projetada: os CLT do recorte de empresa. */
export function pessoasDaFolhaNoCaixa(funcionarios: readonly FuncionarioDoCaixa[], empresaId: string | null | undefined): FuncionarioDoCaixa[] {
  return funcionarios.filter((f) => ehClt(f) && (!empresaId || f.empresaId === empresaId));
}

export interface ContagemDosTotais {
  funcionarios: readonly FuncionarioDoCaixa[];
  config: ContextoDaFolha | null | undefined;
  empresaId: string | null;
  competencias: readonly string[];
}

/**
 * Conta os totais de cada competência aos poucos (`parar` diz quando devolver a vez; null: parou
 * no meio) e guarda os já contados: mudar o horizonte conta só as competências novas, e uma conta
 * lançada em Contas a Pagar não conta nada de novo. Pessoas, parâmetros ou empresa novos recomeçam.
 */
export function criarContadorDosTotais(): (e: ContagemDosTotais, parar: () => boolean) => ReadonlyMap<string, TotaisDaCompetencia> | null {
  let base: Omit<ContagemDosTotais, 'competencias'> | null = null;
  let pessoas: FuncionarioDoCaixa[] = [];
  let prontos = new Map<string, TotaisDaCompetencia>();
  let emCurso: { t: TotaisDaCompetencia; proxima: number } | null = null;
  return (e, parar) => {
    if (!base || base.funcionarios !== e.funcionarios || base.config !== e.config || base.empresaId !== e.empresaId) {
      base = { funcionarios: e.funcionarios, config: e.config, empresaId: e.empresaId };
      pessoas = pessoasDaFolhaNoCaixa(e.funcionarios, e.empresaId);
      prontos = new Map();
      emCurso = null;
    }
    for (const competencia of e.competencias) {
      if (prontos.has(competencia)) continue;
      if (emCurso?.t.competencia !== competencia) emCurso = { t: totaisVazios(competencia), proxima: 0 };
      const c = emCurso;
      while (c.proxima < pessoas.length) {
        somarPessoa(c.t, pessoas[c.proxima++], e.config);
        if (c.proxima % 50 === 0 && parar()) return null;
      }
      prontos.set(competencia, c.t);
      emCurso = null;
    }
    return new Map(e.competencias.map((c) => [c, prontos.get(c)!]));
  };
}

function diaDaParcela(mesDia: string, padrao: number): number {
  const dia = Number(mesDia.slice(3));
  return Number.isFinite(dia) && dia >= 1 ? dia : padrao;
}

function movimentosDaCompetencia(t: TotaisDaCompetencia, regua: ReguaDePagamentos, aPartirDe: string): MovimentoDeFluxo[] {
  const c = t.competencia;
  const proximo = avancarMeses(c, 1);
  const anterior = avancarMeses(c, -1);
  const ano = c.slice(0, 4);
  const mmm = mesAbreviado(c);
  const comum: OpcoesDiaUtil = { feriadosExtras: regua.feriadosExtras };
  const doSalario: OpcoesDiaUtil = { ...comum, sabadoEhUtil: true };
  const diaDoSalario =
    regua.salarioModo === 'dia-fixo'
      ? vencimentoDiaUtil(proximo, regua.salarioDia, doSalario)
      : enesimoDiaUtil(proximo, regua.salarioDiaUtil, doSalario);
  const diaDosBeneficios = vencimentoDiaUtil(anterior, regua.beneficiosDiaMesAnterior, comum);
  const notaDosBeneficios = `compra antecipada — o vale de ${mmm} é pago no mês anterior`;
  const metadeDoLiquido = arredondarCentavos(t.liquidoCentavos / 2);

  const linhas: Array<[string, string, string, number, string, string]> = [
    [`folha-liq-${c}`, diaDoSalario, `Salários de ${mmm} (${comPlural(t.pessoas, 'pessoa', 'pessoas')})`, t.liquidoCentavos, 'cus-salario', NOTA_PADRAO],
    [`folha-fgts-${c}`, vencimentoDiaUtil(proximo, regua.fgtsDia, comum), `FGTS de ${mmm}`, t.fgtsCentavos, 'cus-encargos', NOTA_PADRAO],
    [
      `folha-inss-${c}`,
      vencimentoDiaUtil(proximo, regua.inssDia, comum),
      `INSS de ${mmm} (patronal + retido)`,
      t.inssPatronalCentavos + t.retidoDoEmpregadoCentavos,
      'cus-encargos',
      `${NOTA_PADRAO} · inclui o que foi descontado do colaborador e a empresa repassa`,
    ],
    [`folha-vt-${c}`, diaDosBeneficios, `Vale-transporte de ${mmm}`, t.vtCentavos, 'cus-vt', notaDosBeneficios],
    [`folha-vr-${c}`, diaDosBeneficios, `Vale-refeição de ${mmm}`, t.vrCentavos, 'cus-vr', notaDosBeneficios],
  ];
  if (c.slice(5, 7) === '11') {
    linhas.push([
      `folha-13a-${ano}`,
      vencimentoDiaUtil(c, diaDaParcela(regua.decimoPrimeiraParcela, 30), comum),
      `13º salário — 1ª parcela (${ano})`,
      metadeDoLiquido,
      'cus-salario',
      'metade do 13º, sem descontos — o INSS e o IRRF saem na 2ª parcela (art. 3º do Dec. 57.155/1965)',
    ]);
  }
  if (c.slice(5, 7) === '12') {
    linhas.push([
      `folha-13b-${ano}`,
      vencimentoDiaUtil(c, diaDaParcela(regua.decimoSegundaParcela, 20), comum),
      `13º salário — 2ª parcela (${ano})`,
      metadeDoLiquido,
      'cus-salario',
      'a 2ª parcela é a que sofre INSS e IRRF do 13º inteiro',
    ]);
  }
  return linhas
    .filter(([, data, , valor]) => valor > 0 && data !== '' && !(aPartirDe && data < aPartirDe))
    .map(([id, data, descricao, valor, categoriaId, nota]): MovimentoDeFluxo => ({
      id,
      data,
      descricao,
      origem: 'folha',
      entrada: false,
      valorCentavos: arredondarCentavos(valor),
      situacao: 'previsto',
      categoriaId,
      nota,
    }));
}

function listaDeNomes(nomes: readonly string[]): string {
  return nomes.slice(0, 3).join(', ') + (nomes.length > 3 ? '…' : '');
}

/**
 * Folha mensal projetada no caixa: líquido, FGTS, INSS, vales e as duas parcelas do 13º
 * (Lei 4.749/1965) nas datas da régua, pulando as competências já lançadas em Contas a Pagar.
 */
export function projetarFolhaNoCaixa(entrada: EntradaFolhaNoCaixa): FolhaNoCaixa {
  const regua = mesclarRegua(entrada.regua);
  const empresaId = entrada.empresaId || null;
  const pessoas = pessoasDaFolhaNoCaixa(entrada.funcionarios, empresaId);
  if (pessoas.length === 0) {
    return { movimentos: [], totais: [], puladas: [], avisos: ['Nenhum colaborador no recorte — a folha não entra na projeção.'] };
  }

  const movimentos: MovimentoDeFluxo[] = [];
  const totais: TotaisDaCompetencia[] = [];
  const puladas: string[] = [];
  const ignorados = new Set<string>();
  for (const competencia of entrada.competencias) {
    if (entrada.competenciasJaLancadas?.has(competencia)) {
      puladas.push(competencia);
      continue;
    }
    const t = entrada.totais?.get(competencia) ?? totaisDaCompetencia(competencia, pessoas, entrada.config);
    t.ignorados.forEach((n) => ignorados.add(n));
    totais.push(t);
    movimentos.push(...movimentosDaCompetencia(t, regua, entrada.aPartirDe ?? ''));
  }

  const avisos: string[] = [];
  if (ignorados.size > 0) {
    avisos.push(
      `${ignorados.size} colaborador(es) ficaram FORA da projeção por cadastro incompleto (${listaDeNomes([...ignorados])}) — a folha real será maior que a projetada.`,
    );
  }
  if (puladas.length > 0) {
    avisos.push(
      `${puladas.length} competência(s) já têm folha lançada em Contas a Pagar (${puladas.join(', ')}) — a projeção não repete o valor.`,
    );
  }
  avisos.push(AVISO_MES_LIMPO);
  return { movimentos, totais, puladas, avisos };
}
