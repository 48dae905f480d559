/** Formas jurídicas e palavras genéricas de comércio tiradas do nome antes de comparar, já normalizadas. */
export const palavrasDeRazaoSocial: readonly string[] = [
  'ltda',
  'me',
  'epp',
  'eireli',
  'sa',
  's a',
  'mei',
  'cia',
  'e cia',
  'comercio',
  'comercial',
  'servicos',
  'industria',
  'distribuidora',
  'representacoes',
  'empreendimentos',
  'participacoes',
];

/** A menor semelhança em que duas grafias contam como o mesmo fornecedor. */
export const limiarDeSemelhanca = 0.75;

/** Dias antes do fim da validade a partir dos quais a certidão conta como vencendo. */
export const janelaDeVencimentoDias = 30;

export interface CertidaoDeFornecedor {
  id: string;
  nome: string;
  ajuda: string;
}

/** Os prazos da ajuda só orientam: vale a validade gravada com cada certidão. */
export const certidoesDeFornecedor: readonly CertidaoDeFornecedor[] = [
  { id: 'cnd-federal', nome: 'CND Federal (Receita/PGFN)', ajuda: 'Certidão conjunta de tributos federais e dívida ativa. Vale 180 dias.' },
  { id: 'crf-fgts', nome: 'CRF do FGTS (Caixa)', ajuda: 'Certificado de regularidade do FGTS. Vale 30 dias.' },
  { id: 'cndt', nome: 'CNDT (Justiça do Trabalho)', ajuda: 'Certidão negativa de débitos trabalhistas. Vale 180 dias.' },
  { id: 'cnd-estadual', nome: 'CND Estadual', ajuda: 'Regularidade com a Fazenda estadual.' },
  { id: 'cnd-municipal', nome: 'CND Municipal', ajuda: 'Regularidade com a Fazenda do município — é ela que fecha o ISS.' },
  { id: 'contrato-social', nome: 'Contrato social / última alteração', ajuda: 'Prova quem assina pela empresa.' },
];
