import type { MaterialDoEvento, VagaDoEvento } from '../../../lib/eventos/valores';
import type { LocalDeEvento } from '../cadastros/tipos';
import type { FormularioDeEvento } from './regrasDoEditor';

/** `ModeloDeEvento` (`eventos_modelos`): vagas, materiais e horários que a empresa reusa; nunca se altera. */
export interface ModeloDeEvento {
  id: string;
  nome: string;
  clienteId?: string | null;
  localId?: string | null;
  vagas?: VagaDoEvento[];
  materiais?: MaterialDoEvento[];
  horaInicio?: string | null;
  horaFim?: string | null;
  horaChegada?: string | null;
  horaLiberaSaida?: string | null;
}

/** Os modelos gerais, os do contratante do local e os do próprio local, por nome. */
export function modelosVisiveis(modelos: readonly ModeloDeEvento[], local: Pick<LocalDeEvento, 'id' | 'clienteId'> | null | undefined): ModeloDeEvento[] {
  return modelos
    .filter((m) => (!m.clienteId && !m.localId) || (!!m.clienteId && m.clienteId === local?.clienteId) || (!!m.localId && m.localId === local?.id))
    .sort((a, b) => (a.nome ?? '').localeCompare(b.nome ?? '', 'pt-BR'));
}

/** Vagas e materiais do modelo; cada horário do modelo substitui o do formulário, os vazios ficam. */
export function aplicarModelo(f: FormularioDeEvento, m: ModeloDeEvento): FormularioDeEvento {
  return {
    ...f,
    vagas: (m.vagas ?? []).map((v) => ({ ...v })),
    materiais: (m.materiais ?? []).map((x) => ({ ...x })),
    horaInicio: m.horaInicio || f.horaInicio,
    horaFim: m.horaFim || f.horaFim,
    horaChegada: m.horaChegada || f.horaChegada,
    horaLiberaSaida: m.horaLiberaSaida || f.horaLiberaSaida,
  };
}

/** O registro de um modelo novo a partir do formulário (só as vagas com gente). */
export function registroDoModelo(nome: string, f: FormularioDeEvento, local: Pick<LocalDeEvento, 'clienteId'> | null | undefined): Omit<ModeloDeEvento, 'id'> {
  return {
    nome: nome.trim(),
    clienteId: local?.clienteId ?? null,
    localId: f.localId || null,
    vagas: f.vagas.filter((v) => v.quantidade > 0),
    materiais: f.materiais,
    horaInicio: f.horaInicio || null,
    horaFim: f.horaFim || null,
    horaChegada: f.horaChegada || null,
    horaLiberaSaida: f.horaLiberaSaida || null,
  };
}
