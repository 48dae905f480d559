import type { ValorArmazenado } from '../../protocol';
import { FATURA, recusaDasBaixas } from './baixasDoTitulo';
import { travaDoMesFechado } from './fechamento';
import { vencimentoPelaMedicao } from './medicoes';
import { filtraOsPostos, postosPermitidosDoPerfil } from './postosPermitidos';
import type { ContextoDaRegra, Veredito } from './tipos';

const negar = (mensagem: string): Veredito => ({ permitir: false, mensagem });

function filtraOCliente(c: ContextoDaRegra, clienteId: string): boolean {
  if (c.acesso.tipo !== 'consultar') return false;
  return c.acesso.consulta.filtros.some((f) => f.campo === 'clienteId' && f.op === '==' && (f.valor as ValorArmazenado) === clienteId);
}

/**
 * O portal do cliente lê só as faturas do seu `clienteId` (a consulta traz o filtro) e não grava
 * nenhuma. Um usuário limitado a alguns postos lê só as faturas desses postos (a consulta dele
 * filtra `postoId` entre os seus); como as rondas sem posto, a fatura sem posto não é dele.
 */
async function doCliente(c: ContextoDaRegra): Promise<Veredito> {
  const p = await c.perfil();
  if (!p?.ativo || p.role !== 'Cliente') return undefined;
  const { alvo } = c;
  const proprio = typeof p.clienteId === 'string' && p.clienteId !== '' ? p.clienteId : null;
  const recusa = negar('Sem permissão: o portal do cliente só lê as faturas do próprio cliente.');
  if (alvo.acao !== 'ler' || alvo.natureza === 'arquivo' || !proprio) return recusa;
  const doc = alvo.natureza === 'consulta' ? null : await c.ler(alvo.caminho);
  if (alvo.natureza === 'consulta' ? !filtraOCliente(c, proprio) : doc?.dados.clienteId !== proprio) return recusa;
  const postos = await postosPermitidosDoPerfil(c.ler, c.orgId, p);
  if (!postos) return { permitir: true };
  const posto = doc?.dados.postoId;
  const dentro = alvo.natureza === 'consulta' ? filtraOsPostos(c, postos) : typeof posto === 'string' && postos.has(posto);
  return dentro ? { permitir: true } : negar('Sem permissão: seu usuário só vê os postos liberados a ele em "faturas"; filtre por "postoId".');
}

function temDinheiro(dados: Record<string, ValorArmazenado> | null): boolean {
  if (!dados) return false;
  const pago = dados.valorPagoCentavos;
  const lista = dados.recebimentos;
  return (typeof pago === 'number' && pago > 0) || (Array.isArray(lista) && lista.length > 0) || (dados.conciliacao != null);
}

/**
 * `faturas`: o que foi recebido nunca se apaga (cancela-se; o estorno fica na trilha), nem a
 * fatura casada com o extrato. O resto segue a linha dos papéis do dinheiro.
 */
export async function excecaoDasFaturas(c: ContextoDaRegra): Promise<Veredito> {
  const cliente = await doCliente(c);
  if (cliente) return cliente;
  const trava = await travaDoMesFechado(c, 'faturas');
  if (trava) return trava;
  const vencimento = vencimentoPelaMedicao(c);
  if (vencimento) return vencimento;
  const { alvo } = c;
  if (alvo.natureza === 'documento' && alvo.acao === 'apagar' && temDinheiro(alvo.antes)) {
    return negar('Sem permissão: uma fatura com recebimento ou casada com o extrato não se exclui — cancele em vez de excluir.');
  }
  if (alvo.natureza === 'documento' && alvo.acao === 'atualizar' && alvo.depois) {
    const baixas = recusaDasBaixas(alvo.antes, alvo.depois, FATURA);
    if (baixas) return negar(baixas);
  }
  return undefined;
}
