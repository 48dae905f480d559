import { batidasLembradasDoMes, type PontosDoMes } from '../../../../platform/protocol/pontosDoMes';
import type { LinhaDoEspelhoPonto, PedidoDoFechamento } from './espelhoPonto';
import { criarMontadorDoEspelho } from './montador';
import { criarReaproveitador, criarRemessaDeLinhas, dividirPorDono, type MudancaDasLinhas as MudancaDeLinhas } from '../../comum/copias';

/**
 * O pedido como chega por cópia (de uma aba para um worker): as batidas nos documentos do mês
 * de cada pessoa e sem a função da empresa, com as fichas já só da empresa escolhida.
 */
export interface PedidoCopiado extends Omit<PedidoDoFechamento, 'pontos' | 'pertenceEmpresa'> {
  pontosDoMes: readonly PontosDoMes[];
}

/** O que mudou desde a última resposta: a ordem das linhas (ids) e as linhas novas ou refeitas. */
export type MudancaDasLinhas = MudancaDeLinhas<LinhaDoEspelhoPonto>;

const TODAS = () => true;

/**
 * O montador do espelho do lado que recebe cópias: refaz só as linhas de quem mudou e responde
 * só essas linhas, com a ordem de todas. `montar` com `parar` devolve null quando parou no meio
 * (a próxima chamada com o mesmo pedido continua).
 */
export function criarMontadorDeCopias() {
  const montador = criarMontadorDoEspelho();
  const json = (x: unknown) => JSON.stringify(x);
  const lista = {
    docs: criarReaproveitador<PontosDoMes>(),
    turnos: criarReaproveitador<PedidoCopiado['turnos'][number]>(),
    funcionarios: criarReaproveitador<PedidoCopiado['funcionarios'][number]>(),
    escalas: criarReaproveitador<PedidoCopiado['escalas'][number]>(),
    ocorrencias: criarReaproveitador<PedidoCopiado['ocorrencias'][number]>(),
    ajustes: criarReaproveitador<PedidoCopiado['ajustes'][number]>(),
    postos: criarReaproveitador<PedidoCopiado['postos'][number]>(),
    clientes: criarReaproveitador<PedidoCopiado['clientes'][number]>(),
    ferias: criarReaproveitador<NonNullable<PedidoCopiado['ferias']>[number]>(),
  };
  let copiaAtual: PedidoCopiado | null = null;
  let pedido: PedidoDoFechamento | null = null;
  const remessa = criarRemessaDeLinhas((l: LinhaDoEspelhoPonto) => l.func.id);
  let parametros = '';
  let ultimas = new Map<string, LinhaDoEspelhoPonto>();

  return {
    montar(copia: PedidoCopiado, parar?: () => boolean): MudancaDasLinhas | null {
      if (copia !== copiaAtual || !pedido) {
        copiaAtual = copia;
        const docs = lista.docs(copia.pontosDoMes, json);
        // Os parâmetros vêm iguais mas em objetos novos: o montador os compara por identidade.
        const p = json([copia.tolerancias, copia.parametros]);
        const tolerancias = p === parametros && pedido ? pedido.tolerancias : copia.tolerancias;
        const parametrosDoPedido = p === parametros && pedido ? pedido.parametros : copia.parametros;
        parametros = p;
        pedido = {
          competencia: copia.competencia,
          pontos: docs.flatMap(batidasLembradasDoMes),
          turnos: lista.turnos(copia.turnos, json),
          funcionarios: lista.funcionarios(copia.funcionarios, json),
          escalas: lista.escalas(copia.escalas, json),
          ocorrencias: lista.ocorrencias(copia.ocorrencias, json),
          ajustes: lista.ajustes(copia.ajustes, json),
          postos: lista.postos(copia.postos, json),
          clientes: lista.clientes(copia.clientes, json),
          ferias: lista.ferias(copia.ferias ?? [], json),
          tolerancias,
          parametros: parametrosDoPedido,
          pertenceEmpresa: TODAS,
          agoraMs: copia.agoraMs,
        };
      }
      const linhas = montador.montar(pedido, parar);
      if (!linhas) return null;
      ultimas = new Map(linhas.map((l) => [l.func.id, l]));
      return remessa(linhas);
    },
    /** A linha inteira da pessoa na última montagem terminada. */
    inteira(id: string): LinhaDoEspelhoPonto | null {
      return ultimas.get(id) ?? null;
    },
  };
}

/**
 * O pedido em `partes` pedidos, cada pessoa (a ficha e as listas dela) em uma só parte; postos,
 * clientes e parâmetros em todas. As linhas das partes juntas são as do pedido inteiro.
 */
export function dividirPorPessoa(copia: PedidoCopiado, partes: number): PedidoCopiado[] {
  if (partes <= 1) return [copia];
  const dividir = <T>(itens: readonly T[], dono: (item: T) => unknown): T[][] => dividirPorDono(itens, partes, dono);
  const doFuncionario = (x: { funcionarioId?: unknown }) => x.funcionarioId;
  const docs = dividir(copia.pontosDoMes, doFuncionario);
  const turnos = dividir(copia.turnos, doFuncionario);
  const funcionarios = dividir(copia.funcionarios, (f) => f.id);
  const escalas = dividir(copia.escalas, doFuncionario);
  const ocorrencias = dividir(copia.ocorrencias, doFuncionario);
  const ajustes = dividir(copia.ajustes, doFuncionario);
  const ferias = dividir(copia.ferias ?? [], doFuncionario);
  return docs.map((pontosDoMes, i) => ({
    ...copia,
    pontosDoMes,
    turnos: turnos[i],
    funcionarios: funcionarios[i],
    escalas: escalas[i],
    ocorrencias: ocorrencias[i],
    ajustes: ajustes[i],
    ferias: ferias[i],
  }));
}
