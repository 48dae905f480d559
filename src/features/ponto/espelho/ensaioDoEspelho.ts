import { criarMontadorDeCopias, type PedidoCopiado } from '../../../lib/ponto/espelhoPonto/montadorDeCopias';
import type { Ensaio } from '../../../ui/trabalhadores/atenderPedidosDeLinhas';
import { mesDeEnsaio } from '../../../ui/trabalhadores/mesDeEnsaio';

/** O mês inventado como a página o copia para o worker do espelho. */
export function copiaDeEnsaioDoEspelho(pessoas?: number): PedidoCopiado {
  const m = mesDeEnsaio(pessoas);
  return {
    competencia: m.competencia,
    agoraMs: m.agoraMs,
    turnos: [],
    funcionarios: m.funcionarios,
    escalas: m.escalas,
    ocorrencias: m.ocorrencias,
    ajustes: [],
    postos: m.postos,
    clientes: [0, 1, 2].map((i) => ({ id: `ensaio-c${i}`, nome: `Cliente ${i + 1}` })),
    tolerancias: { toleranciaAtrasoMin: 10, minutosParaFalta: 120 },
    parametros: null,
    pontosDoMes: m.pontosDoMes,
  };
}

/** As linhas do mês inventado, num montador só dele: o do worker não guarda nada do ensaio. */
export function ensaioDoEspelho(): Ensaio {
  const montador = criarMontadorDeCopias();
  const copia = copiaDeEnsaioDoEspelho();
  return (parar) => montador.montar(copia, parar) !== null;
}
