import type { ContextoDaRegra, Veredito } from './tipos';

const TIPOS_DO_ENCERRAMENTO: readonly unknown[] = ['notificado', 'concluido', 'revertido'];

const negar = (mensagem: string): Veredito => ({ permitir: false, mensagem });

/**
 * `contratos_encerramentos`: o evento leva quem o registrou (o próprio chamador, para o
 * histórico não mentir o autor) e um dos três tipos que a leitura da situação entende.
 */
export async function excecaoDosEncerramentosDeContrato(c: ContextoDaRegra): Promise<Veredito> {
  const { alvo } = c;
  if (alvo.natureza !== 'documento' || alvo.acao !== 'criar') return undefined;
  const d = alvo.depois ?? {};
  if (typeof d.contratoId !== 'string' || d.contratoId === '') return negar('Sem permissão: o encerramento precisa dizer de qual contrato é.');
  if (!TIPOS_DO_ENCERRAMENTO.includes(d.tipo)) return negar('Sem permissão: o encerramento é "notificado", "concluido" ou "revertido".');
  if (d.porUid !== c.quem.uid) return negar('Sem permissão: o encerramento é registrado em nome de quem o grava.');
  return undefined;
}
