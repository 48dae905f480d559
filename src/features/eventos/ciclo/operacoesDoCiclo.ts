import { alterarNaTransacao, atualizarSeAinda, deleteField, updateItem } from '../../../data';
import type { DadosDoDocumento } from '../../../data/auditoria';
import { podeEncerrarSozinho } from '../../../lib/eventos/eventoAoVivo';
import { agruparPresencasPorEvento, type PresencaEvento } from '../../../lib/eventos/eventoCalculo';
import { primeiroNome } from '../../../lib/comum/textos';
import type { EncerramentoAnterior, EventoMesclado } from '../../../lib/eventos/valores';
import { aindaAberta, MOTIVO_DO_ENCERRAMENTO_AUTOMATICO } from '../console/encerramentoAutomatico';

export type Resultado = { ok: true; aviso: string; aviso2?: string } | { ok: false; erro: string };

export interface QuemAge {
  nome?: string | null;
  email?: string | null;
}

const nomeDe = (q: QuemAge, reserva: string) => q.nome || q.email || reserva;
const pendente = (p: PresencaEvento) => !p.saidaEm && !p.saidaJustificada;
const dados = (d: object) => d as unknown as DadosDoDocumento;

export function saidasPendentes(presencas: readonly PresencaEvento[]): PresencaEvento[] {
  return presencas.filter(pendente);
}

/** Trava a escala: o quiosque não aceita entradas novas. */
export async function fecharEscala(evento: EventoMesclado, agora = new Date()): Promise<Resultado> {
  try {
    await updateItem('eventos', evento.id!, { escalaFechadaEm: agora.toISOString(), status: 'Em andamento' });
    return { ok: true, aviso: 'Escala FECHADA — o quiosque não aceita mais entradas novas.' };
  } catch (erro) {
    console.error('[eventos]', erro);
    return { ok: false, erro: 'Erro ao fechar a escala.' };
  }
}

/** Destrava a escala com o motivo; o status não muda. Motivo em branco: nada (null). */
export async function reabrirEscala(evento: EventoMesclado, motivo: string | null): Promise<Resultado | null> {
  const m = (motivo ?? '').trim();
  if (m === '') return null;
  try {
    await updateItem('eventos', evento.id!, { escalaFechadaEm: null, escalaReabertaMotivo: m });
    return { ok: true, aviso: 'Escala reaberta — o motivo ficou registrado no evento.' };
  } catch (erro) {
    console.error('[eventos]', erro);
    return { ok: false, erro: 'Erro ao reabrir.' };
  }
}

/**
 * Justifica a saída de quem saiu sem bater o rosto; se era a última pendente e
 * a noite já pode fechar, fecha (só enquanto ainda estiver aberta no banco).
 */
export async function registrarSaidaJustificada(entrada: {
  evento: EventoMesclado;
  presenca: PresencaEvento;
  presencasDoEvento: readonly PresencaEvento[];
  motivo: string;
  quem: QuemAge;
  agora?: Date;
  hoje: string;
}): Promise<Resultado> {
  const motivo = entrada.motivo.trim();
  if (motivo.length < 5) return { ok: false, erro: 'Escreva o motivo (ex.: "foi embora às 5h sem bater — primeiro evento"). Fica no relatório.' };
  const agora = entrada.agora ?? new Date();
  const { evento, presenca } = entrada;
  try {
    await updateItem('eventos_presencas', presenca.id, {
      saidaJustificada: motivo,
      saidaJustificadaPor: nomeDe(entrada.quem, 'coordenação'),
      saidaJustificadaEm: agora.toISOString(),
    });
    const aviso = `Saída de ${primeiroNome(presenca.prestadorNome)} registrada como JUSTIFICADA — pagamento destravado e sinalizado no relatório.`;
    const depois = entrada.presencasDoEvento.map((p) => (p.id === presenca.id ? { ...p, saidaJustificada: motivo } : p));
    if (!podeEncerrarSozinho(evento, agruparPresencasPorEvento(depois), agora, entrada.hoje)) return { ok: true, aviso };
    const fechou = await atualizarSeAinda(
      'eventos',
      evento.id!,
      aindaAberta,
      dados({
        encerradoEm: agora.toISOString(),
        status: 'Encerrado',
        encerradoPor: 'automatico',
        encerradoPorNome: entrada.quem.nome || 'central',
        encerradoMotivo: MOTIVO_DO_ENCERRAMENTO_AUTOMATICO,
        encerradoSemCheckout: depois.filter((p) => !p.saidaEm).length,
      }),
    );
    return fechou ? { ok: true, aviso, aviso2: '🏁 Todas as saídas resolvidas — o evento foi ENCERRADO automaticamente.' } : { ok: true, aviso };
  } catch (erro) {
    console.error('[eventos]', erro);
    return { ok: false, erro: 'Erro ao registrar a saída.' };
  }
}

/** Encerra à mão: justifica de uma vez as saídas pendentes e grava quem, quando e por quê. */
export async function encerrarEvento(entrada: {
  evento: EventoMesclado;
  presencasDoEvento: readonly PresencaEvento[];
  justificativa: string;
  motivo: string;
  quem: QuemAge;
  agora?: Date;
}): Promise<Resultado> {
  const motivo = entrada.motivo.trim();
  if (motivo === '') return { ok: false, erro: 'Escreva o motivo do encerramento — fica registrado no evento.' };
  const pendentes = saidasPendentes(entrada.presencasDoEvento);
  const justificativa = entrada.justificativa.trim();
  if (pendentes.length > 0 && justificativa === '') return { ok: false, erro: 'Justifique as saídas não registradas para encerrar.' };
  const agora = entrada.agora ?? new Date();
  try {
    await Promise.all(pendentes.map((p) => updateItem('eventos_presencas', p.id, { saidaJustificada: justificativa })));
    await updateItem('eventos', entrada.evento.id!, {
      encerradoEm: agora.toISOString(),
      status: 'Encerrado',
      encerradoPor: 'central',
      encerradoPorNome: nomeDe(entrada.quem, 'usuário do sistema'),
      encerradoMotivo: motivo,
      encerradoSemCheckout: pendentes.length,
      saidasJustificadasNoEncerramento: pendentes.map((p) => p.id),
    });
    return {
      ok: true,
      aviso:
        pendentes.length > 0
          ? `Evento encerrado — ${pendentes.length} saída(s) ficaram JUSTIFICADAS e sinalizadas no relatório.`
          : 'Evento encerrado com todas as saídas registradas.',
    };
  } catch (erro) {
    console.error('[eventos]', erro);
    return { ok: false, erro: 'Erro ao encerrar o evento.' };
  }
}

/**
 * Reabre uma noite encerrada: desfaz só as justificativas em lote daquele
 * encerramento e guarda o encerramento desfeito no histórico.
 */
export async function reabrirEvento(entrada: { evento: EventoMesclado; motivo: string; quem: QuemAge; agora?: Date }): Promise<Resultado> {
  const { evento } = entrada;
  if (evento.assinaturaLocal || evento.assinaturaEmpresa) {
    return { ok: false, erro: 'Este evento tem o TERMO ASSINADO — reabrir criaria dois registros da mesma noite. Fale comigo se for mesmo necessário.' };
  }
  if (evento.faturamentoAuto?.gerada === true) return { ok: false, erro: 'Este evento já tem FATURA gerada — cancele a fatura antes de reabrir.' };
  const motivo = entrada.motivo.trim();
  if (motivo === '') return { ok: false, erro: 'Escreva o motivo da reativação — fica registrado no evento.' };
  const agora = entrada.agora ?? new Date();
  try {
    await Promise.all((evento.saidasJustificadasNoEncerramento ?? []).map((id) => updateItem('eventos_presencas', id, { saidaJustificada: deleteField() })));
    await alterarNaTransacao('eventos', evento.id!, (atual) => {
      const a = (atual ?? {}) as Partial<EventoMesclado>;
      const anterior: EncerramentoAnterior = {
        encerradoEm: a.encerradoEm ?? null,
        encerradoPor: a.encerradoPor ?? null,
        encerradoPorNome: a.encerradoPorNome ?? null,
        encerradoMotivo: a.encerradoMotivo ?? null,
        reabertoEm: agora.toISOString(),
        reabertoPorNome: nomeDe(entrada.quem, 'usuário do sistema'),
        reabertoMotivo: motivo,
      };
      return dados({
        status: 'Confirmado',
        encerradoEm: deleteField(),
        encerradoPor: deleteField(),
        encerradoPorNome: deleteField(),
        encerradoMotivo: deleteField(),
        encerradoSemCheckout: deleteField(),
        saidasJustificadasNoEncerramento: deleteField(),
        historicoEncerramentos: [...(a.historicoEncerramentos ?? []), anterior],
      });
    });
    return { ok: true, aviso: 'Evento REABERTO — check-ins e encerramento voltam a funcionar. A reativação ficou registrada.' };
  } catch (erro) {
    console.error('[eventos]', erro);
    return { ok: false, erro: 'Não consegui reabrir o evento.' };
  }
}
