/** Rótulo e dica de cada tipo de movimento, como o painel mostra. */
export const ROTULOS_DO_TIPO: Readonly<Record<string, string>> = {
  abertura: 'Abertura do caixa',
  suprimento: 'Suprimento (entrou dinheiro)',
  recebimento: 'Recebimento em espécie',
  sangria: 'Sangria (saiu para o banco/cofre)',
  pagamento: 'Pagamento em espécie',
  acerto: 'Acerto',
  contagem: 'Contagem (fechamento)',
  aprovacao: 'Aprovação da diferença',
};

export const DICAS_DO_TIPO: Readonly<Record<string, string>> = {
  abertura: 'Declare o dinheiro que está na gaveta agora. É daqui que o saldo passa a ser contado.',
  suprimento: 'Entrou dinheiro no caixa (saque no banco, aporte). Escolhendo a conta de origem, o saldo dela cai junto.',
  recebimento: 'Um cliente pagou em espécie. Diga a que se refere — a linha precisa se explicar depois.',
  sangria: 'Saiu dinheiro do caixa para o banco ou o cofre. Escolhendo a conta de destino, o saldo dela sobe junto.',
  pagamento: 'Uma despesa foi paga em dinheiro. Diga o fornecedor ou a nota.',
  acerto: 'Correção do caixa, com motivo obrigatório. Acerto sem porquê é saldo digitado por cima com outro nome.',
};
