import { useEffect, useRef, useState } from 'react';
import { funcaoDoServidor, obterOrgId } from '../../../app/backend';
import type { ConferenciaDaFoto } from '../../../lib/eventos/eventoFotoProva';
import type { FotoComId } from './useFotosDoEvento';

const conferir = (corpo: { orgId: string; fotoId: string }) => funcaoDoServidor<{ orgId: string; fotoId: string }, { conferencia: ConferenciaDaFoto }>('conferirFotoDoCheckin')(corpo);

/** A comparação do servidor que vale para a foto de agora (o tablet pode ter regravado a foto). */
export function conferenciaDaFotoAtual(f: FotoComId): ConferenciaDaFoto | null {
  const c = f.conferenciaDoServidor;
  return c && c.fotoEm === f.em ? c : null;
}

/**
 * Pede ao servidor a comparação de cada foto da galeria que ainda não a tem (uma vez por
 * foto): ela fica gravada na foto e chega pela lista ao vivo. Uma falha só deixa a foto sem ela.
 */
export function useConferenciaNoServidor(fotos: readonly FotoComId[]): { pendentes: ReadonlySet<string> } {
  const pedidas = useRef(new Set<string>());
  const [pendentes, setPendentes] = useState<ReadonlySet<string>>(new Set());
  useEffect(() => {
    for (const f of fotos) {
      const chave = `${f.id}|${f.em ?? ''}`;
      if (!f.fotoDataUrl || conferenciaDaFotoAtual(f) || pedidas.current.has(chave)) continue;
      pedidas.current.add(chave);
      setPendentes((p) => new Set([...p, f.id]));
      void conferir({ orgId: obterOrgId(), fotoId: f.id })
        .catch((e: unknown) => console.warn('[eventos] comparação da foto no servidor', e))
        .finally(() =>
          setPendentes((p) => {
            const n = new Set(p);
            n.delete(f.id);
            return n;
          }),
        );
    }
  }, [fotos]);
  return { pendentes };
}
