import { procurar } from './campos';

/** Coleção → palavras da entidade nos resumos; as demais usam o próprio nome. */
export const ROTULO_DA_ENTIDADE: Readonly<Record<string, string>> = {
  pontos: 'marcação de ponto',
  frequencia_ajustes: 'lançamento de frequência',
  funcionarios: 'colaborador',
  escalas: 'escala',
  ocorrencias: 'ocorrência',
  clientes: 'cliente',
  postos: 'posto',
  usuarios: 'usuário',
  grupos: 'grupo',
  contratos: 'contrato',
  faturas: 'fatura',
  despesas: 'despesa',
  dispositivos: 'dispositivo',
  config: 'parâmetro de DP',
  ativos: 'bem do patrimônio',
  eventos: 'evento',
  eventos_valores: 'valores do evento',
  eventos_presencas: 'presença de evento',
  eventos_locais: 'casa de show',
  eventos_ocorrencias: 'ocorrência de evento',
  prestadores: 'prestador',
  contas_fixas: 'conta fixa',
  contas_financeiras: 'conta bancária',
  transferencias: 'transferência entre contas',
  entradas_do_extrato: 'entrada do extrato',
  orcamentos: 'orçamento',
  fornecedores: 'fornecedor',
  pedidos_compra: 'pedido de compra',
  // Onde os pedidos de compra moram de fato.
  compras: 'pedido de compra',
  centros_custo: 'setor interno',
  medicoes: 'medição',
  propostas: 'proposta',
  ferias: 'férias',
  ativos_eventos: 'movimento de patrimônio',
  ativos_faltas: 'explicação de falta de equipamento',
};

/** As palavras da entidade da coleção, ou o próprio nome da coleção. */
export function rotuloDaEntidade(colecao: string): string {
  return procurar(ROTULO_DA_ENTIDADE, colecao) ?? colecao;
}
