import type { MapaArmazenado } from '../../protocol';
import type { Chamador } from '../contexto';
import { ehAparelho } from './chamador';
import { recusaDaBatidaNoFuturo } from './batidaNoFuturo';
import { ESQUEMAS, recusaDoEsquema, recusaDoEsquemaDoAparelho, recusaDoRelogioDoAparelho } from './esquemas';
import { papeisExtrasDoPerfil } from './papeisExtras';
import type { ContextoDaRegra } from './tipos';

/**
 * O que uma escrita do cliente deixa gravado: o esquema da coleção (o armazém confere
 * de novo dentro da transação, para toda origem), o esquema estrito do aparelho e os
 * instantes que o relógio do aparelho ou do celular marcou, e a batida lançada à mão no futuro.
 */
export function recusaDaForma(quem: Chamador | null, caminho: string, antes: MapaArmazenado | null, depois: MapaArmazenado | null): string | null {
  return (
    recusaDoEsquema(caminho, antes, depois) ??
    (quem && ehAparelho(quem) ? recusaDoEsquemaDoAparelho(caminho, antes, depois) : null) ??
    (quem && !ehAparelho(quem) ? recusaDaBatidaNoFuturo(caminho, antes, depois, Date.now()) : null) ??
    recusaDoRelogioDoAparelho(caminho, antes, depois, Date.now())
  );
}

/**
 * O aplicativo de campo (quem grava é um Colaborador) grava só os campos que a parte
 * nomeia para o celular, onde a coleção tem esse esquema estrito; o escritório, o resto.
 */
export async function recusaDoCelular(c: ContextoDaRegra): Promise<string | null> {
  const { alvo, quem } = c;
  if (ehAparelho(quem) || alvo.natureza !== 'documento' || alvo.acao === 'ler' || alvo.acao === 'apagar') return null;
  if (!Object.hasOwn(ESQUEMAS, alvo.colecao) || !ESQUEMAS[alvo.colecao].celular) return null;
  const perfil = await c.perfil();
  // O Colaborador com papel extra do escritório (o Financeiro que aprova) grava como o escritório.
  if (perfil?.role !== 'Colaborador' || (await papeisExtrasDoPerfil(c.ler, c.orgId, perfil)).length > 0) return null;
  return recusaDoEsquemaDoAparelho(alvo.caminho, alvo.antes, alvo.depois, 'celular');
}
