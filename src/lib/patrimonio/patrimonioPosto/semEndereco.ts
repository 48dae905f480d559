import { estadoDoBem } from './casa';
import type { BemDoPatrimonio, BemSemEndereco, PessoaDoCadastro, PostoDoCadastro } from './tipos';

function achado<T extends BemDoPatrimonio>(b: T, postos: ReadonlyMap<string, PostoDoCadastro>, pessoas: ReadonlySet<string>): BemSemEndereco<T> | null {
  if (b.posseTipo === 'posto') {
    const posto = postos.get(b.posseId ?? '');
    if (!posto) return { ativo: b, nivel: 'grave', motivo: 'está registrado num posto que foi APAGADO — ninguém mais vai atrás dele' };
    if (posto.status === 'Inativo') {
      return { ativo: b, nivel: 'atencao', motivo: `o posto ${posto.nome ?? ''} está inativo — este bem precisa ser recolhido`.replace('posto  está', 'posto está') };
    }
  }
  if (b.posseTipo === 'pessoa' && !pessoas.has(b.posseId ?? '')) {
    return { ativo: b, nivel: 'grave', motivo: 'está com alguém que não está mais no cadastro — cobrança impossível sem achar quem é' };
  }
  if (b.postoBaseId && !postos.has(b.postoBaseId)) {
    return { ativo: b, nivel: 'grave', motivo: 'responde a um posto que não existe mais — não entra em cobertura nem em desmobilização' };
  }
  return null;
}

/**
 * Bens (não baixados) que ninguém vai achar pelo endereço do cadastro: posto
 * apagado ou inativo, pessoa fora do cadastro, base inexistente. Os graves primeiro.
 */
export function listarBensSemEndereco<T extends BemDoPatrimonio>(
  ativos: readonly T[] | null | undefined,
  postos: readonly PostoDoCadastro[] | null | undefined,
  pessoas: readonly PessoaDoCadastro[] | null | undefined,
): BemSemEndereco<T>[] {
  const porId = new Map((postos ?? []).map((p) => [p.id, p]));
  const ids = new Set((pessoas ?? []).map((p) => p.id));
  const graves: BemSemEndereco<T>[] = [];
  const atencao: BemSemEndereco<T>[] = [];
  for (const b of ativos ?? []) {
    if (estadoDoBem(b) === 'baixado') continue;
    const a = achado(b, porId, ids);
    if (a) (a.nivel === 'grave' ? graves : atencao).push(a);
  }
  return [...graves, ...atencao];
}
