/*
 * Tells whether the running native app is older than the published version. On mount and every 30
 * minutes it reads the installed build and the manifest together, then compares the two numbers. A
 * manifest that can't be read leaves the state as it was.
 */
import { useEffect, useState } from 'react';
import { haModalAberto } from '../../ui/avisos';
import { cascaNativa } from '../nativo/casca';
import { atualizacaoAdiada } from './adiamento';
import type { VersaoPublicada } from './tipos';
import { lerVersaoPublicada } from './urlVersaoPublicada';

export const INTERVALO_DA_VERSAO_MS = 30 * 60 * 1000;

export interface EstadoDaVersao {
  atrasado: boolean;
  publicada: VersaoPublicada | null;
}

/** O manifesto da versão publicada, ou null (sem publicação, sem rede). */
export async function lerManifesto(): Promise<VersaoPublicada | null> {
  const leitura = await lerVersaoPublicada();
  return leitura.ok ? leitura.publicada : null;
}

/**
 * Blank text must become NaN because Number('') is 0, which would count as older than a positive
 * versionCode. So '42' gives 42 and ' ' gives NaN.
 */
function numeroDoBuild(b: unknown): number {
  if (typeof b === 'number') return b;
  return typeof b === 'string' && b.trim() !== '' ? Number(b) : Number.NaN;
}

/** Compara o app nativo em execução com a versão publicada; fora da casca não faz nada. */
export function useVersaoDoApp(): EstadoDaVersao {
  const [estado, setEstado] = useState<EstadoDaVersao>({ atrasado: false, publicada: null });

  useEffect(() => {
    const casca = cascaNativa();
    if (!casca) return;
    let vivo = true;
    const conferir = async () => {
      // A check skipped here is not queued; the next interval tick tries again.
      if (atualizacaoAdiada() || haModalAberto()) return;
      // A failing infoDoApp becomes null, so the manifest is still published while atrasado keeps
      // its last value.
      const [info, publicada] = await Promise.all([casca.infoDoApp().catch(() => null), lerManifesto()]);
      if (!vivo || !publicada || typeof publicada !== 'object') return;
      const build = numeroDoBuild(info?.build);
      const publicado = publicada.versionCode;
      setEstado((e) => ({
        publicada,
        // Sem números dos dois lados, o veredito anterior fica.
        atrasado: Number.isFinite(build) && typeof publicado === 'number' && Number.isFinite(publicado) ? build < publicado : e.atrasado,
      }));
    };
    void conferir();
    const relogio = setInterval(() => void conferir(), INTERVALO_DA_VERSAO_MS);
    return () => {
      vivo = false;
      clearInterval(relogio);
    };
  }, []);

  return estado;
}
