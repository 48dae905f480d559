export type * from './tipos';
export { montarModeloRelatorio, montarTextoDaDinamica, montarEncerramento, tratamentoDoRisco, fraseDoRelatorio, diaDaSemana } from './modelo';
