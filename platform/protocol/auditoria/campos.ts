/** Campos que nunca entram na comparação: carimbos, rosto, fotos, trilhas e posições. */
export const CAMPOS_IGNORADOS_NA_AUDITORIA: ReadonlySet<string> = new Set([
  'atualizadoEm',
  'criadoEm',
  'atualizadoPor',
  'descriptor',
  'fotoConferenciaDataUrl',
  'fotoSaidaConferenciaDataUrl',
  'trilha',
  'passagens',
  'ultimaPosicao',
  'atualizadoPeloLink',
  // Os dias das baixas de um título: o servidor os tira das baixas, que a trilha já mostra.
  'primeiraBaixaEm',
  'ultimaBaixaEm',
]);

/** Rótulo mostrado em `campo` de cada mudança; os demais campos mostram o próprio nome. */
export const ROTULO_DO_CAMPO: Readonly<Record<string, string>> = {
  salarioCentavos: 'Salário',
  historicoSalarial: 'Histórico do salário',
  valorCentavos: 'Valor',
  valorPagoCentavos: 'Valor pago',
  jurosCentavos: 'Juros',
  multaCentavos: 'Multa',
  descontoCentavos: 'Desconto',
  recebimentos: 'Recebimentos',
  pagamentos: 'Pagamentos',
  estornos: 'Estornos',
  cancelamentos: 'Cancelamentos e reaberturas',
  conciliacao: 'Conciliação com o extrato',
  emitidaEm: 'Emitida em',
  formaPagamento: 'Forma de pagamento',
  ultimoRecebimentoEm: 'Último recebimento',
  ultimoPagamentoEm: 'Último pagamento',
  notasCredito: 'Notas de crédito',
  contestacao: 'Contestação',
  retencoes: 'Retenções na fonte',
  canceladaEm: 'Cancelada em',
  canceladaPor: 'Cancelada por',
  aprovadoPor: 'Aprovado por',
  aprovadoEm: 'Aprovado em',
  tentativasCobranca: 'Tentativas de cobrança',
  ultimaCobranca: 'Última cobrança',
  anexoUrl: 'Anexo',
  dataEmissao: 'Emissão',
  competencia: 'Competência',
  avisos: 'Avisos ligados',
  avisosLigadosDesde: 'Avisos ligados desde',
  diariaCentavos: 'Diária',
  diariaPadraoCentavos: 'Diária padrão',
  dataVencimento: 'Vencimento',
  dataCompetencia: 'Competência',
  dataPagamento: 'Pagamento',
  previstoPara: 'Previsto para',
  dataNascimento: 'Data de nascimento',
  fornecedorNome: 'Fornecedor',
  fornecedorId: 'Fornecedor no cadastro',
  categoriaLegado: 'Categoria (texto)',
  cnvNumero: 'Nº da CNV',
  cnvValidade: 'Validade da CNV',
  reciclagemValidade: 'Reciclagem',
  pixChave: 'Chave PIX',
  pixTipo: 'Tipo da chave PIX',
  pixTitular: 'Titular do PIX',
  funcoes: 'Funções',
  escalados: 'Equipe escalada',
  vagas: 'Vagas',
  encerradoMotivo: 'Motivo do encerramento',
  encerradoPorNome: 'Encerrado por',
  encerradoEm: 'Encerrado em',
  camposExtras: 'Perguntas da empresa',
  observacao: 'Observação',
  observacoes: 'Observações',
  descricao: 'Descrição',
  telefone: 'Telefone',
  endereco: 'Endereço',
  email: 'E-mail',
  apelido: 'Apelido',
  saldo: 'Saldo',
  referencia: 'Nº da nota',
  status: 'Situação',
  nome: 'Nome',
  cnpj: 'CNPJ',
  cpf: 'CPF',
  cargo: 'Cargo',
  matricula: 'Matrícula',
  clienteId: 'Cliente',
  postoId: 'Posto',
  tipoJornada: 'Jornada',
  horaEntrada: 'Entrada',
  horaSaida: 'Saída',
  diaBase: 'Dia-base',
  toleranciaAtrasoMin: 'Tolerância de atraso (min)',
  minutosParaFalta: 'Minutos para falta',
  role: 'Papel',
  ativo: 'Ativo',
  grupoId: 'Grupo',
  permissoes: 'Permissões',
  usaPontoFacial: 'Usa ponto facial',
};

export type StatusDoDia = 'presente' | 'atraso' | 'falta' | 'atestado' | 'abono' | 'folga';

export const ROTULO_DO_STATUS_DO_DIA: Readonly<Record<StatusDoDia, string>> = {
  presente: 'Presente',
  atraso: 'Atraso',
  falta: 'Falta',
  atestado: 'Falta Justificada',
  abono: 'Abono',
  folga: 'Folga',
};

/** Procura só chaves próprias, para que um campo "constructor" não ache o do protótipo. */
export function procurar<V>(tabela: Readonly<Record<string, V>>, chave: string): V | undefined {
  return Object.hasOwn(tabela, chave) ? tabela[chave] : undefined;
}

/** O rótulo do campo, ou o próprio nome. */
export function rotuloDoCampo(campo: string): string {
  return procurar(ROTULO_DO_CAMPO, campo) ?? campo;
}

/** O rótulo de um status do dia, ou null quando o valor não é um deles. */
export function rotuloDoStatusDoDia(status: unknown): string | null {
  return typeof status === 'string' ? (procurar(ROTULO_DO_STATUS_DO_DIA, status) ?? null) : null;
}

/**
 * Campos de id, referência ou token de link, que não vão para a auditoria:
 * terminam em "Id", "Uid", "Ids" ou "Token", começam com "token", ou são "id"/"uid".
 */
export function ehCampoDeId(campo: string): boolean {
  return (
    campo === 'id' ||
    campo === 'uid' ||
    campo.startsWith('token') ||
    /(Id|Uid|Ids|Token)$/.test(campo)
  );
}
