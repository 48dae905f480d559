export { montarDocumento } from './montarDocumento';
export { blocoDestaques, blocoSecao, tabelaHtml, blocoCaixa, blocoAssinaturas } from './blocos';
export { topoDaFolha } from './topo';
export { abrirDocumento, cascaNativaDisponivel } from './abrirDocumento';
export { abrirVisualizadorNoApp, type ExportarPdf } from './visualizadorNoApp';
export { escaparHtml } from './texto';
export { formatarMoedaDoc, corDaMarca, densidadePorLinhas } from './formatos';
export { diaBrOuOriginal } from '../../lib/comum/formatos';
export { nomeDoPdf } from './nomeDoPdf';
export type {
  OpcoesDoDocumento,
  MarcaDoDocumento,
  SeloDoDocumento,
  ColunaDoDocumento,
  DestaqueDoDocumento,
  AssinaturaDoDocumento,
  Densidade,
} from './tipos';
