import { criarMontadorDaPreFolha } from './montador';
import type { FontesDaPreFolha, PreFolha } from './tipos';

/** As linhas do mês e tudo o que a tela deriva delas, montadas do zero. */
export function montarPreFolha(fontes: FontesDaPreFolha): PreFolha {
  return criarMontadorDaPreFolha().montar(fontes) as PreFolha;
}
