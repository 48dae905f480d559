import { criarMontadorDeCopiasDaPreFolha, type CopiaDaPreFolha } from '../../lib/prefolha/preFolha/montadorDeCopias';
import type { Ensaio } from '../../ui/trabalhadores/atenderPedidosDeLinhas';
import { mesDeEnsaio } from '../../ui/trabalhadores/mesDeEnsaio';

/** O mês inventado como a página o copia para o worker da pré-folha. */
export function copiaDeEnsaioDaPreFolha(pessoas?: number): CopiaDaPreFolha {
  const m = mesDeEnsaio(pessoas);
  return {
    competencia: m.competencia,
    hoje: m.hoje,
    agoraMs: m.agoraMs,
    funcionarios: m.funcionarios,
    escalas: m.escalas,
    postos: m.postos,
    postosRisco: [],
    ferias: m.ferias,
    ocorrencias: m.ocorrencias,
    ajustes: [],
    config: {},
    pontosDoMes: m.pontosDoMes,
  };
}

/** As linhas do mês inventado, num montador só dele: o do worker não guarda nada do ensaio. */
export function ensaioDaPreFolha(): Ensaio {
  const montador = criarMontadorDeCopiasDaPreFolha();
  const copia = copiaDeEnsaioDaPreFolha();
  return (parar) => montador.montar(copia, parar) !== null;
}
