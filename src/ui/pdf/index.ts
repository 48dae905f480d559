export { exportarPdf } from './exportarPdf';
export { pdfDoDocumento } from './pdfDoDocumento';
export { fatiasDaImagem, type FatiaDaImagem } from './fatias';
export { compartilhamentoDoNavegador, type CompartilhamentoDoPdf } from './compartilhamento';
export { salvarECompartilharNoApp, lerBlobEmBase64, type OperacoesNativasDeArquivo } from './salvarECompartilharNoApp';
export * from './constantes';
