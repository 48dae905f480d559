export { eventosDoCheckin, type EventoDoCheckin } from './eventosDoCheckin';
export {
  decidirEntradaNoEscritorio,
  decidirSaidaNoEscritorio,
  perguntaDaSaidaAntecipada,
  recusaDaCerca,
  recusaDoCpfRepetido,
  recusaForaDaEscala,
  type DecisaoDoEscritorio,
  type EntradaDoEscritorio,
  type SaidaDoEscritorio,
} from './decidirCheckin';
