import { mesAnterior } from '../../comum/datas';
import { pendenciasDaPessoa, pendenciasDoEmpregador, pendenciasDoFechamentoPeriodico, rubricasForaDaTabela } from '../esocial';
import type { CargoDoEsocial, EmpresaDoEsocial, PendenciaEsocial, PessoaDoEsocial, ProntidaoDaPessoa, ProntidaoDosPeriodicos } from '../esocial';
import { diaUtilAnterior } from '../../comum/feriados';
import { acharFechamentoDaCompetencia } from '../../prefolha/folhaFechada';
import { naoDesligado } from '../../pessoal/situacaoDaPessoa';
import type { PessoaComSituacao } from '../../pessoal/situacaoDaPessoa';
import { ehClt } from '../../pessoal/vinculo';
import type { PessoaComVinculo } from '../../pessoal/vinculo';

export type PessoaDaProntidao = PessoaDoEsocial &
  PessoaComSituacao &
  PessoaComVinculo & {
    id: string;
    nome?: string | null;
    empresaId?: string | null;
    descontosRecorrentes?: ReadonlyArray<{ descricao?: string | null; ativo?: boolean | null }> | null;
  };

export type EmpresaDaProntidao = EmpresaDoEsocial & { id: string };

export interface FechamentoLido {
  id: string;
  reabertaEm?: string | null;
  linhas?: ReadonlyArray<{ funcionarioId?: string | null; funcionarioNome?: string | null }> | null;
}

export interface EntradaDaProntidao {
  /** Dia local de hoje: a competência examinada é o mês anterior a ele. */
  hoje: string;
  funcionarios: readonly PessoaDaProntidao[];
  empresas: readonly EmpresaDaProntidao[];
  fechamentos: readonly FechamentoLido[];
  cargos?: readonly CargoDoEsocial[] | null;
  feriadosExtras?: readonly string[] | null;
  empresaSelecionada: string;
  pertenceEmpresa: (empresaId: string) => boolean;
}

export interface ItemDoResumo {
  chave: string;
  oQueFalta: string;
  onde: string;
  quantos: number;
}

export interface ProntidaoEsocial {
  empregador: EmpresaDaProntidao | null;
  pendenciasDoEmpregador: PendenciaEsocial[];
  empregadorPronto: boolean;
  /** Mais pendências primeiro; empates na ordem de leitura. */
  quadro: ProntidaoDaPessoa<PessoaDaProntidao>[];
  prontos: number;
  rejeitados: ProntidaoDaPessoa<PessoaDaProntidao>[];
  resumo: ItemDoResumo[];
  fechamento: ProntidaoDosPeriodicos;
}

/** O empregador do recorte: a primeira empresa da seleção; sem nenhuma, a primeira; sem empresas, nenhuma. */
export function escolherEmpregador<E extends { id: string }>(empresas: readonly E[], pertenceEmpresa: (id: string) => boolean): E | null {
  return empresas.find((e) => pertenceEmpresa(e.id)) ?? empresas[0] ?? null;
}

/** Pendências do quadro somadas por campo e texto: o que pega mais gente primeiro, empates na ordem em que apareceram. */
export function resumirPendencias(quadro: ReadonlyArray<{ pendencias: readonly PendenciaEsocial[] }>): ItemDoResumo[] {
  const itens = new Map<string, ItemDoResumo>();
  for (const pessoa of quadro) {
    for (const p of pessoa.pendencias) {
      const chave = `${p.campo}|${p.oQueFalta}`;
      const item = itens.get(chave);
      if (item) item.quantos++;
      else itens.set(chave, { chave, oQueFalta: p.oQueFalta, onde: p.onde, quantos: 1 });
    }
  }
  // sort estável: a ordem de inserção desempata.
  return [...itens.values()].sort((a, b) => b.quantos - a.quantos);
}

/**
 * O que o eSocial rejeitaria hoje: o empregador, o quadro ativo CLT do recorte e o fechamento da
 * competência anterior (S-1200, S-1210 e S-1299 vencem no dia 15 do mês seguinte).
 */
export function montarProntidaoEsocial(e: EntradaDaProntidao): ProntidaoEsocial {
  const empregador = escolherEmpregador(e.empresas, e.pertenceEmpresa);
  const doEmpregador = pendenciasDoEmpregador(empregador);
  const cargos = e.cargos ?? [];
  const doRecorte = e.funcionarios.filter((f) => e.pertenceEmpresa(f.empresaId ?? ''));
  const quadro = doRecorte
    .filter((f) => naoDesligado(f, e.hoje) && ehClt(f))
    .map((f) => pendenciasDaPessoa(f, cargos))
    .sort((a, b) => b.pendencias.length - a.pendencias.length);
  const rejeitados = quadro.filter((p) => !p.pronto);

  const competencia = mesAnterior(e.hoje.slice(0, 7));
  const fechado = acharFechamentoDaCompetencia(e.fechamentos, competencia, e.empresaSelecionada);
  const porId = new Map(e.funcionarios.map((f) => [f.id, f]));
  const linhas = (fechado?.linhas ?? []).map((l) => {
    const f = l.funcionarioId ? porId.get(l.funcionarioId) : undefined;
    return { nome: l.funcionarioNome ?? '', cpf: f?.cpf, pis: f?.pis };
  });
  // Desligados e freelancers também: o desconto ativo ainda sai na folha.
  const verbas = doRecorte.flatMap((f) =>
    (f.descontosRecorrentes ?? []).filter((d) => d.ativo !== false).map((d) => (d.descricao ?? '').trim()).filter(Boolean),
  );
  const feriadosExtras = e.feriadosExtras ?? [];
  const fechamento = pendenciasDoFechamentoPeriodico({
    competencia,
    linhas,
    fechada: fechado !== null && !fechado.reabertaEm,
    verbasSemRubrica: rubricasForaDaTabela(verbas),
    empresaPronta: doEmpregador.pronta,
    diaUtilAnterior: (dia) => diaUtilAnterior(dia, { feriadosExtras }),
  });

  return {
    empregador,
    pendenciasDoEmpregador: doEmpregador.pendencias,
    empregadorPronto: doEmpregador.pronta,
    quadro,
    prontos: quadro.length - rejeitados.length,
    rejeitados,
    resumo: resumirPendencias(quadro),
    fechamento,
  };
}
