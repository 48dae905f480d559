import { useEffect, useState } from 'react';
import { onSnapshot } from '../../../platform/client/banco';
import { docRef } from '../../data/referencias';
import { useAuth } from '../auth/useAuth';
import { acompanharBateriaDoAparelho } from './bateria';
import { idDaInstalacao } from './memoriaDoAparelho';
import { INTERVALO_DO_PULSO_MS, pulsoDoAparelho, registrarAparelho } from './registrarAparelho';

export interface EstadoDoAparelho {
  bloqueado: boolean;
  atualizar: boolean;
}

/**
 * Enquanto há perfil: registra a instalação, mantém o pulso e a bateria, e segue
 * as duas chaves que o escritório liga no documento dela.
 */
export function useAparelho(): EstadoDoAparelho {
  const { profile, role, orgId } = useAuth();
  const [estado, setEstado] = useState<EstadoDoAparelho>({ bloqueado: false, atualizar: false });

  useEffect(() => {
    if (!profile) {
      setEstado((e) => (e.bloqueado || e.atualizar ? { bloqueado: false, atualizar: false } : e));
      return;
    }
    let ativo = true;
    let pararBateria = () => {};
    // A bateria segue depois de o registro entrar na fila, já com a leitura dele: numa
    // abertura vai uma gravação só, e não duas em fila atrás da carga da tela.
    void registrarAparelho(profile, (publicada) => {
      if (ativo) pararBateria = acompanharBateriaDoAparelho(publicada);
    });
    const pulso = setInterval(() => void pulsoDoAparelho(), INTERVALO_DO_PULSO_MS);
    const pararLeitura = onSnapshot(
      docRef('aparelhos', idDaInstalacao()),
      (s) => {
        if (!ativo) return;
        const bloqueado = s.get('bloqueado') === true;
        const atualizar = s.get('atualizar') === true;
        setEstado((e) => (e.bloqueado === bloqueado && e.atualizar === atualizar ? e : { bloqueado, atualizar }));
      },
      // Erros deixam as chaves como estavam.
      () => undefined,
    );
    return () => {
      ativo = false;
      clearInterval(pulso);
      pararBateria();
      pararLeitura();
    };
  }, [profile, role, orgId]);

  return estado;
}
