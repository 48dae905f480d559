import type { ColunaDoLayout, LayoutDePedido } from './tipos';

const CPF_NOME_MATRICULA_VALOR_COMPETENCIA: ColunaDoLayout[] = [
  { titulo: 'CPF', campo: 'cpf' },
  { titulo: 'NOME', campo: 'nome' },
  { titulo: 'MATRICULA', campo: 'matricula' },
  { titulo: 'VALOR', campo: 'valor' },
  { titulo: 'COMPETENCIA', campo: 'competencia' },
];

const comum = { separador: ';', formatoCpf: 'digitos' } as const;

/** Os formatos de pedido descritos por dados, na ordem em que o diálogo os oferece. */
export const LAYOUTS_DE_PEDIDO: readonly LayoutDePedido[] = [
  {
    ...comum,
    id: 'generico-vt',
    nome: 'Genérico (CSV) — VT',
    tipo: 'VT',
    estilo: 'delimitado',
    codificacao: 'utf-8',
    extensao: 'csv',
    bom: true,
    cabecalho: true,
    formatoValor: 'reais-virgula',
    colunas: CPF_NOME_MATRICULA_VALOR_COMPETENCIA,
    aviso:
      'Formato universal de importação de planilha — é o que Flash, Caju e a maioria dos portais que aceitam "importar planilha" digerem. Abre certo no Excel brasileiro (UTF-8 com BOM).',
    confianca: 'generico',
  },
  {
    ...comum,
    id: 'generico-vr',
    nome: 'Genérico (CSV) — VR/VA',
    tipo: 'VR',
    estilo: 'delimitado',
    codificacao: 'utf-8',
    extensao: 'csv',
    bom: true,
    cabecalho: true,
    formatoValor: 'reais-virgula',
    colunas: CPF_NOME_MATRICULA_VALOR_COMPETENCIA,
    aviso: 'Formato universal de importação de planilha (Flash e Caju aceitam direto). Abre certo no Excel brasileiro.',
    confianca: 'generico',
  },
  {
    ...comum,
    id: 'vt-cartao-valor',
    nome: 'VT com número do cartão (CSV)',
    tipo: 'VT',
    estilo: 'delimitado',
    codificacao: 'iso-8859-1',
    extensao: 'csv',
    bom: false,
    cabecalho: true,
    formatoValor: 'reais-virgula',
    colunas: [
      { titulo: 'CARTAO', campo: 'cartao' },
      { titulo: 'CPF', campo: 'cpf' },
      { titulo: 'NOME', campo: 'nome' },
      { titulo: 'VALOR', campo: 'valor' },
    ],
    aviso:
      'Portais de VT costumam identificar o beneficiário pelo NÚMERO DO CARTÃO. Cadastre o cartão de cada colaborador e confirme a ordem das colunas com o modelo da operadora antes do primeiro envio.',
    confianca: 'a-confirmar',
  },
  {
    ...comum,
    id: 'vt-quantidade-linha',
    nome: 'VT por QUANTIDADE de passagens (CSV)',
    tipo: 'VT',
    estilo: 'delimitado',
    codificacao: 'iso-8859-1',
    extensao: 'csv',
    bom: false,
    cabecalho: true,
    formatoValor: 'reais-virgula',
    colunas: [
      { titulo: 'CPF', campo: 'cpf' },
      { titulo: 'NOME', campo: 'nome' },
      { titulo: 'LINHA', campo: 'linha' },
      { titulo: 'OPERADORA', campo: 'operadoraTrecho' },
      { titulo: 'QTDE', campo: 'quantidade' },
      { titulo: 'VALOR', campo: 'valor' },
    ],
    aviso:
      'Parte das operadoras de VT pede QUANTIDADE DE PASSAGENS POR LINHA, não valor. Aqui vai uma linha por trecho da condução. Confirme com a operadora se ela quer quantidade, valor, ou os dois.',
    confianca: 'a-confirmar',
  },
  {
    ...comum,
    id: 'vr-posicional',
    nome: 'VR — arquivo posicional (TXT)',
    tipo: 'VR',
    estilo: 'posicional',
    codificacao: 'iso-8859-1',
    extensao: 'txt',
    bom: false,
    cabecalho: false,
    formatoValor: 'centavos-zeros',
    colunas: [
      { titulo: 'CPF', campo: 'cpf', largura: 11, preencherCom: 'zero' },
      { titulo: 'NOME', campo: 'nome', largura: 40, preencherCom: 'espaco' },
      { titulo: 'MATRICULA', campo: 'matricula', largura: 10, preencherCom: 'espaco' },
      { titulo: 'VALOR', campo: 'valor', largura: 12, preencherCom: 'zero' },
    ],
    aviso:
      'Modelo POSICIONAL (larguras fixas), padrão em sistemas mais antigos. As larguras precisam bater EXATAMENTE com o manual da operadora — confirme antes do primeiro envio.',
    confianca: 'a-confirmar',
  },
];

/** Os layouts oferecidos numa aba, na ordem da tabela. */
export function layoutsDaAba(tipo: 'VT' | 'VR'): LayoutDePedido[] {
  return LAYOUTS_DE_PEDIDO.filter((l) => l.tipo === tipo);
}
