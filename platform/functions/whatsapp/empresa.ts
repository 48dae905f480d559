import { nomeDaEmpresaDasMensagens } from '../../../src/lib/whatsapp/waAvisos';
import type { Armazem } from '../../server/armazem/tipos';

const txt = (v: unknown) => (typeof v === 'string' ? v : '');

/**
 * O nome da empresa que assina as mensagens do ambiente, lido uma vez das empresas do
 * grupo, da identidade visual e do próprio ambiente; a função devolvida escolhe pela
 * empresa de quem recebe. "" quando não há nome de empresa em lugar nenhum.
 */
export async function lerNomeDaEmpresa(armazem: Armazem, orgId: string): Promise<(empresaId?: unknown) => string> {
  const [[org, layout], docs] = await Promise.all([
    armazem.ler([`orgs/${orgId}`, `orgs/${orgId}/config/layout`]),
    armazem.consultar({ colecao: `orgs/${orgId}/empresas`, filtros: [], ordem: [] }),
  ]);
  const empresas = docs.map((d) => ({ id: d.id, nome: txt(d.dados.nome), ativo: d.dados.ativo !== false }));
  return (empresaId) => nomeDaEmpresaDasMensagens({ empresas, empresaId: txt(empresaId) || null, nomeExibicao: txt(layout?.dados.nomeExibicao), nomeDoAmbiente: txt(org?.dados.nome) });
}
