export interface ModeloDoCampo {
  id: string;
  nome: string;
  localId?: string | null;
  vagas?: { funcao: string; quantidade: number }[];
  horaChegada?: string;
  horaInicio?: string;
  horaFim?: string;
  horaLiberaSaida?: string;
}

export type ModoDaEquipe = 'modelo' | 'mao';
export const HORARIOS_DO_EVENTO = ['horaChegada', 'horaInicio', 'horaFim', 'horaLiberaSaida'] as const;
export type HorarioDoEvento = (typeof HORARIOS_DO_EVENTO)[number];

/** Os modelos da casa: os que valem para todas e os da própria casa. */
export function modelosDaCasa<M extends ModeloDoCampo>(modelos: readonly M[], localId: string): M[] {
  return modelos.filter((m) => !m.localId || m.localId === localId);
}

/** Entre 0 e 99. */
export const ajustarQuantidadeDaAgenda = (atual: number, passo: number) => Math.min(99, Math.max(0, atual + passo));

/** As funções acima de 0, na ordem em que entraram no mapa. */
export function vagasDigitadas(quantidades: ReadonlyMap<string, number>): { funcao: string; quantidade: number }[] {
  return [...quantidades].filter(([, q]) => q > 0).map(([funcao, quantidade]) => ({ funcao, quantidade }));
}

/** Ao editar: a soma das quantidades do evento por função, na ordem das vagas. */
export function quantidadesDoEvento(vagas: readonly { funcao: string; quantidade: number }[]): Map<string, number> {
  const m = new Map<string, number>();
  for (const v of vagas) m.set(v.funcao, (m.get(v.funcao) ?? 0) + (Number(v.quantidade) || 0));
  return m;
}

export interface FormularioDoCampo {
  localId: string;
  data: string;
  horaChegada: string;
  horaInicio: string;
  horaFim: string;
  horaLiberaSaida: string;
  modoConvite: 'confirmacao' | 'disponibilidade';
  modoEquipe: ModoDaEquipe;
  modeloId: string;
  quantidades: ReadonlyMap<string, number>;
}

/** A primeira frase que impede o envio, ou null. */
export function erroDoEnvio(f: FormularioDoCampo): string | null {
  if (!f.localId) return 'Escolha a casa.';
  if (f.modoEquipe === 'modelo' && !f.modeloId) return 'Escolha a equipe (modelo).';
  if (f.modoEquipe === 'mao' && vagasDigitadas(f.quantidades).length === 0) return 'Diga quantas pessoas de cada função você precisa.';
  return null;
}

/** O pedido de "criarEvento": horário em branco vem do modelo escolhido (em qualquer modo), senão vazio. */
export function pedidoDeCriacao(f: FormularioDoCampo, modelos: readonly ModeloDoCampo[]): Record<string, unknown> {
  const modelo = modelos.find((m) => m.id === f.modeloId);
  const horarios = Object.fromEntries(HORARIOS_DO_EVENTO.map((h) => [h, f[h] || modelo?.[h] || '']));
  return {
    acao: 'criarEvento',
    eventoId: 'x',
    localId: f.localId,
    data: f.data,
    modoConvite: f.modoConvite,
    ...(f.modoEquipe === 'modelo' ? { modeloId: f.modeloId } : { vagas: vagasDigitadas(f.quantidades) }),
    ...horarios,
  };
}

/** O pedido de "editarEvento": com o modelo escolhido não vão vagas nem modelo. */
export function pedidoDeEdicao(f: FormularioDoCampo, eventoId: string): Record<string, unknown> {
  return {
    acao: 'editarEvento',
    eventoId,
    data: f.data,
    ...Object.fromEntries(HORARIOS_DO_EVENTO.map((h) => [h, f[h]])),
    modoConvite: f.modoConvite,
    ...(f.modoEquipe === 'modelo' && f.modeloId ? {} : { vagas: vagasDigitadas(f.quantidades) }),
  };
}
