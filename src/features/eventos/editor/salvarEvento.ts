import { addItem, lerAtual } from '../../../data';
import type { DadosDoDocumento } from '../../../data/auditoria';
import type { Prestador } from '../../../lib/eventos/eventoEscala';
import type { EscaladoDoEvento, Evento } from '../../../lib/eventos/valores';
import type { LocalDeEvento } from '../cadastros/tipos';
import { diaMesBr } from '../../../lib/comum/formatos';
import { alterarEvento, atualizarEvento, EventoAlteradoPorOutraPessoa, eventoSemValores, gravarValoresDoEvento, type EventoAberto } from '../gravacaoDosEventos';
import { avaliarInclusaoForaDaHora, momentoAgora, type VeredictoForaDaHora } from '../lancamentoForaDaHora';
import {
  aplicarReservas,
  datasDoSalvamento,
  manterConfirmacoesDoLink,
  validarSalvamento,
  type FormularioDeEvento,
} from './regrasDoEditor';

export interface PedidoDeSalvamento {
  formulario: FormularioDeEvento;
  datasExtras: readonly string[];
  /** Id do evento em edição; null numa criação ou cópia. */
  editandoId: string | null;
  /** O evento gravado em edição (data e status ficam os dele). */
  eventoGravado?: Evento | null;
  /** O evento como o editor o abriu: a edição grava só o que a pessoa mudou desde então. */
  aberto?: Omit<EventoAberto, 'escaladosAgora'> | null;
  /** Prestadores que já estavam na escala quando o editor abriu. */
  naAbertura: ReadonlySet<string>;
  locais: readonly LocalDeEvento[];
  prestadores: readonly Pick<Prestador, 'id' | 'diariaPadraoCentavos'>[];
  podeVerValores: boolean;
  perfil: { role: string | null; acoes?: Record<string, unknown> | null; isSuperAdmin: boolean };
  /** Quem salva, para a marca de quem entrou depois de a noite começar. */
  quem?: { nome?: string | null; email?: string | null; uid?: string | null };
  /** O motivo dado no diálogo de inclusão fora da hora (nenhum na primeira tentativa). */
  justificativa?: string | null;
  /**
   * Datas já criadas por este editor numa tentativa anterior que falhou no
   * meio: não se criam de novo (o mapa é atualizado a cada criação).
   */
  criadas: Map<string, string>;
  agora?: Date;
}

/** Pedido do diálogo de inclusão fora da hora: quem entra e o veredito. */
export interface InclusaoPendente {
  veredito: VeredictoForaDaHora;
  pessoas: { nome: string; funcao: string }[];
  nomeDaNoite: string;
}

export type ResultadoDoSalvamento =
  | { ok: true; aviso: string; aviso2?: string }
  | { ok: false; erro: string; inclusao?: InclusaoPendente; conflito?: EventoAlteradoPorOutraPessoa };

/** Valida, aplica as reservas, confere a inclusão fora da hora e grava (uma noite por data numa criação). */
export async function salvarEvento(p: PedidoDeSalvamento): Promise<ResultadoDoSalvamento> {
  const f = p.formulario;
  const erro = validarSalvamento(f, new Set(p.locais.map((l) => l.id)), p.podeVerValores);
  if (erro) return { ok: false, erro };
  const agora = p.agora ?? new Date();
  const vagas = f.vagas.filter((v) => (v.quantidade ?? 0) > 0);
  let escalados: EscaladoDoEvento[] = aplicarReservas(vagas, f.escalados, p.prestadores, agora.toISOString());

  const incluidos = p.editandoId ? escalados.filter((e) => !p.naAbertura.has(e.prestadorId)) : escalados;
  const datas = datasDoSalvamento(f.data, p.datasExtras);
  const eventoAgora: Evento = p.editandoId
    ? { ...(p.eventoGravado ?? {}), horaChegada: f.horaChegada, horaInicio: f.horaInicio, horaFim: f.horaFim }
    : { data: datas[0], horaChegada: f.horaChegada, horaInicio: f.horaInicio, horaFim: f.horaFim, status: 'Planejado' };
  const veredito = avaliarInclusaoForaDaHora({ evento: eventoAgora, agora: momentoAgora(agora), ...p.perfil, justificativa: p.justificativa ?? null });
  if (veredito.exigeJustificativa && incluidos.length > 0 && !veredito.pode) {
    const local = p.locais.find((l) => l.id === f.localId);
    const nomeDaNoite = `${local?.nome ?? ''}${f.nome.trim() ? ` (${f.nome.trim()})` : ''}`;
    return { ok: false, erro: veredito.frase, inclusao: { veredito, pessoas: incluidos.map((e) => ({ nome: e.nome, funcao: e.funcao })), nomeDaNoite } };
  }
  if (veredito.marca && incluidos.length > 0) {
    const marca = {
      momento: veredito.marca.momento,
      por: p.quem?.nome || p.quem?.email || 'coordenação',
      porId: p.quem?.uid ?? null,
      em: agora.toISOString(),
      motivo: veredito.marca.justificativa,
    };
    const novos = new Set(incluidos.map((e) => e.prestadorId));
    escalados = escalados.map((e) => (novos.has(e.prestadorId) ? { ...e, incluidoForaDaHora: marca as EscaladoDoEvento['incluidoForaDaHora'] } : e));
  }

  const local = p.locais.find((l) => l.id === f.localId)!;
  try {
    let aviso2: string | undefined;
    let gravadoDaEscala: EscaladoDoEvento[] | null = null;
    if (p.editandoId) {
      const gravado = (await lerAtual('eventos', p.editandoId)) as Evento | null;
      gravadoDaEscala = gravado?.escalados ?? null;
      const mantido = manterConfirmacoesDoLink(escalados, gravado?.escalados ?? null, p.naAbertura);
      escalados = mantido.escalados;
      if (mantido.novosPeloLink > 0) aviso2 = `${mantido.novosPeloLink} pessoa(s) confirmaram pelo link enquanto você editava — mantive na escala.`;
    }
    const documento: Evento = {
      nome: f.nome.trim(),
      localId: local.id,
      localNome: local.nome,
      clienteId: local.clienteId ?? null,
      horaInicio: f.horaInicio,
      horaFim: f.horaFim,
      horaChegada: f.horaChegada,
      horaLiberaSaida: f.horaLiberaSaida ?? '',
      modoConvite: f.modoConvite,
      vagas,
      escalados,
      materiais: f.materiais,
      observacoes: f.observacoes.trim(),
      descricaoConvite: f.descricaoConvite.trim(),
    };
    if (p.editandoId) {
      const editado: Evento = { ...documento, data: f.data };
      // A escala se compara com a guardada agora, já juntada às respostas do link.
      if (p.aberto) await alterarEvento(p.editandoId, { ...p.aberto, escaladosAgora: gravadoDaEscala }, editado, p.podeVerValores);
      else await atualizarEvento(p.editandoId, editado, p.podeVerValores);
      return { ok: true, aviso: 'Evento atualizado.', aviso2 };
    }
    for (const data of datas) {
      const doDia: Evento = { ...documento, data, status: 'Planejado' };
      let id = p.criadas.get(data);
      if (!id) {
        // O token do convite de cada noite o servidor grava junto com a criação.
        id = await addItem('eventos', eventoSemValores(doDia, p.podeVerValores) as DadosDoDocumento);
        // Guardado antes dos valores: se algo falhar daqui em diante, a nova tentativa não cria esta noite de novo.
        p.criadas.set(data, id);
      }
      await gravarValoresDoEvento(id, doDia, p.podeVerValores);
    }
    return {
      ok: true,
      aviso: datas.length === 1 ? 'Evento criado — escale a equipe e libere o check-in no local.' : `${datas.length} eventos criados (${datas.map((d) => diaMesBr(d)).join(', ')}) — mesma equipe em todos.`,
    };
  } catch (e) {
    // O editor mostra o guardado ao lado do digitado, para a pessoa escolher.
    if (e instanceof EventoAlteradoPorOutraPessoa) return { ok: false, erro: '', conflito: e };
    console.error('[eventos]', e);
    return { ok: false, erro: 'Erro ao salvar o evento.' };
  }
}
