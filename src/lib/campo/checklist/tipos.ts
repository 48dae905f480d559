export interface ItemDeChecklist {
  id: string;
  nome: string;
}

export interface Checklist {
  id: string;
  nome: string;
  funcionarioId?: string | null;
  funcionarioNome?: string | null;
  clienteId?: string | null;
  clienteNome?: string | null;
  horaLimite?: string;
  diasSemana?: number[];
  itens?: ItemDeChecklist[];
  status?: string;
  criadoPorUid?: string | null;
  criadoPorNome?: string | null;
}

export interface RespostaDeChecklist {
  itemId: string;
  nome: string;
  ok: boolean;
  obs: string | null;
  fotoUrl: string | null;
}

export interface ChecklistExecucao {
  id: string;
  checklistId: string;
  checklistNome?: string;
  funcionarioUid?: string;
  funcionarioNome?: string;
  data: string;
  em?: string;
  respostas?: RespostaDeChecklist[];
  observacoes?: string;
  status?: 'concluido' | 'com_pendencias';
}

export interface PerfilDoChecklist {
  uid?: string | null;
  funcionarioId?: string | null;
  postoId?: string | null;
}
