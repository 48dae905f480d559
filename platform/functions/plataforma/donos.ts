import { ErroDaPlataforma } from '../../protocol';
import type { Chamador } from '../../server/contexto';
import type { ContextoDaFuncao } from '../../server/funcoes/host';
import { ehDonoDaPlataforma } from '../autorizacao';

/** Só um dono da plataforma (e-mail na lista da instalação) chama as funções do painel do dono. */
export function exigirDono(contexto: ContextoDaFuncao): Chamador {
  const chamador = contexto.chamador;
  if (!chamador || chamador.anonimo) throw new ErroDaPlataforma('unauthenticated', 'Entre no sistema para continuar.');
  if (!ehDonoDaPlataforma(chamador.email, contexto.config.donosDaPlataforma)) {
    throw new ErroDaPlataforma('permission-denied', 'Só o dono da plataforma faz isto.');
  }
  return chamador;
}
