import type { LotacaoEscala } from '../../postos/escala';

/** A batida como a auditoria a lê. */
export interface MarcacaoAuditada {
  id?: string;
  data?: string | null;
  tipo?: string | null;
  metodo?: string | null;
  confianca?: number | null;
  liveness?: boolean | null;
  geolocalizacao?: string | null;
  distanciaM?: number | null;
  foraDoLocal?: boolean | null;
  foraDaEscala?: boolean | null;
  geo?: { lat?: number | null; lng?: number | null } | null;
  nsr?: number | null;
  hash?: string | null;
  funcionarioId?: string | null;
  funcionarioNome?: string | null;
  clienteId?: string | null;
  clienteNome?: string | null;
  postoId?: string | null;
  dispositivoId?: string | null;
  dispositivoNome?: string | null;
}

export interface FichaAuditada {
  id: string;
  nome?: string | null;
  cargo?: string | null;
  matricula?: string | null;
  cpf?: string | null;
  pis?: string | null;
  empresaId?: string | null;
  admissao?: string | null;
  pontoDesde?: string | null;
  horaEntrada?: string | null;
  almocoAutomatico?: boolean | null;
  status?: string | null;
  desligamentoEm?: string | null;
}

export interface EmpresaAuditada {
  id: string;
  nome?: string | null;
  cnpj?: string | null;
  ativo?: boolean | null;
}

export type LotacaoAuditada = LotacaoEscala;

/** Os cinco filtros; vazio é "todos". */
export interface FiltrosDaAuditoria {
  empresaId: string;
  funcionarioId: string;
  clienteId: string;
  tipo: string;
  metodo: string;
}

export type TomDaPilula = 'verde' | 'ambar' | 'azul' | 'vermelho' | 'cinza';

export interface Pilula {
  texto: string;
  tom: TomDaPilula;
  dica?: string;
}
