export const ROTULOS_ESTADO: Readonly<Record<string, string>> = {
  'em-uso': 'Em uso',
  disponivel: 'Disponível',
  manutencao: 'Em manutenção',
  transito: 'Em trânsito',
  extraviado: 'Extraviado',
  baixado: 'Baixado',
};

export const ROTULOS_POSSE: Readonly<Record<string, string>> = {
  posto: 'No posto',
  pessoa: 'Com a pessoa',
  almoxarifado: 'No almoxarifado',
  terceiro: 'Com terceiro',
};

export const ROTULOS_MOVIMENTO: Readonly<Record<string, string>> = {
  entrada: 'Entrada',
  entrega: 'Entrega',
  devolucao: 'Devolução',
  transferencia: 'Transferência',
  'manutencao-envio': 'Enviado para manutenção',
  'manutencao-retorno': 'Voltou da manutenção',
  contagem: 'Conferido',
  ocorrencia: 'Ocorrência',
  baixa: 'Baixa',
  reativacao: 'Reativação',
  estorno: 'Estorno',
};

export const CONDICOES_DO_BEM = [
  { valor: 'novo', rotulo: 'Novo' },
  { valor: 'bom', rotulo: 'Bom' },
  { valor: 'regular', rotulo: 'Regular' },
  { valor: 'ruim', rotulo: 'Ruim' },
  { valor: 'inservivel', rotulo: 'Inservível' },
] as const;

export const MOTIVOS_DE_BAIXA = [
  { valor: 'perda', rotulo: 'Perda' },
  { valor: 'roubo', rotulo: 'Roubo/furto (com BO)' },
  { valor: 'sucata', rotulo: 'Sucata / sem conserto' },
  { valor: 'devolvido-cliente', rotulo: 'Devolvido ao cliente' },
  { valor: 'fim-locacao', rotulo: 'Fim da locação' },
  { valor: 'venda', rotulo: 'Venda' },
] as const;

/** Propriedade nos formulários. */
export const ROTULOS_PROPRIEDADE: Readonly<Record<string, string>> = {
  empresa: 'Da empresa',
  cliente: 'Do cliente (em nossa guarda)',
  locado: 'Locado de terceiro',
};

/** Propriedade nos filtros e listas. */
export const ROTULOS_PROPRIEDADE_CURTOS: Readonly<Record<string, string>> = {
  empresa: 'Da empresa',
  cliente: 'Do cliente',
  locado: 'Locado',
};

export const ROTULOS_CRITICIDADE: Readonly<Record<string, string>> = {
  A: 'A — crítico',
  B: 'B — importante',
  C: 'C — comum',
};
