export type StatusDoRelatorio = 'rascunho' | 'gerado' | 'fechado' | 'enviado' | 'corrigindo';

export interface ItemDeEquipamento {
  item: string;
  quantidade: number;
}

export interface AchadoDoRelatorio {
  id: string;
  descricao: string;
  entregueA: string;
  entregueAs?: string | null;
  confirmado: boolean;
  devolvidoA?: string | null;
}

export interface ApreensaoDoRelatorio {
  id: string;
  descricao: string;
  entregueA?: string | null;
}

export interface TextoRevisado {
  texto: string;
  por: 'humano' | 'ia';
  em: string;
  autorNome: string;
}

export interface QuantidadePorFuncao {
  funcao: string;
  qtd: number;
}

export interface MudancaDoRelatorio {
  campo: string;
  de: string;
  para: string;
}

export interface CorrecaoDoRelatorio {
  versao: number;
  em: string;
  por: string;
  porId: string | null;
  motivo: string;
  concluidaEm: string | null;
  mudancas?: MudancaDoRelatorio[];
}

export interface RelatorioDaNoite {
  eventoId: string;
  clienteId: string | null;
  publicoAproximado: number | null;
  equipamentos: ItemDeEquipamento[];
  riscos: string[];
  dinamica: { briefingAs: string | null; rondaBanheiros: boolean | null; texto: string };
  houveFurto: boolean | null;
  houveAchados: boolean | null;
  achados: AchadoDoRelatorio[];
  apreensoes: ApreensaoDoRelatorio[];
  ocorrenciasTipo: Record<string, string>;
  ocorrenciasRevisadas: Record<string, TextoRevisado>;
  encerramento: { gerenciaEncerrouAs: string | null; varreduraAs: string | null; texto: string };
  coordenacao: { operacional: string; geral: string; administrativo: string };
  efetivoConfirmado: { em: string; por: string; resumo: QuantidadePorFuncao[] } | null;
  assinatura: { nome: string; cargo: string; rubricaDataUrl: string; em: string } | null;
  fotoCapaId?: string | null;
  status: StatusDoRelatorio | string;
  versao?: number;
  alteracoes?: CorrecaoDoRelatorio[];
  fechadoEm?: string;
  fechadoPor?: string;
  enviadoEm?: string;
  enviadoPor?: string;
  enviadoVia?: 'email' | 'link' | string;
  enviadoPara?: string;
  token?: string;
  tokenCriadoEm?: string;
  geradoEm?: string;
  geradoPor?: string;
  atualizadoPor?: string;
}

export interface ProntidaoDoRelatorio {
  bloqueiam: string[];
  avisos: string[];
  progresso: number;
}

/** Só o que as regras do relatório leem de uma ocorrência do livro da portaria. */
export interface OcorrenciaLida {
  id: string;
  tipo?: string | null;
  retificaId?: string | null;
}

/** Só o que as regras leem de uma foto do relatório. */
export interface FotoLida {
  id: string;
  secao: string;
  refId?: string | null;
  em?: string;
}

export type Transicao = { ok: false; motivo: string } | { ok: true; patch: Partial<RelatorioDaNoite> };
