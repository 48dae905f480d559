export { useDadosEventos, type DadosEventos, type RegistroComId } from './useDadosEventos';
export { normalizarBusca } from '../../administracao/busca/busca';
export { BarraProgresso } from './BarraProgresso';
export { formatarHoraDoEvento, diaBr } from '../../../lib/eventos/eventoCalculo';
