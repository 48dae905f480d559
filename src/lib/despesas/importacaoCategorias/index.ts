export { normalizarTextoDeCategoria } from './texto';
export { COLUNAS_DE_CATEGORIAS, mapearColunasDeCategorias, type ColunaDeCategorias, type ColunasDaLinha } from './colunas';
export { dividirCaminhoDaCategoria } from './caminho';
export { TERMOS_DOS_GRUPOS, deduzirGrupo, ehPalavraDeTipo, grupoDoTexto } from './grupos';
export { AVISO_SEM_COLUNA_DE_CATEGORIAS, lerPlanilhaDeCategorias, type LeituraDeCategorias, type PropostaDeCategoria } from './leitura';
export { resumirImportacaoDeCategorias, type ResumoDaImportacaoDeCategorias } from './resumo';
export { incluirCategoriasImportadas } from './incluir';
