import type { EscaladoDaEscala } from '../../../lib/eventos/eventoEscala';
import type { EmpresaDoRelatorio } from './montarHtmlDoRelatorioDaNoite';

/** O evento mesclado, só no que o relatório da noite lê. */
export interface EventoDoFechamento {
  id: string;
  nome?: string | null;
  localNome?: string | null;
  localEndereco?: string | null;
  data?: string;
  horaInicio?: string;
  horaFim?: string;
  clienteId?: string | null;
  encerradoEm?: string | null;
  escalados?: readonly EscaladoDaEscala[] | null;
}

export interface PropsDoFechamento {
  evento: EventoDoFechamento;
  /** O console passa as presenças inteiras; o aplicativo de campo, só função e nome. */
  presencas: readonly { funcao?: string | null; nome?: string | null }[];
  autor: string;
  tema: 'claro' | 'escuro';
  empresa?: EmpresaDoRelatorio | null;
  notify: (texto: string, tipo?: 'error') => void;
}

export interface FotoGuardada {
  id: string;
  eventoId: string;
  secao: string;
  refId?: string | null;
  dataUrl: string;
  legenda?: string | null;
  em: string;
  porNome?: string;
}

export type SecaoDaFoto = 'equipe' | 'evento' | 'encerramento' | 'achado' | 'apreensao';
