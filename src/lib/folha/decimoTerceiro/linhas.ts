import { normalizarParametrosNoturno } from '../adicionalNoturno';
import type { LotacaoEscala } from '../../postos/escala';
import { calcularLinhaDaFolha, encargosDaEmpresa } from '../folha';
import type { ContextoDaFolha, FuncionarioDaFolha } from '../folha';
import { jornadaPrevista, normalizarParametrosExtra } from '../horaExtra';
import { calcularMediaVariaveis } from '../../pessoal/mediaFerias';
import type { AjustesDaExtraNaMedia, RepousoDaMedia } from '../../pessoal/mediaFerias';
import { fichaNoMes, salarioEmVigor } from '../salarioEmVigor';
import type { MarcacaoPonto } from '../../ponto/ponto';
import { dataDesligamento } from '../../pessoal/situacaoDaPessoa';
import type { PessoaComSituacao } from '../../pessoal/situacaoDaPessoa';
import { ehClt } from '../../pessoal/vinculo';
import type { PessoaComVinculo } from '../../pessoal/vinculo';
import { calcularDecimoTerceiro } from './calculo';
import type { DecimoTerceiro } from './calculo';
import { mesesSemAvoPorFaltas } from './faltas';
import type { RegistroDeFalta } from './faltas';
import { lembrarUltimo, mesmosItens } from '../../comum/lembrar';
import { agruparPorPessoa } from '../../comum/porPessoa';

export type PessoaDoDecimo = FuncionarioDaFolha &
  PessoaComSituacao &
  PessoaComVinculo & { id: string; nome?: string | null; cargo?: string | null; empresaId?: string | null };

export interface ConfigDoDecimo extends ContextoDaFolha {
  noturno?: Parameters<typeof normalizarParametrosNoturno>[0];
  horaExtra?: Parameters<typeof normalizarParametrosExtra>[0];
  /** Os feriados da empresa: o repouso de cada mês, para o reflexo da média. */
  feriadosExtras?: readonly string[] | null;
}

export type ComDono = { funcionarioId?: string | null };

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
 * O quadro que a tela refaz a cada mudança ao vivo: guarda a linha de cada pessoa com o que ela
 * leu (a ficha, as lotações, as batidas e as faltas dela) e só refaz a de quem mudou.
 */
export interface MontadorDoQuadroDoDecimo {
  /**
   * O quadro da entrada, igual ao montado do zero. `parar`, quando dado, é consultado entre uma
   * pessoa e outra: se disser que sim, devolve null, e a próxima chamada continua de onde parou.
   */
  montar(e: EntradaDoQuadroDoDecimo, parar?: () => boolean): QuadroDoDecimo | null;
}

interface LinhaGuardada {
  func: PessoaDoDecimo;
  escalas: readonly unknown[] | undefined;
  pontos: readonly unknown[] | undefined;
  faltas: readonly unknown[] | undefined;
  /** null quando a pessoa não tem avo no ano. */
  linha: LinhaDoDecimo | null;
}

export type ParametrosDoDecimo = { noturno: ReturnType<typeof normalizarParametrosNoturno>; extra: ReturnType<typeof normalizarParametrosExtra> };

export const parametrosDoDecimo = (config: ConfigDoDecimo): ParametrosDoDecimo => ({
  noturno: normalizarParametrosNoturno(config.noturno),
  extra: normalizarParametrosExtra(config.horaExtra),
});

/** O ano, o dia e a configuração de que toda linha depende. */
export type GeralDoDecimo = Pick<EntradaDoQuadroDoDecimo, 'ano' | 'hoje' | 'config'>;

/** A remuneração e a jornada de que a média dos meses da pessoa depende. */
export interface BaseDaMediaDoDecimo {
  /** A do mês que o 13º paga: dezembro, ou o mês da saída no ano (Lei 4.090/1962, art. 1º §1º, e art. 3º). */
  remuneracao: number;
  /** A de cada mês do ano, de janeiro a dezembro: a média soma o que cada mês pagou. */
  remuneracaoDosMeses: number[];
  extra: AjustesDaExtraNaMedia;
  repouso: RepousoDaMedia;
}

/** Salário e adicionais de risco de um mês cheio, com o salário que valia no mês. */
function remuneracaoDoMes(func: PessoaDoDecimo, g: GeralDoDecimo, mes: string): number {
  const r = calcularLinhaDaFolha(fichaNoMes(func, mes), g.config, { faltas: 0, adiantamentosCentavos: 0, hojeISO: g.hoje });
  return r.salarioBase + r.periculosidade + r.insalubridade;
}

export function baseDaMediaDoDecimo(func: PessoaDoDecimo, g: GeralDoDecimo, escalas: readonly (LotacaoEscala & ComDono)[], parametros: ParametrosDoDecimo): BaseDaMediaDoDecimo {
  const escala = escalas.find((s) => s.status === 'Ativo') ?? null;
  // Sem aumento no ano, todos os meses dão a mesma linha: ela se faz uma vez por salário.
  const porSalario = new Map<unknown, number>();
  const doMes = (mes: string) => {
    const salario = salarioEmVigor(func, mes);
    let valor = porSalario.get(salario);
    if (valor === undefined) porSalario.set(salario, (valor = remuneracaoDoMes(func, g, mes)));
    return valor;
  };
  const saida = dataDesligamento(func) ?? '';
  const mesDoDecimo = saida.startsWith(`${g.ano}-`) ? saida.slice(0, 7) : `${g.ano}-12`;
  return {
    remuneracao: doMes(mesDoDecimo),
    remuneracaoDosMeses: Array.from({ length: 12 }, (_, i) => doMes(`${g.ano}-${String(i + 1).padStart(2, '0')}`)),
    extra: {
      jornadaPrevista: jornadaPrevista(escala?.tipoJornada, escala?.horaEntrada, escala?.horaSaida, escala),
      parametros: parametros.extra,
      jornada12x36: escala?.tipoJornada === '12x36',
    },
    repouso: { feriadosExtras: g.config.feriadosExtras ?? [] },
  };
}

/** A remuneração de uma competência do ano (AAAA-MM), da base da pessoa. */
export const remuneracaoDaCompetencia = (base: BaseDaMediaDoDecimo, competencia: string) => base.remuneracaoDosMeses[Number(competencia.slice(5, 7)) - 1] ?? base.remuneracao;

/** A linha da pessoa com a média já apurada; null quando ela não tem avo no ano. */
export function linhaComMediaDoDecimo(func: PessoaDoDecimo, g: GeralDoDecimo, base: BaseDaMediaDoDecimo, mediaCentavos: number, faltas: readonly RegistroDeFalta[]): LinhaDoDecimo | null {
  const decimo = calcularDecimoTerceiro({
    ano: g.ano,
    admissao: (func.admissao ?? '').slice(0, 10) || `${g.ano}-01-01`,
    desligamento: dataDesligamento(func) ?? null,
    remuneracaoCentavos: base.remuneracao,
    mediaVariaveisCentavos: mediaCentavos,
    mesesSemAvo: mesesSemAvoPorFaltas(faltas, g.ano),
    fgtsPct: encargosDaEmpresa(g.config, func.empresaId).fgtsPct,
    dependentesIrrf: func.dependentesIrrf,
  });
  if (decimo.avos <= 0) return null;
  return { ...decimo, func, mediaVariaveisCentavos: mediaCentavos };
}

function linhaDaPessoa(
  func: PessoaDoDecimo,
  e: EntradaDoQuadroDoDecimo,
  daPessoa: { escalas: readonly (LotacaoEscala & ComDono)[]; pontos: readonly MarcacaoPonto[]; faltas: readonly RegistroDeFalta[] },
  parametros: ParametrosDoDecimo,
): LinhaDoDecimo | null {
  const base = baseDaMediaDoDecimo(func, e, daPessoa.escalas, parametros);
  const media = calcularMediaVariaveis(daPessoa.pontos, `${e.ano}-01-01`, `${e.ano}-12-31`, (c) => remuneracaoDaCompetencia(base, c), parametros.noturno, 'valores', base.extra, base.repouso);
  return linhaComMediaDoDecimo(func, e, base, media.mediaCentavos, daPessoa.faltas);
}

/** Os totais e a contagem de quem ficou sem média, das linhas já montadas. */
export function quadroDasLinhasDoDecimo(linhas: LinhaDoDecimo[]): QuadroDoDecimo {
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

/** Só CLT da empresa selecionada entra no quadro. */
export const entraNoQuadroDoDecimo = (func: PessoaDoDecimo, pertenceEmpresa: (empresaId: string) => boolean) =>
  ehClt(func) && pertenceEmpresa(func.empresaId ?? '');

export function criarMontadorDoQuadroDoDecimo(): MontadorDoQuadroDoDecimo {
  const pontosPorPessoa = lembrarUltimo((pontos: EntradaDoQuadroDoDecimo['pontos']) => agruparPorPessoa(pontos));
  const escalasPorPessoa = lembrarUltimo((escalas: EntradaDoQuadroDoDecimo['escalas']) => agruparPorPessoa(escalas));
  const faltasPorPessoa = lembrarUltimo((ocorrencias: EntradaDoQuadroDoDecimo['ocorrencias'], ajustes: EntradaDoQuadroDoDecimo['ajustes']) =>
    agruparPorPessoa([...ocorrencias, ...ajustes]),
  );
  const parametrosDe = lembrarUltimo(parametrosDoDecimo);
  const guardadas = new Map<string, LinhaGuardada>();
  let chaveGlobal: readonly unknown[] = [];

  return {
    montar(e, parar) {
      const chave = [e.ano, e.hoje, e.config];
      if (!mesmosItens(chave, chaveGlobal)) {
        guardadas.clear();
        chaveGlobal = chave;
      }
      const pontos = pontosPorPessoa(e.pontos);
      const escalas = escalasPorPessoa(e.escalas);
      const faltas = faltasPorPessoa(e.ocorrencias, e.ajustes);
      const parametros = parametrosDe(e.config);
      const linhas: LinhaDoDecimo[] = [];
      const vistas = new Set<string>();
      let feitas = 0;
      for (const func of e.funcionarios) {
        if (!entraNoQuadroDoDecimo(func, e.pertenceEmpresa)) continue;
        vistas.add(func.id);
        const daPessoa = { escalas: escalas.get(func.id), pontos: pontos.get(func.id), faltas: faltas.get(func.id) };
        let guardada = guardadas.get(func.id);
        if (!guardada || guardada.func !== func || !mesmosItens(guardada.escalas, daPessoa.escalas) || !mesmosItens(guardada.pontos, daPessoa.pontos) || !mesmosItens(guardada.faltas, daPessoa.faltas)) {
          // Ao menos uma pessoa por chamada: quem chama de novo sempre anda.
          if (feitas > 0 && parar?.()) return null;
          const linha = linhaDaPessoa(func, e, { escalas: daPessoa.escalas ?? [], pontos: daPessoa.pontos ?? [], faltas: daPessoa.faltas ?? [] }, parametros);
          guardada = { func, ...daPessoa, linha };
          guardadas.set(func.id, guardada);
          feitas++;
        }
        if (guardada.linha) linhas.push(guardada.linha);
      }
      for (const id of guardadas.keys()) if (!vistas.has(id)) guardadas.delete(id);

      return quadroDasLinhasDoDecimo(linhas);
    },
  };
}

/**
 * O 13º do ano de cada pessoa CLT da empresa selecionada, na ordem do cadastro, com os totais.
 * Entra quem tem ao menos um avo no ano, também quem saiu depois dele: aquele 13º era devido.
 */
export function montarQuadroDoDecimo(e: EntradaDoQuadroDoDecimo): QuadroDoDecimo {
  return criarMontadorDoQuadroDoDecimo().montar(e) as QuadroDoDecimo;
}
