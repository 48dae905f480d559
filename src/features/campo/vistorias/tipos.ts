export const ITENS_DA_VISTORIA = [
  'Lataria sem avarias novas',
  'Pneus OK (incl. estepe)',
  'Faróis e setas funcionando',
  'Documento no veículo',
  'Limpeza interna OK',
  'Nível de óleo/água OK',
] as const;

export interface VistoriaDeVeiculo {
  id: string;
  tipo: 'Retirada' | 'Devolução';
  veiculo: string;
  km: number | null;
  combustivelPct: number | null;
  itens: { nome: string; ok: boolean }[];
  observacoes: string;
  geo: { lat: number; lng: number } | null;
  motoristaUid: string;
  motoristaNome: string;
  em: string;
  status: 'Pendente' | 'Aprovada' | 'Reprovada';
  aprovadorUid: string | null;
  aprovadorNome: string | null;
  aprovadaEm: string | null;
  motivoReprovacao?: string;
}

export interface RascunhoDaVistoria {
  tipo: 'Retirada' | 'Devolução';
  veiculo: string;
  km: string;
  combustivel: string;
  itens: boolean[];
  observacoes: string;
}

export const RASCUNHO_VAZIO: RascunhoDaVistoria = { tipo: 'Retirada', veiculo: '', km: '', combustivel: '', itens: ITENS_DA_VISTORIA.map(() => true), observacoes: '' };
