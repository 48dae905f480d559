import type { JanelaDeBase } from '../pontoBase';
import type { CheckpointDaRonda, GuardaDaRonda, Ronda } from '../ronda';

export interface SupervisorDaBase {
  funcionarioId: string;
  nome: string;
}

/** Estado do editor: os números ficam em texto enquanto se digita. */
export interface FormularioDeRonda {
  tipo: 'percurso' | 'permanencia';
  janelasBase: JanelaDeBase[];
  baseAtivo: boolean;
  baseTolerancia: string;
  baseRepetir: string;
  baseAvisarVigilante: boolean;
  baseSilencio: string;
  baseSupervisores: SupervisorDaBase[];
  resumoDiarioCliente: boolean;
  nome: string;
  clienteId: string;
  postoId: string;
  funcionarioId: string;
  horaInicio: string;
  horaFim: string;
  diasSemana: number[];
  horarios: string[];
  duracaoMin: string;
  antecipacaoMin: string;
  atrasoMin: string;
  aoIniciar: boolean;
  aoConcluir: boolean;
  encerrarAutomatico: boolean;
  inicioManual: 'todos' | 'designado';
  status: 'Ativo' | 'Inativo';
  checkpoints: CheckpointDaRonda[];
  guardas: GuardaDaRonda[];
}

export function rondaEmBranco(): FormularioDeRonda {
  return {
    tipo: 'percurso',
    janelasBase: [],
    baseAtivo: true,
    baseTolerancia: '10',
    baseRepetir: '10',
    baseAvisarVigilante: true,
    baseSilencio: '30',
    baseSupervisores: [],
    resumoDiarioCliente: false,
    nome: '',
    clienteId: '',
    postoId: '',
    funcionarioId: '',
    horaInicio: '',
    horaFim: '',
    diasSemana: [],
    horarios: [],
    duracaoMin: '60',
    antecipacaoMin: '10',
    atrasoMin: '15',
    aoIniciar: true,
    aoConcluir: true,
    encerrarAutomatico: true,
    inicioManual: 'todos',
    status: 'Ativo',
    checkpoints: [],
    guardas: [],
  };
}

const txt = (v: unknown) => (typeof v === 'string' ? v : '');
const num = (v: unknown, padrao: number) => String(typeof v === 'number' && Number.isFinite(v) ? v : padrao);
const lista = <T>(v: unknown): T[] => (Array.isArray(v) ? [...(v as T[])] : []);

/** Carrega uma ronda gravada no formulário; cada campo ausente toma o padrão. */
export function formularioDaRonda(r: Ronda): FormularioDeRonda {
  const base = (r.alertasBase ?? {}) as Record<string, unknown>;
  const alertas = (r.alertas ?? {}) as Record<string, unknown>;
  return {
    tipo: r.tipo === 'permanencia' ? 'permanencia' : 'percurso',
    janelasBase: lista(r.janelasBase),
    baseAtivo: base.ativo !== false,
    baseTolerancia: num(base.toleranciaMin, 10),
    baseRepetir: num(base.repetirMin, 10),
    baseAvisarVigilante: base.avisarVigilante !== false,
    baseSilencio: num(base.silencioJustificativaMin, 30),
    baseSupervisores: lista(base.supervisores),
    resumoDiarioCliente: r.resumoDiarioCliente === true,
    nome: txt(r.nome),
    clienteId: txt(r.clienteId),
    postoId: txt(r.postoId),
    funcionarioId: txt(r.funcionarioId),
    horaInicio: txt(r.horaInicio),
    horaFim: txt(r.horaFim),
    diasSemana: lista(r.diasSemana),
    horarios: lista(r.horarios),
    duracaoMin: num(r.duracaoMin, 60),
    antecipacaoMin: num(alertas.antecipacaoMin, 10),
    atrasoMin: num(alertas.atrasoMin, 15),
    aoIniciar: alertas.aoIniciar !== false,
    aoConcluir: alertas.aoConcluir !== false,
    encerrarAutomatico: r.encerrarAutomatico !== false,
    inicioManual: r.inicioManual === 'designado' ? 'designado' : 'todos',
    status: r.status === 'Inativo' ? 'Inativo' : 'Ativo',
    checkpoints: lista(r.checkpoints),
    guardas: lista(r.guardas),
  };
}

/** A primeira recusa do salvamento, na ordem da tela, ou null. */
export function validarRonda(f: FormularioDeRonda): string | null {
  if (f.nome.trim() === '') return 'Dê um nome à ronda.';
  const ids = new Set(f.checkpoints.map((c) => c.id));
  if (f.tipo === 'permanencia') {
    if (f.checkpoints.length === 0) return 'Marque pelo menos 1 ponto base no mapa.';
    if (f.janelasBase.length === 0) return 'Adicione pelo menos uma janela de horário (ex.: 19:00–22:00).';
    if (f.janelasBase.some((j) => !(j.pontoIds ?? []).some((id) => ids.has(id)))) {
      return 'Toda janela precisa de pelo menos um ponto marcado.';
    }
  } else if (f.checkpoints.length < 2) return 'Marque pelo menos 2 checkpoints no mapa.';
  return null;
}

/** Número digitado; vazio, não número ou 0 dá o padrão. */
function numeroOuPadrao(texto: string, padrao: number): number {
  const n = Number(String(texto).replace(',', '.'));
  return String(texto).trim() === '' || !Number.isFinite(n) || n === 0 ? padrao : n;
}

export interface ContextoDoSalvamento {
  postos: readonly { id: string; clienteId?: string | null }[];
  funcionarios: readonly { id: string; nome?: string }[];
}

/** O documento de `rondas` que o editor grava, na ordem dos campos. */
export function documentoDaRonda(f: FormularioDeRonda, ctx: ContextoDoSalvamento): Record<string, unknown> {
  const ids = new Set(f.checkpoints.map((c) => c.id));
  const permanencia = f.tipo === 'permanencia';
  const janelasBase = permanencia
    ? f.janelasBase.map((j) => {
        const janela: JanelaDeBase = { id: j.id, inicio: j.inicio, fim: j.fim, pontoIds: (j.pontoIds ?? []).filter((id) => ids.has(id)) };
        if (j.toleranciaMin !== undefined && j.toleranciaMin !== null) janela.toleranciaMin = j.toleranciaMin;
        if (j.ativa !== undefined && j.ativa !== null) janela.ativa = j.ativa;
        if (j.modo) janela.modo = j.modo;
        const meta = Number(j.metaPct);
        if (Number.isFinite(meta) && meta > 0) janela.metaPct = meta;
        return janela;
      })
    : [];
  const doc: Record<string, unknown> = { tipo: f.tipo, janelasBase };
  if (permanencia) {
    doc.alertasBase = {
      ativo: f.baseAtivo,
      toleranciaMin: Math.max(0, numeroOuPadrao(f.baseTolerancia, 10)),
      repetirMin: Math.max(5, numeroOuPadrao(f.baseRepetir, 10)),
      avisarVigilante: f.baseAvisarVigilante,
      silencioJustificativaMin: Math.max(0, numeroOuPadrao(f.baseSilencio, 30)),
      supervisores: f.baseSupervisores,
    };
    doc.resumoDiarioCliente = f.resumoDiarioCliente;
  }
  const posto = ctx.postos.find((p) => p.id === f.postoId);
  const funcionario = f.funcionarioId ? ctx.funcionarios.find((p) => p.id === f.funcionarioId) : undefined;
  Object.assign(doc, {
    nome: f.nome.trim(),
    clienteId: f.clienteId || posto?.clienteId || null,
    postoId: f.postoId || null,
    funcionarioId: f.funcionarioId || null,
    funcionarioNome: funcionario?.nome ?? null,
    horaInicio: f.horaInicio,
    horaFim: f.horaFim,
    diasSemana: f.diasSemana,
    horarios: [...f.horarios].sort(),
    duracaoMin: numeroOuPadrao(f.duracaoMin, 60),
    alertas: {
      antecipacaoMin: numeroOuPadrao(f.antecipacaoMin, 10),
      atrasoMin: numeroOuPadrao(f.atrasoMin, 15),
      aoIniciar: f.aoIniciar,
      aoConcluir: f.aoConcluir,
    },
    encerrarAutomatico: f.encerrarAutomatico,
    inicioManual: f.inicioManual,
    status: f.status,
    checkpoints: f.checkpoints,
    guardas: f.guardas,
  });
  return doc;
}

/** Rota sem horários não aparece no celular: o aviso depois de salvar. */
export const AVISO_SEM_HORARIOS =
  'Atenção: SEM horários de volta, a ronda NÃO aparece no aparelho do vigilante. Adicione os horários para ativá-la.';

/** Acrescenta o horário uma vez só, em ordem. */
export function adicionarHorario(horarios: readonly string[], hora: string): string[] {
  if (!hora || horarios.includes(hora)) return [...horarios];
  return [...horarios, hora].sort();
}

/** Liga ou desliga um dia da semana. */
export function alternarDiaDaRonda(dias: readonly number[], dia: number): number[] {
  return dias.includes(dia) ? dias.filter((d) => d !== dia) : [...dias, dia];
}
