import { useEffect } from 'react';
import { onSnapshot } from '../../../platform/client/banco';
import { docRef } from '../../data';
import type { PessoaDaEquipe } from '../../data/equipe';
import { useAuth } from '../auth/useAuth';
import { responderLocalizacao } from './responderLocalizacao';

export const LIMITE_DO_PING_AO_VIVO_MS = 25_000;

/** Atende os pedidos de "onde você está?" do escritório enquanto o app de campo está aberto. */
export function RespondePing({ uid, nome, role }: PessoaDaEquipe) {
  const { user, orgId } = useAuth();
  const conta = user?.uid ?? null;
  useEffect(() => {
    // O caminho leva o ambiente: só depois de a entrada decidir qual é.
    if (!uid || !conta) return;
    let vivo = true;
    // Enquanto uma resposta está a caminho, outras entregas do mesmo pedido não disparam outra.
    let respondendo = false;
    const parar = onSnapshot(
      docRef('equipe_pings', uid),
      (s) => {
        const dados = s.data();
        if (!vivo || respondendo || !dados || Object.keys(dados).length === 0 || dados.atendidoEm) return;
        respondendo = true;
        void responderLocalizacao({ uid, nome, role }, LIMITE_DO_PING_AO_VIVO_MS).finally(() => {
          respondendo = false;
        });
      },
      () => undefined,
    );
    return () => {
      vivo = false;
      parar();
    };
  }, [uid, nome, role, conta, orgId]);
  return null;
}
