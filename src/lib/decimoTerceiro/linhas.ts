import { normalizarParametrosNoturno } from '../adicionalNoturno';
import type { LotacaoEscala } from '../escala';
import { calcularLinhaDaFolha, encargosDaEmpresa } from '../folha';
import type { ContextoDaFolha, FuncionarioDaFolha } from '../folha';
import { jornadaPrevista, normalizarParametrosExtra } from '../horaExtra';
import { calcularMediaVariaveis } from '../mediaFerias';
import type { MarcacaoPonto } from '../ponto';
import { dataDesligamento } from '../situacaoDaPessoa';
import type { PessoaComSituacao } from '../situacaoDaPessoa';
import { ehClt } from '../vinculo';
import type { PessoaComVinculo } from '../vinculo';
import { calcularDecimoTerceiro } from './calculo';
import type { DecimoTerceiro } from './calculo';
import { mesesSemAvoPorFaltas } from './faltas';
import type { RegistroDeFalta } from './faltas';
import { agruparPorPessoa } from '../porPessoa';

export type PessoaDoDecimo = FuncionarioDaFolha &
  PessoaComSituacao &
  PessoaComVinculo & { id: string; nome?: string | null; cargo?: string | null; empresaId?: string | null };

export interface ConfigDoDecimo extends ContextoDaFolha {
  noturno?: Parameters<typeof normalizarParametrosNoturno>[0];
  horaExtra?: Parameters<typeof normalizarParametrosExtra>[0];
}

type ComDono = { funcionarioId?: string | null };

export interface EntradaDoQuadroDoDecimo {
  ano: number;
  /** Dia em que o risco dos postos e a situação da pessoa são lidos. */
  hoje: string;
  funcionarios: readonly PessoaDoDecimo[];
  escalas: readonly (LotacaoEscala & ComDono)[];
  pontos: readonly MarcacaoPonto[];
  ocorrencias: readonly (RegistroDeFalta & ComDono)[];
  ajustes: readonly (RegistroDeFalta & ComDono)[];
  config: ConfigDoDecimo;
  pertenceEmpresa: (empresaId: string) => boolean;
}

export interface LinhaDoDecimo extends DecimoTerceiro {
  func: PessoaDoDecimo;
  mediaVariaveisCentavos: number;
}

export interface TotaisDoDecimo {
  bruto: number;
  primeira: number;
  segunda: number;
  inss: number;
  fgts: number;
}

export interface QuadroDoDecimo {
  linhas: LinhaDoDecimo[];
  totais: TotaisDoDecimo;
  /** Pessoas listadas sem média de variáveis no ano. */
  semMedia: number;
}

/**
 * O 13º do ano de cada pessoa CLT da empresa selecionada, na ordem do cadastro, com os totais.
 * Entra quem tem ao menos um avo no ano, também quem saiu depois dele: aquele 13º era devido.
 */
export function montarQuadroDoDecimo(e: EntradaDoQuadroDoDecimo): QuadroDoDecimo {
  const pontos = agruparPorPessoa(e.pontos);
  const escalas = agruparPorPessoa(e.escalas);
  const faltas = agruparPorPessoa([...e.ocorrencias, ...e.ajustes]);
  const noturno = normalizarParametrosNoturno(e.config.noturno);
  const extra = normalizarParametrosExtra(e.config.horaExtra);
  const linhas: LinhaDoDecimo[] = [];
  for (const func of e.funcionarios) {
    if (!ehClt(func) || !e.pertenceEmpresa(func.empresaId ?? '')) continue;
    const r = calcularLinhaDaFolha(func, e.config, { faltas: 0, adiantamentosCentavos: 0, hojeISO: e.hoje });
    const remuneracao = r.salarioBase + r.periculosidade + r.insalubridade;
    const escala = (escalas.get(func.id) ?? []).find((s) => s.status === 'Ativo') ?? null;
    const media = calcularMediaVariaveis(pontos.get(func.id) ?? [], `${e.ano}-01-01`, `${e.ano}-12-31`, remuneracao, noturno, 'valores', {
      jornadaPrevista: jornadaPrevista(escala?.tipoJornada, escala?.horaEntrada, escala?.horaSaida, escala),
      parametros: extra,
      jornada12x36: escala?.tipoJornada === '12x36',
    });
    const decimo = calcularDecimoTerceiro({
      ano: e.ano,
      admissao: (func.admissao ?? '').slice(0, 10) || `${e.ano}-01-01`,
      desligamento: dataDesligamento(func) ?? null,
      remuneracaoCentavos: remuneracao,
      mediaVariaveisCentavos: media.mediaCentavos,
      mesesSemAvo: mesesSemAvoPorFaltas(faltas.get(func.id) ?? [], e.ano),
      fgtsPct: encargosDaEmpresa(e.config, func.empresaId).fgtsPct,
    });
    if (decimo.avos <= 0) continue;
    linhas.push({ ...decimo, func, mediaVariaveisCentavos: media.mediaCentavos });
  }
  const totais: TotaisDoDecimo = { bruto: 0, primeira: 0, segunda: 0, inss: 0, fgts: 0 };
  for (const l of linhas) {
    totais.bruto += l.brutoCentavos;
    totais.primeira += l.primeiraParcelaCentavos;
    totais.segunda += l.segundaParcelaCentavos;
    totais.inss += l.inssCentavos;
    totais.fgts += l.fgtsCentavos;
  }
  return { linhas, totais, semMedia: linhas.filter((l) => !(l.mediaVariaveisCentavos > 0)).length };
}
