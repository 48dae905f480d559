import { batidasLembradasDoMes, type PontosDoMes } from '../../../../platform/protocol/pontosDoMes';
import { criarReaproveitador, criarRemessaDeLinhas, dividirPorDono, type MudancaDasLinhas } from '../../comum/copias';
import { criarMontadorDasLinhasDaPreFolha } from './montador';
import type { FontesDaPreFolha, LinhaDaPreFolha, MarcacaoLida } from './tipos';

/**
 * O que as linhas da pré-folha leem, como vai por cópia (de uma aba para um worker): as batidas
 * nos documentos do mês de cada pessoa e, sem a função da empresa, só as fichas que têm linha.
 */
export interface CopiaDaPreFolha
  extends Pick<FontesDaPreFolha, 'competencia' | 'hoje' | 'funcionarios' | 'escalas' | 'postos' | 'postosRisco' | 'ferias' | 'ocorrencias' | 'ajustes' | 'config'> {
  agoraMs: number;
  pontosDoMes: readonly PontosDoMes[];
}

/** As batidas dos documentos do mês, as de um documento igual sempre nos mesmos objetos. */
export const batidasDosDocumentos = (docs: readonly PontosDoMes[]): MarcacaoLida[] => docs.flatMap(batidasLembradasDoMes);

/**
 * As batidas que a conferência do mês pode apontar sem dono (de quem não está no quadro, ou de
 * quem tem desligamento): as outras não entram nela, e não precisam ser abertas na página.
 */
export function batidasQuePodemFicarSemDono(docs: readonly PontosDoMes[], quadro: FontesDaPreFolha['funcionarios']): MarcacaoLida[] {
  const porId = new Map(quadro.map((f) => [f.id, f]));
  return batidasDosDocumentos(
    docs.filter((d) => {
      const f = porId.get(String(d.funcionarioId ?? ''));
      return !f || String(f.desligamentoEm ?? '').slice(0, 10) !== '';
    }),
  );
}

const json = (x: unknown) => JSON.stringify(x);

/**
 * A linha como volta do worker: dos dias do mês, só as faltas, que são o que a página lê deles
 * (as faltas em aberto); os outros dias já entraram nas contas da linha. Os dias eram quase
 * metade do que a página abria de cada resposta.
 */
export function linhaParaAPagina(l: LinhaDaPreFolha): LinhaDaPreFolha {
  return { ...l, freq: { ...l.freq, dias: l.freq.dias.filter((d) => d.status === 'falta') } };
}

/**
 * As linhas da pré-folha do lado que recebe cópias: refaz só as de quem mudou e responde só
 * essas, com a ordem de todas. `montar` com `parar` devolve null quando parou no meio (a próxima
 * chamada com a mesma cópia continua).
 */
export function criarMontadorDeCopiasDaPreFolha() {
  const montador = criarMontadorDasLinhasDaPreFolha();
  const lista = {
    docs: criarReaproveitador<PontosDoMes>(),
    funcionarios: criarReaproveitador<CopiaDaPreFolha['funcionarios'][number]>(),
    escalas: criarReaproveitador<CopiaDaPreFolha['escalas'][number]>(),
    postos: criarReaproveitador<CopiaDaPreFolha['postos'][number]>(),
    postosRisco: criarReaproveitador<CopiaDaPreFolha['postosRisco'][number]>(),
    ferias: criarReaproveitador<CopiaDaPreFolha['ferias'][number]>(),
    ocorrencias: criarReaproveitador<CopiaDaPreFolha['ocorrencias'][number]>(),
    ajustes: criarReaproveitador<CopiaDaPreFolha['ajustes'][number]>(),
    config: criarReaproveitador<CopiaDaPreFolha['config']>(),
  };
  const remessa = criarRemessaDeLinhas((l: LinhaDaPreFolha) => l.func.id);
  let copiaAtual: CopiaDaPreFolha | null = null;
  let fontes: FontesDaPreFolha | null = null;

  return {
    montar(copia: CopiaDaPreFolha, parar?: () => boolean): MudancaDasLinhas<LinhaDaPreFolha> | null {
      if (copia !== copiaAtual || !fontes) {
        copiaAtual = copia;
        // As listas do que não é das linhas ficam vazias: o resumo do mês se faz na página.
        fontes = {
          competencia: copia.competencia,
          hoje: copia.hoje,
          agoraMs: copia.agoraMs,
          funcionarios: lista.funcionarios(copia.funcionarios, json),
          escalas: lista.escalas(copia.escalas, json),
          postos: lista.postos(copia.postos, json),
          postosRisco: lista.postosRisco(copia.postosRisco, json),
          ferias: lista.ferias(copia.ferias, json),
          ocorrencias: lista.ocorrencias(copia.ocorrencias, json),
          pontos: batidasDosDocumentos(lista.docs(copia.pontosDoMes, json)),
          ajustes: lista.ajustes(copia.ajustes, json),
          config: lista.config([copia.config], json)[0],
          empresas: [],
          fechamentos: [],
          liberacoes: [],
          despesas: [],
          configCru: {},
          convencoes: [],
          empresaSelecionada: '',
        };
      }
      const montadas = montador.montar(fontes, parar);
      return montadas ? remessa(montadas.linhas) : null;
    },
  };
}

/**
 * A cópia em `partes` cópias, cada pessoa (a ficha e as listas dela) em uma só; postos, riscos e
 * configuração em todas. As linhas das partes juntas, na ordem das fichas, são as da cópia inteira.
 */
export function dividirCopiaPorPessoa(copia: CopiaDaPreFolha, partes: number): CopiaDaPreFolha[] {
  if (partes <= 1) return [copia];
  const doFuncionario = (x: { funcionarioId?: unknown }) => x.funcionarioId;
  const docs = dividirPorDono(copia.pontosDoMes, partes, doFuncionario);
  const funcionarios = dividirPorDono(copia.funcionarios, partes, (f) => f.id);
  const escalas = dividirPorDono(copia.escalas, partes, doFuncionario);
  const ferias = dividirPorDono(copia.ferias, partes, doFuncionario);
  const ocorrencias = dividirPorDono(copia.ocorrencias, partes, doFuncionario);
  const ajustes = dividirPorDono(copia.ajustes, partes, doFuncionario);
  return docs.map((pontosDoMes, i) => ({
    ...copia,
    pontosDoMes,
    funcionarios: funcionarios[i],
    escalas: escalas[i],
    ferias: ferias[i],
    ocorrencias: ocorrencias[i],
    ajustes: ajustes[i],
  }));
}

/** As linhas de várias partes na ordem das fichas da cópia inteira. */
export function ordenarComoAsFichas(linhas: LinhaDaPreFolha[], copia: CopiaDaPreFolha): LinhaDaPreFolha[] {
  const posicao = new Map(copia.funcionarios.map((f, i) => [f.id, i]));
  return [...linhas].sort((a, b) => (posicao.get(a.func.id) ?? 0) - (posicao.get(b.func.id) ?? 0));
}
