import { hojeLocalIso } from '../../comum/feriados';
import { chaveDaFuncao, planoDoPosto, quantidadePrevista } from './cobertura';
import { gradeDoPosto } from './grade';
import { diasDaSemanaAPartir } from './semana';
import type {
  ConferenciaDoQuadro,
  DiaDaAgenda,
  FuncaoEmFalta,
  LotacaoDaAgenda,
  MapaDeTexto,
  PostoDaAgenda,
} from './tipos';

const soma = (lista: readonly FuncaoEmFalta[]) => lista.reduce((s, f) => s + f.quantos, 0);

/** O que a conferência do quadro lê: os mesmos dados de `conferirQuadroDosPostos`, num registro. */
export interface EntradaDoQuadro {
  postos: readonly PostoDaAgenda[];
  lotacoes: readonly LotacaoDaAgenda[];
  cargoDe: MapaDeTexto;
  nomeDe: MapaDeTexto;
  afastamentos?: MapaDeTexto;
  impedidos?: MapaDeTexto;
  dias?: readonly (DiaDaAgenda | string)[];
}

/**
 * Confere o efetivo de cada posto ativo com o quadro previsto, pelo melhor dia
 * de cada função nos dias dados (padrão: sete dias a partir de hoje): o que falta
 * e o que sobra. Postos sem quadro vêm marcados; postos em ordem ficam de fora.
 */
export function conferirQuadroDosPostos(
  postos: readonly PostoDaAgenda[],
  lotacoes: readonly LotacaoDaAgenda[],
  cargoDe: MapaDeTexto,
  nomeDe: MapaDeTexto,
  afastamentos: MapaDeTexto = new Map(),
  impedidos?: MapaDeTexto,
  dias: readonly (DiaDaAgenda | string)[] = diasDaSemanaAPartir(hojeLocalIso()),
): ConferenciaDoQuadro[] {
  const resultado = criarConferenciaDoQuadro().conferir({ postos, lotacoes, cargoDe, nomeDe, afastamentos, impedidos, dias }, () => false);
  if (resultado === null) throw new Error('a conferência sem parada sempre termina');
  return resultado;
}

export interface ConferenciaAosPoucos {
  /** A conferência da entrada, ou null se `parar` pediu a vez no meio: a chamada seguinte com a mesma entrada continua de onde parou. */
  conferir(e: EntradaDoQuadro, parar: () => boolean): ConferenciaDoQuadro[] | null;
}

/** Confere posto a posto, podendo parar entre dois postos (a grade de dias de milhares de lotações segura a página). */
export function criarConferenciaDoQuadro(): ConferenciaAosPoucos {
  let de: EntradaDoQuadro | null = null;
  let ativasPorPosto = new Map<string | null | undefined, LotacaoDaAgenda[]>();
  let dias: readonly (DiaDaAgenda | string)[] = [];
  let resultado: ConferenciaDoQuadro[] = [];
  let proximo = 0;
  return {
    conferir(e, parar) {
      if (de !== e) {
        de = e;
        dias = e.dias ?? diasDaSemanaAPartir(hojeLocalIso());
        resultado = [];
        proximo = 0;
        // As lotações ativas de cada posto numa passada só: filtrar a lista inteira por posto cresce com postos × lotações.
        ativasPorPosto = new Map();
        for (const l of e.lotacoes) {
          if (l.status !== 'Ativo') continue;
          const lista = ativasPorPosto.get(l.postoId);
          if (lista) lista.push(l);
          else ativasPorPosto.set(l.postoId, [l]);
        }
      }
      // Ao menos um posto por chamada: a conta sempre anda.
      for (let feitos = 0; proximo < e.postos.length; feitos++) {
        if (feitos > 0 && parar()) return null;
        const posto = e.postos[proximo++];
        const conferido = conferirPosto(posto, ativasPorPosto.get(posto.id) ?? [], e, dias);
        if (conferido) resultado.push(conferido);
      }
      return [...resultado].sort(
        (a, b) =>
          Number(a.semPrevistos) - Number(b.semPrevistos) ||
          soma(b.faltam) - soma(a.faltam) ||
          soma(b.sobram) - soma(a.sobram),
      );
    },
  };
}

function conferirPosto(posto: PostoDaAgenda, ativas: readonly LotacaoDaAgenda[], e: EntradaDoQuadro, dias: readonly (DiaDaAgenda | string)[]): ConferenciaDoQuadro | null {
  if (posto.status === 'Inativo' || ativas.length === 0) return null;
  const postoNome = String(posto.nome ?? '');
  const plano = planoDoPosto(posto.previstos);
  if (!plano) return { postoId: posto.id, postoNome, semPrevistos: true, faltam: [], sobram: [] };
  const melhor = new Map<string, number>();
  for (const celula of gradeDoPosto(posto, ativas, e.cargoDe, e.nomeDe, e.afastamentos ?? new Map(), dias, undefined, e.impedidos)) {
    for (const linha of celula.cobertura) {
      if (linha.previsto === 0) continue;
      const chave = chaveDaFuncao(linha.funcao);
      melhor.set(chave, Math.max(melhor.get(chave) ?? 0, linha.real));
    }
  }
  const faltam: FuncaoEmFalta[] = [];
  const sobram: FuncaoEmFalta[] = [];
  for (const linha of plano) {
    const funcao = String(linha.funcao ?? '');
    const quantidade = quantidadePrevista(linha);
    if (!funcao || quantidade <= 0) continue;
    const diferenca = (melhor.get(chaveDaFuncao(funcao)) ?? 0) - quantidade;
    if (diferenca < 0) faltam.push({ funcao, quantos: -diferenca });
    else if (diferenca > 0) sobram.push({ funcao, quantos: diferenca });
  }
  if (faltam.length === 0 && sobram.length === 0) return null;
  faltam.sort((a, b) => b.quantos - a.quantos);
  sobram.sort((a, b) => b.quantos - a.quantos);
  return { postoId: posto.id, postoNome, semPrevistos: false, faltam, sobram };
}
