/*
 * Watches the paired kiosk's document and reports when its pairing ended. An anonymous account
 * with the role Dispositivo opens a snapshot listener; a server answer that ends the pairing
 * clears the local link and sets revogado. A permission refusal gets one retry with a renewed
 * token before it counts as revocation.
 */
import { useEffect, useState } from 'react';
import { onSnapshot, type ErroDoBanco } from '../../../platform/client/banco';
import { docRef } from '../../data/referencias';
import { useAuth } from '../auth/useAuth';
import { lerVinculoDoAparelho, limparVinculoDoAparelho } from './memoriaDoAparelho';

export const ESPERA_APOS_RENOVAR_MS = 1_500;

/**
 * Um quiosque pareado segue o seu documento em `dispositivos` e volta ao
 * pareamento quando o escritório o apaga ou desativa. Nunca decide pelo cache.
 */
export function useRevogacaoDoQuiosque(): { revogado: boolean } {
  const { user, profile, role } = useAuth();
  const [revogado, setRevogado] = useState(false);
  const ativo = !!user?.isAnonymous && role === 'Dispositivo';
  // The profile's id wins over the one remembered on the device; with neither, the effect revokes
  // at once.
  const dispositivoId = ativo ? (profile?.dispositivoId ?? lerVinculoDoAparelho()?.dispositivoId ?? null) : null;

  useEffect(() => {
    if (!ativo || !user) return;
    let vivo = true;
    const revogar = () => {
      if (!vivo) return;
      limparVinculoDoAparelho();
      setRevogado(true);
    };
    if (!dispositivoId) {
      revogar();
      return;
    }
    let parar = () => {};
    let recusas = 0;
    let espera: ReturnType<typeof setTimeout> | undefined;
    const abrir = () => {
      parar = onSnapshot(
        docRef('dispositivos', dispositivoId),
        (s) => {
          if (s.metadata.fromCache) return;
          // Only an exact false revokes; a document without the field ativo stays paired.
          if (!s.exists() || s.get('ativo') === false) revogar();
        },
        (erro: ErroDoBanco) => {
          if (erro.code !== 'permission-denied' || !vivo) return;
          recusas += 1;
          // The first refusal makes recusas 1 and reopens the listener after 1,500 ms; the second
          // makes it 2 and revokes.
          if (recusas >= 2) return revogar();
          // A primeira recusa pode ser só um token de antes das claims novas.
          void user
            .getIdToken(true)
            .catch(() => undefined)
            .then(() => {
              espera = setTimeout(() => {
                // Cleanup may run while the token is renewing, before espera holds a timer to
                // clear, so the callback checks again.
                if (!vivo) return;
                parar();
                abrir();
              }, ESPERA_APOS_RENOVAR_MS);
            });
        },
      );
    };
    abrir();
    return () => {
      vivo = false;
      clearTimeout(espera);
      parar();
    };
  }, [ativo, user, dispositivoId]);

  return { revogado };
}
