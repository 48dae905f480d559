export type * from './tipos';
export { montarModeloRelatorio, montarTextoDaDinamica, montarEncerramento, tratamentoDoRisco, fraseDoRelatorio, diaDaSemanaPorExtenso } from './modelo';
