import { addItem } from '../../../data';
import { enviarDocumentoCliente } from '../../../data/arquivos';
import { listarDiasDoPeriodo, motivoInfo } from '../../../lib/pessoal/ausencia';

export interface PedidoDeAusencia {
  funcionarioId: string;
  postoId: string;
  de: string;
  ate: string;
  motivo: string;
  observacao: string;
  avisoPrevio: boolean;
  registradoPor: string;
  arquivo: File | null;
  /** Relógio e sorteio do grupo (os testes fixam). */
  agoraMs?: number;
  sorteio?: () => number;
}

export type DesfechoDaAusencia = { ok: true; dias: number; mensagem: string } | { ok: false; mensagem: string };

function idDoGrupo(ms: number, sorteio: () => number): string {
  let aleatorio = '';
  while (aleatorio.length < 5) aleatorio += Math.floor(sorteio() * 36).toString(36);
  return `aus-${ms}-${aleatorio}`;
}

/**
 * Uma ausência vira um documento por dia, todos com o mesmo grupo e o último dia;
 * o comprovante sobe antes, na pasta de documentos "func-<id>". Uma falha no meio
 * deixa os dias já gravados.
 */
export async function registrarAusencia(p: PedidoDeAusencia): Promise<DesfechoDaAusencia> {
  if (!p.de) return { ok: false, mensagem: 'Informe o primeiro dia da ausência.' };
  const dias = listarDiasDoPeriodo(p.de, p.ate);
  if (dias.length === 0) return { ok: false, mensagem: 'Período inválido.' };
  const tipo = motivoInfo(p.motivo);
  try {
    const comprovanteUrl = p.arquivo ? (await enviarDocumentoCliente(`func-${p.funcionarioId}`, p.arquivo)).url : undefined;
    const grupoId = idDoGrupo(p.agoraMs ?? Date.now(), p.sorteio ?? Math.random);
    const dataFim = dias[dias.length - 1];
    for (const data of dias) {
      await addItem('ocorrencias', {
        funcionarioId: p.funcionarioId,
        postoId: p.postoId,
        data,
        status: tipo.status,
        motivo: tipo.id,
        grupoId,
        dataFim,
        avisoPrevio: p.avisoPrevio,
        observacao: p.observacao.trim(),
        comprovanteUrl,
        registradoPor: p.registradoPor,
      });
    }
    return { ok: true, dias: dias.length, mensagem: `${dias.length} dia(s) de ${tipo.rotulo.toLowerCase()} registrado(s) — já vale no espelho de ponto.` };
  } catch (e) {
    console.error('[Pessoal] ausência:', e);
    return { ok: false, mensagem: e instanceof Error && e.message ? e.message : 'Não consegui registrar a ausência.' };
  }
}
