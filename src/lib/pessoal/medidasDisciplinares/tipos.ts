export type IdDaMedida =
  | 'advertencia-verbal'
  | 'advertencia-escrita'
  | 'suspensao-1'
  | 'suspensao-2'
  | 'suspensao-3'
  | 'suspensao-5'
  | 'regresso-impedimento';

export interface TipoDeMedidaDisciplinar {
  id: IdDaMedida;
  rotulo: string;
  /** Dias de suspensão (0 quando não suspende). */
  dias: number;
  geraDocumento: boolean;
  /** Tira a pessoa do posto. */
  afasta: boolean;
  tituloDoDocumento: string;
  declaracao: string;
}

/** `disciplinares`: uma medida, gravada uma vez; depois só `cienciaEm` muda. */
export interface MedidaDisciplinar {
  id?: string;
  funcionarioId: string;
  funcionarioNome: string;
  postoId: string;
  tipo: string;
  em: string;
  relato: string;
  dias: number;
  suspensaoDe?: string;
  suspensaoAte?: string;
  grupoAusencia?: string;
  registradoPor: string;
  cienciaEm?: string;
}
