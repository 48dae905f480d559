export { tiposDeMarcacao } from './tipos';
export type {
  TipoDeMarcacao,
  MarcacaoPonto,
  JornadaAgrupada,
  DiaCalculado,
  OpcoesDoDia,
  EstadoDaSequencia,
  MedianaDoAlmoco,
} from './tipos';
export { TETO_TURNO_MIN, janelaHorasMarcacoes } from './constantes';
export { mesmoTipo, ehEntrada } from './tipoDeMarcacao';
export { agruparTurnos, instanteNoTurno, marcacoesDoDia, marcacoesDaCompetencia } from './agrupamento';
export { calcularDia, calcularJornada, consolidarDias } from './calculoDoDia';
export { estadoSequencia } from './sequencia';
export { medianaDoAlmoco, desvioAlmocoFixo } from './almoco';
export { marcacoesDoHorario } from './horarioDigitado';
export type { HorariosDigitados } from './horarioDigitado';
export { intervaloDeBusca, intervaloDoMes } from './busca';
export { formatarSaldo, formatarHora } from './exibicao';
export { minutosPorTipoDeJornada, jornadaPadraoMin, minutosPrevistosDoTipo } from './jornadaPadrao';
