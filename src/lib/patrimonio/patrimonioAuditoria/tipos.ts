import type { BemDoPatrimonio } from '../patrimonioPosto';

/** O bem como a auditoria o lê: o do posto, mais o que vai para o papel. */
export interface BemDaAuditoria extends BemDoPatrimonio {
  id: string;
  marca?: string | null;
  modelo?: string | null;
  serie?: string | null;
}

/** Um bem do posto, congelado na abertura. */
export interface ItemEsperadoAuditoria {
  ativoId: string;
  patrimonio: string;
  categoria: string;
  marca: string;
  modelo: string;
  serie: string;
  /** Deveria estar no posto agora? */
  presencaEsperada: boolean;
  /** Só quando não deveria: por que não está aqui. */
  explicacao?: string;
  vistoEm: string | null;
}

export type SituacaoDaLeitura = 'confere' | 'outro-lugar' | 'baixado' | 'desconhecido';

export interface LeituraDeAuditoria {
  ativoId: string | null;
  patrimonio?: string;
  situacao: SituacaoDaLeitura;
  onde?: string;
  quando: string;
}

/** `patrimonio_auditorias`: uma conferência completa de um posto. */
export interface AuditoriaDePatrimonio {
  id?: string;
  postoId: string;
  postoNome: string;
  clienteId: string | null;
  abertaEm: string;
  abertaPorUid: string;
  abertaPorNome: string;
  esperados: ItemEsperadoAuditoria[];
  leituras: LeituraDeAuditoria[];
  fechadaEm: string | null;
  fechadaPorUid?: string;
  fechadaPorNome?: string;
  observacao?: string;
}

export interface ResultadoDaAuditoria {
  conferidos: ItemEsperadoAuditoria[];
  naoLidos: ItemEsperadoAuditoria[];
  comExplicacao: ItemEsperadoAuditoria[];
  apareceram: LeituraDeAuditoria[];
  desconhecidas: LeituraDeAuditoria[];
  baixadosLidos: LeituraDeAuditoria[];
  percentual: number | null;
  esperadosNoPosto: number;
}

export interface PessoaDaAuditoria {
  uid?: string | null;
  nome?: string | null;
}

export interface PostoDaAuditoria {
  id: string;
  nome?: string | null;
  clienteId?: string | null;
}
