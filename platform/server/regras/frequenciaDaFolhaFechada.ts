import type { MapaArmazenado } from '../../protocol';
import { mesNoFuso } from '../../protocol/fuso';
import { guardadoPorTexto } from '../../protocol/guardados';
import { ehAparelho } from './chamador';
import type { ContextoDaRegra, Veredito } from './tipos';

const fuso = () => process.env.FUSO_HORARIO || 'America/Sao_Paulo';

// O mês de cada fuso e data, guardado: a mesma data se pede mais de uma vez por gravação.
const mesDoTexto = guardadoPorTexto((chave) => {
  const i = chave.indexOf('\n');
  const data = chave.slice(i + 1);
  if (/^\d{4}-\d{2}-\d{2}$/.test(data)) return data.slice(0, 7);
  const ms = Date.parse(data);
  if (!Number.isFinite(ms)) return '';
  return mesNoFuso(ms, chave.slice(0, i));
}, 2000, 100);

/** O mês (AAAA-MM) do dia do registro: o dia puro do ajuste, ou o instante da batida no fuso da instalação. */
function mesDoRegistro(dados: MapaArmazenado | null | undefined): string {
  const data = typeof dados?.data === 'string' ? dados.data : '';
  return data === '' ? '' : mesDoTexto(`${fuso()}\n${data}`);
}

/** Vale o fechamento da empresa da pessoa ou o do ambiente todo; reaberto não conta. */
async function folhaFechada(c: ContextoDaRegra, mes: string, funcionarioId: string): Promise<boolean> {
  const org = `orgs/${c.orgId}`;
  const pessoa = funcionarioId ? await c.ler(`${org}/funcionarios/${funcionarioId}`) : null;
  const empresa = typeof pessoa?.dados.empresaId === 'string' ? pessoa.dados.empresaId.trim() : '';
  for (const id of empresa ? [mes, `${mes}__${empresa}`] : [mes]) {
    const f = await c.ler(`${org}/folhas_fechadas/${id}`);
    if (f && !f.dados.reabertaEm) return true;
  }
  return false;
}

/**
 * Frequência à mão (status do dia) e batidas mexidas pelo escritório num mês cuja folha já
 * fechou: o que a folha pagou não muda por baixo dela. A batida que o aparelho grava segue.
 */
export async function travaDaFolhaFechada(c: ContextoDaRegra, colecao: 'pontos' | 'frequencia_ajustes'): Promise<Veredito> {
  const { alvo, quem } = c;
  if (ehAparelho(quem) || alvo.natureza !== 'documento' || alvo.acao === 'ler') return undefined;
  if (colecao === 'pontos' && alvo.acao === 'criar' && alvo.depois?.metodo !== 'manual') return undefined;
  for (const dados of [alvo.antes, alvo.depois]) {
    const mes = mesDoRegistro(dados);
    const pessoa = typeof dados?.funcionarioId === 'string' ? dados.funcionarioId : '';
    if (!mes || !(await folhaFechada(c, mes, pessoa))) continue;
    const [ano, m] = mes.split('-');
    return { permitir: false, mensagem: `A folha de ${m}/${ano} já está fechada: a frequência desse mês não muda mais. Para corrigir, o RH reabre a competência na Pré-Folha.` };
  }
  return undefined;
}
