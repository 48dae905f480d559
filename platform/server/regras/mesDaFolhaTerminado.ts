import { hojeNoFuso } from '../../protocol/fuso';
import type { ContextoDaRegra, Veredito } from './tipos';

const preenchido = (v: unknown) => v !== undefined && v !== null && v !== '';
const MES = /^\d{4}-(0[1-9]|1[0-2])$/;

/**
 * `folhas_fechadas`: só fecha o mês que já terminou pelo dia do servidor, no fuso da
 * instalação; o relógio do navegador não decide. Reabrir e apagar seguem as regras da coleção.
 */
export async function excecaoDoMesDaFolhaTerminado(c: ContextoDaRegra): Promise<Veredito> {
  const { alvo } = c;
  if (alvo.natureza !== 'documento' || (alvo.acao !== 'criar' && alvo.acao !== 'atualizar')) return undefined;
  const depois = alvo.depois;
  if (!depois || !preenchido(depois.fechadaEm) || preenchido(depois.reabertaEm)) return undefined;
  const mesCorrente = hojeNoFuso(process.env.FUSO_HORARIO || 'America/Sao_Paulo').slice(0, 7);
  const meses = [(alvo.partes[3] ?? '').slice(0, 7), typeof depois.competencia === 'string' ? depois.competencia : ''].filter((m) => MES.test(m));
  if (meses.some((m) => m >= mesCorrente)) return { permitir: false, mensagem: 'O mês ainda está correndo — faltam batidas. Feche depois que ele terminar.' };
  return undefined;
}
