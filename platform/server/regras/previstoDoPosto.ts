import { camposMexidos } from './camposMexidos';
import { papeisExtrasDoPerfil } from './papeisExtras';
import type { ContextoDaRegra, Veredito } from './tipos';

/**
 * `postos`: a lista de equipamentos previstos do contrato só a operação grava
 * (Admin e Operacional, também como papel extra); o resto do posto segue a linha.
 */
export async function excecaoDoPrevistoDoPosto(c: ContextoDaRegra): Promise<Veredito> {
  const { alvo } = c;
  if (alvo.natureza !== 'documento' || alvo.acao === 'ler' || alvo.acao === 'apagar') return undefined;
  if (!camposMexidos(alvo.antes, alvo.depois).includes('previstoBens')) return undefined;
  const p = await c.perfil();
  if (p?.ativo && (p.role === 'Admin' || p.role === 'Operacional')) return undefined;
  if (p?.ativo && (await papeisExtrasDoPerfil(c.ler, c.orgId, p)).includes('Operacional')) return undefined;
  return { permitir: false, mensagem: 'Sem permissão: só Admin e Operacional alteram os equipamentos previstos do posto.' };
}
