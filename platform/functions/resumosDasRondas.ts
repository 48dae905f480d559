import { randomUUID } from 'node:crypto';
import { avaliarMetaDaJanela } from '../../src/lib/rondas/pontoBase';
import type { Ronda, RondaExecucao } from '../../src/lib/rondas/ronda';
import { janelasDaNoite } from '../../src/lib/rondas/rondaNoite';
import { formatarData } from '../../src/lib/comum/formatos';
import { ErroDaPlataforma, type MapaArmazenado } from '../protocol';
import { enviarUmaVez, idsDasOrganizacoes, type PoliticaDeTentativas, type TarefaAgendada } from '../server/agenda';
import type { Armazem } from '../server/armazem/tipos';
import { correioDaTarefa, enderecosValidos, idDoRegistro, type Correio } from './email/correio';
import { diaNoFuso, entreDias, lerColecao, somarUmDia } from './escalaDoServidor';
import { minutoNoFuso } from '../protocol/fuso';

export const MINUTO_DOS_RESUMOS = 6 * 60 + 10;
const INTERVALO_MS = 10 * 60_000;
const POLITICA: PoliticaDeTentativas = { maximoDeTentativas: 3, esperaEntreTentativasMs: 3_600_000, prazoDaTentativaMs: INTERVALO_MS };

export interface LinhaDoPlacar {
  ronda: string;
  janela: string;
  pct: number;
  noPonto: number;
  minutos: number;
  fora: number;
  semSinal: number;
  meta: number | null;
  metaCumprida: boolean | null;
}

/** O placar da noite de uma ronda de ponto base: uma linha por janela, como a noite as fechou. */
export function placarDaRonda(ronda: Ronda, execucoes: readonly RondaExecucao[], noite: string, agoraMs: number): LinhaDoPlacar[] {
  return janelasDaNoite(ronda, execucoes, noite, agoraMs).map((r) => {
    const meta = avaliarMetaDaJanela(r.janela, r);
    return {
      ronda: ronda.nome,
      janela: `${r.janela.inicio}–${r.janela.fim}`,
      pct: r.pct,
      noPonto: r.noPonto,
      minutos: r.minutosJanela,
      fora: r.fora,
      semSinal: r.semSinal,
      meta: meta ? meta.meta : null,
      metaCumprida: meta ? meta.cumprida : null,
    };
  });
}

function textoDoPlacar(cliente: string, noite: string, placar: readonly LinhaDoPlacar[]): { assunto: string; texto: string } {
  const linhas = placar.map((l) => {
    const meta = l.meta === null ? 'sem meta cadastrada' : l.metaCumprida ? `meta de ${l.meta}% cumprida` : `meta de ${l.meta}% NÃO cumprida`;
    return `- ${l.ronda} · ${l.janela}: ${l.pct}% no ponto (${l.noPonto}/${l.minutos} min; fora ${l.fora} min; sem sinal ${l.semSinal} min) — ${meta}`;
  });
  return {
    assunto: `Baseamento da noite de ${formatarData(noite)} — ${cliente}`,
    texto: [`Resumo do baseamento da noite de ${formatarData(noite)}, apurado às 6h10 sobre a noite inteira.`, '', ...linhas].join('\n'),
  };
}

async function resumirAmbiente(armazem: Armazem, orgId: string, hoje: string, agora: Date, processo: string, correio: Correio): Promise<number> {
  const noite = somarUmDia(hoje, -1);
  const rondas = (await lerColecao<Ronda>(armazem, orgId, 'rondas')).filter(
    (r) => r.tipo === 'permanencia' && (r.status ?? 'Ativo') === 'Ativo' && Array.isArray(r.janelasBase) && r.janelasBase.length > 0 && typeof r.clienteId === 'string' && r.clienteId !== '' && !r.clienteId.includes('/'),
  );
  if (rondas.length === 0) return 0;
  const execucoes = await lerColecao<RondaExecucao>(armazem, orgId, 'rondas_execucoes', entreDias('data', noite, hoje));
  const porCliente = new Map<string, Ronda[]>();
  for (const r of rondas) porCliente.set(r.clienteId as string, [...(porCliente.get(r.clienteId as string) ?? []), r]);
  let gravados = 0;
  for (const [clienteId, doCliente] of porCliente) {
    const placar = doCliente.flatMap((r) => placarDaRonda(r, execucoes.filter((e) => e.rondaId === r.id), noite, agora.getTime()));
    const caminho = `orgs/${orgId}/rondas_resumos/${clienteId}_${noite}`;
    const dados: MapaArmazenado = {
      data: noite,
      clienteId,
      placar: placar as unknown as MapaArmazenado[],
      ...(placar.length === 0 ? { motivo: 'nenhum baseamento registrado nas janelas da noite' } : {}),
      apuradoEm: agora.toISOString(),
    };
    try {
      // Um por cliente e noite: outra rodada, ou outro processo, não regrava o placar.
      await armazem.commit({ mutacaoId: `rondas-resumo-${randomUUID()}`, escritas: [{ tipo: 'set', caminho, dados, precondicao: { existe: false } }] });
      gravados++;
    } catch (e) {
      if (!(e instanceof ErroDaPlataforma && (e.code === 'already-exists' || e.code === 'aborted' || e.code === 'failed-precondition'))) throw e;
    }
    if (placar.length === 0 || !doCliente.some((r) => (r as Ronda & { resumoDiarioCliente?: boolean }).resumoDiarioCliente === true)) continue;
    const [cliente] = await armazem.ler([`orgs/${orgId}/clientes/${clienteId}`]);
    const para = enderecosValidos([cliente?.dados.email]);
    // Sem e-mail para relatórios no cliente, nada sai (a tela de rondas avisa).
    if (para.length === 0) continue;
    const { assunto, texto } = textoDoPlacar(String(cliente?.dados.nome ?? 'Cliente'), noite, placar);
    const r = await enviarUmaVez({ armazem, tarefa: 'resumoDasRondas', orgId, processo, agora, politica: POLITICA }, [{ chave: `${clienteId}_${noite}`, valor: clienteId, detalhe: { para } }], () =>
      correio.enviar(orgId, { para, assunto, texto, registro: idDoRegistro(`rondas:${clienteId}:${noite}`) }).then(() => undefined),
    );
    if (r.erro) console.warn(`[rondas] o resumo da noite de ${clienteId} (${orgId}) não saiu por e-mail: ${r.erro.mensagem}`);
  }
  return gravados;
}

/**
 * Às 6h10 (fuso da instalação) grava, por cliente, o placar do baseamento da noite
 * de ontem em `rondas_resumos/<clienteId>_<data>` e, para as rondas marcadas,
 * manda o resumo ao e-mail de relatórios do cliente. Um placar por cliente e noite.
 */
export const tarefaDosResumosDasRondas: TarefaAgendada = {
  nome: 'resumosDasRondas',
  intervaloMs: INTERVALO_MS,
  async executar(ctx) {
    const ms = ctx.agora.getTime();
    if (minutoNoFuso(ms, ctx.fusoHorario) < MINUTO_DOS_RESUMOS) return 0;
    const hoje = diaNoFuso(ms, ctx.fusoHorario);
    const correio = correioDaTarefa(ctx);
    let n = 0;
    for (const orgId of await idsDasOrganizacoes(ctx.armazem)) n += await resumirAmbiente(ctx.armazem, orgId, hoje, ctx.agora, ctx.processo, correio);
    return n;
  },
};
