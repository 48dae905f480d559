export { posicaoDoPatrimonioHtml, imprimirPosicaoDoPatrimonio, descreverRecorteDaPosicao } from './posicaoDoPatrimonio';
export { fichaDoBemHtml, imprimirFichaDoBem } from './fichaDoBem';
export { termoDeResponsabilidadeHtml, imprimirTermoDeResponsabilidade, type DadosDoTermo } from './termoDeResponsabilidade';
export { equipamentosDoPostoHtml, imprimirEquipamentosDoPosto, situacaoDaLinha, type DadosDoRelatorioDoPosto } from './equipamentosDoPosto';
export { papelDoPostoHtml, imprimirPapelDoPosto } from './papelDoPosto';
export { RegistroSemAssinatura, type RegistroDaFalta } from './RegistroSemAssinatura';
export { emitirPapelDoPosto, marcarPapelAssinado, cancelarPapel, registrarPapelSemAssinatura } from './gravarPapeis';
