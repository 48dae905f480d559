import { rotuloDaEntidade } from '../../../platform/protocol/auditoria';
import { esperarOuGuardar } from './esperarOuGuardar';
import { registrarGuardada } from './guardadaNoAparelho';
import { marcarRecusada, registrarPendencia, removerPendencia } from './registroDePendencias';

interface Gravacao {
  /** A confirmação do servidor, que pode vir depois de a gravação ter seguido na fila. */
  confirmacao: Promise<unknown>;
  /** Quem a pediu a acompanha por conta própria (`gravarComPendencia`): o caminho compartilhado fica calado. */
  reivindicada: boolean;
}

const gravacoes = new WeakMap<Promise<unknown>, Gravacao>();

/**
 * As telas do escritório seguem com a gravação na fila quando não há conexão (o formulário não gira
 * para sempre); o relógio, o celular de campo e os tablets esperam a confirmação do servidor e dizem
 * por conta própria o que ficou no aparelho. Quem liga é o layout do escritório, enquanto está montado.
 */
let seguirSemConexao = 0;

/** Liga o "seguir com a gravação na fila" das operações compartilhadas; devolve a função que desliga. */
export function seguirNaFilaSemConexao(): () => void {
  seguirSemConexao += 1;
  let ligado = true;
  return () => {
    if (!ligado) return;
    ligado = false;
    seguirSemConexao -= 1;
  };
}

/**
 * Uma gravação do caminho compartilhado das telas: cumpre quando o servidor confirma e, nas telas
 * do escritório, sem conexão (sabida agora ou assim que se souber), cumpre já, com a escrita na fila do aparelho.
 * Nesse caso ela entra no aviso de pendências até o servidor responder (uma recusa tardia fica
 * lá, em vermelho) e o próximo aviso de "salvo" da tela diz que ficou no aparelho, e por quê.
 */
export function gravacaoCompartilhada<T, R>(colecao: string, escrita: Promise<T>, valor: (v: T | undefined) => R): Promise<R> {
  if (seguirSemConexao === 0) return escrita.then((v) => valor(v));
  const gravacao: Gravacao = { confirmacao: escrita, reivindicada: false };
  let confirmada = false;
  const promessa = esperarOuGuardar(escrita).then((d) => {
    if (d.desfecho === 'salvo') return valor(d.valor);
    if (!gravacao.reivindicada) {
      const pendencia = registrarPendencia(`Alteração de ${rotuloDaEntidade(colecao)}`);
      escrita.then(
        () => removerPendencia(pendencia),
        (erro: unknown) => {
          console.error('[offline] a gravação que seguiu na fila foi recusada:', erro);
          marcarRecusada(pendencia, erro instanceof Error && erro.message ? erro.message : 'motivo não informado');
        },
      );
      if (!confirmada) registrarGuardada(d.causa, () => confirmada);
    }
    return valor(undefined);
  });
  escrita.then(
    () => (confirmada = true),
    () => undefined,
  );
  gravacoes.set(promessa, gravacao);
  return promessa;
}

/**
 * A confirmação do servidor por trás de uma gravação (a própria promessa, quando não é do caminho
 * compartilhado). Quem a pede passa a acompanhá-la: nada de pendência nem de aviso em nome dela.
 */
export function reivindicarConfirmacao(escrita: Promise<unknown>): Promise<unknown> {
  const g = gravacoes.get(escrita);
  if (!g) return escrita;
  g.reivindicada = true;
  // Quem reivindica espera a confirmação; a promessa de fora pode rejeitar sem ninguém a ouvir.
  escrita.catch(() => undefined);
  return g.confirmacao;
}
