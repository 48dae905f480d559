export { aparelhosComBateriaBaixa, tomDaBateria, degrausDaRegua, idadeDaLeituraDoBem, type AparelhoDoPainel } from './bateria';
export { postosComPergunta, naoDerivados, previstoRealDoPainel, type PostoDoPainel } from './previstoReal';
export { assistenciaDoPainel, type OrdemDoPainel, type BemDoConserto } from './assistencia';
export { faltasDoPainelDosBens } from './faltas';
