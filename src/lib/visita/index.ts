export {
  rotaDoDia,
  chegouAoPosto,
  saiuDoPosto,
  visitaConcluida,
  obrigacoesPendentes,
  visitaIncompleta,
  permanenciaExataMin,
  permanenciaMostradaMin,
  visitaRelampago,
  minutosNoPosto,
  inicioAtrasado,
  otimizarOrdem,
  execucaoDoDia,
  numerosDasExecucoes,
  type NumerosDaExecucao,
} from './regras';
export type { RotaDeVisitas, ParadaDaRota, Visita, VisitaExecucao, ObrigacaoDaVisita, FixoGps } from './tipos';
