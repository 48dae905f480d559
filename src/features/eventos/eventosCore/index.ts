export { useDadosEventos, type DadosEventos, type RegistroComId } from './useDadosEventos';
export { normalizarBusca } from './normalizarBusca';
export { BarraProgresso } from './BarraProgresso';
export { formatarHoraDoEvento, formatarDataBr } from '../../../lib/eventos/eventoCalculo';
