import { addItem, setItem, updateItem, type DesfechoDasAlteracoes } from '../../../data';
import { enviarFotoChecklist } from '../../../data/arquivos';
import { gravarComPendencia } from '../../../data/offline';
import { lerPosicaoGps } from '../../../app/nativo/posicao';
import { hojeIso } from '../../../lib/comum/formatos';
import { itensDoTexto, situacaoDoPreenchimento, type Checklist } from '../../../lib/campo/checklist';

export interface RascunhoDoChecklist {
  id: string | null;
  nome: string;
  funcionarioId: string;
  clienteId: string;
  horaLimite: string;
  diasSemana: number[];
  itensTexto: string;
}

export type Resultado = { ok: true; mensagem: string } | { ok: false; erro: string };

interface Contexto {
  funcionarios: readonly { id: string; nome?: string }[];
  clientes: readonly { id: string; nome?: string }[];
  perfil: { uid: string; nome: string | null };
}

/** O rascunho do editor a partir do checklist guardado; a cópia nasce sem id. */
export function rascunhoDoChecklist(c: Checklist, copia: boolean): RascunhoDoChecklist {
  return {
    id: copia ? null : c.id,
    nome: copia ? `${c.nome} (cópia)` : c.nome,
    funcionarioId: c.funcionarioId ?? '',
    clienteId: c.clienteId ?? '',
    horaLimite: c.horaLimite ?? '',
    diasSemana: c.diasSemana ?? [],
    itensTexto: (c.itens ?? []).map((i) => i.nome).join('\n'),
  };
}

/** O que o editor grava, com os nomes de quem executa e do cliente do momento. */
export function dadosDoChecklist(r: RascunhoDoChecklist, ctx: Pick<Contexto, 'funcionarios' | 'clientes'>) {
  const funcionario = ctx.funcionarios.find((f) => f.id === r.funcionarioId) ?? null;
  const cliente = ctx.clientes.find((c) => c.id === r.clienteId) ?? null;
  return {
    nome: r.nome.trim(),
    funcionarioId: funcionario?.id ?? null,
    funcionarioNome: funcionario?.nome ?? null,
    clienteId: cliente?.id ?? null,
    clienteNome: cliente?.nome ?? null,
    horaLimite: r.horaLimite,
    diasSemana: [...r.diasSemana].sort((a, b) => a - b),
    itens: itensDoTexto(r.itensTexto),
    status: 'Ativo',
  };
}

/** Na edição, `alterar` grava só o que a pessoa mudou; 'conflito' quando outra pessoa mudou os mesmos campos. */
export async function salvarChecklist(
  r: RascunhoDoChecklist,
  ctx: Contexto,
  alterar?: () => Promise<DesfechoDasAlteracoes | 'conflito'>,
): Promise<Resultado | { ok: false; conflito: true }> {
  const dados = dadosDoChecklist(r, ctx);
  if (!dados.nome) return { ok: false, erro: 'Dê um nome ao checklist.' };
  if (dados.itens.length === 0) return { ok: false, erro: 'Liste pelo menos 1 item (um por linha).' };
  try {
    if (r.id && alterar) {
      if ((await alterar()) === 'conflito') return { ok: false, conflito: true };
    } else if (r.id) await updateItem('checklists', r.id, dados);
    else await addItem('checklists', { ...dados, criadoPorUid: ctx.perfil.uid || null, criadoPorNome: ctx.perfil.nome || null });
    return { ok: true, mensagem: 'Checklist salvo!' };
  } catch {
    return { ok: false, erro: 'Erro ao salvar.' };
  }
}

export type Resposta = { ok: boolean | null; obs: string; foto: File | null };

export function idDoPreenchimento(): string {
  return typeof crypto !== 'undefined' && typeof crypto.randomUUID === 'function' ? crypto.randomUUID() : `chk-${Date.now()}`;
}

/**
 * Envia o preenchimento. Recusado pelo servidor dentro da espera: erro e o
 * diálogo fica (antes saía como "offline" e se perdia); ainda esperando a rede:
 * o aviso de offline.
 */
export async function enviarPreenchimento(c: Checklist, respostas: readonly Resposta[], observacoes: string, perfil: { uid: string; nome: string }): Promise<Resultado> {
  const itens = c.itens ?? [];
  const faltam = itens.filter((_, i) => respostas[i]?.ok == null).length;
  if (faltam > 0) return { ok: false, erro: `Faltam ${faltam} item(ns) sem resposta — marque feito ou não feito.` };
  try {
    const posicao = await lerPosicaoGps(6_000);
    const id = idDoPreenchimento();
    const fotos: (string | null)[] = [];
    for (let i = 0; i < itens.length; i++) {
      const r = respostas[i];
      fotos[i] = null;
      if (r.ok === false && r.foto) {
        fotos[i] = await enviarFotoChecklist(id, itens[i].id, r.foto).catch(() => null);
      }
    }
    const lista = itens.map((item, i) => {
      const r = respostas[i];
      const ok = r.ok === true;
      return { itemId: item.id, nome: item.nome, ok, obs: ok ? null : r.obs.trim() || null, fotoUrl: ok ? null : fotos[i] };
    });
    const agora = new Date();
    const gravacao = await gravarComPendencia(
      setItem('checklists_execucoes', id, {
        checklistId: c.id,
        checklistNome: c.nome,
        funcionarioUid: perfil.uid,
        funcionarioNome: perfil.nome,
        data: hojeIso(),
        em: agora.toISOString(),
        criadoEm: agora,
        respostas: lista,
        observacoes: observacoes.trim(),
        geo: posicao ? { lat: posicao.lat, lng: posicao.lng } : null,
        status: situacaoDoPreenchimento(itens, lista),
      }),
    );
    if (gravacao.rejeitado) return { ok: false, erro: 'Erro ao enviar. Verifique a conexão.' };
    const pendencias = lista.filter((r) => !r.ok).length;
    const base = pendencias > 0 ? `Enviado com ${pendencias} pendência(s) — a central foi avisada.` : 'Checklist concluído — tudo OK!';
    return { ok: true, mensagem: base + (gravacao.sincronizado ? '' : ' (offline — sincroniza depois)') };
  } catch {
    return { ok: false, erro: 'Erro ao enviar. Verifique a conexão.' };
  }
}
