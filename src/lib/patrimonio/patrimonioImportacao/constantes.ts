import type { CampoDeBem, DestinoDaImportacao, SituacaoDaImportacao } from './tipos';

/** Unidades de uma linha; acima disso é quase sempre um zero a mais. */
export const TETO_DE_QUANTIDADE = 500;

/** Chaves (de `normalizarTipo`) de lugar que querem dizer o almoxarifado. */
export const PALAVRAS_DE_ALMOXARIFADO: readonly string[] = ['almoxarifado', 'almox', 'estoque', 'deposito', 'sede', 'matriz', 'base'];

/** Os campos na ordem em que a tela os oferece. */
export const ROTULOS_DOS_CAMPOS_DE_BEM: Readonly<Record<CampoDeBem, string>> = {
  categoria: 'Tipo de equipamento',
  marca: 'Marca',
  modelo: 'Modelo',
  serie: 'Número de série',
  imei: 'IMEI',
  codigoAntigo: 'Plaqueta/código atual (do cliente)',
  dataAquisicao: 'Data de compra',
  valor: 'Valor de compra',
  notaFiscal: 'Nota fiscal',
  garantiaAte: 'Garantia até',
  destino: 'Onde está (posto)',
  quantidade: 'Quantidade',
  observacoes: 'Observações',
  numeroLinha: 'Número da linha (chip)',
  operadora: 'Operadora',
  ignorar: '— Ignorar coluna —',
};

/** Apelidos em forma de chave de cabeçalho, procurados nesta ordem de campos. */
export const APELIDOS_DE_COLUNA: readonly (readonly [Exclude<CampoDeBem, 'ignorar'>, readonly string[]])[] = [
  ['categoria', ['tipo', 'tipoequipamento', 'equipamento', 'categoria', 'item', 'descricao', 'produto', 'bem', 'material', 'especie']],
  ['marca', ['marca', 'fabricante']],
  ['modelo', ['modelo', 'model']],
  ['serie', ['serie', 'numeroserie', 'nserie', 'numserie', 'serial', 'serialnumber', 'sn', 'nrserie']],
  ['imei', ['imei', 'imei1']],
  // "Patrimônio" da planilha é a plaqueta do cliente: o número do bem quem dá é a reserva.
  ['codigoAntigo', ['patrimonio', 'plaqueta', 'numeropatrimonio', 'npatrimonio', 'codigo', 'cod', 'tombamento', 'tombo', 'etiqueta', 'ativo']],
  ['dataAquisicao', ['dataaquisicao', 'aquisicao', 'datacompra', 'compra', 'dtcompra', 'dataentrada', 'dtaquisicao']],
  ['valor', ['valor', 'valoraquisicao', 'preco', 'custo', 'valorcompra', 'valorunitario', 'vlr']],
  ['notaFiscal', ['notafiscal', 'nf', 'nfe', 'numeronota', 'nota']],
  ['garantiaAte', ['garantia', 'garantiaate', 'vencimentogarantia', 'fimgarantia']],
  ['destino', ['posto', 'local', 'localizacao', 'lotacao', 'setor', 'unidade', 'cliente', 'obra', 'onde', 'localinstalacao']],
  ['quantidade', ['quantidade', 'qtd', 'qtde', 'qt', 'quant', 'unidades', 'un']],
  ['observacoes', ['observacao', 'observacoes', 'obs', 'anotacao', 'detalhe', 'comentario']],
  ['numeroLinha', ['numerolinha', 'linha', 'telefone', 'numerotelefone', 'msisdn', 'ddd']],
  ['operadora', ['operadora', 'prestadora']],
];

/** Na ordem das verificações; a tela mostra as não-"criar" nesta ordem. */
export const ROTULOS_SITUACAO_IMPORTACAO: Readonly<Record<SituacaoDaImportacao, string>> = {
  'sem-tipo': 'Sem tipo',
  consumo: 'Material de consumo',
  'tipo-nao-casado': 'Tipo a confirmar',
  'quantidade-invalida': 'Quantidade estranha',
  'valor-invalido': 'Valor estranho',
  'duplicada-arquivo': 'Repetida na planilha',
  'duplicada-banco': 'Já está no sistema',
  criar: 'Entra',
};

export const ALMOXARIFADO: Readonly<DestinoDaImportacao> = Object.freeze({ tipo: 'almoxarifado', id: null, nome: 'Almoxarifado' });
