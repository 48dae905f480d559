import type { MapaArmazenado } from '../../protocol';
import { competenciaFechada, verificarCompetenciaAberta } from '../../protocol/competencia';
import type { ContextoDaRegra, Veredito } from './tipos';

const negar = (mensagem: string): Veredito => ({ permitir: false, mensagem });
const texto = (v: unknown): string => (typeof v === 'string' ? v : '');

function mesDaEntrada(d: MapaArmazenado | null): string {
  return (texto(d?.competencia) || texto(d?.em)).slice(0, 7);
}

/**
 * `entradas_do_extrato`: o dinheiro do banco que não é de cliente, lançado na conta do plano
 * pela conciliação. Nasce preso a uma linha do extrato (a mesma trava da linha que os títulos
 * pegam) e não se edita: lançado errado, desfaz-se o casamento, que apaga a entrada, e lança-se
 * de novo. Mês fechado não ganha entrada nova nem perde a que tem.
 */
export async function excecaoDasEntradasDoExtrato(c: ContextoDaRegra): Promise<Veredito> {
  const { alvo } = c;
  if (alvo.natureza !== 'documento' || alvo.acao === 'ler') return undefined;
  if (alvo.acao === 'atualizar') {
    return negar('Uma entrada lançada pelo extrato não se edita: desfaça o casamento da linha na Conciliação e lance de novo.');
  }
  const dados = alvo.acao === 'criar' ? alvo.depois : alvo.antes;
  const vinculo = dados?.conciliacao;
  const fitid = vinculo && typeof vinculo === 'object' && !Array.isArray(vinculo) ? texto(vinculo.fitid) : '';
  if (alvo.acao === 'criar' && !fitid) {
    return negar('A entrada nasce de uma linha do extrato: falta o vínculo com a linha (conciliacao.fitid).');
  }
  const mes = mesDaEntrada(dados ?? null);
  const dp = await c.ler(`orgs/${c.orgId}/config/dp`);
  const fechadoAte = texto(dp?.dados.fechadoAte);
  if (!competenciaFechada(mes, fechadoAte)) return undefined;
  const { motivo } = verificarCompetenciaAberta({ competencia: mes, fechadoAte, acao: alvo.acao === 'criar' ? 'criar' : 'cancelar' });
  return negar(motivo ?? '');
}
