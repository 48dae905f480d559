import { batidasDosPontosDoMes, type PontosDoMes } from '../../../../platform/protocol/pontosDoMes';
import { apurarMesPreparado, mediaDasApuracoes, prepararMesDaMedia, type ApuracaoDoMes, type MesPreparadoDaMedia } from '../../pessoal/mediaFerias';
import { marcacoesDaCompetencia } from '../../ponto/ponto';
import type { LotacaoEscala } from '../../postos/escala';
import type { RegistroDeFalta } from './faltas';
import {
  baseDaMediaDoDecimo,
  linhaComMediaDoDecimo,
  parametrosDoDecimo,
  type BaseDaMediaDoDecimo,
  type ComDono,
  type GeralDoDecimo,
  type LinhaDoDecimo,
  type ParametrosDoDecimo,
  type PessoaDoDecimo,
  type QuadroDoDecimo,
  quadroDasLinhasDoDecimo,
} from './linhas';

/** O que a linha de uma pessoa lê fora do ponto: a ficha, as lotações e as faltas dela. */
export interface PessoaDoAnoDoDecimo {
  func: PessoaDoDecimo;
  escalas: readonly (LotacaoEscala & ComDono)[];
  faltas: readonly RegistroDeFalta[];
}

/** A linha sem a ficha: quem a recebe junta a ficha que já tem. */
export type LinhaSemFichaDoDecimo = Omit<LinhaDoDecimo, 'func'>;

/** As linhas refeitas: o id da pessoa e a linha nova (null: a pessoa saiu do quadro ou não tem avo). */
export type MudancaDoDecimoPelosMeses = [string, LinhaSemFichaDoDecimo | null][];

interface Estado {
  pessoa: PessoaDoAnoDoDecimo | null;
  docs: (PontosDoMes | undefined)[];
  /** Cada mês preparado sem a base: uma base nova só refaz a conta do dinheiro. */
  preparos: (MesPreparadoDaMedia | undefined)[];
  apuracoes: (ApuracaoDoMes | undefined)[];
  base: BaseDaMediaDoDecimo | null;
  chaveDaBase: string;
  temLinha: boolean;
}

/**
 * O 13º montado mês a mês, como os documentos do mês chegam: cada mês de cada pessoa é preparado
 * uma vez (até o documento dele mudar) e apurado uma vez (até ele ou a base da pessoa mudar), e
 * só a linha de quem mudou é refeita. Dá as mesmas linhas do quadro montado com as batidas do ano inteiro de uma vez.
 */
export interface MontadorDoDecimoPelosMeses {
  /** O ano, o dia e a configuração; um ano diferente do anterior descarta os meses guardados. */
  geral(g: GeralDoDecimo): void;
  /** Pessoas novas ou mudadas e as que saíram do quadro. */
  pessoas(mudadas: readonly PessoaDoAnoDoDecimo[], saidas: readonly string[]): void;
  /**
   * Documentos do mês `indice` (0 a 11) novos ou mudados, pelo `funcionarioId`, e as pessoas que
   * perderam o documento daquele mês. `inteiro`: a lista é o mês todo, e quem não está perde o dele.
   */
  mes(indice: number, docs: readonly PontosDoMes[], semDocumento: readonly string[], inteiro?: boolean): void;
  /**
   * Adianta, enquanto o ano não chegou inteiro, a apuração dos meses que já vieram, sem montar
   * linha; antes da ficha ou da configuração, o preparo deles (o grosso da conta). Para como
   * `montar`; true quando não resta mês a apurar.
   */
  apurar(parar?: () => boolean): boolean;
  /**
   * Refaz quem mudou; `parar` é consultado entre uma pessoa e outra: se disser que sim, devolve
   * null, e a próxima chamada continua. No fim, as linhas refeitas desde o último fim.
   */
  montar(parar?: () => boolean): MudancaDoDecimoPelosMeses | null;
}

const MESES = 12;
const competenciaDe = (ano: number, indice: number) => `${ano}-${String(indice + 1).padStart(2, '0')}`;

export function criarMontadorDoDecimoPelosMeses(): MontadorDoDecimoPelosMeses {
  let geral: GeralDoDecimo | null = null;
  let parametros: ParametrosDoDecimo | null = null;
  const estados = new Map<string, Estado>();
  const sujas = new Set<string>();
  /** Quem tem mês chegado ainda sem apuração (as linhas esperam o ano inteiro). */
  const porApurar = new Set<string>();
  let mudanca: MudancaDoDecimoPelosMeses = [];

  const estadoDe = (id: string): Estado => {
    let e = estados.get(id);
    if (!e) estados.set(id, (e = { pessoa: null, docs: Array(MESES).fill(undefined), preparos: Array(MESES).fill(undefined), apuracoes: Array(MESES).fill(undefined), base: null, chaveDaBase: '', temLinha: false }));
    return e;
  };

  function preparar(e: Estado, indice: number, competencia: string): MesPreparadoDaMedia {
    const doc = e.docs[indice];
    // Do documento do mês ficam os turnos que começam no mês, como na pré-folha: o documento traz
    // o dia de cada borda, e o plantão de 31/12 para 01/01 fica inteiro em dezembro. Lidas só aqui,
    // sem guardar: do mês fica o preparo, e as batidas lidas não pesam no worker.
    const marcacoes = doc ? marcacoesDaCompetencia(batidasDosPontosDoMes(doc), competencia) : [];
    return (e.preparos[indice] = prepararMesDaMedia(competencia, marcacoes));
  }

  function apurarMes(e: Estado, g: GeralDoDecimo, p: ParametrosDoDecimo, base: BaseDaMediaDoDecimo, indice: number): ApuracaoDoMes {
    return apurarMesPreparado(e.preparos[indice] ?? preparar(e, indice, competenciaDe(g.ano, indice)), base.remuneracaoDosMeses[indice], p.noturno, base.extra, base.repouso);
  }

  function garantirBase(e: Estado & { pessoa: PessoaDoAnoDoDecimo }, g: GeralDoDecimo, p: ParametrosDoDecimo): BaseDaMediaDoDecimo {
    if (!e.base) {
      const base = baseDaMediaDoDecimo(e.pessoa.func, g, e.pessoa.escalas, p);
      const chave = JSON.stringify([base, p.noturno]);
      // A mesma base apura os meses do mesmo jeito: só uma base nova os refaz todos.
      if (chave !== e.chaveDaBase) e.apuracoes.fill(undefined);
      e.base = base;
      e.chaveDaBase = chave;
    }
    return e.base;
  }

  function refazer(id: string, e: Estado, g: GeralDoDecimo, p: ParametrosDoDecimo) {
    if (!e.pessoa) {
      if (e.temLinha) mudanca.push([id, null]);
      e.temLinha = false;
      return;
    }
    const base = garantirBase(e as Estado & { pessoa: PessoaDoAnoDoDecimo }, g, p);
    for (let i = 0; i < MESES; i++) e.apuracoes[i] ??= apurarMes(e, g, p, base, i);
    const media = mediaDasApuracoes(e.apuracoes as ApuracaoDoMes[], `${g.ano}-01-01`, `${g.ano}-12-31`, base.remuneracao, p.noturno, 'valores');
    const linha = linhaComMediaDoDecimo(e.pessoa.func, g, base, media.mediaCentavos, e.pessoa.faltas);
    if (linha) {
      const { func: _, ...semFicha } = linha;
      mudanca.push([id, semFicha]);
    } else if (e.temLinha) mudanca.push([id, null]);
    e.temLinha = linha !== null;
  }

  const sujar = (id: string) => {
    sujas.add(id);
    porApurar.add(id);
  };

  return {
    geral(g) {
      // Os meses que chegaram antes da primeira configuração são do ano que a página lê.
      const outroAno = geral !== null && geral.ano !== g.ano;
      geral = g;
      parametros = parametrosDoDecimo(g.config);
      for (const [id, e] of estados) {
        if (outroAno) {
          e.docs.fill(undefined);
          e.preparos.fill(undefined);
          e.apuracoes.fill(undefined);
        }
        e.base = null;
        sujar(id);
      }
    },
    pessoas(mudadas, saidas) {
      for (const p of mudadas) {
        const e = estadoDe(p.func.id);
        e.pessoa = p;
        e.base = null;
        sujar(p.func.id);
      }
      for (const id of saidas) {
        const e = estados.get(id);
        if (!e) continue;
        e.pessoa = null;
        sujar(id);
      }
    },
    mes(indice, docs, semDocumento, inteiro) {
      const chegaram = new Set<string>();
      for (const doc of docs) {
        const e = estadoDe(doc.funcionarioId);
        chegaram.add(doc.funcionarioId);
        e.docs[indice] = doc;
        e.preparos[indice] = undefined;
        e.apuracoes[indice] = undefined;
        sujar(doc.funcionarioId);
      }
      const perder = (id: string, e: Estado | undefined) => {
        if (!e || chegaram.has(id) || e.docs[indice] === undefined) return;
        e.docs[indice] = undefined;
        e.preparos[indice] = undefined;
        e.apuracoes[indice] = undefined;
        sujar(id);
      };
      for (const id of semDocumento) perder(id, estados.get(id));
      if (inteiro) for (const [id, e] of estados) perder(id, e);
    },
    apurar(parar) {
      let feitas = 0;
      for (const id of porApurar) {
        if (feitas > 0 && parar?.()) return false;
        const e = estados.get(id);
        // Os meses que vieram se preparam já, antes mesmo da ficha: ela só falta à conta do dinheiro.
        if (e) for (let i = 0; i < MESES; i++) if (e.docs[i] && !e.preparos[i]) preparar(e, i, e.docs[i]!.competencia);
        if (e?.pessoa && geral && parametros) {
          const base = garantirBase(e as Estado & { pessoa: PessoaDoAnoDoDecimo }, geral, parametros);
          // Só os meses que vieram: o mês sem documento se apura no fim, se ainda faltar.
          for (let i = 0; i < MESES; i++) if (e.docs[i] && !e.apuracoes[i]) e.apuracoes[i] = apurarMes(e, geral, parametros, base, i);
        }
        porApurar.delete(id);
        feitas++;
      }
      return true;
    },
    montar(parar) {
      if (geral && parametros) {
        let feitas = 0;
        for (const id of sujas) {
          // Ao menos uma pessoa por chamada: quem chama de novo sempre anda.
          if (feitas > 0 && parar?.()) return null;
          const e = estados.get(id);
          if (e) refazer(id, e, geral, parametros);
          sujas.delete(id);
          porApurar.delete(id);
          feitas++;
        }
      }
      const feita = mudanca;
      mudanca = [];
      return feita;
    },
  };
}

/** O quadro na ordem do cadastro (`funcs`, já só quem entra nele), com a ficha de cada um de volta na linha. */
export function quadroDasLinhasSemFicha(funcs: readonly PessoaDoDecimo[], linhas: ReadonlyMap<string, LinhaSemFichaDoDecimo>): QuadroDoDecimo {
  const comFicha: LinhaDoDecimo[] = [];
  for (const func of funcs) {
    const l = linhas.get(func.id);
    if (l) comFicha.push({ ...l, func });
  }
  return quadroDasLinhasDoDecimo(comFicha);
}
