export { FilaDeConsertos } from './FilaDeConsertos';
export { PainelPrimeiroUso, TEXTOS_PRIMEIRO_USO } from './PainelPrimeiroUso';
export { PainelBensSemEndereco } from './PainelBensSemEndereco';
export { PainelContratosEncerrados } from './PainelContratosEncerrados';
export { ExplicarFalta, type PropsDeExplicarFalta } from './ExplicarFalta';
export { LinhasDoPrevisto, textoDaLinhaDoPrevisto } from './LinhasDoPrevisto';
export { gravarExplicacaoDeFalta, resolverExplicacao, cancelarExplicacao, type NovaExplicacao, type QuemExplica } from './gravarExplicacoes';
export { rotuloOs, montarContratosEncerrados } from '../../../lib/patrimonio/patrimonioPaineis';
