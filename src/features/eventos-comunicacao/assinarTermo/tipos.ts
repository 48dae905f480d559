import type { DadosDoTermoPublico } from '../../../lib/eventos-comunicacao/termoPublico';

export type EstadoDoTermo = 'carregando' | 'invalido' | 'revisar' | 'assinando' | 'enviando' | 'sucesso';

export type TermoPublico = DadosDoTermoPublico;

export interface ResultadoDaAssinatura {
  nome: string;
  totalConferido: number;
  em: string;
  hash: string;
}
